// The drag scroll: a finger on the drag layer moves the world up and down within its bounds,
// and the loading screen's wrapper moves the other way so it stays in view.
import { gameWindow, gameView, hostState } from './host_state.ts';

export const WORLD_HEIGHT = 780;

export function setDragAnchor(y: number): void {
  hostState.varStartDragY = y;
}

/** The world's new top for a drag of `delta` px from `top`, in a window `height` px tall. */
export function draggedTop(top: number, delta: number, height: number): number {
  if (delta > 0) return Math.min(top + delta, 0);
  // a window taller than the world has nothing to scroll: its lower bound stays at 0, as the camera's does
  return Math.max(top + delta, Math.min(0, height - WORLD_HEIGHT));
}

export function fnDragStep(y: number): void {
  const view = gameView();
  if (!view || view.fnReportPauseOrLoad?.() !== 1) return;
  const doc = gameWindow()?.document;
  const world = doc?.getElementById('idDaBigWrap');
  if (!world) return;
  const top = parseFloat(world.style.top) || 0;
  const next = draggedTop(top, y - hostState.varStartDragY, hostState.winH);
  world.style.top = `${next}px`;
  const loading = doc?.getElementById('idLoadingPopupWrap');
  if (loading) loading.style.top = `${-next}px`;
  hostState.varStartDragY = y;
}
