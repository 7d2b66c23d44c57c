// The start screens' window measurement: the body's box, then the root element's in standards
// mode, then the window's inner size; each source that applies overrides the one before.

export interface WindowSize {
  winW: number;
  winH: number;
}

export function fnGetWindow(size: WindowSize, win: Window = window): void {
  const doc = win.document;
  if (doc.body && doc.body.offsetWidth) {
    size.winW = doc.body.offsetWidth;
    size.winH = doc.body.offsetHeight;
  }
  const root = doc.documentElement;
  if (doc.compatMode === 'CSS1Compat' && root && root.offsetWidth) {
    size.winW = root.offsetWidth;
    size.winH = root.offsetHeight;
  }
  if (win.innerWidth && win.innerHeight) {
    size.winW = win.innerWidth;
    size.winH = win.innerHeight;
  }
}
