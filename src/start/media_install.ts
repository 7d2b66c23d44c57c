// The media installation: at every start the superseded files are removed, the 31 files of the
// MediaFileList are checked one by one and the missing ones downloaded one at a time, in index
// order, behind the status screen. A failed download ends the installation on its message; the
// next start checks again and fetches only what is still missing.
import { download, resolveLocalFileSystemURL } from '../platform/bridge.ts';
import { setTimer } from '../platform/timers.ts';
import { MEDIA_FILE_LIST, type MediaFile } from './media_files.ts';
import { mediaSettings, type MediaSettings } from './media_settings.ts';
import { fnCloseInstall } from './splashes.ts';
import { byId, startState as s } from './start_state.ts';

export const SUCCESS_MESSAGE_MS = 5000;

/** Removed at every start; none of them is in the MediaFileList. */
export const SUPERSEDED_FILES: readonly MediaFile[] = [
  { name: 'ending.mp4', folder: 'videos' },
  { name: 'wumple_instruction_manual.pdf', folder: 'manual' },
  { name: 'ending_update_a.mp4', folder: 'videos' },
];

export function transferText(siteName: string, number: number, total: number): string {
  return `Transferring essential files from ${siteName}...\n\n${number}/${total}\n\n`;
}
export const FAILURE_TEXT = 'File transfer failed.\n\nBe sure you are connected to the internet and please try again.\n\n';
export const SUCCESS_TEXT = 'File transfer successful!\n\nYou will no longer require an internet connection to play the game.\n\n';

function target(file: MediaFile): string {
  return `${file.folder === 'manual' ? s.store_PDF : s.store}${file.name}`;
}

function source(file: MediaFile, settings: MediaSettings): string {
  const assetURL = `${settings.downloadServer}/wumple/cutscenes/`;
  const assetURL_PDF = `${settings.downloadServer}/wumple/pdf/`;
  return `${file.folder === 'manual' ? assetURL_PDF : assetURL}${file.name}`;
}

function showStatus(text: string): void {
  const status = byId('idStatus');
  if (status) status.textContent = text;
}

function ignore(): void {
  // silent: a superseded file that is absent or cannot be removed changes nothing
}

/** Removes the three superseded files, none waiting for another. */
export function fnRemoveSuperseded(): void {
  for (const file of SUPERSEDED_FILES) {
    resolveLocalFileSystemURL(target(file), (entry) => entry.remove(ignore, ignore), ignore);
  }
}

/** Starts the checks with index 0; the installation state is fresh for this load. */
export function fnCheckFile(): void {
  s.arrToDownload = MEDIA_FILE_LIST.map(() => 0);
  s.varDownloadsNeeded = 0;
  s.varDownloadCount = 0;
  checkStep(0);
}

function checkStep(index: number): void {
  if (index >= MEDIA_FILE_LIST.length) {
    fnStartDownloads();
    return;
  }
  resolveLocalFileSystemURL(
    target(MEDIA_FILE_LIST[index]),
    () => checkStep(index + 1),
    () => {
      s.arrToDownload[index] = 1;
      s.varDownloadsNeeded += 1;
      checkStep(index + 1);
    },
  );
}

export function fnStartDownloads(): void {
  if (s.varDownloadsNeeded === 0) {
    fnCloseInstall();
    return;
  }
  const spinner = byId('idStatusLoad');
  if (spinner) spinner.style.display = 'block';
  void mediaSettings().then((settings) => downloadStep(0, settings));
}

function downloadStep(first: number, settings: MediaSettings): void {
  let index = first;
  while (index < MEDIA_FILE_LIST.length && s.arrToDownload[index] !== 1) index++;
  if (index >= MEDIA_FILE_LIST.length) {
    appStart();
    return;
  }
  const file = MEDIA_FILE_LIST[index];
  showStatus(transferText(settings.siteName, s.varDownloadCount + 1, s.varDownloadsNeeded));
  download(
    source(file, settings),
    target(file),
    () => {
      s.varDownloadCount += 1;
      downloadStep(index + 1, settings);
    },
    () => showStatus(FAILURE_TEXT), // final for this load: the next start tries again
  );
}

export function appStart(): void {
  showStatus(SUCCESS_TEXT);
  s.timerMsg = setTimer(fnCloseInstall, SUCCESS_MESSAGE_MS);
}
