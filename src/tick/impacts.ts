// What falling objects do to what they meet, and the landing pick-ups of the players: the
// split a dropped roller turns into a slope, the gear a falling stalactite shoots, the dive
// landing, the shatter and break rules, and objects falling onto a player.

import { takeItem, takesItems } from '../player/contacts.ts';
import { fnHurt, fnHurtShad, fnSquish, fnSquishShad } from '../player/damage.ts';
import type { PlayerSide } from '../player/state.ts';
import { fnSound } from '../presentation/sound_events.ts';
import { fnAnimateSprite } from '../presentation/sprite_animation.ts';
import { SPLIT_TO_SLOPE } from '../weapons/destroy_ice.ts';
import { logOwnDestroyedBlock } from '../weapons/destroyed_blocks.ts';
import { fnDoSpriteShot } from '../weapons/hit_effect.ts';
import { takeTenOffLevelScore } from '../weapons/level_score.ts';
import type { Game } from '../world/game.ts';
import { detonatorChain } from './detonator_chain.ts';
import { K, SPIKE_DIVING_THROUGH, isRoller, isSlidingPenguin } from './kinds.ts';
import { elementTop, setElementTopAndY, tickState } from './state.ts';

const NA = 'images/2013/new_animations/';
const ITEMS_ON_ICE = ['heart', 'flag', 'metal_gear', 'detonator', 'skull_1', 'skull_2', 'skull_3', 'skull_4', 'skull_5'].map((n) => `${NA}${n}_on_ice.png`);
const ITEM_CRATES = ['flag', 'heart', 'detonator', 'metal_gear'].map((n) => `${NA}${n}_crate.png`);
const SKULLS = [1, 2, 3, 4, 5].map((n) => `${NA}skull_${n}.png`);

/** What a falling stalactite shatters. */
export const STALACTITE_BREAK_KINDS: ReadonlySet<string> = new Set([
  K.ice,
  K.ice2,
  K.ice3,
  K.iceSlantLeft,
  K.iceSlantRight,
  ...ITEMS_ON_ICE,
  ...SKULLS,
  K.crate,
  ...ITEM_CRATES,
  K.airBubble,
  K.detonator,
]);

/** What crushes a player it falls on. */
export const CRUSHING_KINDS: ReadonlySet<string> = new Set([
  K.ice,
  K.ice2,
  K.ice3,
  ...ITEMS_ON_ICE,
  K.crate,
  ...ITEM_CRATES,
  `${NA}metal_split_left.png`,
  `${NA}metal_split_right.png`,
  K.metal,
  K.metalSlantLeft,
  K.metalSlantRight,
  K.mite,
  K.miteB,
]);

const TAKEN_BY_FALL: ReadonlySet<string> = new Set([K.heart, K.airBubble, K.goal]);
const ROLLING_CRUSHERS_WITHOUT_ENTRY: ReadonlySet<string> = new Set([K.drum, K.bomb, K.timeBomb]);

/** The FootPoint sinks this far into an item's cell before the item is taken. */
export const PICK_UP_DEPTH = 23;

function side(player: 1 | 2): PlayerSide {
  return player === 1 ? 'hero' : 'shad';
}

/** A player whose foot sinks into a goal, heart, skull or air bubble takes it. */
export function landingPickUp(game: Game, player: 1 | 2, entry: number): void {
  const E = game.world.arrTheGrid[entry];
  const probeY = game[side(player)].top + 46 - PICK_UP_DEPTH;
  if (probeY < E.y || probeY >= E.y + 70) return;
  // both devices take it for whichever player their pass finds on it; the own player's is also
  // logged, so a partner device that did not see the landing empties the cell all the same
  takeItem(game, side(player), entry, takesItems(game, side(player)));
}

/** A dropped roller lands on a split block: the split turns into its slope, silently and at no cost. */
export function rollerOnSplit(game: Game, subject: number, entry: number): void {
  const grid = game.world.arrTheGrid;
  const S = grid[subject];
  if (game.weapons.arrDrop[subject] !== 1 || !isRoller(S.kind, S.spriteState)) return;
  const E = grid[entry];
  const slope = SPLIT_TO_SLOPE.get(E.kind);
  if (!slope) return;
  fnAnimateSprite(game, entry, 13);
  E.kind = slope;
}

function isDiving(kind: string, spriteState: string | undefined): boolean {
  return kind === K.spikePenguin && SPIKE_DIVING_THROUGH.has(spriteState ?? '');
}

/** Gear shot, dive landing, shatter and break rules of a falling stalactite or diving spike penguin. */
export function fallingImpacts(game: Game, subject: number, entry: number): void {
  const grid = game.world.arrTheGrid;
  const S = grid[subject];
  const E = grid[entry];

  // the gear shot
  if ((S.kind === K.tite || S.kind === K.titeB) && S.state === 'falling' && E.kind === K.gear) fnDoSpriteShot(game, entry);

  diveLanding(game, subject, entry);

  let shattered = false;
  const fallingTite = S.kind === K.tite && S.state === 'falling';
  if (isDiving(S.kind, S.spriteState) || (fallingTite && STALACTITE_BREAK_KINDS.has(E.kind))) {
    shattered = true;
    shatter(game, entry);
  }

  // an entry the shatter rule took in this pass is not broken a second time
  if (fallingTite && !shattered) breakItem(game, entry);
}

