import { DatabaseError } from './databaseError';
import { utf8Length } from './utf8Length';

/** A path split into its segments: collection paths have an odd count, document paths an even one. */
export type PathSegments = readonly string[];

/** The cloud store's longest id, in UTF-8 bytes. */
export const maxIdBytes = 1500;

/** Ids of the form `__…__` are the cloud store's own. */
const reservedId = /^__.*__$/s;

/** True when `segment` can name a document or collection by itself, as the cloud store allows. */
export function isValidSegment(segment: string): boolean {
  return (
    segment !== '' &&
    segment !== '.' &&
    segment !== '..' &&
    !segment.includes('/') &&
    !reservedId.test(segment) &&
    utf8Length(segment) <= maxIdBytes
  );
}

/** Refuses anything that is not a single path segment, so an id can never reach another path. */
export function checkSegment(segment: unknown, what: 'document id' | 'collection id'): string {
  if (typeof segment !== 'string' || !isValidSegment(segment)) {
    throw new DatabaseError(
      'invalid-argument',
      `Invalid ${what} ${JSON.stringify(typeof segment === 'string' ? shortened(segment) : segment)}: an id is a single path segment, not empty, "." or "..", without "/", not of the form __…__ and at most ${maxIdBytes} bytes.`,
    );
  }
  return segment;
}

function shortened(text: string): string {
  return text.length > 60 ? `${text.slice(0, 60)}…` : text;
}

function splitPath(path: unknown): string[] {
  if (typeof path !== 'string' || path === '') {
    throw new DatabaseError(
      'invalid-argument',
      `Invalid path ${JSON.stringify(path)}: a path must be non-empty text.`,
    );
  }
  const segments = path.split('/');
  if (!segments.every(isValidSegment)) {
    throw new DatabaseError(
      'invalid-argument',
      `Invalid path ${JSON.stringify(shortened(path))}: every segment must be a non-empty id other than "." and "..", not of the form __…__ and at most ${maxIdBytes} bytes.`,
    );
  }
  return segments;
}

export function parsePath(path: unknown, kind: 'collection' | 'document'): PathSegments {
  const segments = splitPath(path);
  const odd = kind === 'collection';
  if (segments.length % 2 !== (odd ? 1 : 0)) {
    const title = odd ? 'Collection' : 'Document';
    throw new DatabaseError(
      'invalid-argument',
      `Invalid ${kind} reference. ${title} references must have an ${odd ? 'odd' : 'even'} number of segments, but ${segments.join('/')} has ${segments.length}.`,
    );
  }
  return segments;
}
