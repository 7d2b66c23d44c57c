// Roll starts and triggered blasts: a falling stalactite or a dropping roller sets off the
// bomb, drum or time bomb it comes down on; a roller on a slope starts rolling; a player on
// an active detonator starts its chain, on a stalagmite is hurt. These rules come with the
// rolling objects; the tick calls them at their places already.

import type { Game } from '../world/game.ts';

export function triggeredBlasts(_game: Game, _subject: number, _entry: number): void {}

export function rollStarts(_game: Game, _subject: number, _entry: number): void {}

export function playerContacts(_game: Game, _player: 1 | 2, _entry: number): void {}
