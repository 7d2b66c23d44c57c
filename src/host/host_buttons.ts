// The special-item buttons (hide, detonator, shield) with touch handlers of their own; the
// mouse acts as one more finger. Each acts only while the game runs, and every touch gives the
// keyboard back to the game view.
import { fnIframeIsLoaded } from './host_startup.ts';
import { gameView, hostElement } from './host_state.ts';

const NA = 'images/2013/new_animations/';
export const SPECIAL_ITEM_PICTURES = {
  idDoHide: { idle: `${NA}hide.png`, active: `${NA}hide_selected.png` },
  idDoDetonator: { idle: `${NA}special_item_detonator_gray.png`, active: `${NA}special_item_detonator.png` },
  idDoShield: { idle: `${NA}special_item_shield_gray.png`, active: `${NA}special_item_shield.png` },
} as const;

type SpecialItem = keyof typeof SPECIAL_ITEM_PICTURES;

function setPicture(id: SpecialItem, state: 'idle' | 'active'): void {
  const button = hostElement(id);
  if (button) button.style.backgroundImage = `url("${SPECIAL_ITEM_PICTURES[id][state]}")`;
}

/** The game view while it runs on this device's player 1; null otherwise (paused, loading, over, player 2). */
function runningGame() {
  const view = gameView();
  if (!view || view.varPause !== 0) return null;
  if (Number(hostElement<HTMLInputElement>('idWhichPlayer')?.value ?? '') === 2) return null;
  return view;
}

/** Acts, then gives the keyboard focus back to the game view, acting or not. */
function withFocusBack(action: () => void): () => void {
  return () => {
    try {
      action();
    } finally {
      fnIframeIsLoaded();
    }
  };
}

export const fnDoHide = withFocusBack(() => {
  const view = runningGame();
  if (!view) return;
  setPicture('idDoHide', 'active');
  view.fnHide?.();
});

export const fnDoUnHide = withFocusBack(() => {
  const view = runningGame();
  if (!view) return;
  setPicture('idDoHide', 'idle');
  view.fnUnHide?.();
});

export const fnDoShield = withFocusBack(() => {
  const view = runningGame();
  if (!view) return;
  if (view.varBoxShield === 0) {
    view.varBoxShield = 1;
    setPicture('idDoShield', 'active');
  } else {
    view.varBoxShield = 0;
    setPicture('idDoShield', 'idle');
  }
});

export const fnDoDetonator = withFocusBack(() => {
  const view = runningGame();
  if (!view || view.varBoxDetonator !== 0) return;
  setPicture('idDoDetonator', 'active');
  view.fnDropInDetonator?.();
});

export function installHostButtons(doc: Document = document): void {
  // the button a mouse press started on, whose release ends it wherever the pointer has gone
  let mouseOn: (() => void) | null = null;
  const button = (id: SpecialItem, start: () => void, end?: () => void) => {
    const element = hostElement(id, doc);
    if (!element) return;
    element.addEventListener('touchstart', (event) => {
      if (event.cancelable) event.preventDefault();
      start();
    });
    if (end) element.addEventListener('touchend', () => end());
    element.addEventListener('pointerdown', (event) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      mouseOn = end ?? null;
      start();
    });
  };
  const release = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || !mouseOn) return;
    const end = mouseOn;
    mouseOn = null;
    end();
  };
  doc.addEventListener('pointerup', release);
  doc.addEventListener('pointercancel', release);
  button('idDoHide', fnDoHide, fnDoUnHide);
  button('idDoDetonator', fnDoDetonator);
  button('idDoShield', fnDoShield);
}
