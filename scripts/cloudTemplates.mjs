// Loads the built-in goal templates into a Firebase project's `goal_templates`, where the rules
// let no client write. Runs on the caller's own Google credentials (Application Default
// Credentials: `gcloud auth application-default login`), or on the emulator when
// FIRESTORE_EMULATOR_HOST is set. Running it again writes only what changed.
//
//   npm run cloud:templates -- --project <project-id>
import { isDeepStrictEqual, parseArgs } from 'node:util';
import { join } from 'node:path';
import { applicationDefault, deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { runnerImport } from 'vite';

const root = join(import.meta.dirname, '..');

/** The stored times are left out of the comparison: a template is current when the rest is equal. */
function withoutTimes(data) {
  return Object.fromEntries(
    Object.entries(data).filter(([key]) => key !== 'createdAt' && key !== 'updatedAt'),
  );
}

/** Writes each catalogue document that is missing or differs; a rewritten one keeps its creation time. */
async function loadTemplates(firestore, documents) {
  const refs = documents.map(({ path }) => firestore.doc(path));
  const stored = refs.length === 0 ? [] : await firestore.getAll(...refs);
  const batch = firestore.batch();
  let written = 0;
  documents.forEach(({ data }, i) => {
    const current = stored[i];
    if (current.exists && isDeepStrictEqual(withoutTimes(current.data()), withoutTimes(data))) return;
    const createdAt = current.exists ? (current.get('createdAt') ?? data.createdAt) : data.createdAt;
    batch.set(refs[i], { ...data, createdAt });
    written += 1;
  });
  if (written > 0) await batch.commit();
  return { written, current: documents.length - written };
}

async function main() {
  const { values } = parseArgs({ options: { project: { type: 'string' } } });
  const projectId = values.project?.trim();
  if (!projectId) {
    console.error('Usage: npm run cloud:templates -- --project <project-id>');
    process.exit(2);
  }
  const { module } = await runnerImport(join(root, 'src/core/services/builtInGoalTemplates.ts'));
  const { module: time } = await runnerImport(join(root, 'src/core/models/dateTime.ts'));
  const documents = module.goalTemplateCatalogue(time.DateTime.now());
  const app = initializeApp({ credential: applicationDefault(), projectId }, 'orvu-templates');
  try {
    const { written, current } = await loadTemplates(getFirestore(app), documents);
    const where = process.env.FIRESTORE_EMULATOR_HOST ? ' (emulator)' : '';
    console.log(`goal_templates in ${projectId}${where}: ${written} written, ${current} already current.`);
  } finally {
    await deleteApp(app);
  }
}

if (process.argv[1] === import.meta.filename) {
  main().catch((error) => {
    console.error(`Loading the templates failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
