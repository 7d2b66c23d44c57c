// The StateUpload of every two-player pump turn: this device's player in 37 keys. Its reply
// paces the pump; after an upload that carried an agreed reload (code 2 or 3) the exchange
// ends and the game server is asked to restart the level for this device.

import type { UploadOutcome } from '../controls/state.ts';
import type { Fields } from '../platform/http.ts';
import { writePageQuery } from '../start/page_query.ts';
import type { Game } from '../world/game.ts';
import { fnSetupNext, hostScreenKeys } from '../world/level_end.ts';
import { pageTotalScore, TOTAL_SCORE_KEY } from '../world/total_score.ts';
import { COLLECT_PATH, NO_AJAX_ALERT } from './client.ts';
import { fieldNumber } from './snapshot_reader.ts';

/** Player 1's device is the one whose idWhichPlayer is "1"; any other plays player 2. */
export function isDeviceOne(game: Game): boolean {
  return game.host.field('idWhichPlayer') === '1';
}

/** A display's text read as a number, as the shortest decimal text ("" when it holds none). */
function displayNumber(text: string): string {
  const value = fieldNumber(text);
  return value === null ? '' : String(value);
}

/** The 37 keys, in the order the game server reads them. */
export function stateUpload(game: Game): Fields {
  const one = isDeviceOne(game);
  const { controls, link, host } = game;
  const intent = controls.intent;
  const player = one ? game.hero : game.shad;
  const keys: Fields = { posY: String(player.top), posX: String(player.left) };
  for (let zone = 1; zone <= 18; zone++) keys[`btn${zone}`] = controls.idRemoteBtn[zone];
  Object.assign(keys, {
    mvmnt: one ? intent.idMovement_C : intent.idMovementShad_C,
    jump: one ? intent.idJump_C : intent.idJumpShad_C,
    jumpDir: one ? intent.idJumpDirection_C : intent.idJumpDirectionShad_C,
    duck: one ? intent.idDuck_C : intent.idDuckShad_C,
    shoot: one ? intent.idShootStatus_C : intent.idSlashStatus_C,
    reload: intent.idReload_C,
    pause: intent.idPause_C,
    varexit: intent.idExit_C,
    t: host.field(one ? 'idToken' : 'idToken2'),
    blocks: one ? link.strP1Blocks : link.strP2Blocks,
    collected: one ? link.strP1Collected : link.strP2Collected,
    squish: String(player.varSquished),
    health: String(player.numLife),
    air: displayNumber(host.getText(one ? 'idNumAir' : 'idNumAirShad')),
    victory: String(link.varVictory),
    eventStatus: link.varEventStatus,
    eventStatus2: link.varEventStatus2,
  });
  return keys;
}

/** The host screen's address for the restart of this level, with the total this page began with. */
export function reloadAddress(game: Game): string {
  const w = game.world;
  return writePageQuery('main', [...hostScreenKeys(game, w.varCurrentLevel), [TOTAL_SCORE_KEY, pageTotalScore(w)]]);
}

/**
 * One upload (fnControl). Returns false when nothing was sent: the exchange has ended, or no
 * request can be made. `done` runs once with the reply's outcome.
 */
export function fnControl(game: Game, done: (outcome: UploadOutcome) => void): boolean {
  const link = game.link;
  if (link.varStopCollecting) return false;
  if (!link.client.available()) {
    link.client.alert(NO_AJAX_ALERT);
    return false;
  }
  // the reply acts on the code this request carried, not on the field's value by then
  const reload = fieldNumber(game.controls.intent.idReload_C);
  const keys = stateUpload(game);
  void link.client.get(COLLECT_PATH, keys).then((reply) => {
    if (reload === 2 || reload === 3) {
      link.varStopCollecting = true;
      fnSetupNext(game, reloadAddress(game), 1);
      done('restart');
      return;
    }
    done(reply === '' ? 'failed' : 'ok');
  });
  return true;
}
