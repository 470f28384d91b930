import indexDefinitions from '../../firestore.indexes.json';
import { DateTime } from '../core/models/dateTime';
import { GoalTemplate, type GoalTemplateInit } from '../core/models/goalTemplate';
import type { DocumentData } from '../platform/database/documentDatabase';
import { EmbeddedDatabase } from '../platform/database/embeddedDatabase';
import { me } from './transactionServiceFixtures';

let counter = 0;

export interface Catalogue {
  db: EmbeddedDatabase;
  /** Who is signed in; `me` unless changed. */
  signedIn: { id: string | null };
  data(path: string): Promise<DocumentData | undefined>;
}

/** A fresh embedded store whose read-only `goal_templates` hold `documents` (key and data). */
export async function openCatalogue(
  documents: readonly { key: string; data: DocumentData }[] = [],
): Promise<Catalogue> {
  const signedIn: { id: string | null } = { id: me };
  const db = await EmbeddedDatabase.open({
    name: `catalogue-${++counter}-${Math.random()}`,
    accounts: { currentUserId: () => signedIn.id },
    indexes: indexDefinitions,
    seed: documents.map(({ key, data }) => ({ path: `goal_templates/${key}`, data })),
  });
  return { db, signedIn, data: async (path) => (await db.doc(path).get()).data() };
}

/** A small easy template; its document is keyed by its id. */
export function template(init: Partial<GoalTemplateInit> = {}): GoalTemplate {
  const at = DateTime.local(2024, 1, 1, 8);
  return new GoalTemplate({
    id: 'bike_fund',
    name: 'Bike Fund',
    description: 'A new bike for the summer',
    category: 'other',
    difficulty: 'easy',
    suggestedAmount: 1200,
    suggestedDurationMonths: 6,
    tags: ['bike', 'summer'],
    icon: '🚲',
    metadata: { tips: ['Look for last year’s model'] },
    isPopular: false,
    completionRate: 0.5,
    createdAt: at,
    updatedAt: at,
    ...init,
  });
}

/** The catalogue documents of `templates`, each keyed by its id. */
export const documentsOf = (templates: readonly GoalTemplate[]) =>
  templates.map((t) => ({ key: t.id, data: t.toJson() }));
