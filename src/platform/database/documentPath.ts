import { DatabaseError } from './databaseError';

/** A path split into its segments: collection paths have an odd count, document paths an even one. */
export type PathSegments = readonly string[];

function isValidSegment(segment: string): boolean {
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

export function parseCollectionPath(path: unknown): PathSegments {
  const segments = splitPath(path);
  if (segments.length % 2 !== 1) {
    throw new DatabaseError(
      'invalid-argument',
      `Invalid collection reference. Collection references must have an odd number of segments, but ${segments.join('/')} has ${segments.length}.`,
    );
  }
  return segments;
}

export function parseDocumentPath(path: unknown): PathSegments {
  const segments = splitPath(path);
  if (segments.length % 2 !== 0) {
    throw new DatabaseError(
      'invalid-argument',
      `Invalid document reference. Document references must have an even number of segments, but ${segments.join('/')} has ${segments.length}.`,
    );
  }
  return segments;
}
