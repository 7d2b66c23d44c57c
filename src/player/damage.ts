// Hurts and crushes of both players (fnHurt, fnSquish and their Shad twins) and the blinks
// after a hit. Each device lowers only its own player's life and carries out only its own
// player's crush; the partner's crush arrives as a report (override 1) and plays one step.

import { fnOpenReloadWindow_C } from '../controls/windows.ts';
import { ajaxCheckForHighScore_GO } from '../database/game_high_score.ts';
import { MESSAGE_SQUISH, MESSAGE_YOU_WIN } from '../host/host_page_interface.ts';
import { clearTimer, setTimer } from '../platform/timers.ts';
import { fnSound } from '../presentation/sound_events.ts';
import { setElementTopAndY } from '../tick/state.ts';
import type { Game } from '../world/game.ts';
import { fnGameOver } from '../world/game_over.ts';
import { startShieldFlash } from './shield.ts';
import { PLAYER_WIDTH, type PlayerState } from './state.ts';

/** Steps of a blink: counts 2 to 49 toggle the width, 50 to 149 show it, 150 ends it. */
export const BLINK_TOGGLES_UNTIL = 50;
export const BLINK_ENDS_AT = 150;
/** Steps of the shadow box's crush blink before it leaves the level. */
export const SHAD_CRUSH_STEPS = 25;

const HURT = 25;

/** The hero's own device: a one-player game or player 1's device. */
export function ownsHero(game: Game): boolean {
  return game.link.varToken2 !== 1 || game.host.field('idWhichPlayer') === '1';
}

/** The shadow box's own device: player 2's device. */
export function ownsShad(game: Game): boolean {
  return game.host.field('idWhichPlayer') === '2';
}

function writeWidth(game: Game, p: PlayerState, width: number): void {
  p.width = width;
  game.view.setStyle(p.ids.element, 'width', `${width}px`);
}

function showLife(game: Game, p: PlayerState): void {
  game.host.setText(p.ids.life, p.numLife);
}

/** One hurt of the hero; tmpPeng 1 marks a penguin's touch, which spares a hidden hero. */
export function fnHurt(game: Game, tmpPeng?: 1 | null): void {
  const hero = game.hero;
  const abilities = game.heroAbilities;
  if (tmpPeng === 1 && abilities.varBoxHide === 1) return;
  if (hero.varPoke !== 0) return;
  if (abilities.varBoxShield === 1) {
    hero.varPoke = 1;
    startShieldFlash(game);
    return;
  }
  fnSound(game, 12);
  if (ownsHero(game)) hero.numLife -= HURT;
  if (hero.numLife <= 0) fnGameOver(game);
  showLife(game, hero);
  hero.varPoke = 1;
  fnOnOffPoke(game);
}

/** One hurt of the shadow box; nothing hurts it while it hides. */
export function fnHurtShad(game: Game, _tmpPeng?: 1 | null): void {
  const shad = game.shad;
  if (game.shadExtras.varShadHide !== 0 || shad.varPoke !== 0) return;
  fnSound(game, 43);
  if (ownsShad(game)) shad.numLife -= HURT;
  showLife(game, shad);
  shad.varPoke = 1;
  fnOnOffPokeShad(game);
}

/** One blink step of a player; returns true at the step that ends the blink. */
function blinkStep(game: Game, p: PlayerState, again: () => void): boolean {
  clearTimer(p.pokeTimer);
  p.pokeTimer = null;
  if (game.world.varPause === 0) {
    p.varPoke += 1;
    if (p.varPoke >= BLINK_ENDS_AT) {
      p.varPoke = 0;
      writeWidth(game, p, PLAYER_WIDTH);
      return true;
    }
    if (p.varPoke < BLINK_TOGGLES_UNTIL) writeWidth(game, p, p.width === PLAYER_WIDTH ? 0 : PLAYER_WIDTH);
    else writeWidth(game, p, PLAYER_WIDTH);
  }
  // a pause holds the blink at its count
  p.pokeTimer = setTimer(again, 0);
  return false;
}

/** One step of the hero's blink after a hit. */
export function fnOnOffPoke(game: Game): void {
  blinkStep(game, game.hero, () => fnOnOffPoke(game));
}

/** One step of the shadow box's blink; at its end a shadow box without life has left the level. */
export function fnOnOffPokeShad(game: Game): void {
  const ended = blinkStep(game, game.shad, () => fnOnOffPokeShad(game));
  if (ended && game.shad.numLife <= 0) removeShadowBox(game);
}

