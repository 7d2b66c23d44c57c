// Server settings, from the environment, with sound defaults.

import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

export interface Settings {
  host: string;
  port: number;
  /** The Vite build of the screens and pictures. */
  distDir: string;
  /** Generated downloads: cutscenes/ and pdf/. */
  mediaDir: string;
  /** Where the start screen downloads the media from ('' for this server itself). */
  downloadServer: string;
  /** The site name the start screen shows while it downloads ('' for the download server's host name). */
  downloadSiteName: string;
  /** The maker's web site that the splash's link area opens ('' for none). */
  makerSite: string;
  redisUrl: string | null;
  /** Longest wait for one Redis command; a request that cannot reach its store fails soon after. */
  redisTimeoutMs: number;
  /** Minutes without activity after which a two-player match is forgotten. */
  matchTtlMinutes: number;
  /** Attempts to join a match that one address may make per minute. */
  joinAttemptsPerMinute: number;
  /** New matches one address may start per minute. */
  startsPerMinute: number;
  /** Matches started from one address that may wait for their second player at once. */
  openMatchesPerAddress: number;
  /** Live matches one store holds at most; past it "start" answers that the server is busy. */
  maxMatches: number;
  /** Requests with a join code of no match (a device left over from a match that is gone) per address and minute. */
  staleCodeRequestsPerMinute: number;
  /** Seconds a request has to arrive whole, and its headers to arrive. */
  requestTimeoutSeconds: number;
  headersTimeoutSeconds: number;
  /** Seconds an idle kept-alive connection stays open. */
  keepAliveTimeoutSeconds: number;
  /** Open connections at most; more are closed at once. */
  maxConnections: number;
  logLevel: string;
  /**
   * Which proxies in front of the server to believe about the client's address (the join limit
   * counts per address): false (none), true (all), or the proxies' addresses or ranges.
   */
  trustProxy: boolean | string;
}

/**
 * A match takes about 1.4 KB of the memory store just started and about 49 KB at the most its
 * input checks allow (npm run bench), so even a full store of the largest stays under 200 MB
 * and fits a 256 MB heap.
 */
export const DEFAULT_MAX_MATCHES = 4000;

function readTrustProxy(value: string | undefined): boolean | string {
  if (!value || value === 'false') return false;
  return value === 'true' ? true : value;
}

/** An http or https address without its trailing slashes, or '' for anything else. */
function webAddress(value: string | undefined): string {
  const text = (value ?? '').trim();
  if (!/^https?:\/\/[^\s]+$/i.test(text)) return '';
  try {
    new URL(text);
  } catch {
    return '';
  }
  return text.replace(/\/+$/, '');
}

function positiveInteger(value: string | undefined, fallback: number): number {
  const number = Number(value ?? fallback);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

function positiveNumber(value: string | undefined, fallback: number): number {
  const number = Number(value ?? fallback);
  return Number.isFinite(number) && number > 0 ? number : fallback;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = Number(env.PORT ?? 8080);
  const requestTimeoutSeconds = positiveNumber(env.REQUEST_TIMEOUT_SECONDS, 5);
  return {
    host: env.HOST || '127.0.0.1',
    port: Number.isInteger(port) && port >= 0 && port < 65536 ? port : 8080,
    distDir: resolve(env.DIST_DIR || resolve(root, 'dist')),
    mediaDir: resolve(env.MEDIA_DIR || resolve(root, 'generated/media')),
    downloadServer: webAddress(env.DOWNLOAD_SERVER),
    downloadSiteName: (env.DOWNLOAD_SITE_NAME ?? '').trim().slice(0, 100),
    makerSite: webAddress(env.MAKER_SITE),
    redisUrl: env.REDIS_URL || null,
    redisTimeoutMs: positiveInteger(env.REDIS_TIMEOUT_MS, 1000),
    matchTtlMinutes: positiveNumber(env.MATCH_TTL_MINUTES, 10),
    joinAttemptsPerMinute: positiveInteger(env.JOIN_ATTEMPTS_PER_MINUTE, 10),
    startsPerMinute: positiveInteger(env.STARTS_PER_MINUTE, 10),
    openMatchesPerAddress: positiveInteger(env.OPEN_MATCHES_PER_ADDRESS, 3),
    maxMatches: positiveInteger(env.MAX_MATCHES, DEFAULT_MAX_MATCHES),
    staleCodeRequestsPerMinute: positiveInteger(env.STALE_CODE_REQUESTS_PER_MINUTE, 600),
    requestTimeoutSeconds,
    // the headers come first, so their time-out can be no longer than the whole request's
    headersTimeoutSeconds: Math.min(positiveNumber(env.HEADERS_TIMEOUT_SECONDS, 5), requestTimeoutSeconds),
    // above the 5 s between a waiting device's ready polls, so its connection is still there for the next
    keepAliveTimeoutSeconds: positiveNumber(env.KEEP_ALIVE_TIMEOUT_SECONDS, 15),
    maxConnections: positiveInteger(env.MAX_CONNECTIONS, 4096),
    logLevel: env.LOG_LEVEL || 'warn',
    trustProxy: readTrustProxy(env.TRUST_PROXY),
  };
}
