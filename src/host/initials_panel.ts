// The initials panel's end button saves what the panel was opened for.
import { INITIALS_MODE_ATTRIBUTE, type InitialsPanelMode } from './host_page_interface.ts';
import { callGameView, hostElement } from './host_state.ts';

/**
 * The mode is read from the panel element at each call; a missing panel, a missing attribute or an
 * unknown value all give '', and then a save does nothing.
 */
export function initialsPanelMode(): InitialsPanelMode | '' {
  const mode = hostElement('idEnterInitials')?.getAttribute(INITIALS_MODE_ATTRIBUTE) ?? '';
  return mode === 'GameRecord' || mode === 'LevelRecord' ? mode : '';
}

export function initialsPanelSave(): void {
  const mode = initialsPanelMode();
  if (mode === 'GameRecord') callGameView('ajaxGameHighScore');
  else if (mode === 'LevelRecord') callGameView('ajaxLevelTracking', 'yes');
}
