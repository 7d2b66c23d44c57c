// Steps 3 to 8 of a snapshot: the pause mirror, the reload handshake, exit, the partner's
// crush, the partner's position and the partner's destroyed blocks.

import { fnSquish, fnSquishShad } from '../player/damage.ts';
import { applyPartnerBlocks } from '../weapons/destroyed_blocks.ts';
import { fnPositionSword } from '../weapons/shadow_box_body.ts';
import type { Game } from '../world/game.ts';
import { fieldIs, fieldNumber, snapshotField } from './snapshot_reader.ts';
import { isDeviceOne } from './upload.ts';

type Fields = ReadonlyMap<string, string>;

/** Either player's pause: the partner's pause request (or its release) becomes this device's. */
export function mirrorPause(game: Game, fields: Fields): void {
  const link = game.link;
  const onTwo = game.host.field('idWhichPlayer') === '2';
  const paused = fieldIs(snapshotField(fields, onTwo ? 'idPause_Remote' : 'idPause_Remote_2'), 1);
  const mirrored = onTwo ? link.varRemotePause : link.varRemotePause_2;
  let next = mirrored;
  if (paused && mirrored !== 1) {
    next = 1;
    game.controls.intent.idPause_C = '1';
    game.host.show('idMenuPopup');
  } else if (!paused && mirrored === 1) {
    next = 0;
    game.controls.intent.idPause_C = '0';
    game.host.hide('idMenuPopup');
  }
  if (onTwo) link.varRemotePause = next;
  else link.varRemotePause_2 = next;
}

/**
 * The ReloadHandshake: the asking device's 1 is answered by the partner's 2, which the asking
 * device confirms with 3. Two requests at once (both 1) are settled by player 2's device,
 * which answers as if only player 1 had asked.
 */
export function settleReload(game: Game, fields: Fields): void {
  const one = isDeviceOne(game);
  const own = snapshotField(fields, one ? 'idReload_Remote' : 'idReload_Remote_2');
  const partner = snapshotField(fields, one ? 'idReload_Remote_2' : 'idReload_Remote');
  const intent = game.controls.intent;
  if (fieldIs(own, 1)) {
    if (fieldIs(partner, 2)) intent.idReload_C = '3';
    else if (!one && fieldIs(partner, 1)) intent.idReload_C = '2';
    return;
  }
  if (fieldIs(partner, 1)) intent.idReload_C = '2';
}

/** Either player's exit sends both devices to the start screen (2: with the ending). */
export function followExit(game: Game, fields: Fields): void {
  const link = game.link;
  if (link.varExitCalled === 1) return;
  const codes = [snapshotField(fields, 'idExit_Remote'), snapshotField(fields, 'idExit_Remote_2')];
  const plain = codes.some((code) => fieldIs(code, 1));
  const ending = codes.some((code) => fieldIs(code, 2));
  if (!plain && !ending) return;
  // the page is leaving: the host is asked once
  link.varExitCalled = 1;
  if (plain) game.host.call('fnDoExit_A');
  if (ending) game.host.call('fnDoExit_B');
}

/** The crush the partner's own device reported, played here once. */
export function partnerCrush(game: Game, fields: Fields): void {
  if (isDeviceOne(game)) {
    if (fieldIs(snapshotField(fields, 'idAutoDeath_Remote_2'), 1)) fnSquishShad(game, null, null, null, null, 1);
  } else if (fieldIs(snapshotField(fields, 'idAutoDeath_Remote'), 1)) {
    fnSquish(game, null, null, 1);
  }
}

/** The partner's hero stands where its own device last put it. */
export function placePartner(game: Game, fields: Fields): void {
  const one = isDeviceOne(game);
  const suffix = one ? '_Remote_2' : '_Remote';
  const left = fieldNumber(snapshotField(fields, `idPosX${suffix}`));
  const top = fieldNumber(snapshotField(fields, `idPosY${suffix}`));
  // silent: a partner that has not uploaded yet has no position
  if (left === null || top === null) return;
  const partner = one ? game.shad : game.hero;
  partner.left = left;
  partner.top = top;
  game.view.setLeftTop(partner.ids.element, left, top);
  if (one) fnPositionSword(game);
}

/** The partner's hits, replayed here past what this device has applied already. */
export function replayPartnerBlocks(game: Game, fields: Fields): void {
  applyPartnerBlocks(game, snapshotField(fields, isDeviceOne(game) ? 'idBlocks_Remote_2' : 'idBlocks_Remote'));
}
