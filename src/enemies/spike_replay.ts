// Player 2's replay of a spike-penguin event: the penguin is placed where player 1's device had
// it when it decided, and the event's transition runs through the functions the step uses.

import { fnSound } from '../presentation/sound_events.ts';
import type { Game } from '../world/game.ts';
import type { BossChannel } from './boss_rules.ts';
import { ceilingDive, ceilingWalk, floorWalk, fnStayTogether, leap, penguinOf, placeLefts, startFall } from './spike_penguin.ts';

/** The penguin of a channel, for the replay: record 0 on channel 1, record 1 on channel 2. */
export function spikeOfChannel(game: Game, channel: BossChannel): number | null {
  const record = game.enemies.arrSpikePengs[channel - 1];
  return record ? record.display : null;
}

/** Places the channel's penguin where player 1's device had it and takes the event's transition. */
export function replaySpikeEvent(game: Game, d: number, channel: BossChannel, value: string): void {
  const p = penguinOf(game, d);
  if (!p) return;
  const [code, x, y] = value.split(',').map((piece) => (piece.trim() === '' ? NaN : Number(piece)));
  // a piece that is not a number moves nothing
  if (Number.isFinite(x)) p.main.x = x;
  if (channel === 2 && Number.isFinite(y)) p.main.y = y;
  placeLefts(game, d, p.main.x);
  const main = p.main;
  switch (code) {
    case 1:
    case 2:
      return ceilingWalk(game, p, code === 1 ? 'right' : 'left');
    case 3:
    case 4:
      return ceilingDive(game, p, code === 3 ? 'right' : 'left');
    case 5:
    case 6:
      return leap(game, p, code === 5 ? 'right' : 'left');
    case 7:
    case 8:
      return floorWalk(game, p, code === 7 ? 'right' : 'left');
    case 19:
    case 20:
      main.spriteState = code === 19 ? 'upside_down_start_diving_right' : 'upside_down_start_diving_left';
      return fnStayTogether(game, d);
    case 21:
    case 22:
      main.spriteState = code === 21 ? 'start_diving_right' : 'start_diving_left';
      return;
    case 25:
    case 26:
      main.spriteState = code === 25 ? 'start_falling_left' : 'start_falling_right';
      return;
    case 27:
    case 28: {
      const otherMain = p.other ? game.world.arrTheGrid[p.other.display + 2] : undefined;
      main.spriteState = code === 27 ? 'start_defeated_right' : 'start_defeated_left';
      if (otherMain) otherMain.spriteState = code === 27 ? 'start_upside_down_defeated_left' : 'start_upside_down_defeated_right';
      game.enemies.varLetsStickTogether = 1;
      fnSound(game, 25);
      fnSound(game, 28);
      return;
    }
    case 35:
    case 36:
      return startFall(game, p, code === 36 ? 'right' : 'left');
    default:
      return;
  }
}
