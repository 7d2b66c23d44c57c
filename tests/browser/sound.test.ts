// Sound in Chromium as a player meets it, with the browser's rule that audio waits for a
// gesture: level 3001 on the host screen is silent until a finger touches a pad, then the level
// music plays; a pause holds it, held fire loops the gun until release, a suspended context
// comes back at the next key, and every clip reaches the output.
//
// Everything here that reads the page goes through CDP without a user gesture, so the press on
// the pad is the only input that can unlock the audio.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser({ autoplay: false });
});
afterAll(() => browser?.close());

/** Evaluates in the host page without a user gesture; `G` is the game view's window. */
async function quiet<T>(cdp: CDPSession, body: string): Promise<T> {
  const result = await cdp.send('Runtime.evaluate', {
    expression: `(async () => { const G = document.getElementById('idIframe')?.contentWindow; ${body} })()`,
    returnByValue: true,
    awaitPromise: true,
    userGesture: false,
  });
  if (result.exceptionDetails) throw new Error(result.exceptionDetails.exception?.description ?? result.exceptionDetails.text);
  return result.result.value as T;
}

function until(cdp: CDPSession, body: string, timeout = 20000): Promise<void> {
  return expect.poll(() => quiet<boolean>(cdp, body).catch(() => false), { timeout, interval: 50 }).toBe(true);
}

async function levelsBuilt(page: Page, cdp: CDPSession): Promise<void> {
  await page.goto('nada.html?dw=800&dh=600');
  await until(
    cdp,
    `if (!window.openDatabase) return false;
     return await new Promise((resolve) => window.openDatabase('Database', '1.0', 'Database', 200000).readTransaction(
       (tx) => tx.executeSql('SELECT COUNT(*) AS n FROM tbl_cubiary', [], (_t, rs) => resolve(rs.rows.item(0).n === 65)),
       () => resolve(false)));`,
  );
}

async function keypad(cdp: CDPSession, type: 'rawKeyDown' | 'keyUp', code = 'Numpad6', key = 'ArrowRight', keyCode = 39): Promise<void> {
  await cdp.send('Input.dispatchKeyEvent', { type, code, key, windowsVirtualKeyCode: keyCode });
}

