// The thin view layer of the game view: rules keep numbers in state and write them to the
// elements through these calls. Element ids are the game's own (idWumple, 3_5_b, ...).

export interface GameViewDom {
  readonly doc: Document;
  byId(id: string): HTMLElement | null;
  show(id: string, display?: string): void;
  hide(id: string): void;
  isShown(id: string): boolean;
  /** background picture; '' removes it */
  setPicture(id: string, path: string): void;
  setBgPos(id: string, x: number, y: number): boolean;
  setLeftTop(id: string, left: number, top: number): void;
  setStyle(id: string, property: string, value: string): void;
  /** an inline style value as written ('' when none, or no such element) */
  getStyle(id: string, property: string): string;
  setText(id: string, text: string): void;
  setValue(id: string, value: string): void;
}

export function px(n: number): string {
  return `${n}px`;
}

export function createGameViewDom(doc: Document): GameViewDom {
  const byId = (id: string) => doc.getElementById(id);
  return {
    doc,
    byId,
    show(id, display = 'block') {
      const el = byId(id);
      if (el) el.style.display = display;
    },
    hide(id) {
      const el = byId(id);
      if (el) el.style.display = 'none';
    },
    isShown(id) {
      const el = byId(id);
      return !!el && el.style.display !== 'none';
    },
    setPicture(id, path) {
      const el = byId(id);
      if (el) el.style.backgroundImage = path ? `url("${path}")` : '';
    },
    setBgPos(id, x, y) {
      const el = byId(id);
      if (!el) return false;
      el.style.backgroundPosition = `${x}px ${y}px`;
      return true;
    },
    setLeftTop(id, left, top) {
      const el = byId(id);
      if (!el) return;
      el.style.left = px(left);
      el.style.top = px(top);
    },
    setStyle(id, property, value) {
      const el = byId(id);
      if (el) el.style.setProperty(property, value);
    },
    getStyle(id, property) {
      return byId(id)?.style.getPropertyValue(property) ?? '';
    },
    setText(id, text) {
      const el = byId(id);
      if (el) el.textContent = text;
    },
    setValue(id, value) {
      const el = byId(id) as HTMLInputElement | null;
      if (el) el.value = value;
    },
  };
}
