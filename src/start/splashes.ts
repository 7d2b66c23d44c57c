// The layers between the installation and the menu: the splash, the intro or ending video and the
// announcements of abilities unlocked in this start.
import { whenUnlocksSettled } from '../database/unlock_check.ts';
import { byId, fieldValue, setFieldValue } from './start_state.ts';

function show(id: string, visible: boolean): void {
  const element = byId(id);
  if (element) element.style.display = visible ? 'block' : 'none';
}

/** The installation has closed: the splash comes to the front, or the ending plays at once. */
export function fnCloseInstall(): void {
  show('idStatusWrap', false);
  if (Number(fieldValue('idE'))) {
    show('idSplash', false);
    fnCutScene();
  }
}

/** The splash's Continue. */
export function fnSplashContinue(): void {
  show('idSplash', false);
  fnCutScene();
}

/**
 * The intro, or with key e the ending. Filled by the videos; until then the run goes straight on
 * to the announcements, as the video's Continue does.
 */
export function fnCutScene(): void {
  fnNextSplash();
}

const ANNOUNCEMENTS = [
  ['u1B', 'u1', 'idSplash_2'],
  ['u2B', 'u2', 'idSplash_3'],
  ['u3B', 'u3', 'idSplash_4'],
] as const;

/**
 * Shows the first announcement still to be shown in this start, and marks it shown. Asked for
 * while the unlock updates are still being stored, it comes once they have ended.
 */
export function fnNextSplash(): void {
  whenUnlocksSettled(showNextAnnouncement);
}

function showNextAnnouncement(): void {
  for (const [unlockedNow, unlockedBefore, layer] of ANNOUNCEMENTS) {
    const value = fieldValue(unlockedNow);
    if (value === '1' && value !== fieldValue(unlockedBefore)) {
      setFieldValue(unlockedBefore, value);
      show(layer, true);
      return;
    }
  }
}

/** Phone pause and resume: they act on the video layer only (filled by the videos). */
export function fnStopApp(): void {
  // filled by the videos
}

export function fnStartApp(): void {
  // filled by the videos
}

export function installSplashes(): void {
  const tap = (id: string, type: 'pointerdown' | 'pointerup', action: () => void) =>
    byId(id)?.addEventListener(type, (event) => {
      event.preventDefault();
      action();
    });
  tap('idSplashContinue', 'pointerdown', fnSplashContinue);
  // the announcements' Continue acts when the finger is lifted
  tap('idSplashContinue_2', 'pointerup', () => {
    show('idSplash_2', false);
    fnNextSplash();
  });
  tap('idSplashContinue_3', 'pointerup', () => {
    show('idSplash_3', false);
    fnNextSplash();
  });
  tap('idSplashContinue_4', 'pointerup', () => show('idSplash_4', false));
}
