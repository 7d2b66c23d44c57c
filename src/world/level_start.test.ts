// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { fnResumeVideo, fnCloseVideo } from '../controls/phone_hooks.ts';
import { fnCutSceneContinue } from '../presentation/cut_scene.ts';
import { fnSetup2 } from './level_reset.ts';
import { levelBackground } from './level_start.ts';
import { fnDoOnload } from './startup.ts';
import type { DetachedHost } from './host_access.ts';
import { makeTestGame, sparseLevel, type LevelFixture, type TestGameOptions } from './test_support.ts';
import { fnBankLevelScore } from './total_score.ts';

/**
 * Runs page loads, resets and level starts against a test clock, then checks pause state, page
 * elements, host panels and the log of sound calls. Most tests go through open, which loads the
 * page and lets the level query finish, and then move the clock past the 6000 ms loading wait. In
 * varPause, 1 means held, 0 running and 2 waiting for the partner. The later groups cover host
 * functions that fail, the total score and the unlocked buttons.
 */
const IDS = [3001, 3006, 3014, 3015, 3016, 3034, 3064, 3065];
const LEVELS: LevelFixture[] = IDS.map((numId) => ({
  numId,
  txtData: sparseLevel([
    [1, 1, '6'],
    [2, 1, '1'],
  ]),
}));

/**
 * The options are spread last, so a test can replace even the query or the levels. After settle
 * the level is built, but the loading wait still has to be run down with the clock.
 */
async function open(query: string, options: TestGameOptions = {}) {
  const t = await makeTestGame({ query, levels: LEVELS, ...options });
  fnDoOnload(t.game);
  await t.settle();
  return t;
}

/**
 * Reads only the inline display value of the page element and throws if the id is absent;
 * host.isShown asks the host's own panels instead.
 */
const shown = (id: string) => document.getElementById(id)!.style.display !== 'none';
/**
 * Keeps the two level tracks and the pauseMusic and unpauseMusic calls, so that other sound
 * effects cannot disturb the comparisons.
 */
const music = (sounds: string[]) => sounds.filter((s) => /^goSound_1[12]$|Music$/.test(s));

