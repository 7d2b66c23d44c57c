// The layers between the installation and the menu: the splash, the intro or ending video and the
// announcements of abilities unlocked in this start.
import { whenUnlocksSettled } from '../database/unlock_check.ts';
import { clearTimer } from '../platform/timers.ts';
import { playFromStart, playOn, setVideoSource, stopVideo } from '../platform/video.ts';
import { ENDING_VIDEO, INTRO_VIDEO, MEDIA_FILE_LIST, TWO_PLAYER_ENDING_VIDEO } from './media_files.ts';
import { mediaSettings } from './media_settings.ts';
import { byId, fieldValue, setFieldValue, startState as s } from './start_state.ts';

function show(id: string, visible: boolean): void {
  const element = byId(id);
  if (element) element.style.display = visible ? 'block' : 'none';
}

function isShown(id: string): boolean {
  const element = byId(id);
  return !!element && element.style.display === 'block';
}

function video(): HTMLVideoElement | null {
  return byId<HTMLVideoElement>('idBoxVideo');
}

/** The installation has closed: the splash comes to the front, or the ending plays at once. */
export function fnCloseInstall(): void {
  clearTimer(s.timerMsg);
  s.timerMsg = null;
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

/** The index in the MediaFileList of the video this start plays: the ending with key e, else the intro. */
export function startVideoIndex(e: string, token2: string): number {
  if (!Number(e)) return INTRO_VIDEO;
  return token2 !== '' ? TWO_PLAYER_ENDING_VIDEO : ENDING_VIDEO;
}

/** Plays the intro, or with key e the ending, from the stored copy. */
export function fnCutScene(): void {
  const player = video();
  if (!player) return;
  const file = MEDIA_FILE_LIST[startVideoIndex(fieldValue('idE'), fieldValue('idToken2'))];
  setVideoSource(player, s.store ? `${s.store}${file.name}` : null);
  show('idCutScene', true);
  playFromStart(player);
}

/** The video's Continue: the video stops for good and the announcements follow. */
export function fnVideoContinue(): void {
  show('idCutScene', false);
  const player = video();
  if (player) stopVideo(player);
  fnNextSplash();
}

/** The splash's link area: the maker's site in a new window, when one is set. */
export function fnSplashLink(): void {
  void mediaSettings().then((settings) => {
    if (settings.makerSite) window.open(settings.makerSite, '_blank', 'noopener');
  });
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

/** Phone pause and resume: they act on the video layer only. */
export function fnStopApp(): void {
  const player = video();
  if (player && isShown('idCutScene')) player.pause();
}

export function fnStartApp(): void {
  const player = video();
  if (player && isShown('idCutScene')) playOn(player);
}

export function installSplashes(): void {
  const tap = (id: string, type: 'pointerdown' | 'pointerup', action: () => void) =>
    byId(id)?.addEventListener(type, (event) => {
      event.preventDefault();
      action();
    });
  tap('idSplashContinue', 'pointerdown', fnSplashContinue);
  tap('idSplashLink', 'pointerdown', fnSplashLink);
  tap('idVideoContinue', 'pointerdown', fnVideoContinue);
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
