// fnExplode: the blast of one bomb, drum or time bomb and, within the same call, of every bomb
// and time bomb it reaches, first in first out. A blast covers its cell and the eight around
// it, lets rolling objects in the second row above drop, empties the columns above, and costs
// each player standing in it 100 life.

import { fnHurt, fnOnOffPoke, fnOnOffPokeShad } from '../player/damage.ts';
import { fnSound } from '../presentation/sound_events.ts';
import { clearTimer } from '../platform/timers.ts';
import { fnAnimateSprite } from '../presentation/sprite_animation.ts';
import { elementLeft, elementTop } from '../tick/state.ts';
import type { Game } from '../world/game.ts';
import { logOwnDestroyedBlock } from './destroyed_blocks.ts';
import { fnDoSpriteShot } from './hit_effect.ts';
import { takeTenOffLevelScore } from './level_score.ts';
import { ICICLE, isActiveEmpty, LET_GO_KINDS, mainEntryIndex } from './support_update.ts';

const NA = 'images/2013/new_animations/';
const BOMB = 'images/bomb.png';
const TIME_BOMB = 'images/timebomb.png';
const PLAIN_METAL = `${NA}metal.png`;
export const EXPLODED_KIND = 'images/blank.gif';

/** Stops a time bomb's countdown early: no further step, no text. */
export function stopCountdown(game: Game, index: number): void {
  clearTimer(game.weapons.arrBombTimer[index]);
  game.weapons.arrBombTimer[index] = null;
  game.view.setText(`timebomb_${index}`, '');
}

/** Readies an entry for its blast: frame 0, the 10-frame blast animation, the exploded kind, a countdown stopped. */
export function prepareBlast(game: Game, index: number, row = 1): void {
  const entry = game.world.arrTheGrid[index];
  if (entry.kind === TIME_BOMB) stopCountdown(game, index);
  const record = game.world.aniSprite[index];
  if (record) record.frame = 0;
  fnAnimateSprite(game, index, 10, 'inactive', row);
  entry.kind = EXPLODED_KIND;
}

/** Sets off a bomb, drum or time bomb: every starter but the blast's own queue comes here. */
export function setOff(game: Game, index: number, row = 1): void {
  prepareBlast(game, index, row);
  fnExplode(game, index);
}

export function fnExplode(game: Game, index: number): void {
  const grid = game.world.arrTheGrid;
  if (!grid[index]) return;
  fnSound(game, 4);
  const queue: number[] = [index];
  for (let next = 0; next < queue.length; next++) blastPass(game, queue[next], queue);
}

function blastPass(game: Game, c: number, queue: number[]): void {
  const grid = game.world.arrTheGrid;
  const centre = grid[c];
  centre.state = 'inactive';
  logOwnDestroyedBlock(game, c);
  takeTenOffLevelScore(game);
  const main = mainEntryIndex(game, centre);
  const cx = main >= 0 ? elementLeft(game, main) : centre.x;
  const cy = main >= 0 ? elementTop(game, main) : centre.y;

  // the grid may grow inside the pass (a drum's blast, a spawn): its length is read at each step
  for (let i = 0; i < grid.length; i++) {
    const e = grid[i];
    if (!(e.x > cx - 140 && e.x <= cx + 70)) continue;
    if (e.state === 'active' && e.y > cy - 210 && e.y <= cy - 140 && LET_GO_KINDS.has(e.kind)) game.weapons.arrDrop[i] = 1;
    if (e.y > cy - 700 && e.y <= cy - 140 && isActiveEmpty(e)) e.state = 'inactive';
    if (e.state !== 'active' || !(e.y > cy - 140 && e.y <= cy + 70)) continue;
    if (e.kind === 'images/TEST.gif') e.state = 'inactive';
    if (e.kind === ICICLE) {
      e.state = 'falling';
      takeTenOffLevelScore(game);
      fnSound(game, 23);
    } else if (e.kind === BOMB || e.kind === TIME_BOMB) {
      prepareBlast(game, i);
      queue.push(i);
    } else if (e.kind !== PLAIN_METAL) {
      fnDoSpriteShot(game, i);
    }
  }
  blastHitsPlayers(game, cx, cy);
}

/** A player is in the blast when the point 35 px right of its left and its top lie in reach. */
export function inBlast(left: number, top: number, cx: number, cy: number): boolean {
  const x = left + 35;
  return x >= cx - 70 && x <= cx + 140 && top >= cy - 70 && top <= cy + 140;
}

function blastHitsPlayers(game: Game, cx: number, cy: number): void {
  const { hero, shad, host } = game;
  if (inBlast(hero.left, hero.top, cx, cy)) {
    fnSound(game, 12);
    if (game.heroAbilities.varBoxShield === 0) {
      hero.numLife -= 100;
      host.setText('idNumLife', hero.numLife);
      hero.varPoke = 1;
      fnOnOffPoke(game);
    } else {
      fnHurt(game);
    }
  }
  if (shad.numLife > 0 && inBlast(shad.left, shad.top, cx, cy)) {
    if (game.link.varToken2 === 1) fnSound(game, 43);
    shad.numLife -= 100;
    host.setText('idNumLifeShad', shad.numLife);
    shad.varPoke = 1;
    fnOnOffPokeShad(game);
  }
}