describe('level start', () => {
  it('takes the loading screen down 6 s after the query and runs the level', async () => {
    const { game, clock, host, sounds } = await open('lvl=3001&t=local');
    expect(game.world.varPause).toBe(1);
    clock.advance(5990);
    expect(game.world.varPause).toBe(1);
    expect(shown('idLoadingPopupWrap')).toBe(true);
    // The wait ends at 6000 ms, but the level starts on the next 25 ms poll, so the check is made
    // at 6030 ms.
    clock.advance(40);
    expect(game.world.varPause).toBe(0);
    expect(shown('idLoadingPopupWrap')).toBe(false);
    // The loading frame is replaced by a new one with the same id that carries srcdoc and no src.
    expect(document.getElementById('idLoadingPopup')!.getAttribute('src')).toBeNull();
    expect(document.getElementById('idDaBigWrap')!.style.backgroundImage).toContain('images/game_bg.jpg');
    for (const id of ['idMoveControls', 'idShootControls', 'idMenuControls', 'idNumLifeWrapper', 'idLevelInfoWrapper'] as const) {
      expect(host.isShown(id)).toBe(true);
    }
    expect(host.isShown('idNumLifeWrapperShad')).toBe(false);
    expect(host.isShown('idMessage')).toBe(false);
    // the page's first reset plays the normal music from its beginning
    expect(music(sounds).at(-1)).toBe('goSound_12');
    expect(game.world.varMusicPlaying).toBe(1);
  });

  it.each([
    [3015, 'goSound_11'],
    [3064, 'goSound_11'],
    [3001, 'goSound_12'],
  ])('level %i starts with %s', async (id, clip) => {
    const { clock, sounds } = await open(`lvl=${id}&t=local&skip=1`);
    // Counts the calls made while loading, so that the comparison below sees just the start itself
    // and also proves that it makes a single music call.
    const before = music(sounds).length;
    clock.advance(6100);
    expect(music(sounds).slice(before)).toEqual([clip]);
  });

  // The rows sit on both sides of the limits: 3015 is the last level of the first picture and 3016
  // the first of the next. Ids without a fixture are fine here because levelBackground is called
  // directly.
  it.each([
    [3001, 'images/game_bg.jpg'],
    [3015, 'images/game_bg.jpg'],
    [3016, 'images/game_bg_wall.jpg'],
    [3034, 'images/game_bg_wall.jpg'],
    [3035, 'images/game_bg_pipes.jpg'],
    [3050, 'images/game_bg_base.jpg'],
    [3063, 'images/game_bg_base.jpg'],
    [3064, 'images/game_bg_finale.jpg'],
  ])('level %i has the background %s', (id, picture) => {
    expect(levelBackground(id)).toBe(picture);
  });

  // The last column is both the expected tmpDoMovie and the switch for the query. The identity
  // matters too: fnSetup2 sets varToken2 when the host's idToken2 is not empty, and the cut-scene
  // lookup depends on it.
  it.each([
    ['one player', {}, 0],
    ['two players', { host: { identity: { idToken: 'aaa', idToken2: 'bbb', idWhichPlayer: '1' } } }, 1],
  ])('level 3001 with %s opens cut-scene 15 only in a two-player game', async (_name, options, movie) => {
    const query = movie ? 'lvl=3001&t=aaa&t2=bbb' : 'lvl=3001&t=local';
    const { game, clock } = await open(query, options);
    expect(game.world.tmpDoMovie).toBe(movie);
    expect(shown('idCutScene')).toBe(movie === 1);
    clock.advance(7000);
    // With a cut-scene fnLevelStart returns before it sets the start poll, so the level stays held
    // even after the loading wait is over.
    expect(game.world.varPause).toBe(movie ? 1 : 2 - 2);
  });

  it('plays the cut-scene from the store folder and skips it when asked', async () => {
    const withMovie = await open('lvl=3006&t=local');
    expect(withMovie.game.world.tmpDoMovie).toBe(1);
    expect(document.querySelector('#idBoxVideo source')!.getAttribute('src')).toBe('files/cutscenes/pt1_supply_depot.mp4');
    withMovie.clock.advance(10000);
    expect(withMovie.game.world.varPause).toBe(1);

    const skipped = await open('lvl=3006&t=local&skip=1');
    expect(skipped.game.world.tmpDoMovie).toBe(0);
    skipped.clock.advance(6100);
    expect(skipped.game.world.varPause).toBe(0);
  });

  it('rebuilds the level after the continue button and starts it 6 s later, with the music resumed', async () => {
    const { game, clock, settle, sounds } = await open('lvl=3016&t=local');
    // Kept to show that the rebuild counts the level score again from 0 instead of adding a second
    // pool to it.
    const firstPool = game.world.varLevelScore;
    clock.advance(2000);
    fnCutSceneContinue(game);
    await settle();
    expect(game.world.varCurrentLevel).toBe(3016);
    expect(game.world.tmpDoMovie).toBe(0);
    // the first page wait is cancelled: nothing starts at 6000 ms
    clock.advance(4100);
    expect(game.world.varPause).toBe(1);
    // The continue button came at 2000 ms and started a new wait that ends at 8000 ms. The level
    // is therefore still held at 6100 ms and runs at 8100 ms.
    clock.advance(2000);
    expect(game.world.varPause).toBe(0);
    // bm was not given: the normal music is resumed
    expect(music(sounds).at(-1)).toBe('unpauseMusic');
    // the rebuild adds nothing to the total
    expect(game.world.varTotalScore).toBe(0);
    expect(game.world.varLevelScore).toBe(firstPool);
  });

  it('starts at once when the level query is answered after the loading wait', async () => {
    // open is not used here, because it would let the query finish before the clock moves.
    const t = await makeTestGame({ query: 'lvl=3001&t=local', levels: LEVELS });
    fnDoOnload(t.game);
    t.clock.advance(7000);
    await t.settle();
    // The wait ended before the build and set var3dFaceTimePrepared to null, which keeps the build
    // from clearing the flag. One 25 ms poll is then enough to start.
    expect(t.game.world.var3dFaceTime).toBe(1);
    t.clock.advance(30);
    expect(t.game.world.varPause).toBe(0);
  });

  it('a two-player level waits for the partner', async () => {
    const { game, clock, host } = await open('lvl=3014&t=aaa&t2=bbb&skip=1', {
      host: { identity: { idToken: 'aaa', idToken2: 'bbb', idWhichPlayer: '2' } },
    });
    clock.advance(6100);
    // The loading wait is over, but a two-player start sets 2 instead of calling fnUnPause and
    // leaves the release to the ready handshake.
    expect(game.world.varPause).toBe(2);
    expect(host.isShown('idNumLifeWrapperShad')).toBe(true);
    expect(game.shad).toMatchObject({ left: 536, top: 0, shown: true });
  });

  it('a two-player page of level 3064 starts the shadow box at 256 px', async () => {
    const { game } = await open('lvl=3064&t=aaa&t2=bbb&skip=1', {
      host: { identity: { idToken: 'aaa', idToken2: 'bbb', idWhichPlayer: '1' } },
    });
    // The reset places the box before the query has run, so a new page takes the level from
    // idCurrentLevel. The sword sits 22 px to the left of the box, at 234 px.
    expect(game.shad.left).toBe(256);
    expect(document.getElementById('idSword')!.style.left).toBe(`${256 - 22}px`);
  });

  it('a level started in the background starts its track on resume', async () => {
    const { game, clock, sounds } = await open('lvl=3015&t=local');
    fnCloseVideo(game);
    // Emptied in place, because the game keeps logging to this same array.
    sounds.length = 0;
    clock.advance(6100);
    expect(game.world.varPause).toBe(0);
    // In the background startMusic stores the track in varMusicDue and plays nothing, while the
    // level itself runs. The resume plays that track and clears the field, so a second resume
    // finds nothing due.
    expect(game.world.varMusicPlaying).toBe(0);
    expect(sounds).toEqual([]);
    fnResumeVideo(game);
    expect(sounds).toEqual(['goSound_11']);
    expect(game.world.varMusicPlaying).toBe(1);
    // nothing that the background paused is left to resume
    fnResumeVideo(game);
    expect(sounds).toEqual(['goSound_11']);
  });

  it('a reload runs at once, rebuilds the same level and leaves background and music alone', async () => {
    const { game, clock, settle, sounds, host } = await open('lvl=3014&t=local&skip=1');
    // Copies the entries before the level runs, so that changes made to them during play cannot
    // alter the expected grid.
    const grid = game.world.arrTheGrid.map((e) => ({ ...e }));
    clock.advance(6100);
    const before = [...sounds];
    // Set directly, since fnPause would add a pauseMusic call to the log. The reset must bring it
    // back to 0 without a loading wait.
    game.world.varPause = 1;
    fnSetup2(game, 'reload', 0);
    expect(game.world.varPause).toBe(0);
    // The reset hides the pads at once. They return with the rebuild, as fnLevelStart does nothing
    // for a reload.
    expect(host.isShown('idMoveControls')).toBe(false);
    await settle();
    expect(game.world.varCurrentLevel).toBe(3014);
    expect(game.world.arrTheGrid).toEqual(grid);
    expect(host.isShown('idMoveControls')).toBe(true);
    clock.advance(7000);
    expect(sounds).toEqual(before);
  });
});

