// The game view's one way to the host screen. Every host element and function goes through
// HostAccess. With a host screen around the game view it reads and writes the host's document
// and calls its `hostPage`; without one (tests, the level preview, a game view opened on its
// own) it keeps the same values in memory, so the displays that double as state (air, level
// score, the message picture) still work.

import {
  INITIALS_MODE_ATTRIBUTE,
  type HostIdentityField,
  type InitialsPanelMode,
  type HostPadCap,
  type HostPageSide,
  type HostPanel,
  type HostPicture,
  type HostTextDisplay,
} from '../host/host_page_interface.ts';

export type HostElementId = HostTextDisplay | HostPanel | HostPicture | HostIdentityField | 'idTopPadding';

export interface HostAccess {
  /** true when a host screen is around the game view */
  readonly present: boolean;
  field(id: HostIdentityField): string;
  getText(id: HostTextDisplay): string;
  setText(id: HostTextDisplay, text: string | number): void;
  show(id: HostPanel, display?: string): void;
  hide(id: HostPanel): void;
  isShown(id: HostPanel): boolean;
  /** sets a background picture; '' removes it */
  setPicture(id: HostPicture, path: string): void;
  /** the background picture's path ('' for none), whatever quotes enclose it */
  getPicture(id: HostPicture): string;
  setTopPadding(px: number): void;
  /** replaces the content of the initials panel idEnterInitials and records what it was opened for ('' for nothing to save) */
  writeInitialsPanel(html: string, mode: InitialsPanelMode | ''): void;
  /** a pad cap's background position in px */
  setBgPos(id: HostPadCap, x: number, y: number): void;
  /** calls a host function; returns undefined where the host lacks it */
  call<K extends keyof HostPageSide>(name: K, ...args: Parameters<HostPageSide[K]>): ReturnType<HostPageSide[K]> | undefined;
  /** replaces the host window's address (the whole screen moves on) */
  navigate(address: string): void;
}

