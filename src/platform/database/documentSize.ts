import { DatabaseError } from './databaseError';
import type { DocumentData } from './documentDatabase';
import { isPlainMap } from './documentValue';
import { utf8Length } from './utf8Length';

/** The cloud store's largest document, in its own storage-size measure. */
export const maxDocumentBytes = 1_048_576;

function stringSize(text: string): number {
  return utf8Length(text) + 1;
}

function valueSize(value: unknown): number {
  if (typeof value === 'string') return stringSize(value);
  if (typeof value === 'number') return 8;
  if (Array.isArray(value)) return value.reduce((sum: number, item) => sum + valueSize(item), 0);
  if (isPlainMap(value)) return mapSize(value);
  // null and booleans
  return 1;
}

function mapSize(map: Record<string, unknown>): number {
  let size = 0;
  for (const key of Object.keys(map)) size += stringSize(key) + valueSize(map[key]);
  return size;
}

/**
 * Storage size as the cloud store counts it: each path segment's UTF-8 length plus one, plus 16
 * for the name; each field name and text value likewise; 8 per number, 1 per boolean or null;
 * plus 32 for the document.
 */
export function documentSize(path: readonly string[], data: DocumentData): number {
  const nameSize = path.reduce((sum, segment) => sum + stringSize(segment), 16);
  return nameSize + mapSize(data) + 32;
}

/** Refuses a document the cloud store could not hold, with its error text. */
export function checkDocumentSize(path: readonly string[], data: DocumentData): void {
  const size = documentSize(path, data);
  if (size > maxDocumentBytes) {
    throw new DatabaseError(
      'invalid-argument',
      `Document '${path.join('/')}' cannot be written because its size (${size.toLocaleString('en-US')} bytes) exceeds the maximum allowed size of ${maxDocumentBytes.toLocaleString('en-US')} bytes.`,
    );
  }
}
