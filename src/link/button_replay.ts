// RemoteButtonReplay: both players' touch zones, as the snapshot echoes them, pressed here as
// virtual keys. A device replays its own zones too (from the echo of its own upload); the
// partner's hero moves on this device only through these keys and the placed position.

import { fnAutoKey, fnAutoKeyShad, fnAutoKeyUp, fnAutoKeyUpShad } from '../controls/keyboard.ts';
import type { Game } from '../world/game.ts';
import { fieldIs, snapshotField } from './snapshot_reader.ts';

type Rule = 'every' | 'own' | 'shoot';

interface ReplayRow {
  /** the memory's number (varRemoteBtn_n) */
  memory: number;
  /** the touch zone it replays (TouchZoneStates and the echoed field idRemoteBtn_zone_player) */
  zone: number;
  key: number;
  rule: Rule;
}

// the centre zones 1 and 10 (memories 5 and 14) press no key
export const REPLAY_ROWS: readonly ReplayRow[] = [
  { memory: 1, zone: 6, key: 81, rule: 'every' },
  { memory: 2, zone: 2, key: 87, rule: 'every' },
  { memory: 3, zone: 7, key: 69, rule: 'every' },
  { memory: 4, zone: 4, key: 65, rule: 'own' },
  { memory: 6, zone: 5, key: 68, rule: 'own' },
  { memory: 7, zone: 8, key: 90, rule: 'own' },
  { memory: 8, zone: 3, key: 83, rule: 'every' },
  { memory: 9, zone: 9, key: 67, rule: 'own' },
  { memory: 10, zone: 15, key: 103, rule: 'shoot' },
  { memory: 11, zone: 11, key: 104, rule: 'shoot' },
  { memory: 12, zone: 16, key: 105, rule: 'shoot' },
  { memory: 13, zone: 13, key: 100, rule: 'shoot' },
  { memory: 15, zone: 14, key: 102, rule: 'shoot' },
  { memory: 16, zone: 17, key: 97, rule: 'shoot' },
  { memory: 17, zone: 12, key: 98, rule: 'shoot' },
  { memory: 18, zone: 18, key: 99, rule: 'shoot' },
];

function replayPlayer(game: Game, fields: ReadonlyMap<string, string>, player: 1 | 2): void {
  const memories = player === 1 ? game.link.varRemoteBtn : game.link.varRemoteBtn_2;
  const press = player === 1 ? fnAutoKey : fnAutoKeyShad;
  const release = player === 1 ? fnAutoKeyUp : fnAutoKeyUpShad;
  const own = (game.host.field('idWhichPlayer') === '2') === (player === 2);
  for (const row of REPLAY_ROWS) {
    const m = memories[row.memory];
    if (fieldIs(snapshotField(fields, `idRemoteBtn_${row.zone}_${player}`), 1)) {
      // the shadow box's sword swings once per hold; the gun fires on every reply
      if (row.rule === 'shoot' && player === 2 && m === 1) continue;
      if (own && row.rule === 'own') {
        memories[row.memory] = 2;
        // an echo of a zone this device's player has released since is stale: pressing it would
        // hold the move until the next release
        if (game.controls.idRemoteBtn[row.zone] !== '1') continue;
      } else {
        memories[row.memory] = 1;
      }
      press(game, row.key);
    } else if (m === 1) {
      memories[row.memory] = 0;
      release(game, row.key);
    }
  }
}

/** Step 2 of a snapshot: player 1's zones, then player 2's. */
export function replayButtons(game: Game, fields: ReadonlyMap<string, string>): void {
  replayPlayer(game, fields, 1);
  replayPlayer(game, fields, 2);
}