/** Reads the path out of a CSS background-image value: url("a"), url('a'), url(a). */
export function pictureFromCss(value: string): string {
  const match = /url\(\s*(['"]?)(.*?)\1\s*\)/.exec(value);
  if (!match) return '';
  const path = match[2];
  // a browser may report the absolute address; the game compares the relative path
  const at = path.indexOf('images/');
  return at > 0 && /^[a-z]+:/i.test(path) ? path.slice(at) : path;
}

/** Host access over the host screen's window and document. */
export function hostAccessFor(hostWindow: Window): HostAccess {
  const doc = hostWindow.document;
  const el = (id: string) => doc.getElementById(id) as HTMLElement | null;
  return {
    present: true,
    field(id) {
      const node = el(id) as HTMLInputElement | null;
      return node ? (node.value ?? node.textContent ?? '') : '';
    },
    getText(id) {
      return el(id)?.textContent ?? '';
    },
    setText(id, text) {
      const node = el(id);
      if (node) node.textContent = String(text);
    },
    show(id, display = 'block') {
      const node = el(id);
      if (node) node.style.display = display;
    },
    hide(id) {
      const node = el(id);
      if (node) node.style.display = 'none';
    },
    isShown(id) {
      const node = el(id);
      return !!node && hostWindow.getComputedStyle(node).display !== 'none';
    },
    setPicture(id, path) {
      const node = el(id);
      if (node) node.style.backgroundImage = path ? `url("${path}")` : '';
    },
    getPicture(id) {
      return pictureFromCss(el(id)?.style.backgroundImage ?? '');
    },
    setBgPos(id, x, y) {
      const node = el(id);
      if (node) node.style.backgroundPosition = `${x}px ${y}px`;
    },
    setTopPadding(px) {
      const node = el('idTopPadding');
      if (node) node.style.paddingTop = `${px}px`;
    },
    writeInitialsPanel(html, mode) {
      const node = el('idEnterInitials');
      if (!node) return;
      node.innerHTML = html;
      if (mode) node.setAttribute(INITIALS_MODE_ATTRIBUTE, mode);
      else node.removeAttribute(INITIALS_MODE_ATTRIBUTE);
    },
    call(name, ...args) {
      const side = hostWindow.hostPage;
      const fn = side?.[name] as ((...a: unknown[]) => unknown) | undefined;
      if (typeof fn !== 'function') return undefined;
      return fn.apply(side, args) as never;
    },
    navigate(address) {
      hostWindow.location.replace(address);
    },
  };
}

export interface DetachedHostOptions {
  identity?: Partial<Record<HostIdentityField, string>>;
  /** what navigate does without a host (default: replace the game view's own address) */
  navigate?: (address: string) => void;
}

/** The host's values kept in memory, for a game view without a host screen. */
export interface DetachedHost extends HostAccess {
  readonly texts: Map<string, string>;
  readonly panels: Map<string, string>;
  readonly pictures: Map<string, string>;
  /** background positions as "Xpx Ypx" */
  readonly positions: Map<string, string>;
  readonly identity: Record<HostIdentityField, string>;
  topPadding: number;
  readonly navigations: string[];
  /** the initials panel's content and mode as last written */
  initialsHtml: string;
  initialsMode: InitialsPanelMode | '';
}

export function detachedHost(options: DetachedHostOptions = {}): DetachedHost {
  const identity: Record<HostIdentityField, string> = {
    idToken: '',
    idToken2: '',
    idWhichPlayer: '',
    idDaHeight: '',
    idMainHeight: '780',
    ...options.identity,
  };
  const texts = new Map<string, string>();
  const panels = new Map<string, string>();
  const pictures = new Map<string, string>();
  const positions = new Map<string, string>();
  const navigations: string[] = [];
  const host: DetachedHost = {
    present: false,
    texts,
    panels,
    pictures,
    positions,
    identity,
    topPadding: 0,
    navigations,
    initialsHtml: '',
    initialsMode: '',
    field: (id) => identity[id],
    getText: (id) => texts.get(id) ?? '',
    setText: (id, text) => void texts.set(id, String(text)),
    show: (id, display = 'block') => void panels.set(id, display),
    hide: (id) => void panels.set(id, 'none'),
    isShown: (id) => (panels.get(id) ?? 'none') !== 'none',
    setPicture: (id, path) => void pictures.set(id, path),
    getPicture: (id) => pictures.get(id) ?? '',
    setTopPadding(px) {
      host.topPadding = px;
    },
    setBgPos: (id, x, y) => void positions.set(id, `${x}px ${y}px`),
    writeInitialsPanel(html, mode) {
      host.initialsHtml = html;
      host.initialsMode = mode;
      // the texts of the panel's named elements, as a document would show them
      for (const match of html.matchAll(/id="(\w+)"[^>]*>([^<]*)</g)) texts.set(match[1], match[2]);
    },
    call: () => undefined,
    navigate(address) {
      navigations.push(address);
      options.navigate?.(address);
    },
  };
  return host;
}

/** The host around this game view's window, or a detached one when there is none. */
export function findHost(own: Window, fallback: DetachedHostOptions = {}): HostAccess {
  try {
    const parent = own.parent;
    if (parent && parent !== own && parent.document && parent.hostPage) return hostAccessFor(parent);
  } catch {
    // silent: a parent of another origin is no host of ours
  }
  return detachedHost(fallback);
}

/** A host call whose failure the game ignores (the background changes, a layout step). */
export function callIgnoringFailure<K extends keyof HostPageSide>(
  host: HostAccess,
  name: K,
  ...args: Parameters<HostPageSide[K]>
): ReturnType<HostPageSide[K]> | undefined {
  try {
    return host.call(name, ...args);
  } catch {
    // silent: the caller goes on without the host's answer
    return undefined;
  }
}
