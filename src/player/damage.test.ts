// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ajaxCheckForHighScore_GO } from '../database/game_high_score.ts';
import { MESSAGE_SQUISH, MESSAGE_YOU_WIN } from '../host/host_page_interface.ts';
import { fnSound } from '../presentation/sound_events.ts';
import { scenario, sparseLevel, type Scenario, type ScenarioOptions } from '../tick/harness.ts';
import { hostAccessFor } from '../world/host_access.ts';
import { fnHurt, fnHurtShad, fnSquish, fnSquishShad } from './damage.ts';

vi.mock('../database/game_high_score.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), ajaxCheckForHighScore_GO: vi.fn() }));
vi.mock('../presentation/sound_events.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('../presentation/sound_events.ts')>();
  return { fnSound: vi.fn(real.fnSound) };
});
beforeEach(() => vi.clearAllMocks());
const soundsPlayed = () => vi.mocked(fnSound).mock.calls.map((call) => call[1]);

// the players stand on stone at row 6 (y 420), so the tick leaves them where they are
const FLOOR = sparseLevel([3, 4, 5, 6].map((col) => [6, col, '2'] as const));
const ON_FLOOR = { left: 300, top: 420 - 46 };

function game(options: ScenarioOptions = {}): Scenario {
  return scenario(FLOOR, { hero: ON_FLOOR, shad: ON_FLOOR, ...options });
}

describe('hurts and the blink', () => {
  it('a hurt costs 25 with sound 12; a second hurt at blink step 10 does nothing; the blink is 48 toggles, then 100 steps shown', () => {
    const s = game();
    const hero = s.game.hero;
    const widths: number[] = [];
    fnHurt(s.game);
    widths.push(hero.width);
    for (let i = 0; i < 8; i++) {
      s.pass();
      widths.push(hero.width);
    }
    expect(hero.varPoke).toBe(10);
    fnHurt(s.game);
    expect([hero.numLife, s.host.getText('idNumLife'), soundsPlayed()]).toEqual([75, '75', [12]]);
    for (let i = 0; i < 139; i++) {
      s.pass();
      widths.push(hero.width);
    }
    expect([hero.varPoke, hero.width]).toEqual([149, 112]);
    const toggles = widths.filter((w, i) => i > 0 && w !== widths[i - 1]).length + 1;
    expect([toggles, widths.slice(48).every((w) => w === 112)]).toEqual([48, true]);
    s.pass();
    expect(hero.varPoke).toBe(0);
    fnHurt(s.game);
    expect(hero.numLife).toBe(50);
  });

  it('a lethal hurt ends the game, shows the life, and the blink holds at its start from then on', () => {
    const s = game();
    s.game.hero.numLife = 25;
    fnHurt(s.game);
    s.pass(200);
    expect([s.game.world.varGameOver, s.host.getText('idNumLife'), s.game.hero.varPoke]).toEqual([1, '0', 1]);
  });

  it('a pause holds a running blink at its count and width; it goes on afterwards', () => {
    const s = game();
    fnHurt(s.game);
    s.pass(3);
    s.game.world.varPause = 1;
    const held = [s.game.hero.varPoke, s.game.hero.width];
    s.pass(50);
    expect([s.game.hero.varPoke, s.game.hero.width]).toEqual(held);
    s.game.world.varPause = 0;
    s.pass();
    expect(s.game.hero.varPoke).toBe(held[0] + 1);
  });

  it.each([
    ['a penguin spares a hidden hero', 1, 1, 0, 100, []],
    ['... also with the shield', 1, 1, 1, 100, []],
    ['a stalagmite hurts a hidden hero', undefined, 1, 0, 75, [12]],
    ['with the shield on it flashes instead, silent', undefined, 1, 1, 100, []],
  ] as const)('%s', (_name, penguin, hidden, shield, life, sounds) => {
    const s = game();
    Object.assign(s.game.heroAbilities, { varBoxHide: hidden, varBoxShield: shield });
    fnHurt(s.game, penguin);
    expect([s.game.hero.numLife, soundsPlayed()]).toEqual([life, sounds]);
    expect(s.game.heroAbilities.boxShieldShown).toBe(shield === 1 && penguin !== 1);
  });

  it('the shield: no loss; during the flash a hurt does nothing; hurtable again at 1800 ms, not at 1700', () => {
    const s = game();
    s.game.heroAbilities.varBoxShield = 1;
    fnHurt(s.game);
    s.clock.advance(1700);
    fnHurt(s.game);
    expect([s.game.hero.varPoke, s.game.hero.numLife, soundsPlayed()]).toEqual([1, 100, []]);
    s.clock.advance(100);
    expect(s.game.hero.varPoke).toBe(0);
    s.game.heroAbilities.varBoxShield = 0;
    fnHurt(s.game);
    expect(s.game.hero.numLife).toBe(75);
  });

  it.each([
    ['device 1: sound 43 and the blink, the life as the partner reports it', '1', 0, 100, [43]],
    ['device 2: 25 off', '2', 0, 75, [43]],
    ['a hidden shadow box is not hurt', '2', 1, 100, []],
  ] as const)('the shadow box, %s', (_name, which, hidden, life, sounds) => {
    const s = game({ twoPlayer: true, whichPlayer: which });
    s.game.shadExtras.varShadHide = hidden;
    fnHurtShad(s.game);
    expect([s.game.shad.numLife, s.game.shad.varPoke === 0 ? 0 : 1, soundsPlayed()]).toEqual([life, hidden ? 0 : 1, sounds]);
  });

  it('a shadow box without life leaves the level at the end of its blink', () => {
    const s = game({ twoPlayer: true, whichPlayer: '2' });
    s.game.shad.numLife = 25;
    fnHurtShad(s.game);
    s.pass(147);
    expect(s.game.shad.shown).toBe(true);
    s.pass();
    expect([s.game.shad.shown, s.view.isShown('idShadowBox'), s.view.isShown('idSword')]).toEqual([false, false, false]);
  });
});

