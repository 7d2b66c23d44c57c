// Block elements: one absolutely positioned element per grid entry inside idLevelBubble.

import type { GameViewDom } from './view.ts';

export const LEVEL_CONTAINER_ID = 'idLevelBubble';

export interface BlockElementSpec {
  id: string;
  left: number;
  top: number;
  /** sheet path; '' for none */
  picture: string;
  width?: number;
  height?: number;
  bgX?: number;
  bgY?: number;
  zIndex?: number;
  hidden?: boolean;
  /** a time bomb's countdown */
  countdown?: { id: string; text: string };
}

function styleText(spec: BlockElementSpec): string {
  let css = spec.picture ? `background-image:url("${spec.picture}");` : '';
  css += `top:${spec.top}px;left:${spec.left}px;`;
  if (spec.width !== undefined) css += `width:${spec.width}px;`;
  if (spec.height !== undefined) css += `height:${spec.height}px;`;
  if (spec.bgX !== undefined || spec.bgY !== undefined) css += `background-position:${spec.bgX ?? 0}px ${spec.bgY ?? 0}px;`;
  if (spec.zIndex !== undefined) css += `z-index:${spec.zIndex};`;
  if (spec.hidden) css += 'display:none;';
  return css;
}

export function createBlockElement(doc: Document, spec: BlockElementSpec): HTMLElement {
  const el = doc.createElement('div');
  el.id = spec.id;
  el.className = 'clsBlock';
  el.style.cssText = styleText(spec);
  if (spec.countdown) {
    const countdown = doc.createElement('div');
    countdown.id = spec.countdown.id;
    countdown.className = 'clsCountdown';
    countdown.textContent = spec.countdown.text;
    el.appendChild(countdown);
  }
  return el;
}

/** Appends one block element to the level container. */
export function appendBlockElement(view: GameViewDom, spec: BlockElementSpec): HTMLElement {
  const el = createBlockElement(view.doc, spec);
  view.byId(LEVEL_CONTAINER_ID)?.appendChild(el);
  return el;
}

/** Removes every block element of the level. */
export function emptyLevelContainer(view: GameViewDom): void {
  view.byId(LEVEL_CONTAINER_ID)?.replaceChildren();
}

/** The element id of a grid entry: row_col, plus _letter for a layer. */
export function blockElementId(entry: { row: number; col: number; layer?: string }): string {
  const base = `${entry.row}_${entry.col}`;
  return entry.layer ? `${base}_${entry.layer.toLowerCase()}` : base;
}