describe('host calls', () => {
  /** Host functions answering from a table; a function given as an Error throws it. */
  function hostFunctions(host: DetachedHost, table: Record<string, unknown>): void {
    // A name that is not in the table answers undefined, which the layout step treats like a
    // failed call and skips.
    host.call = ((name: string) => {
      const answer = table[name];
      if (answer instanceof Error) throw answer;
      return answer;
    }) as DetachedHost['call'];
  }
  const top = (id: string) => document.getElementById(id)!.style.top;

  // Below a height of 780 the controls follow the scroll position: 600 - 269 = 331, plus 40 gives
  // 371px. At 900 they stay at 561px.
  it.each([
    ['a short host window', 600, `${331 + 40}px`],
    ['a tall host window', 900, '561px'],
  ])('the layout interval keeps the status and controls in view (%s)', async (_name, height, caseTop) => {
    const { clock, host } = await open('lvl=3001&t=local');
    hostFunctions(host, { getScrollTop: 40, getCaseTop: height - 269, fnGetParentHeight: height });
    clock.advance(25);
    expect([top('idBigStatWrap'), top('idControlsCase')]).toEqual(['40px', caseTop]);
  });

  it('a layout step whose host functions fail is skipped and the next one tries again', async () => {
    const { clock, host } = await open('lvl=3001&t=local');
    hostFunctions(host, { getScrollTop: new Error('host gone'), getCaseTop: 331, fnGetParentHeight: 600 });
    // Two steps fail here. Each step sets the next timer before it calls the host, so the interval
    // survives and the third step writes 331 + 10 = 341px.
    expect(() => clock.advance(50)).not.toThrow();
    hostFunctions(host, { getScrollTop: 10, getCaseTop: 331, fnGetParentHeight: 600 });
    clock.advance(25);
    expect(top('idControlsCase')).toBe('341px');
  });

  it('a failing host background change does not keep the level from starting', async () => {
    const { game, clock, host } = await open('lvl=3001&t=local');
    // The start calls fnChangeBg1 before fnUnPause, so an error that escaped would leave the level
    // held.
    hostFunctions(host, { fnChangeBg1: new Error('no background') });
    expect(() => clock.advance(6100)).not.toThrow();
    expect(game.world.varPause).toBe(0);
  });
});

