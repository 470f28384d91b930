import { DatabaseError } from './databaseError';

/** A path split into its segments: collection paths have an odd count, document paths an even one. */
export type PathSegments = readonly string[];

/** True when `segment` can name a document or collection by itself. */
export function isValidSegment(segment: string): boolean {
  return segment !== '' && segment !== '.' && segment !== '..' && !segment.includes('/');
}

/** Refuses anything that is not a single path segment, so an id can never reach another path. */
export function checkSegment(segment: unknown, what: 'document id' | 'collection id'): string {
  if (typeof segment !== 'string' || !isValidSegment(segment)) {
    throw new DatabaseError(
      'invalid-argument',
      `Invalid ${what} ${JSON.stringify(segment)}: an id is a single path segment, not empty, "." or "..", without "/".`,
    );
  }
  return segment;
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
      `Invalid path ${JSON.stringify(path)}: every segment must be a non-empty id other than "." and "..".`,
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
