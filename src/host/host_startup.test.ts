// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { exitAddress, fnDoExit_B, frameAddress, hostNavigation, hostStartUp } from './host_startup.ts';
import { draggedTop } from './drag_scroll.ts';
import { hostState } from './host_state.ts';
import { readPageQuery } from '../start/page_query.ts';

/**
 * The inputs and panels hostStartUp fills or moves. There is no iframe here, because the start-up
 * creates it inside idTopPadding, and no element carries an inline style, so an empty style value
 * later means it was left untouched.
 */
const MARKUP = `
  <input type="hidden" id="idToken"><input type="hidden" id="idToken2"><input type="hidden" id="idWhichPlayer">
  <input type="hidden" id="idDaHeight"><input type="hidden" id="idMainHeight">
  <div id="idTopPadding"></div><div id="idBlackBar"><div id="idSpecialItemsWrap"></div></div>
  <div id="idTouchCapture"></div>
  <div id="exitOptions_C"></div><div id="reloadOptions_C"></div><div id="idMenuPopup"></div>
  <div id="idMenuControls"></div><div id="idMoveControls"></div><div id="idShootControls"></div>`;

const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
const top = (id: string) => document.getElementById(id)!.style.top;
/**
 * Reads the attribute rather than the src property, which the browser would resolve to an absolute
 * address. The keys stay an array of pairs so that their order can be checked too.
 */
const frameKeys = () => {
  const src = document.getElementById('idIframe')!.getAttribute('src')!;
  return { src, keys: [...readPageQuery(src)] };
};

// Fresh markup drops the frame and field values of the test before. hostState is module-level and
// survives, but each hostStartUp overwrites its dw, dh and varBM.
beforeEach(() => {
  document.body.innerHTML = MARKUP;
  Object.defineProperty(window, 'innerHeight', { value: 450, configurable: true });
  Object.defineProperty(window, 'innerWidth', { value: 800, configurable: true });
});

describe('host start-up', () => {
  it('lays out the controls for a window 450 px tall', () => {
    hostStartUp('main.html?lvl=3001&t=local&h=450&dw=800&dh=450');
    // The case top is the window height minus 269, so 450 gives 181. The pads sit 30 above that at
    // 151, and the other tops add to 151: 240 gives 391, 134 gives 285 and 50 gives 201.
    expect([top('idMoveControls'), top('idShootControls')]).toEqual(['151px', '151px']);
    expect(top('idMenuControls')).toBe('391px');
    expect(top('idMenuPopup')).toBe('285px');
    expect([top('exitOptions_C'), top('reloadOptions_C')]).toEqual(['201px', '201px']);
    expect(value('idMainHeight')).toBe('450');
    expect(document.getElementById('idTouchCapture')!.style.height).toBe('400px');
    expect(document.getElementById('idTopPadding')!.style.height).toBe('450px');
  });

  it('fills the identity and builds the frame address with all nine keys, never p', () => {
    hostStartUp('main.html?lvl=3001&t=local&h=600&p=1&dw=800&dh=600');
    expect([value('idToken'), value('idToken2'), value('idWhichPlayer'), value('idDaHeight')]).toEqual(['local', '', '1', '600']);
    const { src, keys } = frameKeys();
    expect(src.startsWith('touch_2013_wumple_key_mouse.html?')).toBe(true);
    // bm and skip are written even when empty, while an empty ts is left out. p goes only into
    // idWhichPlayer.
    expect(keys.map(([k]) => k)).toEqual(['lvl', 't', 't2', 'h', 'ms', 'dw', 'dh', 'bm', 'skip']);
    expect(Object.fromEntries(keys)).toMatchObject({ lvl: '3001', t: 'local', t2: '', h: '600', dw: '800', dh: '600', bm: '', skip: '' });
    // ms is the millisecond part of the clock, 0 to 999, so only its range can be tested.
    expect(Number(Object.fromEntries(keys).ms)).toBeLessThan(1000);
  });

  // Only 2 hides the row. An empty p turns into the number 0, so it counts as not being player 2.
  it.each([
    ['2', 'none'],
    ['1', ''],
    ['', ''],
  ])('p=%j leaves the special-item row display %j', (p, display) => {
    hostStartUp(`main.html?lvl=3001&t=a1&t2=b2&p=${p}`);
    expect(document.getElementById('idSpecialItemsWrap')!.style.display).toBe(display);
  });

  it('a repeated key takes its last value; a malformed token counts as empty', () => {
    hostStartUp('main.html?lvl=3005&lvl=3007&t=local&t2=%3Cb%3E');
    expect(Object.fromEntries(frameKeys().keys)).toMatchObject({ lvl: '3007', t2: '' });
    expect(value('idToken2')).toBe('');
  });
});

