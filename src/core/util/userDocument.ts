import type { DocumentDatabase } from '../../platform/database/documentDatabase';
import { DateTime } from '../models/dateTime';
import { errorText } from './appException';
import { logger } from './logger';

/** Per store: the accounts whose document is known to exist, or is being checked. */
const checked = new WeakMap<DocumentDatabase, Map<string, Promise<boolean>>>();

/**
 * Writes the minimal `users/{userId}` document when there is none. Never fails: a failure is
 * logged under `serviceName` ("TRANSACTION SERVICE") and the caller goes on. Checked once per
 * store and account: every later call, and every call while a check runs, waits for that check;
 * a failed check is tried again by the next call.
 */
export async function ensureUserDocument(
  db: DocumentDatabase,
  userId: string,
  serviceName: string,
  log: (line: string) => void = (line) => logger.log(line),
): Promise<void> {
  let accounts = checked.get(db);
  if (accounts === undefined) {
    accounts = new Map();
    checked.set(db, accounts);
  }
  const running = accounts.get(userId);
  if (running !== undefined && (await running)) return;
  const check = checkUserDocument(db, userId, serviceName, log);
  accounts.set(userId, check);
  if (!(await check)) accounts.delete(userId);
}

/** Whether the document exists now. */
async function checkUserDocument(
  db: DocumentDatabase,
  userId: string,
  serviceName: string,
  log: (line: string) => void,
): Promise<boolean> {
  try {
    const ref = db.collection('users').doc(userId);
    if ((await ref.get()).exists) return true;
    log(`⚠️ ${serviceName}: User not found, creating user document`);
    // Create-if-absent: several reads check at once, and sign-up may write the full document
    // meanwhile; a plain set landing after it would wipe it.
    await db.runTransaction(async (tx) => {
      if ((await tx.get(ref)).exists) return;
      const now = DateTime.now().toIso();
      tx.set(ref, { id: userId, createdAt: now, lastLoginAt: now });
    });
    return true;
  } catch (error) {
    log(`❌ ${serviceName}: Error ensuring user exists: ${errorText(error)}`);
    return false;
  }
}
