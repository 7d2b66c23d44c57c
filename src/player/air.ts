// Air under water: fnHoldBreath / fnHoldBreathShad start the 200-ms air countdown of a player
// that has entered the water. The countdown comes with the water and air rules.

import type { Game } from '../world/game.ts';

export function fnHoldBreath(_game: Game): void {}

export function fnHoldBreathShad(_game: Game): void {}
