// Opens a stored image only when it is a whole, sound SQLite database: the file header says
// so, its length matches the page count it records, and SQLite's own quick check passes.

import type { Database as SqlJsDatabase, SqlJsStatic } from 'sql.js';
import { isGeneration } from './image_store.ts';

const MAGIC = 'SQLite format 3\u0000';

function headerIsWhole(bytes: Uint8Array): boolean {
  if (bytes.length < 100) return false;
  for (let i = 0; i < MAGIC.length; i++) if (bytes[i] !== MAGIC.charCodeAt(i)) return false;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const sizeField = view.getUint16(16);
  const pageSize = sizeField === 1 ? 65536 : sizeField;
  if (pageSize < 512 || pageSize > 65536 || (pageSize & (pageSize - 1)) !== 0) return false;
  if (bytes.length % pageSize !== 0) return false;
  // the page count in the header holds when its change counter matches the version-valid-for number
  const pages = view.getUint32(28);
  if (pages !== 0 && view.getUint32(24) === view.getUint32(92) && pages * pageSize !== bytes.length) return false;
  return true;
}

/** The bytes of a stored record's image, or null when the record does not hold one. */
export function imageBytes(record: unknown): Uint8Array | null {
  if (!record || typeof record !== 'object') return null;
  const bytes = (record as { bytes?: unknown }).bytes;
  if (bytes instanceof Uint8Array) return bytes;
  if (ArrayBuffer.isView(bytes)) return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return null;
}

/** The record's generation, or null when it has none. */
export function recordGeneration(record: unknown): number | null {
  const generation = record && typeof record === 'object' ? (record as { generation?: unknown }).generation : undefined;
  return isGeneration(generation) ? generation : null;
}

/** A database opened from the record's image, or null when the image is missing or damaged. */
export function openSoundImage(SQL: SqlJsStatic, record: unknown): SqlJsDatabase | null {
  const bytes = imageBytes(record);
  if (!bytes || !headerIsWhole(bytes)) return null;
  let db: SqlJsDatabase | null = null;
  try {
    db = new SQL.Database(bytes);
    const verdict = db.exec('PRAGMA quick_check')[0]?.values[0]?.[0];
    if (verdict === 'ok') return db;
  } catch {
    // falls through: SQLite cannot read it as a database
  }
  db?.close();
  return null;
}
