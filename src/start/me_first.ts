// Entry screen: measures the display and opens the start screen with its size.
import { fnGetWindow, type WindowSize } from './window_size.ts';
import { writePageQuery } from './page_query.ts';

export function startAddress(win: Window = window): string {
  const size: WindowSize = { winW: 0, winH: 0 };
  fnGetWindow(size, win);
  return writePageQuery('nada', [['dw', size.winW], ['dh', size.winH]]);
}

window.addEventListener('load', () => {
  window.location.assign(startAddress());
});
