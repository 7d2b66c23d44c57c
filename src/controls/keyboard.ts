// The game view's key handlers; the keys' meanings come with the keyboard controls.

import type { Game } from '../world/game.ts';

export function fnKeyCheck(_game: Game, _event: KeyboardEvent): void {}

export function fnKeyCheckUp(_game: Game, _event: KeyboardEvent): void {}
