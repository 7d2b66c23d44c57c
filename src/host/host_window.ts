// The host screen's measurements, which the game view also asks for.
import { hostState } from './host_state.ts';

export function fnGetWindow(win: Window = window): void {
  const doc = win.document;
  if (win.innerWidth && win.innerHeight) {
    hostState.winW = win.innerWidth;
    hostState.winH = win.innerHeight;
  } else if (doc.compatMode === 'CSS1Compat' && doc.documentElement?.clientWidth) {
    hostState.winW = doc.documentElement.clientWidth;
    hostState.winH = doc.documentElement.clientHeight;
  } else if (doc.body) {
    hostState.winW = doc.body.clientWidth;
    hostState.winH = doc.body.clientHeight;
  }
}

/** The top of the control area. */
export function getCaseTop(): number {
  fnGetWindow();
  return hostState.winH - 269;
}

export function fnGetParentHeight(): number {
  fnGetWindow();
  return hostState.winH;
}

export function fnGetParentWidth(): number {
  fnGetWindow();
  return hostState.winW;
}

export function getScrollTop(win: Window = window): number {
  if (typeof win.pageYOffset === 'number') return win.pageYOffset;
  const root = win.document.documentElement;
  if (root && root.clientHeight) return root.scrollTop;
  return win.document.body?.scrollTop ?? 0;
}

/** The element's page position: its offsets up the chain of offset parents, less their scrolling. */
export function getOffset(element: Element): { left: number; top: number } {
  let left = 0;
  let top = 0;
  let node: HTMLElement | null = element as HTMLElement;
  while (node && !Number.isNaN(node.offsetLeft) && !Number.isNaN(node.offsetTop)) {
    left += node.offsetLeft - node.scrollLeft;
    top += node.offsetTop - node.scrollTop;
    node = node.offsetParent as HTMLElement | null;
  }
  return { left, top };
}
