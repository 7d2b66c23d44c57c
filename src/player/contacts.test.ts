import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fnTimerControl_C } from '../controls/input_pump.ts';
import { ajaxCollectSkull } from '../database/skulls.ts';
import { fnNextLevel } from '../database/level_record.ts';
import { MESSAGE_YOU_WIN } from '../host/host_page_interface.ts';
import { fnSound } from '../presentation/sound_events.ts';
import { scenario, sparseLevel, type Scenario, type ScenarioOptions } from '../tick/harness.ts';
import { fnDetect, fnDetectShad } from './collision.ts';

vi.mock('../database/level_record.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), fnNextLevel: vi.fn() }));
vi.mock('../database/skulls.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), ajaxCollectSkull: vi.fn() }));
vi.mock('../presentation/sound_events.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('../presentation/sound_events.ts')>();
  return { fnSound: vi.fn(real.fnSound) };
});
beforeEach(() => vi.clearAllMocks());
const soundsPlayed = () => vi.mocked(fnSound).mock.calls.map((call) => call[1]);

const NA = 'images/2013/new_animations/';
// the item at row 4, column 3 (x 280, y 280) over stone at row 5; a player standing on the stone
// with its FrontProbe (left + 36, top) 10 px into the item's cell
const ITEM_ROW = 4;
const ITEM_COL = 3;
const STAND = { left: 254, top: 304 };

function withItem(code: string, options: ScenarioOptions = {}, kind?: string): Scenario {
  const s = scenario(sparseLevel([[ITEM_ROW, ITEM_COL, code], [5, ITEM_COL, '2'], [5, 4, '2']]), { hero: STAND, ...options });
  if (kind) s.entry(ITEM_ROW, ITEM_COL).kind = kind;
  return s;
}

/** Runs pump turns: each one a "None" step of the hero with its collision tests. */
function turns(s: Scenario, n = 1): void {
  fnTimerControl_C(s.game);
  s.pass(n);
}

describe('pick-ups under the front probe', () => {
  it('a standing hero takes a heart on the next pump turn: life 125, score 5 -> 0, frame 6 pinned, sound 5', () => {
    const s = withItem('5');
    s.game.world.varLevelScore = 5;
    turns(s, 3);
    const heart = s.entry(ITEM_ROW, ITEM_COL);
    expect([heart.kind, heart.state]).toEqual(['images/blank.gif', 'active']);
    expect([s.game.hero.numLife, s.host.getText('idNumLife'), s.host.getText('idLevelScore')]).toEqual([125, '125', '0']);
    expect(s.view.styles.get('4_3')?.['background-position']).toBe('-350px 0px');
    expect(soundsPlayed()).toEqual([5]);
  });

  it.each([
    ['an air bubble: air "100" -> "125", score 20 -> 10, frame 6 of row 1', '24', ['125', '10', 2, [6]], '-350px 0px'],
    ['a goal that is not the last: air and score stay, one goal fewer, frame 6 of row 2', '6', ['100', '20', 1, [20]], '-350px -70px'],
  ] as const)('%s', (_name, code, [air, score, goals, sounds], frame) => {
    const s = withItem(code);
    const w = s.game.world;
    w.varLevelScore = 20;
    s.host.setText('idLevelScore', 20);
    w.numGoals = 2;
    s.host.setText('idNumAir', 100);
    turns(s, 2);
    expect([s.host.getText('idNumAir'), s.host.getText('idLevelScore'), w.numGoals, soundsPlayed()]).toEqual([air, score, goals, sounds]);
    expect(s.view.styles.get('4_3')?.['background-position']).toBe(frame);
    expect(fnNextLevel).not.toHaveBeenCalled();
  });

  it('the last goal shows the win picture and calls fnNextLevel once; the next turns find an empty', () => {
    const s = withItem('6');
    turns(s, 5);
    expect(s.game.world.numGoals).toBe(0);
    expect([s.host.getPicture('idMessage'), s.host.isShown('idMessage')]).toEqual([MESSAGE_YOU_WIN, true]);
    expect(fnNextLevel).toHaveBeenCalledTimes(1);
  });

  it('the goal is logged before anything else, in a match', () => {
    const s = withItem('6', { twoPlayer: true, whichPlayer: '1' });
    let loggedFirst = false;
    vi.mocked(fnSound).mockImplementationOnce(() => void (loggedFirst = s.game.link.strP1Collected !== ''));
    fnDetect(s.game, 'idWumple', 'None');
    expect([loggedFirst, s.game.link.strP1Collected]).toEqual([true, `,${s.index(ITEM_ROW, ITEM_COL)}`]);
  });

  it.each([
    ['device 1 takes the hero`s heart and logs it', 'hero', '1', true, ',H', ''],
    ['device 2 leaves the hero`s heart', 'hero', '2', false, '', ''],
    ['device 2 takes the shadow box`s heart, also while it hides, with sound 45', 'shad', '2', true, '', ',H'],
    ['device 1 leaves the shadow box`s heart', 'shad', '1', false, '', ''],
  ] as const)('%s', (_name, side, which, taken, p1, p2) => {
    const s = withItem('5', { twoPlayer: true, whichPlayer: which, shad: STAND, hero: side === 'hero' ? STAND : { left: 500, top: 0 } });
    if (side === 'shad') s.game.shadExtras.varShadHide = 1;
    (side === 'hero' ? fnDetect : fnDetectShad)(s.game, '', 'None');
    const i = String(s.index(ITEM_ROW, ITEM_COL));
    expect(s.entry(ITEM_ROW, ITEM_COL).kind === 'images/blank.gif').toBe(taken);
    expect(s.game[side].numLife).toBe(taken ? 125 : 100);
    expect([s.game.link.strP1Collected, s.game.link.strP2Collected]).toEqual([p1.replace('H', i), p2.replace('H', i)]);
    if (taken && side === 'shad') expect(soundsPlayed()).toEqual([45]);
  });

  it('while paused nothing is taken', () => {
    const s = withItem('5', { paused: true });
    fnDetect(s.game, 'idWumple', 'None');
    expect([s.entry(ITEM_ROW, ITEM_COL).kind, s.game.hero.numLife]).toEqual(['images/heart.png', 100]);
  });
});

describe('skulls and tank wheels', () => {
  const skull = `${NA}skull_3.png`;

  it.each([
    ['standing with the skull under the front probe', 'None', STAND, false],
    ['rising into it', 'Up', STAND, false],
    ['a step right that reaches it', 'Right', { left: 280 - 81, top: 290 }, true],
  ] as const)('a skull is taken only sideways: %s', (_name, direction, at, taken) => {
    const s = withItem('1', { hero: at }, skull);
    fnDetect(s.game, 'idWumple', direction);
    const entry = s.entry(ITEM_ROW, ITEM_COL);
    expect(entry.kind).toBe(taken ? 'images/blank.gif' : skull);
    if (!taken) return;
    expect(s.view.styles.get('4_3')?.['background-image']).toBe('images/nope.gif');
    expect([s.game.world.numSkull, vi.mocked(ajaxCollectSkull).mock.calls[0]?.[1], soundsPlayed()]).toEqual([3, 3, [21]]);
  });

  it.each([
    ['still on the tank (140 px below its entry) crushes', 140, true],
    ['fallen 141 px below does nothing', 141, false],
  ])('a tank wheel %s', (_name, below, crushed) => {
    const s = withItem('53');
    const tank = s.index(5, 4);
    s.game.enemies.varPolarLever = tank;
    s.entry(ITEM_ROW, ITEM_COL).y = s.entry(5, 4).y + below;
    Object.assign(s.game.hero, { top: s.entry(ITEM_ROW, ITEM_COL).y + 5 });
    fnDetect(s.game, 'idWumple', 'None');
    expect(s.game.world.varGameOver).toBe(crushed ? 1 : 0);
  });
});
