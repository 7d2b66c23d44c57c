// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { scenario, sparseLevel, type Scenario } from '../tick/harness.ts';
import { fnSetup2 } from '../world/level_reset.ts';
import { fnDoOnload } from '../world/startup.ts';
import { makeTestGame, sparseLevel as storedLevel } from '../world/test_support.ts';
import { fnDetectShad } from './collision.ts';
import { fnHideShad, fnHide, fnUnHide, fnUnHideShad, HIDE_STEP_MS } from './hide.ts';
import { fnBoxShield } from './shield.ts';

/**
 * Row 6 has its top edge at y 420, so top 420 - 46 stands the 46 px hero right on these four
 * stones.
 */
const FLOOR = sparseLevel([3, 4, 5, 6].map((col) => [6, col, '2'] as const));
const ON_FLOOR = { left: 300, top: 420 - 46 };

/** The hero's drawn frame after each hide step: "col row z" (z as the element has it). */
function heroFrames(s: Scenario, steps: number): string[] {
  // Each state is read before the clock moves, so the first entry is the frame that fnHide or
  // fnUnHide draws at once. After n entries the clock has moved n steps, one more than the last
  // entry shows; callers rely on that extra step to run the closing one.
  const frames: string[] = [];
  for (let i = 0; i < steps; i++) {
    const style = s.view.styles.get('idWumple') ?? {};
    // The z comes from hero.zIndex, which the hide writes together with the element's z-index
    // style.
    frames.push(`${style['background-position']} z${s.game.hero.zIndex}`);
    s.clock.advance(HIDE_STEP_MS);
  }
  return frames;
}

