// The start screen's boot proper, run once the StoreRow is written: the address is read, the
// layers sized, the music stopped and the media checks started.
import { byId, setFieldValue, startState as s } from './start_state.ts';
import { fnGetWindow } from './window_size.ts';
import { readCheckedQuery } from './page_query.ts';
import { fnQvPreLoad } from './level_launch.ts';
import { alertSize, fnAnimate, fnSelectPlay } from './start_menu.ts';
import { fnCheckFile } from './media_install.ts';

export const TWO_PLAYER_SPLASH = 'images/2013/final_splash_plenar_2.gif';

function setHeight(id: string, height: number): void {
  const element = byId(id);
  if (element) element.style.height = `${height}px`;
}

/** Runs the boot at once after the page's load event, or when it comes. */
export function fnDoOnload(): void {
  if (s.varLoaded === 1) bootSteps();
  else window.addEventListener('load', bootSteps, { once: true });
}

function bootSteps(): void {
  try {
    window.MyCls?.stopMusic();
  } catch {
    // silent: a missing sound service is passed over
  }
  fnGetWindow(s);
  setHeight('idBigOWrap', s.winH);

  const keys = readCheckedQuery(window.location.href);
  s.tmpDaW = keys.get('dw') ?? '';
  s.tmpDaH = keys.get('dh') ?? '';

  const video = byId('idBoxVideo');
  if (video) video.style.marginTop = '10px';
  const splash = byId<HTMLImageElement>('idSplashImg');
  if (splash) splash.style.marginTop = '15px';

  setFieldValue('idE', keys.get('e') ?? '');
  const token2 = keys.get('t2') ?? '';
  setFieldValue('idToken2', token2);
  if (token2 !== '' && splash) splash.src = TWO_PLAYER_SPLASH;
  setFieldValue('idPg', keys.get('pg') ?? '');
  setFieldValue('idSort', keys.get('sort') ?? '');
  setFieldValue('idSrch', keys.get('srch') ?? '');

  fnQvPreLoad();
  alertSize();
  setHeight('idStatusWrap', s.myHeight);
  setHeight('idStatus', s.myHeight);
  fnAnimate();
  if ((keys.get('pg') ?? '') !== '') fnSelectPlay('yellow', 'auto');

  s.myHeight = s.winH - 72;
  s.myHeight2 = s.winH - 137;
  setHeight('idBoxVideo', s.myHeight);
  setHeight('idSplashContent', s.myHeight2);
  for (const id of ['idShowTNT', 'idShowHide', 'idShowShield']) setHeight(id, s.myHeight2 - 20);

  fnCheckFile();
}
