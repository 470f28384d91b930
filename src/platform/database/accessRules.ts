import { DatabaseError } from './databaseError';
import type { DocumentData } from './documentDatabase';
import type { PathSegments } from './documentPath';
import { getOwn } from './documentValue';

/** Collections whose documents belong to the account named by their `userId` field. */
const OWNED_COLLECTIONS: ReadonlySet<string> = new Set([
  'transactions',
  'budgets',
  'incomes',
  'goals',
  'notifications',
]);

export const OWNER_FIELD = 'userId';

/** Who may touch a path; anything not listed is denied. */
export type Access =
  | { readonly kind: 'owner-field' }
  | { readonly kind: 'owner-path'; readonly ownerId: string }
  | { readonly kind: 'read-only' }
  | { readonly kind: 'denied' };

const DENIED: Access = { kind: 'denied' };

export function documentAccess(path: PathSegments): Access {
  const [first, second, third, fourth] = path;
  if (first === 'users' && second !== undefined) return { kind: 'owner-path', ownerId: second };
  if (path.length === 2 && OWNED_COLLECTIONS.has(first!)) return { kind: 'owner-field' };
  if (first === 'goal_templates') {
    if (path.length === 2) return { kind: 'read-only' };
    if (path.length === 4 && third === 'usage') return { kind: 'owner-path', ownerId: fourth! };
  }
  return DENIED;
}

/** List queries: a collection of per-account documents keyed by account id cannot be listed. */
export function queryAccess(collection: PathSegments): Access {
  const [first, second] = collection;
  if (first === 'users' && collection.length >= 3) return { kind: 'owner-path', ownerId: second! };
  if (collection.length === 1 && OWNED_COLLECTIONS.has(first!)) return { kind: 'owner-field' };
  if (collection.length === 1 && first === 'goal_templates') return { kind: 'read-only' };
  return DENIED;
}

function ownedBy(data: DocumentData, accountId: string): boolean {
  return getOwn(data, OWNER_FIELD) === accountId;
}

/** Whether a stored document is visible to the account; a path nobody may read is refused. */
export function isReadable(
  access: Access,
  accountId: string | null,
  data: DocumentData | undefined,
): boolean {
  switch (access.kind) {
    case 'denied':
      throw DatabaseError.permissionDenied();
    case 'owner-field':
      return accountId !== null && data !== undefined && ownedBy(data, accountId);
    case 'owner-path':
      return accountId !== null && access.ownerId === accountId;
    case 'read-only':
      return accountId !== null;
  }
}

/** Whether the account may write the document as it stands (`stored` undefined when missing). */
export function checkWriteAllowed(
  access: Access,
  accountId: string | null,
  stored: DocumentData | undefined,
): void {
  const allowed =
    accountId !== null &&
    (access.kind === 'owner-path'
      ? access.ownerId === accountId
      : access.kind === 'owner-field' && (stored === undefined || ownedBy(stored, accountId)));
  if (!allowed) throw DatabaseError.permissionDenied();
}

/** A written document of an owned collection must name the account itself as its owner. */
export function checkWrittenOwner(access: Access, accountId: string, written: DocumentData | null): void {
  if (access.kind === 'owner-field' && written !== null && !ownedBy(written, accountId)) {
    throw DatabaseError.permissionDenied();
  }
}

/** Owned collections may only be listed for the signed-in account's own `userId`. */
export function checkQuery(
  access: Access,
  accountId: string | null,
  equalities: readonly { readonly field: string; readonly value: unknown }[],
): void {
  const allowed =
    accountId !== null &&
    (access.kind === 'read-only' ||
      (access.kind === 'owner-path' && access.ownerId === accountId) ||
      (access.kind === 'owner-field' &&
        equalities.some((f) => f.field === OWNER_FIELD && f.value === accountId)));
  if (!allowed) throw DatabaseError.permissionDenied();
}
