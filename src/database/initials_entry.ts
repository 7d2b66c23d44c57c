// The initials panel the game view writes into the host's idEnterInitials: a game record in
// red, a level record in gold, three initials stepped through a cycle of 37 symbols, and the
// end control that runs the save of the panel's kind.

import type { InitialsPanelMode } from '../host/host_page_interface.ts';
import type { Game } from '../world/game.ts';

export const PANEL_COLOURS: Record<InitialsPanelMode, string> = {
  GameRecord: '#dd1a2f',
  LevelRecord: '#ecb900',
};

/** "A" to "Z", "1" to "9", "0", "_"; after "_" comes "A" again. */
export const INITIALS_CYCLE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ1234567890_';

export const RECORD_NOT_SAVED = 'Record not saved';

const INITIAL_IDS = ['idInitial1', 'idInitial2', 'idInitial3'] as const;
const FIRST_INITIALS = ['B', 'O', 'X'] as const;

function controlStyle(colour: string, size: string, weight: string): string {
  return `color:${colour};text-decoration:none;font-size:${size};font-weight:${weight};cursor:pointer`;
}

export function initialsPanelHtml(mode: InitialsPanelMode): string {
  const colour = PANEL_COLOURS[mode];
  const initials = INITIAL_IDS.map(
    (id, i) => `<a id="${id}" style="${controlStyle(colour, '50pt', 'bold')}">${FIRST_INITIALS[i]}</a>`,
  ).join(' ');
  return (
    `<div id="idEnterInitialsInnerWrap" style="color:${colour};font-size:20pt;font-weight:bold;padding:0;margin:0 0 0 300px">` +
    'New High Score!<br>' +
    `<span style="font-size:50pt;font-weight:bold">${initials}&nbsp;&nbsp;</span>` +
    `<a id="idInitialsEnd" style="${controlStyle(colour, '20pt', 'normal')}">[ end ]</a>` +
    '</div>'
  );
}

/** Writes a fresh panel of the given kind (always "B", "O", "X") and shows it. */
export function openInitialsPanel(game: Game, mode: InitialsPanelMode): void {
  game.world.varInitialsSaving = 0;
  game.world.varInitialsMode = mode;
  game.host.writeInitialsPanel(initialsPanelHtml(mode), mode);
  game.host.show('idEnterInitials');
}

/** The save of an open panel of this kind may start: once per opening. */
export function beginInitialsSave(game: Game, mode: InitialsPanelMode): boolean {
  const w = game.world;
  if (!game.host.isShown('idEnterInitials') || w.varInitialsMode !== mode || w.varInitialsSaving === 1) return false;
  w.varInitialsSaving = 1;
  return true;
}

/** The three initials joined, as the player set them. */
export function initialsName(game: Game): string {
  return INITIAL_IDS.map((id) => game.host.getText(id)).join('');
}

/** Writes the symbol after tmpLetter into the host's initial tmpId; a text outside the cycle is written back. */
export function fnNextABC(game: Game, tmpId: string, tmpLetter: string): void {
  if (!(INITIAL_IDS as readonly string[]).includes(tmpId)) return;
  const at = tmpLetter.length === 1 ? INITIALS_CYCLE.indexOf(tmpLetter) : -1;
  const next = at < 0 ? tmpLetter : INITIALS_CYCLE[(at + 1) % INITIALS_CYCLE.length];
  game.host.setText(tmpId as (typeof INITIAL_IDS)[number], next);
}

/**
 * A records step failed: the player is told in the panel's colour (until the level end acts or
 * the next build), and the error goes to the console.
 */
export function showRecordNotSaved(game: Game, mode: InitialsPanelMode, step: string, error?: { message: string }): void {
  console.error(`records: ${step} failed${error ? `: ${error.message}` : ''}`);
  const colour = PANEL_COLOURS[mode];
  game.world.varInitialsMode = '';
  game.host.writeInitialsPanel(
    `<div id="idEnterInitialsInnerWrap" style="color:${colour};font-size:20pt;font-weight:bold;padding:0;margin:0 0 0 300px">${RECORD_NOT_SAVED}</div>`,
    '',
  );
  game.host.show('idEnterInitials');
}
