// Player 2's replay of the boss event channel: each download hands player 1's two channel
// values to fnReplayBossEvents, which finds the level's boss for the channel and carries out
// the move player 1's device decided, through the same transitions the boss steps take.
//
// Counter channels carry every event: a value n ahead of the last one replayed stands for n
// events. The first is carried out at once when the boss stands where player 1's device decided
// it; each further one when it next stands there (replayBossBacklog, once per pass), so a slow
// exchange delays a boss's moves but loses none. Spike channels keep only their latest event.

import type { Game } from '../world/game.ts';
import { isPlayerTwoDevice, type BossChannel } from './boss_rules.ts';
import { startGoingDown, startGoingUp } from './lever_penguin.ts';
import { replaySpikeEvent, spikeOfChannel } from './spike_replay.ts';
import { replayKick } from './polar_bear.ts';
import { fnResetPolar } from './polar_reset.ts';
import { fireCannon, pullLever } from './tank.ts';
import { startThrow } from './walrus.ts';

export interface BossReplayRow {
  /** the boss's registry index when it is on the level and takes this channel, else null */
  present(game: Game): number | null;
  /**
   * Counter rows: whether the boss stands where player 1's device took this decision. Absent
   * on rows whose values are whole events (the spike pair).
   */
  ready?(game: Game, index: number): boolean;
  /** carries out one event (the value itself for rows without `ready`) */
  apply(game: Game, index: number, value: string): void;
}

const wordIs = (word: string) => (game: Game, index: number) => game.world.arrTheGrid[index]?.spriteState === word;
const wordIsNot = (...words: string[]) => (game: Game, index: number) => !words.includes(game.world.arrTheGrid[index]?.spriteState ?? '');
const always = () => true;
const leverPresent = (game: Game) => game.enemies.varLeverPenguin || null;
const walrusPresent = (game: Game) => game.enemies.varWallRuss || null;
const bearPresent = (game: Game) => (game.enemies.varPolarBearActive ? game.enemies.varPolarBear || null : null);
const tankPresent = (game: Game) => game.enemies.varPolarLever || null;

/** The bosses that take channel 1, in the order they are looked for. */
export const CHANNEL_1_ROWS: BossReplayRow[] = [
  { present: leverPresent, ready: wordIs('ding_up'), apply: startGoingDown },
  // a throw, a kick or a lever pull is decided only once the last one is over
  { present: walrusPresent, ready: wordIsNot('throwing'), apply: startThrow },
  { present: bearPresent, ready: wordIsNot('throwing', 'start_falling', 'falling'), apply: replayKick },
  {
    present: tankPresent,
    ready: wordIsNot('levering'),
    apply: (game, a) => {
      if (game.enemies.varPolarFallen !== 1) pullLever(game, a);
    },
  },
  { present: (game) => spikeOfChannel(game, 1), apply: (game, d, value) => replaySpikeEvent(game, d, 1, value) },
];

/** The bosses that take channel 2, in the order they are looked for. */
export const CHANNEL_2_ROWS: BossReplayRow[] = [
  { present: leverPresent, ready: wordIs('ding_down'), apply: startGoingUp },
  {
    present: (game) => (game.enemies.varPolarGear ? bearPresent(game) : null),
    ready: always,
    apply: (game) => fnResetPolar(game, game.enemies.varPolarGear, game.hero.face, 1),
  },
  {
    present: tankPresent,
    ready: always,
    apply: (game, a) => {
      if (game.enemies.varPolarDisarmCannon !== 1) fireCannon(game, a);
    },
  },
  { present: (game) => spikeOfChannel(game, 2), apply: (game, d, value) => replaySpikeEvent(game, d, 2, value) },
];

function bossFor(game: Game, channel: BossChannel): [BossReplayRow, number] | null {
  for (const row of channel === 1 ? CHANNEL_1_ROWS : CHANNEL_2_ROWS) {
    const index = row.present(game);
    if (index !== null) return [row, index];
  }
  return null;
}

/** The link's download step: player 1's channel 1 and channel 2 values, replayed on player 2's device. */
export function fnReplayBossEvents(game: Game, eventStatus: string, eventStatus2: string): void {
  if (!isPlayerTwoDevice(game)) return;
  replayChannel(game, 1, eventStatus);
  replayChannel(game, 2, eventStatus2);
}

function replayChannel(game: Game, channel: BossChannel, value: string): void {
  if (value === '0' || value === '') return;
  const boss = bossFor(game, channel);
  if (!boss) return;
  const [row, index] = boss;
  const link = game.link;
  const last = channel === 1 ? link.varPreviousEventStatus : link.varPreviousEventStatus2;
  if (value === last) return;

  let events = 1;
  if (row.ready) {
    const ahead = Number(value) - Number(last);
    if (Number.isInteger(ahead)) {
      // a value below the last one replayed is stale
      if (ahead < 0) return;
      events = ahead;
    }
  }
  if (channel === 1) link.varPreviousEventStatus = value;
  else link.varPreviousEventStatus2 = value;

  if (!row.ready) {
    row.apply(game, index, value);
    return;
  }
  game.enemies.bossBacklog[channel] += events;
  takeBacklog(game, channel, row, index);
}

function takeBacklog(game: Game, channel: BossChannel, row: BossReplayRow, index: number): void {
  const backlog = game.enemies.bossBacklog;
  if (backlog[channel] > 0 && row.ready!(game, index)) {
    backlog[channel] -= 1;
    row.apply(game, index, '');
  }
}

/** Once per running pass: a boss back where player 1 decided takes its next waiting event. */
export function replayBossBacklog(game: Game): void {
  const backlog = game.enemies.bossBacklog;
  if (backlog[1] === 0 && backlog[2] === 0) return;
  for (const channel of [1, 2] as const) {
    if (backlog[channel] === 0) continue;
    const boss = bossFor(game, channel);
    if (boss?.[0].ready) takeBacklog(game, channel, boss[0], boss[1]);
  }
}