describe('sound', () => {
  it('unlocks at the first touch of a pad, plays the music, holds it in a pause, loops the gun and comes back after a suspension', async () => {
    const { page, errors, close } = await openPage(browser, { hasTouch: true, viewport: { width: 800, height: 900 } });
    const cdp = await page.context().newCDPSession(page);
    await levelsBuilt(page, cdp);
    await page.goto('main.html?lvl=3001&t=local&h=600&dw=800&dh=600&bm=1');
    await until(cdp, `return !!G?.soundProbe && (G.wumpleGame?.world.arrTheGrid.length ?? 0) > 1;`);
    expect(await quiet(cdp, 'return G.soundProbe.state();')).toBe('suspended');

    // end the loading wait: the level asks for its music before any gesture
    await quiet(cdp, 'const w = G.wumpleGame.world; w.var3dFaceTime = 1; w.var3dFaceTimePrepared = null;');
    await until(cdp, 'return G.wumpleGame.world.varPause === 0 && G.soundProbe.music()?.clip === 12;');
    expect(await quiet(cdp, 'return G.soundProbe.music().playing;')).toBe(false);
    // an effect asked for while locked is dropped, and nothing fails
    await quiet(cdp, 'G.MyCls.goSound_36();');
    expect(await quiet(cdp, 'return G.soundProbe.started();')).toEqual([]);

    const pad = await quiet<{ x: number; y: number }>(cdp, `const r = document.getElementById('btnMoveMiddle').getBoundingClientRect(); return { x: r.x + r.width / 2, y: r.y + r.height / 2 };`);
    await page.touchscreen.tap(pad.x, pad.y);
    await until(cdp, `return G.soundProbe.state() === 'running' && G.soundProbe.music().playing && G.soundProbe.rendered() > 1;`);
    await until(cdp, 'return G.soundProbe.level() > 0.02;');

    // pause: the music holds and the output goes quiet; the pause's end brings it back
    await quiet(cdp, `G.document.dispatchEvent(new G.KeyboardEvent('keydown', { keyCode: 32, bubbles: true }));`);
    await until(cdp, 'return G.wumpleGame.world.varPause === 1 && G.soundProbe.music().held;');
    await until(cdp, 'return G.soundProbe.level() < 0.001;');
    const heldAt = await quiet<number>(cdp, 'return G.soundProbe.music().position;');
    await new Promise((resolve) => setTimeout(resolve, 500));
    await quiet(cdp, `G.document.dispatchEvent(new G.KeyboardEvent('keydown', { keyCode: 32, bubbles: true }));`);
    await until(cdp, 'return G.wumpleGame.world.varPause === 0 && G.soundProbe.music().playing;');
    // it goes on from where it was held, not from where it would be had it played on
    const goneOnAt = await quiet<number>(cdp, 'return G.soundProbe.music().position;');
    expect(goneOnAt - heldAt).toBeGreaterThanOrEqual(0);
    expect(goneOnAt - heldAt).toBeLessThan(0.3);
    await until(cdp, 'return G.soundProbe.level() > 0.02;');

    // a music request replaces the track held or playing, from its start
    await quiet(cdp, 'G.MyCls.pauseMusic(); G.MyCls.goSound_11();');
    const boss = await quiet<{ clip: number; held: boolean; playing: boolean; position: number }>(cdp, 'return G.soundProbe.music();');
    expect(boss).toMatchObject({ clip: 11, held: false, playing: true });
    expect(boss.position).toBeLessThan(0.3);
    await quiet(cdp, 'G.MyCls.goSound_12();');

    // held fire: the gun loops until the key is let go
    await until(cdp, 'return G.soundProbe.rendered() === 73;');
    await quiet(cdp, 'G.focus();');
    await keypad(cdp, 'rawKeyDown');
    await until(cdp, 'return G.soundProbe.sounding().includes(40);', 5000);
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(await quiet(cdp, 'return G.soundProbe.sounding().includes(40);')).toBe(true);
    await keypad(cdp, 'keyUp');
    await until(cdp, 'return !G.soundProbe.sounding().includes(40);', 5000);

    // a phone call or screen lock suspends the context; the next key resumes it
    await quiet(cdp, 'await G.soundProbe.suspend();');
    expect(await quiet(cdp, 'return G.soundProbe.state();')).toBe('suspended');
    await keypad(cdp, 'rawKeyDown', 'KeyX', 'x', 88);
    await keypad(cdp, 'keyUp', 'KeyX', 'x', 88);
    await until(cdp, `return G.soundProbe.state() === 'running';`, 5000);

    // every clip reaches the output
    await quiet(cdp, 'G.MyCls.pauseMusic(); G.soundProbe.silence();');
    const silentClips = await quiet<number[]>(
      cdp,
      `const clips = [1, 2, 4, 5, 6, 7, 8, 9, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 26, 27, 28, 29, 30, 31, 33, 34, 35, 36, 37, 38, 40, 42, 43, 44, 45, 46, 47, 48, 49, 50, 51, 52, 53, 54, 55, 56, 57, 58, 59, 60, 61, 62, 63, 64, 65, 66, 67, 68, 69, 70, 71, 72, 73, 74, 76, 78, 79, 80, 81, 82, 83];
       const silent = [];
       for (const clip of clips) {
         G.soundProbe.silence();
         G.MyCls['goSound_' + clip]();
         let heard = 0;
         for (let i = 0; i < 40 && heard < 0.01; i++) {
           await new Promise((r) => setTimeout(r, 10));
           heard = Math.max(heard, G.soundProbe.level());
         }
         if (heard < 0.01) silent.push(clip);
       }
       G.soundProbe.silence();
       return silent;`,
    );
    expect(silentClips).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });
});
