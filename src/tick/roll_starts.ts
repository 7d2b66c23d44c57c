// Roll starts and triggered blasts: a falling stalactite or a dropping roller sets off the
// bomb, drum or time bomb it comes down on; a roller on a slope starts rolling; a player on
// an active detonator starts its chain, on a stalagmite is hurt. They run for one subject and
// one entry of the support scan, whatever the entry's state.

import { fnHurt, fnHurtShad } from '../player/damage.ts';
import { fnSound } from '../presentation/sound_events.ts';
import { fnAnimateSprite } from '../presentation/sprite_animation.ts';
import { detonatorChain } from './detonator_chain.ts';
import { setOff } from '../weapons/explode.ts';
import { fnSnowBall, rollRow, type RollDirection } from '../weapons/roll.ts';
import type { Game } from '../world/game.ts';
import { K, SLOPES_LEFT, SLOPES_RIGHT, isSlidingPenguin } from './kinds.ts';

const BLASTABLE: ReadonlySet<string> = new Set([K.bomb, K.timeBomb, K.drum]);

export function triggeredBlasts(game: Game, subject: number, entry: number): void {
  const grid = game.world.arrTheGrid;
  const S = grid[subject];
  const E = grid[entry];
  const fallingStalactite = S.kind === K.tite && S.state === 'falling';
  if (fallingStalactite && (E.kind === K.bomb || E.kind === K.drum)) setOff(game, entry);
  if (fallingStalactite && E.kind === K.timeBomb) setOff(game, entry);
  if ((S.kind === K.snowball || S.kind === K.tankWheel) && game.weapons.arrDrop[subject] === 1 && BLASTABLE.has(E.kind)) setOff(game, entry);
}

export function rollStarts(game: Game, subject: number, entry: number): void {
  const grid = game.world.arrTheGrid;
  const E = grid[entry];
  const d: RollDirection | null = SLOPES_LEFT.has(E.kind) ? 'Left' : SLOPES_RIGHT.has(E.kind) ? 'Right' : null;
  if (!d) return;
  const S = grid[subject];
  // a sliding penguin passes both tests and gets two roll starts in one pass
  if (S.kind === K.snowball || S.kind === K.tankWheel || isSlidingPenguin(S.kind, S.spriteState)) rollStart(game, subject, entry, d);
  if (S.kind === K.bomb || S.kind === K.timeBomb || S.kind === K.drum || S.kind === K.penguin) rollStart(game, subject, entry, d);
}

function rollStart(game: Game, s: number, e: number, d: RollDirection): void {
  const w = game.weapons;
  const grid = game.world.arrTheGrid;
  const S = grid[s];
  const E = grid[e];
  w.arrDrop[s] = null;
  w.arrSnowFall[s] = 1;
  const before = w.arrSnowBallDirection[s];
  if (S.kind === K.penguin) {
    S.spriteState = d === 'Left' ? 'start_falling_for_slide_left' : 'start_falling_for_slide_right';
  } else if (S.kind === K.drum) {
    // the tip-over starts afresh on every pass on the slope; the roll loop follows it
    game.world.aniSprite[s].frame = 0;
    fnAnimateSprite(game, s, 5, d === 'Left' ? 'left' : 'right', 5);
  } else if (before !== d) {
    fnAnimateSprite(game, s, 8, 'infinite', rollRow(S.kind, d) ?? 1);
  }
  if (!before) fnSound(game, 34);
  w.arrSnowBallDirection[s] = d;
  w.arrBounceTrack[s] = [S.x, S.y];
  fnSnowBall(game, s, d, E.y, E.x);
}

export function playerContacts(game: Game, player: 1 | 2, entry: number): void {
  const E = game.world.arrTheGrid[entry];
  if (E.kind === K.detonator && E.state === 'active') {
    fnAnimateSprite(game, entry, 6);
    E.state = 'inactive';
    detonatorChain(game, false);
  }
  if (E.kind === K.mite) {
    if (player === 1) fnHurt(game);
    else fnHurtShad(game);
  }
}