describe('hiding of the hero', () => {
  // fnHide starts from frame 0 and steps to 1 at once. Frame 3 of the first row sets z 0; after
  // frame 4 the row changes and the count restarts at 1. The ninth entry repeats the eighth
  // because the closing step draws nothing and sets no new timer.
  it('a full hide: four frames of the first row (behind from the third), four of the second, held; the unhide plays it back', () => {
    const s = scenario(FLOOR, { hero: ON_FLOOR });
    fnHide(s.game);
    expect(heroFrames(s, 9)).toEqual([
      '0px -2208px z2',
      '-112px -2208px z2',
      '-224px -2208px z0',
      '-336px -2208px z0',
      '0px -2254px z0',
      '-112px -2254px z0',
      '-224px -2254px z0',
      '-336px -2254px z0',
      '-336px -2254px z0',
    ]);
    // The hide was held at frame 4, so the first unhide step already goes to frame 3, at column
    // -224. Seven frames are drawn; the z returns to 2 at frame 3 of the first row, and the eighth
    // entry is the last frame left standing.
    fnUnHide(s.game);
    expect(heroFrames(s, 8)).toEqual([
      '-224px -2254px z0',
      '-112px -2254px z0',
      '0px -2254px z0',
      '-336px -2208px z0',
      '-224px -2208px z2',
      '-112px -2208px z2',
      '0px -2208px z2',
      '0px -2208px z2',
    ]);
    expect([s.game.heroAbilities.varBoxHide, s.game.hero.hideTimer]).toEqual([0, null]);
  });

  // The unhide begins on the second row even if the hide never got that far, and keeps the frame
  // number. A release at frame n therefore draws n - 1 frames there and four on the first row: 5,
  // 6 and 7 for the three cases. At frame 2 the hero has not yet gone behind the blocks, so its z
  // stays 2 throughout.
  it.each([
    [2, ['0px -2254px z2', '-336px -2208px z2', '-224px -2208px z2', '-112px -2208px z2', '0px -2208px z2']],
    [3, ['-112px -2254px z0', '0px -2254px z0', '-336px -2208px z0', '-224px -2208px z2', '-112px -2208px z2', '0px -2208px z2']],
    [4, ['-224px -2254px z0', '-112px -2254px z0', '0px -2254px z0', '-336px -2208px z0', '-224px -2208px z2', '-112px -2208px z2', '0px -2208px z2']],
  ])('a release at frame %i of the hide turns back: the second row down, then the first row backwards', (frame, expected) => {
    const s = scenario(FLOOR, { hero: ON_FLOOR });
    fnHide(s.game);
    // Frame 1 is drawn by fnHide itself, so frame n is reached after n - 1 waits.
    s.clock.advance(HIDE_STEP_MS * (frame - 1));
    expect(s.game.hero.varHideFrame).toBe(frame);
    // The hide still has a step pending here. Both animations keep their timer in hero.hideTimer,
    // so the first unhide step clears it; otherwise the two would pull the frame in opposite
    // directions.
    fnUnHide(s.game);
    expect(heroFrames(s, expected.length)).toEqual(expected);
    expect(s.game.heroAbilities.varBoxHide).toBe(0);
  });

  it('facing left uses rows -2300 and -2346; fnHide on a hidden hero restarts nothing; a pause holds the frame', () => {
    const s = scenario(FLOOR, { hero: { ...ON_FLOOR, face: 0 } as never });
    fnHide(s.game);
    s.clock.advance(HIDE_STEP_MS);
    // varBoxHide is already 1, so this call returns early. A restart would put the frame back to
    // 1.
    fnHide(s.game);
    expect(s.game.hero.varHideFrame).toBe(2);
    // While paused, each step only sets the next timer and leaves frame and row alone, so ten
    // waits change nothing. The three steps after the pause give frame 3, frame 4 and then frame 1
    // of the second row, at 0px -2346px.
    s.game.world.varPause = 1;
    s.clock.advance(HIDE_STEP_MS * 10);
    expect(s.view.styles.get('idWumple')?.['background-position']).toBe('-112px -2300px');
    s.game.world.varPause = 0;
    s.clock.advance(HIDE_STEP_MS * 3);
    expect(s.view.styles.get('idWumple')?.['background-position']).toBe('0px -2346px');
  });

  it('a reload while hidden cancels the hide and stands the hero in front: no hide frame reaches the new level', async () => {
    const t = await makeTestGame({ query: 'lvl=3001&t=local', levels: [{ numId: 3001, txtData: storedLevel([[1, 1, '6']]) }] });
    fnDoOnload(t.game);
    await t.settle();
    // Gets past the loading wait; a hide started during a pause would not move on.
    t.clock.advance(6100);
    fnHide(t.game);
    // Four waits after frame 1 bring the hide to the first frame of the second row, with z 0 and
    // another step still pending when the reload comes.
    t.clock.advance(HIDE_STEP_MS * 4);
    const element = t.game.view.byId('idWumple') as HTMLElement;
    expect(element.style.zIndex).toBe('0');
    fnSetup2(t.game, 'reload', 1);
    await t.settle();
    const drawn = element.style.backgroundPosition;
    // Long enough for a surviving hide timer to fire and draw again, which the checks below would
    // show.
    t.clock.advance(HIDE_STEP_MS * 6);
    expect([t.game.hero.hideTimer, t.game.heroAbilities.varBoxHide, element.style.zIndex]).toEqual([null, 0, '2']);
    expect(element.style.backgroundPosition.includes('-2208px') || element.style.backgroundPosition.includes('-2254px')).toBe(false);
    expect(drawn.includes('-2254px')).toBe(false);
  });
});

