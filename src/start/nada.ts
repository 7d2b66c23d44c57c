// Entry module of the start screen: the local database, the bridge's events and the controls.
import { askPersistentStorage, installOpenDatabase } from '../platform/sqldb/browser.ts';
import { installMyCls } from '../platform/sound.ts';
import { onPause, onReady, onResume } from '../platform/bridge.ts';
import { setDB } from '../database/startup.ts';
import { startState } from './start_state.ts';
import { installStartMenu } from './start_menu.ts';
import { fnStartApp, fnStopApp, installSplashes } from './splashes.ts';

installOpenDatabase();
// the save lives in this site's storage: ask the browser not to evict it when space runs short
askPersistentStorage();
installMyCls();

if (document.readyState === 'complete') startState.varLoaded = 1;
else window.addEventListener('load', () => (startState.varLoaded = 1), { once: true });
onReady(setDB);
onPause(fnStopApp);
onResume(fnStartApp);

installStartMenu();
installSplashes();