describe('total score across levels', () => {
  // The last row shows that a value is not read up to its first bad character: "1;drop" gives 0,
  // not 1.
  it.each([
    ['no key', '', 0],
    ['a carried total', '&ts=150', 150],
    ['a key that is no number', '&ts=1;drop', 0],
  ])('a new page with %s (%s) starts the total at %i', async (_name, key, total) => {
    const { game, host } = await open(`lvl=3001&t=local${key}`);
    expect(game.world.varTotalScore).toBe(total);
    expect(host.getText('idTotalScore')).toBe(String(total));
    expect(document.getElementById('idTotalScore')!.textContent).toBe(String(total));
  });

  it('a reload keeps the total the level started with; a win banks the level score', async () => {
    const { game, clock, settle } = await open('lvl=3001&t=local&ts=150');
    clock.advance(6100);
    fnSetup2(game, 'reload', 0);
    await settle();
    expect(game.world.varTotalScore).toBe(150);
    expect(game.world.varLevelScore).toBe(20);
    // The reload takes the total from the page again, and banking adds the level's 20 points to
    // the 150.
    expect(fnBankLevelScore(game.world)).toBe(170);
  });
});

describe('media folders and unlocks', () => {
  // The hide button needs all five skull values at 1; a single 2 in the second row is enough to
  // withhold it.
  it.each([
    ['detonator and hide', { numDetonator: 1, numShield: 0, numSkull_1: 1, numSkull_2: 1, numSkull_3: 1, numSkull_4: 1, numSkull_5: 1 }, ['idDoDetonator', 'idDoHide']],
    ['shield, one skull found', { numDetonator: 0, numShield: 1, numSkull_1: 2, numSkull_2: 1, numSkull_3: 1, numSkull_4: 1, numSkull_5: 1 }, ['idDoShield']],
  ] as const)('shows the buttons of %s', async (_name, tokens, buttons) => {
    const { game, host } = await open('lvl=3001&t=local', { tokens });
    expect(game.world.store).toBe('files/cutscenes/');
    for (const id of ['idDoDetonator', 'idDoHide', 'idDoShield'] as const) {
      // A button that is not unlocked has no entry in the panels at all, hence undefined and not
      // "none".
      expect(host.panels.get(id)).toBe((buttons as readonly string[]).includes(id) ? 'inline' : undefined);
    }
  });

  // The detonator token is present, so the absent button is due to the store row alone.
  it('without a store row leaves the folders unset and shows no button, and the level still builds', async () => {
    const { game, host } = await open('lvl=3001&t=local', { store: null, tokens: { numDetonator: 1 } });
    expect(game.world.store).toBeUndefined();
    expect(host.panels.get('idDoDetonator')).toBeUndefined();
    expect(game.world.varCurrentLevel).toBe(3001);
  });
});
