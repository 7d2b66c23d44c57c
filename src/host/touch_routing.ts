// Every touch of a level lands on a host element and is routed by the element under the finger
// into the game view: pad zones to its zone handlers, menu and window answers to the operations
// behind them, the drag layer to the drag scroll. A mouse acts as one more finger.
//
// Fingers are tracked by their identifiers: start and move handlers run only for the fingers
// that changed, so a finger resting on a zone never repeats its one-shot action (a jump) when
// another finger comes down; and a pad is released only once no finger is left on it.
import { callGameView, hostElement } from './host_state.ts';
import { fnDragStep, setDragAnchor } from './drag_scroll.ts';
import { initialsPanelSave } from './initials_panel.ts';

/** Zone element ids in the order of their zone numbers: centre, up, down, left, right, up-left, up-right, down-left, down-right. */
export const ZONE_NAMES = [
  'btnMoveMiddle', 'btnMoveUp', 'btnMoveDown', 'btnMoveLeft', 'btnMoveRight',
  'btnMoveUpLeft', 'btnMoveUpRight', 'btnMoveDownLeft', 'btnMoveDownRight',
] as const;

/** The zone number (1 to 18) of a pad zone element id, or 0. */
export function zoneNumber(id: string): number {
  const move = (ZONE_NAMES as readonly string[]).indexOf(id);
  if (move >= 0) return move + 1;
  if (id.endsWith('2')) {
    const shoot = (ZONE_NAMES as readonly string[]).indexOf(id.slice(0, -1));
    if (shoot >= 0) return shoot + 10;
  }
  return 0;
}

const START_ACTIONS: Record<string, (element: HTMLElement) => void> = {
  idExitBtn1: () => callGameView('fnExit'),
  idExitBtn2: () => callGameView('fnCloseExitWindow_C'),
  idReloadBtn1: () => {
    const menu = hostElement('idMenuPopup');
    if (menu) menu.style.display = 'none';
    callGameView('fnReload');
  },
  idReloadBtn2: () => callGameView('fnCloseReloadWindow_C'),
  idInitial1: (element) => callGameView('fnNextABC', element.id, element.textContent ?? ''),
  idInitial2: (element) => callGameView('fnNextABC', element.id, element.textContent ?? ''),
  idInitial3: (element) => callGameView('fnNextABC', element.id, element.textContent ?? ''),
  idInitialsEnd: () => initialsPanelSave(),
  idMenuBtn1: () => callGameView('fnOpenReloadWindow_C'),
  idHowToLink: () => callGameView('fnShowPDF'),
  idMenuBtn3: () => callGameView('fnOpenExitWindow_C'),
  idMenuControls: () => callGameView('fnTouchMenu'),
};

export interface Point {
  clientX: number;
  clientY: number;
}

/** Finds the topmost host element at a window position (a setting for tests). */
export const hitTest = {
  elementAt(x: number, y: number): HTMLElement | null {
    return document.elementFromPoint(x, y) as HTMLElement | null;
  },
};

/** Fingers now down, by identifier ("mouse" for the mouse), with their last window position. */
const fingers = new Map<string, Point>();

export function fingersDown(): number {
  return fingers.size;
}

function elementUnder(point: Point): HTMLElement | null {
  return hitTest.elementAt(point.clientX, point.clientY);
}

function routeStart(point: Point): void {
  const element = elementUnder(point);
  if (!element) return;
  if (element.id === 'idTouchCapture') {
    setDragAnchor(point.clientY);
    return;
  }
  const zone = zoneNumber(element.id);
  if (zone) {
    callGameView(`fnTouchStart_${zone}`);
    return;
  }
  START_ACTIONS[element.id]?.(element);
}

function routeMove(point: Point): void {
  const element = elementUnder(point);
  if (!element) return;
  if (element.id === 'idTouchCapture') {
    fnDragStep(point.clientY);
    return;
  }
  const zone = zoneNumber(element.id);
  if (zone) callGameView(`fnTouchMove_${zone}`);
}

/** Releases each pad that no finger is left on; every zone when no finger is left at all. */
function releasePads(): void {
  try {
    if (fingers.size === 0) {
      callGameView('fnTouchEnd_A');
      return;
    }
    let onMovePad = false;
    let onShootPad = false;
    for (const point of fingers.values()) {
      const zone = zoneNumber(elementUnder(point)?.id ?? '');
      if (zone >= 1 && zone <= 9) onMovePad = true;
      if (zone >= 10) onShootPad = true;
    }
    if (!onMovePad) callGameView('fnTouchEnd_B');
    if (!onShootPad) callGameView('fnTouchEnd_C');
  } catch {
    // silent: a release that fails ends the handler quietly
  }
}

