// The host screen's page state.
import type { GameViewSide } from './host_page_interface.ts';

export interface HostState {
  winW: number;
  winH: number;
  /** dw and dh as read from the address, handed on to the frame and back by the exits */
  dw: string;
  dh: string;
  varBM: string;
  varStartDragY: number;
}

export const hostState: HostState = { winW: 0, winH: 0, dw: '', dh: '', varBM: '', varStartDragY: 0 };

export function hostElement<T extends HTMLElement = HTMLElement>(id: string, doc: Document = document): T | null {
  return doc.getElementById(id) as T | null;
}

/** The game frame's window, once the frame exists. */
export function gameWindow(doc: Document = document): Window | null {
  return hostElement<HTMLIFrameElement>('idIframe', doc)?.contentWindow ?? null;
}

/** The game view's side of the interface; null until the game view has started in the frame. */
export function gameView(doc: Document = document): GameViewSide | null {
  try {
    return gameWindow(doc)?.gameView ?? null;
  } catch {
    return null; // silent: a frame that is not ours yet
  }
}

/** Calls a game-view operation by name; a missing game view or operation has no effect. */
export function callGameView(name: string, ...args: unknown[]): unknown {
  const view = gameView() as Record<string, unknown> | null;
  const fn = view?.[name];
  return typeof fn === 'function' ? (fn as (...a: unknown[]) => unknown).apply(view, args) : undefined;
}
