// The host displays and panels the level reset, the builder and the start write.

import type { Game } from './game.ts';

/** Level score pool and total into the host's displays and the game view's own total. */
export function writeScoreDisplays(game: Game): void {
  const w = game.world;
  game.host.setText('idLevelScore', w.varLevelScore);
  game.host.setText('idTotalScore', w.varTotalScore);
  game.view.setText('idTotalScore', String(w.varTotalScore));
}

/** Pads, menu button, life display(s) and level information. */
export function showPlayPanels(game: Game): void {
  const host = game.host;
  host.show('idMoveControls');
  host.show('idShootControls');
  host.show('idMenuControls');
  host.show('idNumLifeWrapper');
  if (game.link.varToken2 === 1) host.show('idNumLifeWrapperShad');
  host.show('idLevelInfoWrapper');
}

/** Everything a build hides on the host before it starts. */
export function hidePlayPanels(game: Game): void {
  const host = game.host;
  host.hide('idMoveControls');
  host.hide('idShootControls');
  host.hide('idMenuControls');
  host.hide('idNumLifeWrapper');
  host.hide('idNumAirWrapper');
  if (game.host.field('idToken2') !== '') {
    host.hide('idNumLifeWrapperShad');
    host.hide('idNumAirWrapperShad');
  }
  host.hide('idLevelInfoWrapper');
  host.hide('idMessage');
  host.hide('idEnterInitials');
  host.hide('idMenuPopup');
}
