// The enemy and boss steps the game tick makes once per pass, each for one grid index. Each
// step does nothing while the game is not Running; the walrus, polar-bear and tank logic comes
// with the bosses.

import type { Game } from '../world/game.ts';

export { fnAIPenguin } from './penguin.ts';
export { fnAISpikePenguin } from './spike_penguin.ts';
export { fnAILeverPenguin } from './lever_penguin.ts';

export function fnAIWallRuss(_game: Game, _spriteId: number): void {}

export function fnAIPolar(_game: Game, _spriteId: number): void {}

export function fnAIPolarLever(_game: Game, _spriteId: number): void {}
