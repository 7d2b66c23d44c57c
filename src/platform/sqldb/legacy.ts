// An earlier version kept each database image in localStorage, base64-encoded, with its
// generation beside it. Such an image is moved into IndexedDB once and then removed.

import type { ImageStorage } from './types.ts';

const imageKey = (name: string) => `sqldb:${name}`;
const generationKey = (name: string) => `sqldb:${name}:generation`;

export interface LegacyImage {
  /** The decoded image, or the stored text as it stands when it is not base64. */
  bytes: Uint8Array | string;
  generation: number;
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function readLegacyImage(storage: ImageStorage | null, name: string): LegacyImage | null {
  let text: string | null = null;
  let generation = 0;
  try {
    text = storage?.getItem(imageKey(name)) ?? null;
    generation = Number(storage?.getItem(generationKey(name)) ?? '0') || 0;
  } catch {
    // silent: a page without localStorage has no earlier image
  }
  if (text === null) return null;
  let bytes: Uint8Array | string = text;
  try {
    bytes = base64ToBytes(text);
  } catch {
    // not base64: moved over as it stands, where the damaged-image path keeps it
  }
  return { bytes, generation: Math.max(1, Math.floor(generation)) };
}

export function forgetLegacyImage(storage: ImageStorage | null, name: string): void {
  try {
    storage?.removeItem(imageKey(name));
    storage?.removeItem(generationKey(name));
  } catch {
    // silent: the IndexedDB image stands; the old one is never read again
  }
}
