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
  redisUrl: string | null;
  /** Minutes without activity after which a two-player match is forgotten. */
  matchTtlMinutes: number;
  /** Attempts to join a match that one address may make per minute. */
  joinAttemptsPerMinute: number;
  logLevel: string;
  /**
   * Which proxies in front of the server to believe about the client's address (the join limit
   * counts per address): false (none), true (all), or the proxies' addresses or ranges.
   */
  trustProxy: boolean | string;
}

function readTrustProxy(value: string | undefined): boolean | string {
  if (!value || value === 'false') return false;
  return value === 'true' ? true : value;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = Number(env.PORT ?? 8080);
  const ttl = Number(env.MATCH_TTL_MINUTES ?? 10);
  const joins = Number(env.JOIN_ATTEMPTS_PER_MINUTE ?? 10);
  return {
    host: env.HOST || '127.0.0.1',
    port: Number.isInteger(port) && port >= 0 && port < 65536 ? port : 8080,
    distDir: resolve(env.DIST_DIR || resolve(root, 'dist')),
    mediaDir: resolve(env.MEDIA_DIR || resolve(root, 'generated/media')),
    redisUrl: env.REDIS_URL || null,
    matchTtlMinutes: Number.isFinite(ttl) && ttl > 0 ? ttl : 10,
    joinAttemptsPerMinute: Number.isInteger(joins) && joins > 0 ? joins : 10,
    logLevel: env.LOG_LEVEL || 'warn',
    trustProxy: readTrustProxy(env.TRUST_PROXY),
  };
}
