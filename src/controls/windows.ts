// The reload and exit confirmation windows (host panels). Opening one asks for a pause and
// hides the menu; closing one without confirming brings the menu back and leaves the pause.

import type { Game } from '../world/game.ts';

export function fnOpenReloadWindow_C(game: Game): void {
  openWindow(game, 'reloadOptions_C', 'exitOptions_C');
}

export function fnOpenExitWindow_C(game: Game): void {
  openWindow(game, 'exitOptions_C', 'reloadOptions_C');
}

export function fnCloseReloadWindow_C(game: Game): void {
  closeWindow(game, 'reloadOptions_C');
}

export function fnCloseExitWindow_C(game: Game): void {
  closeWindow(game, 'exitOptions_C');
}

type ConfirmWindow = 'reloadOptions_C' | 'exitOptions_C';

function openWindow(game: Game, open: ConfirmWindow, other: ConfirmWindow): void {
  game.controls.intent.idPause_C = '1';
  game.view.hide('daControls_C');
  game.host.show(open);
  game.host.hide(other);
  game.host.hide('idMenuPopup');
  game.host.hide('idMenuControls');
}

function closeWindow(game: Game, window: ConfirmWindow): void {
  game.host.hide(window);
  game.view.show('daControls_C');
  game.host.show('idMenuPopup');
  game.host.show('idMenuControls');
}