/** Tells the game view which zones the fingers still down rest on (its held marks, sent to a partner). */
function reportHeldZones(): void {
  const zones = new Set<number>();
  for (const point of fingers.values()) {
    const zone = zoneNumber(elementUnder(point)?.id ?? '');
    if (zone) zones.add(zone);
  }
  callGameView('fnHeldZones', [...zones].sort((a, b) => a - b));
}

function touchKey(touch: Touch): string {
  return `t${touch.identifier}`;
}

function eachChanged(event: TouchEvent, fn: (touch: Touch) => void): void {
  for (let i = 0; i < event.changedTouches.length; i++) fn(event.changedTouches[i]);
}

function isHostEvent(event: Event): boolean {
  return (event.target as Node | null)?.ownerDocument === document || event.target === document;
}

export function fnTouchStart(event: TouchEvent): void {
  if (event.cancelable) event.preventDefault();
  eachChanged(event, (touch) => {
    fingers.set(touchKey(touch), { clientX: touch.clientX, clientY: touch.clientY });
    routeStart(touch);
  });
  reportHeldZones();
}

export function fnTouchMove(event: TouchEvent): void {
  if (event.cancelable) event.preventDefault();
  eachChanged(event, (touch) => {
    fingers.set(touchKey(touch), { clientX: touch.clientX, clientY: touch.clientY });
    routeMove(touch);
  });
  reportHeldZones();
}

/** Also the game view's own touch-end handler, so a finger lifted over the frame follows the same rules. */
export function fnTouchEnd(event: TouchEvent): void {
  eachChanged(event, (touch) => fingers.delete(touchKey(touch)));
  if (isHostEvent(event)) {
    // the touches still down are the truth; a lost event must not leave a finger behind
    const still = new Set<string>();
    for (let i = 0; i < event.touches.length; i++) still.add(touchKey(event.touches[i]));
    for (const key of [...fingers.keys()]) if (key !== 'mouse' && !still.has(key)) fingers.delete(key);
  }
  releasePads();
  reportHeldZones();
}

/** A cancelled touch, a page that is hidden: every held pad is released. */
export function releaseEverything(keepMouse = false): void {
  for (const key of [...fingers.keys()]) if (!(keepMouse && key === 'mouse')) fingers.delete(key);
  callGameView('fnTouchEnd_A');
  reportHeldZones();
}

function fnTouchCancel(event: TouchEvent): void {
  eachChanged(event, (touch) => fingers.delete(touchKey(touch)));
  releaseEverything(true);
}

function isMouse(event: PointerEvent): boolean {
  return event.pointerType === 'mouse';
}

function pointerDown(event: PointerEvent): void {
  if (!isMouse(event) || event.button !== 0) return;
  event.preventDefault();
  try {
    document.documentElement.setPointerCapture?.(event.pointerId);
  } catch {
    // silent: without capture a release outside the window is caught by the blur below
  }
  fingers.set('mouse', { clientX: event.clientX, clientY: event.clientY });
  routeStart(event);
  reportHeldZones();
}

function pointerMove(event: PointerEvent): void {
  if (!isMouse(event) || !fingers.has('mouse')) return;
  fingers.set('mouse', { clientX: event.clientX, clientY: event.clientY });
  routeMove(event);
  reportHeldZones();
}

function pointerUp(event: PointerEvent): void {
  if (!isMouse(event) || !fingers.has('mouse')) return;
  fingers.delete('mouse');
  releasePads();
  reportHeldZones();
}

/** The document-wide handlers; registered non-passive so the page never scrolls while playing. */
export function installTouchRouting(doc: Document = document): void {
  const active = { passive: false } as const;
  doc.addEventListener('touchstart', fnTouchStart, active);
  doc.addEventListener('touchmove', fnTouchMove, active);
  doc.addEventListener('touchend', fnTouchEnd, active);
  doc.addEventListener('touchcancel', fnTouchCancel, active);
  doc.addEventListener('pointerdown', pointerDown, active);
  doc.addEventListener('pointermove', pointerMove, active);
  doc.addEventListener('pointerup', pointerUp, active);
  doc.addEventListener('pointercancel', pointerUp, active);
  // the keyboard stays with the game view: a mouse press on the host must not take the focus
  doc.addEventListener('mousedown', (event) => event.preventDefault(), active);
  doc.addEventListener('contextmenu', (event) => event.preventDefault());
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') releaseEverything();
  });
  window.addEventListener('blur', () => {
    if (fingers.delete('mouse')) releasePads();
  });
}

/** Forgets every finger (tests). */
export function resetFingers(): void {
  fingers.clear();
}
