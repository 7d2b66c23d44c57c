// The controls' share of the game view's side of the host page interface: the zone handlers,
// the releases, the menu button and the confirmation windows, as the host screen calls them.

import type { GameViewSide } from '../host/host_page_interface.ts';
import type { Game } from '../world/game.ts';
import { fnHeldZones, fnTouchEnd_A, fnTouchEnd_B, fnTouchEnd_C, fnTouchMenu, fnTouchMove, fnTouchStart, ZONE_COUNT } from './touch_pads.ts';
import { fnCloseExitWindow_C, fnCloseReloadWindow_C, fnOpenExitWindow_C, fnOpenReloadWindow_C } from './windows.ts';

export type ControlsSide = Pick<
  GameViewSide,
  | 'fnHeldZones'
  | 'fnTouchEnd_A'
  | 'fnTouchEnd_B'
  | 'fnTouchEnd_C'
  | 'fnTouchMenu'
  | 'fnOpenReloadWindow_C'
  | 'fnCloseReloadWindow_C'
  | 'fnOpenExitWindow_C'
  | 'fnCloseExitWindow_C'
  | `fnTouchStart_${number}`
  | `fnTouchMove_${number}`
>;

export function controlsSide(game: Game): ControlsSide {
  const side: ControlsSide = {
    fnHeldZones: (zones) => fnHeldZones(game, zones),
    fnTouchEnd_A: () => fnTouchEnd_A(game),
    fnTouchEnd_B: () => fnTouchEnd_B(game),
    fnTouchEnd_C: () => fnTouchEnd_C(game),
    fnTouchMenu: () => fnTouchMenu(game),
    fnOpenReloadWindow_C: () => fnOpenReloadWindow_C(game),
    fnCloseReloadWindow_C: () => fnCloseReloadWindow_C(game),
    fnOpenExitWindow_C: () => fnOpenExitWindow_C(game),
    fnCloseExitWindow_C: () => fnCloseExitWindow_C(game),
  };
  for (let k = 1; k <= ZONE_COUNT; k++) {
    side[`fnTouchStart_${k}`] = () => fnTouchStart(game, k);
    side[`fnTouchMove_${k}`] = () => fnTouchMove(game, k);
  }
  return side;
}
