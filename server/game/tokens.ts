// Match tokens, join codes and device cookies, all from the system's secure random source.

import { randomBytes, randomInt } from 'node:crypto';

/** No 0/O, 1/I: the code is read off one screen and typed on another. 32 symbols, 5 bits each. */
export const JOIN_CODE_ALPHABET = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';
export const JOIN_CODE_LENGTH = 8;

const hex128 = /^[0-9a-f]{32}$/;
const joinCodePattern = new RegExp(`^[${JOIN_CODE_ALPHABET}]{${JOIN_CODE_LENGTH}}$`);

/** Player 1's token: 128 bits, lower-case hex. */
export function newMatchToken(): string {
  return randomBytes(16).toString('hex');
}

/** A device cookie's value: 128 bits, lower-case hex. */
export const newDeviceId = newMatchToken;

/** Player 2's token, the join code: 8 symbols, 40 bits. */
export function newJoinCode(): string {
  let code = '';
  for (let i = 0; i < JOIN_CODE_LENGTH; i++) code += JOIN_CODE_ALPHABET[randomInt(JOIN_CODE_ALPHABET.length)];
  return code;
}

export function isMatchToken(value: unknown): value is string {
  return typeof value === 'string' && hex128.test(value);
}

export const isDeviceId = isMatchToken;

export function isJoinCode(value: unknown): value is string {
  return typeof value === 'string' && joinCodePattern.test(value);
}

/** Exact comparison that takes the same time wherever the texts differ. */
export function sameToken(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  // every code unit is looked at whatever differs; no buffers, as this runs for every upload and snapshot
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}