describe('exits', () => {
  it('the exit after the last level opens the start screen with the ending', () => {
    hostStartUp('main.html?lvl=3065&t=local&h=600&dw=800&dh=1232');
    const opened: string[] = [];
    const original = hostNavigation.open;
    // fnDoExit_B looks up open on this object when it is called, so the replacement catches the
    // address instead of leaving the page.
    hostNavigation.open = (address) => opened.push(address);
    fnDoExit_B();
    hostNavigation.open = original;
    // t and t2 come back from the hidden fields, dw and dh from hostState; lvl and h are not
    // handed on.
    expect(opened).toEqual(['nada.html?e=1&t=local&t2=&dw=800&dh=1232']);
    expect(exitAddress(false)).toBe('nada.html?t=local&t2=&dw=800&dh=1232');
  });

  it('an address without keys hands back empty values', () => {
    hostStartUp('main.html');
    expect(exitAddress(false)).toBe('nada.html?t=&t2=&dw=&dh=');
    expect(hostState.varBM).toBe('');
  });

  it.each([
    ['values are encoded', { skip: 'a&b', ts: '' }, 'bm=1&skip=a%26b'],
    ['the total score is passed on', { skip: '', ts: '480' }, 'bm=1&skip=&ts=480'],
  ])('frame address: %s', (_name, extra, tail) => {
    expect(frameAddress({ lvl: '3001', t: 'local', t2: '', h: '', dw: '', dh: '', bm: '1', ...extra }, 5)).toBe(
      `touch_2013_wumple_key_mouse.html?lvl=3001&t=local&t2=&h=&ms=5&dw=&dh=&${tail}`,
    );
  });

  // Only one to nine digits count as a score. 4x0 fails that pattern, becomes empty, and the key
  // is dropped from the frame address.
  it.each([
    ['main.html?lvl=3002&t=local&ts=480', 'ts=480'],
    ['main.html?lvl=3002&t=local&ts=4x0', null],
    ['main.html?lvl=3002&t=local', null],
  ])('the host hands a plain total score to the game view: %s', (address, expected) => {
    hostStartUp(address);
    const frame = document.querySelector('iframe');
    const src = frame?.getAttribute('src') ?? '';
    expect(src.includes('ts=')).toBe(expected !== null);
    if (expected) expect(src).toContain(expected);
  });
});

describe('drag scroll bounds', () => {
  // At 450 px the lowest top is 450 - 780 = -330, so -300 dragged by -100 stops there instead of
  // reaching -400. At 1630 px the difference is 850, which is capped to 0. A delta of 0 takes the
  // lower-bound branch and leaves -10 as it is.
  it.each([
    [0, 40, 450, 0],
    [-100, 40, 450, -60],
    [-300, -100, 450, -330],
    [0, -1000, 450, -330],
    [-330, 1000, 450, 0],
    [-10, 0, 450, -10],
    // a window as tall as the world or taller: the whole world shows and stays at the top
    [0, -100, 780, 0],
    [0, -100, 1630, 0],
    [0, 100, 1630, 0],
  ])('top %i dragged by %i in a window %i tall gives %i', (from, delta, height, expected) => {
    expect(draggedTop(from, delta, height)).toBe(expected);
  });
});
