// fnShowPDF: the instruction manual from the menu's How-to row, opened outside the game.

import { openInSystemViewer } from '../platform/bridge.ts';
import type { Game } from '../world/game.ts';

export const MANUAL_FILE = 'wumple_instruction_manual_update_a.pdf';

export function fnShowPDF(game: Game): void {
  const folder = game.world.store_PDF;
  // before the store row has been read there is no folder to open the manual from
  if (!folder) {
    console.warn('the manual is not available yet: its folder is still unknown');
    return;
  }
  const win = game.view.doc.defaultView;
  if (win) openInSystemViewer(win, `${folder}${MANUAL_FILE}`);
}
