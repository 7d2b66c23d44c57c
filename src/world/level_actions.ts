// The level actions that the keys, the windows and the host's controls reach: reload, exit
// the save of the open initials panel, and the manual.

import { fnShowPDF } from '../controls/manual.ts';
import type { ControlActions } from '../controls/state.ts';
import { ajaxGameHighScore } from '../database/game_high_score.ts';
import { ajaxLevelTracking } from '../database/level_record.ts';
import type { Game } from './game.ts';
import { fnExit, fnReload } from './reload_exit.ts';

/** The save of the panel's own kind; nothing while no panel waits for one. */
export function saveInitialsPanel(game: Game): void {
  const mode = game.world.varInitialsMode;
  if (mode === 'GameRecord') ajaxGameHighScore(game);
  else if (mode === 'LevelRecord') ajaxLevelTracking(game, 'yes');
}

export function installLevelActions(game: Game): void {
  const actions: ControlActions = game.controls.actions;
  actions.fnReload = () => fnReload(game);
  actions.fnExit = () => fnExit(game);
  actions.saveInitialsPanel = () => saveInitialsPanel(game);
  actions.fnShowPDF = () => fnShowPDF(game);
}
