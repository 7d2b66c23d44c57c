// The ReadyHandshake with the game server. The requests come with the two-player link; until
// then the calls are recorded and nothing is sent.

import type { Game } from '../world/game.ts';

export function ajax2PlayerMode_SetReady(_game: Game, _player: string, _token1: string, _token2: string): void {}

export function ajax2PlayerMode_CheckReady(_game: Game, _player: string, _token1: string, _token2: string): void {}