describe('the shadow box`s duck-hide', () => {
  it('under a low ceiling it stays hidden after the release until a collision test finds its head free', () => {
    // stone right over the ducking shadow box's head at row 4 (y 280 to 350)
    const s = scenario(sparseLevel([[4, 4, '2'], [5, 3, '2'], [5, 4, '2']]), { twoPlayer: true, whichPlayer: '2', shad: { left: 300, top: 304 } });
    const extras = s.game.shadExtras;
    fnHideShad(s.game);
    expect([extras.varShadHide, s.view.isShown('idSword'), s.game.controls.live.idDuckShad]).toEqual([1, false, '1']);
    // This test has to find the stone first: fnUnHideShad goes by the stopUp already stored and
    // does not look at the level itself.
    fnDetectShad(s.game, '', 'None');
    fnUnHideShad(s.game);
    // Twelve waits outlast the hide's eight frames, so the box is held on its last one. The
    // release is remembered in varDoUnHideShad alone.
    s.clock.advance(HIDE_STEP_MS * 12);
    expect([extras.varShadHide, extras.varDoUnHideShad]).toEqual([1, 1]);
    s.entry(4, 4).kind = 'images/blank.gif';
    s.game.shad.stopUp = 0;
    fnDetectShad(s.game, '', 'None');
    // The duck control drops as soon as the unhide starts, while varShadHide, sword and slash wait
    // for its closing step.
    expect(s.game.controls.live.idDuckShad).toBe('0');
    // From frame 4 the unhide draws seven frames, the first at once, and closes on the seventh
    // wait; nine leave some room.
    s.clock.advance(HIDE_STEP_MS * 9);
    expect([extras.varShadHide, extras.varDoUnHideShad, s.view.isShown('idSword'), s.view.isShown('idSlash')]).toEqual([0, 0, true, true]);
    // The closing step draws nothing, so the first frame of the first row stays on the element.
    expect(s.view.styles.get('idShadowBox')?.['background-position']).toBe('0px -230px');
  });
});

describe('the shield flash', () => {
  it('13 steps of 150 ms: stacking 0, 50 for frames 2 to 7, columns 0 to 560, hidden from step 9, the hero hurtable at step 12', () => {
    const s = scenario(FLOOR, { hero: ON_FLOOR });
    const { hero, heroAbilities } = s.game;
    heroAbilities.varBoxShield = 1;
    // Set by hand so that its fall to 0 at step 12 can be seen.
    hero.varPoke = 1;
    fnBoxShield(s.game, 0, -70, 0);
    const steps: string[] = [];
    // Entry i is the state i * 150 ms after the call. The fourteenth entry lies past the last step
    // and shows that nothing changes any more.
    for (let i = 0; i < 14; i++) {
      const style = s.view.styles.get('idBoxShield') ?? {};
      steps.push(`${style['z-index']} ${style.display} ${style['background-position']} ${hero.varPoke}`);
      s.clock.advance(150);
    }
    // The column moves 70 px a step up to 560 and stays there once the shield is hidden.
    const col = (n: number) => `${70 * n}px -70px`;
    expect(steps).toEqual([
      `0 block ${col(0)} 1`,
      `0 block ${col(1)} 1`,
      ...[2, 3, 4, 5, 6, 7].map((n) => `50 block ${col(n)} 1`),
      `0 block ${col(8)} 1`,
      `0 none ${col(8)} 1`,
      `0 none ${col(8)} 1`,
      `0 none ${col(8)} 1`,
      `0 none ${col(8)} 0`,
      `0 none ${col(8)} 0`,
    ]);
    expect(heroAbilities.boxShieldTimer).toBe(null);
  });

  it('switched off mid-flash the flash runs on, is not shown again, and is gone from step 9', () => {
    const s = scenario(FLOOR, { hero: ON_FLOOR });
    const abilities = s.game.heroAbilities;
    abilities.varBoxShield = 1;
    fnBoxShield(s.game, 0, 0, 0);
    // Two steps have passed at the switch-off; six more lead to step 8, the last one in which the
    // shield is visible.
    s.clock.advance(300);
    abilities.varBoxShield = 0;
    s.clock.advance(150 * 6);
    // still up from before the switch, at its last frame
    expect([s.view.isShown('idBoxShield'), s.view.styles.get('idBoxShield')?.['background-position']]).toEqual([true, '560px 0px']);
    s.clock.advance(150);
    expect(s.view.isShown('idBoxShield')).toBe(false);
    // the steps up to the last one never show it again
    s.clock.advance(150 * 3);
    // The flash must run to its end even when switched off, since its step 12 is what leaves
    // varPoke at 0.
    expect([s.view.isShown('idBoxShield'), abilities.boxShieldShown, s.game.hero.varPoke]).toEqual([false, false, 0]);
  });
});
