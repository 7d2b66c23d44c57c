// The contact effects of the player collision test: skulls taken from the side, air bubbles,
// hearts and goals taken in the cell under the front probe, and the tank wheel that crushes.
// They come with the pick-up rules; the collision test calls them at their places already.

import type { Game } from '../world/game.ts';
import type { PlayerSide } from './state.ts';

export function sidePickUps(_game: Game, _side: PlayerSide, _entry: number): void {}

export function cellPickUps(_game: Game, _side: PlayerSide, _entry: number): void {}

export function tankWheelCrush(_game: Game, _side: PlayerSide, _entry: number): void {}
