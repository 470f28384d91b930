// The ledger the browser bench pages store: the same records on every run, so runs compare.
import { DateTime } from '../src/core/models/dateTime';
import { Transaction } from '../src/core/models/transaction';

const otherUsers = ['other-1', 'other-2', 'other-3', 'other-4'];
const batchSize = 2500;
export const categories = [
  'Food & Dining',
  'Transportation',
  'Shopping',
  'Bills & Utilities',
  'Entertainment',
  'Other',
];
const start = DateTime.local(2023, 1, 1, 8).millisecondsSinceEpoch;

export function dateOf(i) {
  return DateTime.fromMillis(start + i * 997_331);
}

/** The `i`-th synthetic transaction of `userId`. */
export function transaction(i, userId, type, budgetId = null) {
  const date = dateOf(i);
  return new Transaction({
    id: `${userId}-${type}-${i}`,
    userId,
    title: `Payee ${i % 400}`,
    description: i % 3 === 0 ? 'weekly shop' : '',
    amount: ((i * 7919) % 20_000) / 100 + 1,
    type,
    category: categories[i % categories.length],
    budgetId,
    isEssential: i % 4 === 0,
    date,
    createdAt: date,
  });
}

/**
 * The accounts to open the store with: signed in as `currentUserId()`, except while `write`
 * stores records of another owner, as the store lets each user write only their own.
 */
export function writingAccounts(currentUserId) {
  let writer = null;
  return {
    currentUserId: () => writer ?? currentUserId(),
    async write(db, owner, collection, records) {
      writer = owner;
      try {
        for (let from = 0; from < records.length; from += batchSize) {
          const batch = db.batch();
          for (const r of records.slice(from, from + batchSize))
            batch.set(db.collection(collection).doc(r.id), r.toJson());
          await batch.commit();
        }
      } finally {
        writer = null;
      }
    },
  };
}

/** `count` expenses (`expense(i, owner)`) spread over four other accounts, which reads must pass over. */
export async function writeOtherUsersExpenses(accounts, db, count, expense) {
  for (const [k, other] of otherUsers.entries()) {
    const records = Array.from({ length: count / otherUsers.length }, (_, i) =>
      expense(i * otherUsers.length + k, other),
    );
    await accounts.write(db, other, 'transactions', records);
  }
}
