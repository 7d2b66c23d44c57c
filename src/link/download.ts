// The PartnerSnapshot download and its handler: what both players last uploaded, applied in a
// fixed order, ending with one application of both players' controls.

import { copyIntentToLive } from '../controls/input_pump.ts';
import { fnReceive } from '../controls/apply.ts';
import { fnReplayBossEvents } from '../enemies/event_channel.ts';
import type { Game } from '../world/game.ts';
import { replayButtons } from './button_replay.ts';
import { NO_AJAX_ALERT, RECEIVE_PATH } from './client.ts';
import { followExit, mirrorPause, partnerCrush, placePartner, replayPartnerBlocks, settleReload } from './partner_steps.ts';
import { applyPartnerPickUps } from './pickups.ts';
import { applyPartnerStatus } from './partner_status.ts';
import { readSnapshotFields, snapshotField } from './snapshot_reader.ts';

/**
 * Steps 1 to 11. A reply without a single field (a failed request answers "") applies nothing
 * of the partner; a field the reply lacks counts as the game server's default.
 */
export function applySnapshot(game: Game, reply: string): void {
  game.controls.idPosInfo_Remote = reply;
  game.view.setValue('idPosInfo_Remote', reply);
  const fields = readSnapshotFields(reply);
  if (fields.size === 0) return;
  replayButtons(game, fields);
  mirrorPause(game, fields);
  settleReload(game, fields);
  followExit(game, fields);
  partnerCrush(game, fields);
  placePartner(game, fields);
  replayPartnerBlocks(game, fields);
  applyPartnerPickUps(game, fields);
  applyPartnerStatus(game, fields);
  if (game.host.field('idWhichPlayer') === '2') {
    fnReplayBossEvents(game, snapshotField(fields, 'idEventStatus_Remote'), snapshotField(fields, 'idEventStatus2_Remote'));
  }
}

/** Step 12: both players' controls, once per completed download. */
export function applyControls(game: Game): void {
  copyIntentToLive(game, true);
  fnReceive(game);
}

/**
 * One download (fnReceive_Controller). `done` frees the pump for the next download; a reply
 * that comes after the pump gave it up (`current` false) is dropped.
 */
export function fnReceive_Controller(game: Game, done: () => void, current: () => boolean): void {
  const { link, host } = game;
  if (!link.client.available()) {
    // the download stays in flight: no further one starts
    link.client.alert(NO_AJAX_ALERT);
    return;
  }
  void link.client.get(RECEIVE_PATH, { t: host.field('idToken'), t2: host.field('idToken2') }).then((reply) => {
    if (!current()) return;
    applySnapshot(game, reply);
    done();
    applyControls(game);
  });
}
