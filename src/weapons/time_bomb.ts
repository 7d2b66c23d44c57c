// fnTimeBomb: one countdown step at once, then one every 1000 ms; a pause holds the count.
// At zero the bomb goes off.

import { clearTimer, setTimer } from '../platform/timers.ts';
import { fnSound } from '../presentation/sound_events.ts';
import type { Game } from '../world/game.ts';
import { fnExplode, prepareBlast } from './explode.ts';

export const TIME_BOMB_STEP_MS = 1000;

/** The countdown text: whole seconds below 60, minutes ":" two-digit seconds from 60. */
export function fuseText(seconds: number): string {
  if (seconds < 60) return String(seconds);
  const rest = seconds % 60;
  return `${Math.floor(seconds / 60)}:${String(rest).padStart(2, '0')}`;
}

export function fnTimeBomb(game: Game, index: number): void {
  const w = game.weapons;
  clearTimer(w.arrBombTimer[index]);
  if (game.world.varPause === 0) {
    w.arrBombTime[index] += 1;
    const rest = w.arrBombTimeLimit[index] - w.arrBombTime[index];
    game.view.setText(`timebomb_${index}`, rest > 0 ? fuseText(rest) : '');
    if (rest <= 0) {
      w.arrBombTimer[index] = null;
      goOff(game, index);
      return;
    }
  }
  w.arrBombTimer[index] = setTimer(() => fnTimeBomb(game, index), TIME_BOMB_STEP_MS);
}

/** The countdown at zero: the blast, announced by sound 22. */
function goOff(game: Game, index: number): void {
  if (!game.world.arrTheGrid[index]) return;
  prepareBlast(game, index);
  fnSound(game, 22);
  fnExplode(game, index);
}
