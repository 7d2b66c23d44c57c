// What falling objects do to what they meet, and the landing pick-ups of the players: the
// split a dropped roller turns into a slope, the gear a falling stalactite shoots, the dive
// landing, the shatter and break rules, and objects falling onto a player. These rules come
// with the impacts; the tick calls them at their places already.

import type { Game } from '../world/game.ts';

/** A player whose foot sinks into a goal, heart, skull or air bubble takes it. */
export function landingPickUp(_game: Game, _player: 1 | 2, _entry: number): void {}

/** A dropped roller lands on a split block. */
export function rollerOnSplit(_game: Game, _subject: number, _entry: number): void {}

/** Gear shot, dive landing, shatter and break rules of a falling stalactite or diving spike penguin. */
export function fallingImpacts(_game: Game, _subject: number, _entry: number): void {}

/** An object that fell (or hangs) this pass meets the players read when the gate opened. */
export function objectMeetsPlayers(_game: Game, _subject: number): void {}