function diveLanding(game: Game, s: number, e: number): void {
  const grid = game.world.arrTheGrid;
  const S = grid[s];
  const E = grid[e];
  if (!isDiving(S.kind, S.spriteState)) return;
  const left = S.spriteState === 'upside_down_diving_left';
  if (E.kind === K.gear) {
    fnDoSpriteShot(game, e);
    logOwnDestroyedBlock(game, e);
    S.spriteState = left ? 'start_flip_back_left' : 'start_flip_back_right';
    return;
  }
  if (E.kind === K.spikePenguin && e !== s && E.spriteState) {
    game.enemies.varLetsStickTogether = 1;
    S.spriteState = left ? 'start_upside_down_defeated_left' : 'start_upside_down_defeated_right';
    E.spriteState = left ? 'start_defeated_right' : 'start_defeated_left';
    fnSound(game, 25);
    fnSound(game, 28);
  } else if (E.kind === K.stone || E.kind === K.door) {
    S.spriteState = left ? 'start_flip_back_left' : 'start_flip_back_right';
    setElementTopAndY(game, s, elementTop(game, s) - 1);
  }
}

function shatter(game: Game, e: number): void {
  const grid = game.world.arrTheGrid;
  const E = grid[e];
  if (E.kind === K.ice3 || E.kind === K.ice2) {
    // one layer breaks; the layer beneath is met in a later pass
    const beneath = grid[e - 1];
    if (beneath) beneath.state = 'active';
    E.kind = K.cleared;
    E.state = 'inactive';
    fnAnimateSprite(game, e, 13);
    takeTenOffLevelScore(game);
    logOwnDestroyedBlock(game, e);
  } else if (E.kind === K.detonator && E.state === 'active') {
    fnAnimateSprite(game, e, 6);
    E.state = 'inactive';
    detonatorChain(game, true);
  } else if (E.kind !== K.spikePenguin) {
    fnDoSpriteShot(game, e);
    logOwnDestroyedBlock(game, e);
  }
}

function breakItem(game: Game, e: number): void {
  const E = game.world.arrTheGrid[e];
  if (E.kind === K.heart || E.kind === K.airBubble) {
    fnAnimateSprite(game, e, 6);
    E.kind = K.blank;
    E.state = 'inactive';
    takeTenOffLevelScore(game);
  } else if (E.kind === K.goal) {
    // the goal's last frame loses the level, also if the game is paused meanwhile
    E.state = 'inactive';
    fnAnimateSprite(game, e, 6, 'gameover');
    takeTenOffLevelScore(game);
  }
}

/**
 * An object that fell (or hangs) this pass meets the players as they stood when the pass
 * began; (fx, fy) is its FootPoint from the start of its turn.
 */
export function objectMeetsPlayers(game: Game, subject: number, fx: number, fy: number): void {
  const t = tickState(game);
  const S = game.world.arrTheGrid[subject];
  const players: { player: 1 | 2; left: number; top: number }[] = [{ player: 1, left: t.boxLeft, top: t.boxTop }];
  if (t.tmpPlayers === 2 && game.shad.numLife > 0) players.push({ player: 2, left: t.shadLeft, top: t.shadTop });
  const inBand = (top: number) => fy >= top && fy < top + 70;
  const inSpan = (x: number, left: number) => x >= left + 37 && x < left + 102;

  // player 2 is the met player when both are met
  const metBy = (test: (p: (typeof players)[number]) => boolean) => [...players].reverse().find(test);

  if (S.kind === K.leverPenguin && S.spriteState === 'going_down') {
    const met = metBy((p) => inBand(p.top) && [fx - 70, fx, fx + 104].some((x) => inSpan(x, p.left)));
    if (met) crush(game, met.player, subject, null);
  }

  if (S.state !== 'active' && S.state !== 'falling') return;
  const met = metBy((p) => inBand(p.top) && inSpan(fx, p.left));
  if (!met) return;
  const falling = S.state === 'falling';
  const stalactiteRow = () => {
    if (fx < met.left + 27 || fx >= met.left + 88) return;
    if (falling) crush(game, met.player, subject, null);
    else hurt(game, met.player);
  };
  const ducks = (met.player === 1 ? game.controls.live.idDuck : game.controls.live.idDuckShad) === '1';
  const duckTestPasses = !ducks || S.y < met.top - 65;

  const kind = S.kind;
  if (CRUSHING_KINDS.has(kind)) crush(game, met.player, subject, null);
  else if (kind === K.titeB) {
    if (falling) crush(game, met.player, subject, null);
    else hurt(game, met.player);
  } else if (kind === K.spikePenguin) {
    if (isDiving(kind, S.spriteState)) crush(game, met.player, subject, null);
    stalactiteRow();
  } else if (kind === K.tite) stalactiteRow();
  else if (TAKEN_BY_FALL.has(kind)) takeItem(game, side(met.player), subject, takesItems(game, side(met.player)));
  else if (kind === K.tankWheel || kind === K.snowball) {
    if (duckTestPasses) crush(game, met.player, subject, 1);
  } else if (isSlidingPenguin(kind, S.spriteState) || ROLLING_CRUSHERS_WITHOUT_ENTRY.has(kind)) {
    if (duckTestPasses) crush(game, met.player, null, 1);
  }
}

function crush(game: Game, player: 1 | 2, entry: number | null, rolling: 1 | null): void {
  if (player === 1) fnSquish(game, entry, rolling);
  else fnSquishShad(game, entry, rolling);
}

function hurt(game: Game, player: 1 | 2): void {
  if (player === 1) fnHurt(game);
  else fnHurtShad(game);
}