function removeShadowBox(game: Game): void {
  game.shad.shown = false;
  game.shadExtras.swordShown = false;
  game.shadExtras.slashShown = false;
  game.view.hide('idShadowBox');
  game.view.hide('idSword');
  game.view.hide('idSlash');
}

function winShown(game: Game): boolean {
  return game.host.getPicture('idMessage') === MESSAGE_YOU_WIN;
}

/**
 * The hero's crush. tmpBlockId is the crushing entry (lifted 10 px when the shield holds it),
 * tmpPeng 1 a roller from the side (a hidden hero lets it pass), override 1 the partner's report.
 */
export function fnSquish(game: Game, tmpBlockId?: number | null, tmpPeng?: 1 | null, override?: 1 | null): void {
  const hero = game.hero;
  const w = game.world;
  const abilities = game.heroAbilities;
  clearTimer(hero.squishTimer);
  hero.squishTimer = null;
  const reported = override === 1;
  if (hero.varSquishCalled !== 0) return;
  if (!reported && game.link.varToken2 === 1 && game.host.field('idWhichPlayer') !== '1') return;
  if (reported) hero.varSquishCalled = 1;

  if (abilities.varBoxShield === 1) {
    if (tmpBlockId != null && tmpBlockId > 0) {
      const entry = w.arrTheGrid[tmpBlockId];
      if (entry) setElementTopAndY(game, tmpBlockId, entry.y - 10);
    }
    if (hero.varPoke === 0) {
      hero.varPoke = 1;
      startShieldFlash(game);
    }
    return;
  }
  if (tmpPeng === 1 && abilities.varBoxHide === 1) return;

  // only a crush carried out is reported, so the partner never plays one the hero survived
  if (!reported) hero.varSquished = 1;
  w.varGameOver = 1;
  w.varPause = 1;
  if (!winShown(game)) {
    if (game.host.getPicture('idMessage') !== MESSAGE_SQUISH) {
      fnSound(game, 13);
      game.host.setPicture('idMessage', MESSAGE_SQUISH);
      game.host.show('idMessage');
    }
    if (w.varOpenReload === 0) {
      w.varOpenReload = 1;
      ajaxCheckForHighScore_GO(game);
      fnOpenReloadWindow_C(game);
    }
  }
  hero.shown = !hero.shown;
  if (hero.shown) game.view.show('idWumple');
  else game.view.hide('idWumple');
  hero.squishTimer = setTimer(() => fnSquish(game), 0);
}

/**
 * The shadow box's crush: 24 blink toggles from the top it had, then it leaves the level with
 * life 0. tmpCount and tmpDaShadY are carried by the loop; override 1 is the partner's report.
 */
export function fnSquishShad(
  game: Game,
  _tmpBlockId?: number | null,
  _tmpPeng?: 1 | null,
  tmpCount?: number | null,
  tmpDaShadY?: number | null,
  override?: 1 | null,
): void {
  const shad = game.shad;
  const extras = game.shadExtras;
  clearTimer(shad.squishTimer);
  shad.squishTimer = null;
  const reported = override === 1;
  if (shad.varSquishCalled !== 0) return;
  if (!reported && !ownsShad(game)) return;
  if (reported) shad.varSquishCalled = 1;

  let count = tmpCount ?? 0;
  const top = tmpCount == null || tmpDaShadY == null ? shad.top : tmpDaShadY;
  count += 1;
  if (extras.varShadHide === 1) return;
  if (!reported) shad.varSquished = 1;

  const swordTop = top - 22;
  if (count < SHAD_CRUSH_STEPS) {
    if (extras.shadSquishing === 0) fnSound(game, 51);
    extras.shadSquishing = 1;
    if (shad.shown) {
      shad.shown = false;
      game.view.hide('idShadowBox');
    } else {
      shad.top = top;
      game.view.setStyle('idShadowBox', 'top', `${top}px`);
      shad.shown = true;
      game.view.show('idShadowBox');
    }
    extras.swordShown = false;
    extras.slashShown = false;
    game.view.hide('idSword');
    game.view.hide('idSlash');
    game.view.setStyle('idSword', 'top', `${swordTop}px`);
    game.view.setStyle('idSlash', 'top', `${swordTop}px`);
    shad.squishTimer = setTimer(() => fnSquishShad(game, null, null, count, top), 0);
    return;
  }
  removeShadowBox(game);
  shad.numLife = 0;
  showLife(game, shad);
}