describe('crushes', () => {
  it('the one-player crush: game over, picture and sound once, high-score test and reload window once, then the endless blink', () => {
    const s = game();
    fnSquish(s.game, null);
    const shown: boolean[] = [];
    for (let i = 0; i < 6; i++) {
      shown.push(s.game.hero.shown);
      s.pass();
    }
    fnSquish(s.game, null);
    const w = s.game.world;
    expect([w.varGameOver, w.varPause, s.game.hero.varSquished]).toEqual([1, 1, 1]);
    expect([s.host.getPicture('idMessage'), s.host.isShown('idMessage'), s.host.isShown('reloadOptions_C')]).toEqual([MESSAGE_SQUISH, true, true]);
    expect([soundsPlayed(), vi.mocked(ajaxCheckForHighScore_GO).mock.calls.length]).toEqual([[13], 1]);
    expect(shown).toEqual([false, true, false, true, false, true]);
  });

  it.each([
    ['single quotes', "url('images/2013/you_win.png')"],
    ['double quotes', 'url("images/2013/you_win.png")'],
  ])('a crush under the win picture in %s pauses and blinks, with no picture, sound or window', (_name, css) => {
    const s = game();
    const doc = document;
    doc.body.innerHTML = '<div id="idMessage"></div><div id="reloadOptions_C" style="display:none"></div>';
    (doc.getElementById('idMessage') as HTMLElement).style.backgroundImage = css;
    s.game.host = hostAccessFor(window);
    fnSquish(s.game, null);
    s.pass(3);
    expect([s.game.world.varGameOver, s.game.world.varPause, s.game.hero.shown]).toEqual([1, 1, true]);
    expect([s.game.host.getPicture('idMessage'), s.game.host.isShown('reloadOptions_C'), soundsPlayed()]).toEqual([MESSAGE_YOU_WIN, false, []]);
  });

  it('with the shield the crushing entry and its element go 10 px up (280 -> 270) and the shield flashes', () => {
    const s = scenario(sparseLevel([[4, 3, '1'], [6, 3, '2']]), { hero: ON_FLOOR });
    s.game.heroAbilities.varBoxShield = 1;
    const block = s.index(4, 3);
    fnSquish(s.game, block);
    expect([s.entry(4, 3).y, s.view.top('4_3'), s.game.world.varGameOver, s.game.hero.varPoke]).toEqual([270, 270, 0, 1]);
    expect(s.game.heroAbilities.boxShieldShown).toBe(true);
  });

  it.each([
    ['the hero, one player, shield off', 'hero', '', {}, [1, 0], true],
    ['the hero, shield on: survived, not reported', 'hero', '', { shield: 1 }, [0, 0], false],
    ['the hero hidden, hit from the side: survived, not reported', 'hero', '', { hidden: 1, side: 1 }, [0, 0], false],
    ['the hero hidden, crushed from above', 'hero', '', { hidden: 1 }, [1, 0], true],
    ['the hero on device 2 without a report: nothing', 'hero', '2', {}, [0, 0], false],
    ['the hero on device 2, the partner`s report: played once, not reported back', 'hero', '2', { override: 1 }, [0, 1], true],
    ['the shadow box on device 2', 'shad', '2', {}, [1, 0], true],
    ['the shadow box hidden: it escapes', 'shad', '2', { hidden: 1 }, [0, 0], false],
    ['the shadow box on device 1 without a report: nothing', 'shad', '1', {}, [0, 0], false],
    ['the shadow box on device 1, the partner`s report', 'shad', '1', { override: 1 }, [0, 1], true],
  ] as const)('the crush report: %s', (_name, side, which, how, [squished, called], carried) => {
    const o = how as { shield?: 1; hidden?: 1; side?: 1; override?: 1 };
    const s = game(which ? { twoPlayer: true, whichPlayer: which } : {});
    if (o.shield) s.game.heroAbilities.varBoxShield = 1;
    if (o.hidden && side === 'hero') s.game.heroAbilities.varBoxHide = 1;
    if (o.hidden && side === 'shad') s.game.shadExtras.varShadHide = 1;
    if (side === 'hero') fnSquish(s.game, null, o.side, o.override);
    else fnSquishShad(s.game, null, null, null, null, o.override);
    const p = s.game[side];
    expect([p.varSquished, p.varSquishCalled]).toEqual([squished, called]);
    expect(!p.shown).toBe(carried);
  });

  it('the partner`s report plays one step only', () => {
    const s = game({ twoPlayer: true, whichPlayer: '2' });
    fnSquish(s.game, null, null, 1);
    s.pass(5);
    expect([s.game.hero.shown, s.game.world.varGameOver, s.host.isShown('reloadOptions_C'), soundsPlayed()]).toEqual([false, 1, true, [13]]);
  });

  it('the shadow box: 24 toggles from its top, sound 51 once per page, then it leaves with life 0', () => {
    const s = game({ twoPlayer: true, whichPlayer: '2' });
    const shad = s.game.shad;
    const top = shad.top;
    const shown: boolean[] = [];
    fnSquishShad(s.game, 4);
    for (let i = 0; i < 30; i++) {
      shown.push(shad.shown);
      s.pass();
    }
    const toggles = shown.filter((v, i) => v !== (i === 0 ? true : shown[i - 1])).length;
    expect(toggles).toBe(25);
    expect(shown.slice(23)).toEqual([true, false, false, false, false, false, false]);
    expect([shad.numLife, s.host.getText('idNumLifeShad'), shad.top]).toEqual([0, '0', top]);
    expect([s.view.isShown('idShadowBox'), s.view.isShown('idSword'), s.view.isShown('idSlash')]).toEqual([false, false, false]);
    shad.numLife = 100;
    fnSquishShad(s.game, 4);
    expect(soundsPlayed()).toEqual([51]);
  });
});

describe('a block falling on the shielded hero', () => {
  it('is lifted 10 px at each contact and stays above the hero, which lives on', () => {
    // ice over the hero's head, nothing under it but the hero
    const s = scenario(sparseLevel([[3, 4, '1'], [6, 3, '2'], [6, 4, '2'], [6, 5, '2']]), { hero: { left: 350 + 35 - 56, top: 420 - 46 } });
    s.game.heroAbilities.varBoxShield = 1;
    s.entry(3, 4).state = 'active';
    s.pass(400);
    const ice = s.entry(3, 4);
    expect([s.game.world.varGameOver, s.game.hero.numLife]).toEqual([0, 100]);
    expect(ice.y + 70).toBeLessThanOrEqual(s.game.hero.top + 10);
    expect(ice.y).toBeGreaterThan(210);
  });
});
