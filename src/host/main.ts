// Entry module of the host screen: its side of the host page interface, the touch routing and
// the start-up once the screen has loaded.
import { onPause, onResume } from '../platform/bridge.ts';
import type { HostPageSide } from './host_page_interface.ts';
import { fnChangeBg1, fnChangeBg2, fnDoExit_A, fnDoExit_B, fnStartApp, fnStopApp, hostStartUp } from './host_startup.ts';
import { fnGetParentHeight, fnGetParentWidth, getCaseTop, getOffset, getScrollTop } from './host_window.ts';
import { fnTouchEnd, installTouchRouting } from './touch_routing.ts';
import { installHostButtons } from './host_buttons.ts';

const hostPage: HostPageSide = {
  fnChangeBg1,
  fnChangeBg2,
  fnDoExit_A,
  fnDoExit_B,
  fnGetParentHeight,
  fnGetParentWidth,
  getCaseTop,
  getScrollTop: () => getScrollTop(),
  getOffset,
  fnTouchEnd,
};
window.hostPage = hostPage;

installTouchRouting();
installHostButtons();
onPause(fnStopApp);
onResume(fnStartApp);

if (document.readyState === 'complete') hostStartUp();
else window.addEventListener('load', () => hostStartUp(), { once: true });
