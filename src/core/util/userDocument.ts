import type { DocumentDatabase } from '../../platform/database/documentDatabase';
import { DateTime } from '../models/dateTime';
import { errorText } from './appException';
import { logger } from './logger';

/**
 * Writes the minimal `users/{userId}` document when there is none. Never fails: a failure is
 * logged under `serviceName` ("TRANSACTION SERVICE") and the caller goes on.
 */
export async function ensureUserDocument(
  db: DocumentDatabase,
  userId: string,
  serviceName: string,
  log: (line: string) => void = (line) => logger.log(line),
): Promise<void> {
  try {
    const ref = db.collection('users').doc(userId);
    if ((await ref.get()).exists) return;
    log(`⚠️ ${serviceName}: User not found, creating user document`);
    // Create-if-absent: several reads check at once, and sign-up may write the full document
    // meanwhile; a plain set landing after it would wipe it.
    await db.runTransaction(async (tx) => {
      if ((await tx.get(ref)).exists) return;
      const now = DateTime.now().toIso();
      tx.set(ref, { id: userId, createdAt: now, lastLoginAt: now });
    });
  } catch (error) {
    log(`❌ ${serviceName}: Error ensuring user exists: ${errorText(error)}`);
  }
}
