// Entry module of the touch_loading_shadow_box screen: the shadow box's pictures on the turning box.
import { SHADOW_BOX_FACES, startLoadingScreen } from './loading_screen.ts';

// the running screen, for the browser tests and the benchmark
window.loadingScreen = startLoadingScreen(document, SHADOW_BOX_FACES);
