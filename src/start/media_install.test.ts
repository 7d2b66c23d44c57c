// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useVirtualClock, type Scheduler } from '../platform/timers.ts';
import { MANUAL_FILE_NAME, MEDIA_FILE_LIST } from './media_files.ts';
import { FAILURE_TEXT, SUCCESS_TEXT, fnCheckFile, fnRemoveSuperseded, transferText } from './media_install.ts';
import { resolveMediaSettings } from './media_settings.ts';
import { fnCloseInstall, fnVideoContinue, startVideoIndex } from './splashes.ts';
import { resetStartState, startState } from './start_state.ts';

/** The phone bridge's files: a set of stored addresses, and downloads that fail where told. */
const files = vi.hoisted(() => ({
  stored: new Set<string>(),
  resolved: [] as string[],
  downloads: [] as Array<[string, string]>,
  removed: [] as string[],
  failOnDownload: 0,
}));
vi.mock('../platform/bridge.ts', () => ({
  resolveLocalFileSystemURL(url: string, ok: (entry: { remove(ok: () => void, fail: () => void): void }) => void, fail: () => void) {
    files.resolved.push(url);
    queueMicrotask(() => (files.stored.has(url) ? ok({ remove: (done) => (files.removed.push(url), files.stored.delete(url), done()) }) : fail()));
  },
  download(source: string, target: string, ok: () => void, fail: () => void) {
    files.downloads.push([source, target]);
    queueMicrotask(() => {
      if (files.downloads.length === files.failOnDownload) return fail();
      files.stored.add(target);
      ok();
    });
  },
}));
vi.mock('./media_settings.ts', async (original) => ({
  ...(await original<typeof import('./media_settings.ts')>()),
  mediaSettings: () => Promise.resolve({ downloadServer: 'https://media.example', siteName: 'Media Site', makerSite: '' }),
}));
vi.mock('../database/unlock_check.ts', () => ({ whenUnlocksSettled: (fn: () => void) => fn() }));

const STORE = 'http://localhost/files/app/files/cutscenes/';
const STORE_PDF = 'http://localhost/files/app/files/pdf/';
const targetOf = (i: number) => `${MEDIA_FILE_LIST[i].folder === 'manual' ? STORE_PDF : STORE}${MEDIA_FILE_LIST[i].name}`;
const status = () => document.getElementById('idStatus')!.textContent;
const shown = (id: string) => document.getElementById(id)!.style.display;
const settle = async () => {
  for (let i = 0; i < 200; i++) await Promise.resolve();
};

let clock: Scheduler;
beforeEach(() => {
  clock = useVirtualClock();
  resetStartState();
  startState.store = STORE;
  startState.store_PDF = STORE_PDF;
  Object.assign(files, { resolved: [], downloads: [], removed: [], failOnDownload: 0 });
  files.stored = new Set();
  document.body.innerHTML = `
    <input type="hidden" id="idE" value=""><input type="hidden" id="idToken2" value="">
    <div id="idSplash"></div>
    <div id="idCutScene"><video id="idBoxVideo"></video></div>
    <div id="idStatusWrap"><div id="idStatus"></div><div id="idStatusLoad"></div></div>`;
});

/** Stores every file of the list but those given. */
function storeAllBut(...missing: number[]): void {
  MEDIA_FILE_LIST.forEach((_, i) => missing.includes(i) || files.stored.add(targetOf(i)));
}

