// Entry module of the touch_loading_wumple screen: the box's pictures on the turning box.
import { BOX_FACES, startLoadingScreen } from './loading_screen.ts';

// the running screen, for the browser tests and the benchmark
window.loadingScreen = startLoadingScreen(document, BOX_FACES);
