// The media installation: the superseded files removed, the 31 files of the MediaFileList checked
// and the missing ones downloaded. Filled by the media installation; until then the checks find
// nothing to do and the status screen closes at once.
import { fnCloseInstall } from './splashes.ts';

export function fnRemoveSuperseded(): void {
  // filled by the media installation
}

export function fnCheckFile(): void {
  fnCloseInstall();
}
