// The phone bridge as a browser gives it: the ready event, pause and resume from the page's
// visibility, a persistent file system kept in the Cache Storage API, and file downloads.
//
// Stored files live at stable same-origin addresses under files/ beside the screens; the
// service worker public/files-sw.js answers those addresses from the cache, so a later page
// can play a stored video by its address.

export const FILES_CACHE = 'wumple-files';

export interface FileError {
  code: number;
  http_status?: number;
  source?: string;
  target?: string;
}

export const FileErrorCode = { NOT_FOUND_ERR: 1, SECURITY_ERR: 2, ABORT_ERR: 3, CONNECTION_ERR: 3, QUOTA_EXCEEDED_ERR: 10 } as const;

export interface FileEntry {
  readonly isFile: true;
  readonly name: string;
  readonly fullPath: string;
  toURL(): string;
  remove(success?: () => void, fail?: (error: FileError) => void): void;
}

export interface DirectoryEntry {
  readonly isDirectory: true;
  readonly fullPath: string;
  toURL(): string;
}

export interface FileSystem {
  readonly name: string;
  readonly root: DirectoryEntry;
}

const listeners = { pause: [] as Array<() => void>, resume: [] as Array<() => void> };
let visibilityHooked = false;

function hookVisibility(): void {
  if (visibilityHooked || typeof document === 'undefined') return;
  visibilityHooked = true;
  document.addEventListener('visibilitychange', () => {
    const list = document.visibilityState === 'hidden' ? listeners.pause : listeners.resume;
    for (const fn of [...list]) fn();
  });
}

/** Runs `fn` once the page has loaded (at once, asynchronously, when it already has). */
export function onReady(fn: () => void): void {
  if (document.readyState === 'complete') {
    queueMicrotask(fn);
  } else {
    window.addEventListener('load', () => fn(), { once: true });
  }
}

export function onPause(fn: () => void): void {
  hookVisibility();
  listeners.pause.push(fn);
}

export function onResume(fn: () => void): void {
  hookVisibility();
  listeners.resume.push(fn);
}

/**
 * Opens a file with the system's own viewer, outside the app: a new browser window without
 * the address bar where the browser allows it, which cannot reach back into the game.
 */
export function openInSystemViewer(win: Window, address: string): boolean {
  const opened = win.open(address, '_blank', 'noopener,location=no');
  return opened !== null;
}

function filesRootUrl(): string {
  return new URL('files/', location.href).href;
}

/** Only addresses inside our own files folder are files of ours. */
function isStoredAddress(url: string): boolean {
  try {
    const parsed = new URL(url, location.href);
    const root = new URL(filesRootUrl());
    return parsed.origin === root.origin && parsed.pathname.startsWith(root.pathname) && !/(^|\/)\.\.?(\/|$)/.test(decodeURIComponent(parsed.pathname));
  } catch {
    return false;
  }
}

function entryFor(url: string): FileEntry {
  const parsed = new URL(url, location.href);
  const fullPath = parsed.pathname.slice(new URL(filesRootUrl()).pathname.length - 1);
  return {
    isFile: true,
    name: fullPath.split('/').pop() ?? '',
    fullPath,
    toURL: () => parsed.href,
    remove(success, fail) {
      caches
        .open(FILES_CACHE)
        .then((cache) => cache.delete(parsed.href))
        .then(
          (deleted) => (deleted ? success?.() : fail?.({ code: FileErrorCode.NOT_FOUND_ERR })),
          () => fail?.({ code: FileErrorCode.SECURITY_ERR }),
        );
    },
  };
}

let workerRegistration: Promise<unknown> | null = null;

function registerFilesWorker(): Promise<unknown> {
  if (!workerRegistration) {
    workerRegistration =
      'serviceWorker' in navigator
        ? navigator.serviceWorker.register(new URL('files-sw.js', location.href).href, { scope: './' }).catch((e) => {
            console.warn('stored files will not play by address:', e);
          })
        : Promise.resolve();
  }
  return workerRegistration;
}

/** Asks for the persistent file system. */
export function requestFileSystem(success: (fs: FileSystem) => void, fail?: (error: FileError) => void): void {
  if (typeof caches === 'undefined') {
    queueMicrotask(() => fail?.({ code: FileErrorCode.SECURITY_ERR }));
    return;
  }
  registerFilesWorker().then(() => {
    const root = filesRootUrl();
    success({ name: 'persistent', root: { isDirectory: true, fullPath: '/', toURL: () => root } });
  });
}

/** Resolves a file address: the success handler runs only when the file is stored. */
export function resolveLocalFileSystemURL(url: string, success: (entry: FileEntry) => void, fail?: (error: FileError) => void): void {
  if (!isStoredAddress(url) || typeof caches === 'undefined') {
    queueMicrotask(() => fail?.({ code: FileErrorCode.NOT_FOUND_ERR }));
    return;
  }
  caches
    .open(FILES_CACHE)
    .then((cache) => cache.match(new URL(url, location.href).href))
    .then(
      (found) => (found ? success(entryFor(url)) : fail?.({ code: FileErrorCode.NOT_FOUND_ERR })),
      () => fail?.({ code: FileErrorCode.NOT_FOUND_ERR }),
    );
}

let downloads: Promise<void> = Promise.resolve();

/**
 * Downloads `source` into the stored file `target`, one download at a time. A file is stored only
 * when it arrived whole with a success status.
 */
export function download(
  source: string,
  target: string,
  success: (entry: FileEntry) => void,
  fail?: (error: FileError) => void,
): void {
  downloads = downloads.then(async () => {
    if (!isStoredAddress(target)) {
      fail?.({ code: FileErrorCode.SECURITY_ERR, source, target });
      return;
    }
    try {
      const response = await fetch(source, { cache: 'no-store' });
      if (!response.ok) {
        fail?.({ code: FileErrorCode.CONNECTION_ERR, http_status: response.status, source, target });
        return;
      }
      const body = await response.blob();
      const expected = Number(response.headers.get('Content-Length') ?? NaN);
      const encoded = response.headers.get('Content-Encoding');
      if (Number.isFinite(expected) && !encoded && body.size !== expected) {
        fail?.({ code: FileErrorCode.CONNECTION_ERR, http_status: response.status, source, target });
        return;
      }
      const cache = await caches.open(FILES_CACHE);
      const type = response.headers.get('Content-Type') ?? 'application/octet-stream';
      await cache.put(
        new URL(target, location.href).href,
        new Response(body, { headers: { 'Content-Type': type, 'Content-Length': String(body.size) } }),
      );
      success(entryFor(target));
    } catch {
      fail?.({ code: FileErrorCode.CONNECTION_ERR, source, target });
    }
  });
}
