// The download settings of the start screen, as the server gives them: where the media are
// downloaded from, the site name shown while they are, and the maker's site of the splash.

export interface MediaSettings {
  /** the download server's address; '' for the game's own */
  downloadServer: string;
  /** the name shown in the transfer text; '' for the download server's host name */
  siteName: string;
  /** the maker's web site opened by the splash's link area; '' for none */
  makerSite: string;
}

export const MEDIA_SETTINGS_ADDRESS = 'media_settings.json';

const isWebAddress = (text: unknown): text is string => typeof text === 'string' && /^https?:\/\/[^\s]+$/i.test(text);

/** The settings with their defaults filled in, for a page at `pageAddress`. */
export function resolveMediaSettings(given: Partial<MediaSettings> | null, pageAddress: string): MediaSettings {
  const server = isWebAddress(given?.downloadServer) ? given.downloadServer.replace(/\/+$/, '') : new URL(pageAddress).origin;
  const siteName = typeof given?.siteName === 'string' && given.siteName.trim() !== '' ? given.siteName.trim() : new URL(server).hostname;
  return { downloadServer: server, siteName, makerSite: isWebAddress(given?.makerSite) ? given.makerSite : '' };
}

let pending: Promise<MediaSettings> | null = null;

/** Reads the settings once per page; an unreachable server leaves the defaults. */
export function mediaSettings(): Promise<MediaSettings> {
  pending ??= fetch(MEDIA_SETTINGS_ADDRESS, { cache: 'no-store' })
    .then((response) => (response.ok ? (response.json() as Promise<Partial<MediaSettings>>) : null))
    .catch(() => null)
    .then((given) => resolveMediaSettings(given, location.href));
  return pending;
}

/** Forgets the settings read (tests). */
export function forgetMediaSettings(): void {
  pending = null;
}
