// The enemy and boss steps the game tick makes once per pass, each for one grid index. Each
// step does nothing while the game is not Running; the walking, diving, elevator, walrus,
// polar-bear and tank logic comes with the enemies.

import type { Game } from '../world/game.ts';

export function fnAIPenguin(_game: Game, _spriteId: number): void {}

export function fnAISpikePenguin(_game: Game, _spriteId: number): void {}

export function fnAILeverPenguin(_game: Game, _spriteId: number): void {}

export function fnAIWallRuss(_game: Game, _spriteId: number): void {}

export function fnAIPolar(_game: Game, _spriteId: number): void {}

export function fnAIPolarLever(_game: Game, _spriteId: number): void {}