describe('media installation', () => {
  it('with all 31 files present shows neither text nor spinner and closes after the 31st check', async () => {
    storeAllBut();
    fnCheckFile();
    await settle();
    expect(files.resolved).toEqual(MEDIA_FILE_LIST.map((_, i) => targetOf(i)));
    expect([files.downloads, status(), shown('idStatusLoad'), shown('idStatusWrap')]).toEqual([[], '', '', 'none']);
  });

  it('with only the manual missing fetches it as 1/1 into the manual`s folder, then shows the success text for 5000 ms', async () => {
    storeAllBut(16);
    const texts: string[] = [];
    new MutationObserver(() => texts.push(status()!)).observe(document.getElementById('idStatus')!, { childList: true, characterData: true, subtree: true });
    fnCheckFile();
    await settle();
    expect(files.downloads).toEqual([[`https://media.example/wumple/pdf/${MANUAL_FILE_NAME}`, `${STORE_PDF}${MANUAL_FILE_NAME}`]]);
    expect(texts[0]).toBe('Transferring essential files from Media Site...\n\n1/1\n\n');
    expect([status(), shown('idStatusLoad')]).toEqual([SUCCESS_TEXT, 'block']);
    clock.advance(4999);
    expect(shown('idStatusWrap')).toBe('');
    clock.advance(1);
    expect(shown('idStatusWrap')).toBe('none');
  });

  it('a fresh start transfers all 31 in index order as 1/31 to 31/31, two-player videos too', async () => {
    const texts: string[] = [];
    new MutationObserver(() => texts.push(status()!)).observe(document.getElementById('idStatus')!, { childList: true, subtree: true });
    fnCheckFile();
    await settle();
    expect(files.downloads.map(([, target]) => target)).toEqual(MEDIA_FILE_LIST.map((_, i) => targetOf(i)));
    expect(files.downloads[0][0]).toBe('https://media.example/wumple/cutscenes/new_intro.mp4');
    expect(files.downloads[30][0]).toBe('https://media.example/wumple/cutscenes/shad_wall_russ.mp4');
    expect(texts.slice(0, 31)).toEqual(MEDIA_FILE_LIST.map((_, i) => transferText('Media Site', i + 1, 31)));
    expect(status()).toBe(SUCCESS_TEXT);
  });

  it('the 5th of 12 transfers failing stays on the failure text; the next start fetches only what is still missing', async () => {
    const missing = [0, 2, 3, 5, 8, 16, 17, 20, 21, 25, 29, 30];
    storeAllBut(...missing);
    files.failOnDownload = 5;
    fnCheckFile();
    await settle();
    expect(files.downloads.map(([, target]) => target)).toEqual(missing.slice(0, 5).map(targetOf));
    clock.advance(60000);
    expect([status(), shown('idStatusWrap'), shown('idStatusLoad')]).toEqual([FAILURE_TEXT, '', 'block']);

    // the next load of the start screen
    resetStartState();
    Object.assign(startState, { store: STORE, store_PDF: STORE_PDF });
    files.downloads = [];
    files.failOnDownload = 0;
    fnCheckFile();
    await settle();
    expect(files.downloads.map(([, target]) => target)).toEqual(missing.slice(4).map(targetOf));
    expect(startState.varDownloadsNeeded).toBe(8);
    expect(status()).toBe(SUCCESS_TEXT);
  });

  it('removes the three superseded files where they exist and ignores the rest', async () => {
    files.stored.add(`${STORE}ending.mp4`);
    fnRemoveSuperseded();
    await settle();
    expect(files.resolved).toEqual([`${STORE}ending.mp4`, `${STORE_PDF}wumple_instruction_manual.pdf`, `${STORE}ending_update_a.mp4`]);
    expect(files.removed).toEqual([`${STORE}ending.mp4`]);
  });

  it('closing the installation early cancels the success text`s timer', async () => {
    storeAllBut(16);
    document.getElementById('idE')!.setAttribute('value', '1');
    (document.getElementById('idE') as HTMLInputElement).value = '1';
    fnCheckFile();
    await settle();
    fnCloseInstall();
    const source = () => document.querySelector('#idBoxVideo source')!.getAttribute('src');
    expect(source()).toBe(`${STORE}ending_update_b.mp4`);
    fnVideoContinue();
    clock.advance(6000);
    // the timer would have played the ending again
    expect([shown('idCutScene'), document.querySelector('#idBoxVideo source')]).toEqual(['none', null]);
  });
});

describe('start videos and settings', () => {
  it.each([
    ['', '', 0],
    ['0', '', 0],
    ['', 'abc', 0],
    ['1', '', 1],
    ['1', 'abc', 21],
    ['7', 'abc', 21],
  ])('e=%j and t2=%j play file %i', (e, t2, index) => {
    expect(startVideoIndex(e, t2)).toBe(index);
  });

  it.each([
    ['nothing given: the game`s own server, its host name, no maker site', null, { downloadServer: 'http://game.example:8080', siteName: 'game.example', makerSite: '' }],
    ['a download server', { downloadServer: 'https://cdn.example/media/', siteName: '' }, { downloadServer: 'https://cdn.example/media', siteName: 'cdn.example', makerSite: '' }],
    ['a site name and maker site', { siteName: ' Wumple ', makerSite: 'https://maker.example/' }, { downloadServer: 'http://game.example:8080', siteName: 'Wumple', makerSite: 'https://maker.example/' }],
    ['addresses that are no web addresses', { downloadServer: 'javascript:alert(1)', makerSite: 'file:///etc' }, { downloadServer: 'http://game.example:8080', siteName: 'game.example', makerSite: '' }],
  ])('%s', (_name, given, settings) => {
    expect(resolveMediaSettings(given, 'http://game.example:8080/nada.html?dw=1')).toEqual(settings);
  });
});
