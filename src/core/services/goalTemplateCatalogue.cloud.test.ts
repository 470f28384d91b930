/*
 * Runs the catalogue loading script as a child process against the Firestore emulator, then reads
 * the outcome back through `GoalTemplateService` as user alice. One case loads twice to show that
 * the second run leaves stored documents alone; the other skips the load to get the built-in
 * templates. Both need the store emptied before each test, because the script's counts and the
 * fallback depend on what is already there.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { FirestoreDatabase } from '../../platform/firebase/firestoreDatabase';
import {
  clearFirestore,
  closeApps,
  emulatorFirestore,
  emulatorHost,
  emulatorProject,
} from '../../test/cloudEmulators';
import { emulatorPorts } from '../../platform/firebase/openFirebase';
import { builtInGoalTemplates } from './builtInGoalTemplates';
import { DateTime } from '../models/dateTime';
import { GoalTemplateService } from './goalTemplateService';

// The catalogue of a cloud project: loaded by `npm run cloud:templates`, which the rules leave as
// the only way in; until then the app offers the built-in templates.

const script = join(import.meta.dirname, '../../../scripts/cloudTemplates.mjs');

/**
 * Rejects when the script exits with a non-zero code, so a failed load fails the test. The output
 * is trimmed because the callers compare the whole line exactly.
 */
async function loadCatalogue(): Promise<string> {
  const { stdout } = await promisify(execFile)('node', [script, '--project', emulatorProject], {
    env: { ...process.env, FIRESTORE_EMULATOR_HOST: `${emulatorHost}:${emulatorPorts.firestore}` },
  });
  return stdout.trim();
}

const builtInIds = builtInGoalTemplates(DateTime.now()).map((t) => t.id);
const ids = (list: readonly { id: string }[]) => list.map((t) => t.id);

beforeEach(clearFirestore);
afterEach(closeApps);

it('loads the thirteen templates once; a second run writes nothing and keeps their times', async () => {
  const db = new FirestoreDatabase(emulatorFirestore('alice'));
  const service = new GoalTemplateService(db, { builtInWhenEmpty: true });

  expect(await loadCatalogue()).toBe(
    `goal_templates in ${emulatorProject} (emulator): 13 written, 0 already current.`,
  );
  const first = await service.getAllTemplates();
  // The catalogue is read by popularity and rate, not in table order, so both sides are sorted.
  // `builtInIds` is copied first: sorting it in place would break the ordered comparison in the
  // next test.
  expect(ids(first).sort()).toEqual([...builtInIds].sort());
  expect(first[0]!.metadata.tips).toHaveLength(3);

  expect(await loadCatalogue()).toBe(
    `goal_templates in ${emulatorProject} (emulator): 0 written, 13 already current.`,
  );
  const second = await service.getAllTemplates();
  // Whole records are compared, so a second run that stored fresh creation or update times would
  // show here.
  expect(second.map((t) => t.toJson())).toEqual(first.map((t) => t.toJson()));

  // Usage is recorded only under a template of the catalogue, so it needs the load.
  await db.doc('goal_templates/new_car/usage/alice').set({ userId: 'alice', templateId: 'new_car' });
  expect((await db.doc('goal_templates/new_car/usage/alice').get()).exists).toBe(true);
});

it('offers the built-in templates while the cloud catalogue is empty', async () => {
  const service = new GoalTemplateService(new FirestoreDatabase(emulatorFirestore('alice')), {
    builtInWhenEmpty: true,
  });
  expect(ids(await service.getAllTemplates())).toEqual(builtInIds);
  expect((await service.getPopularTemplates()).every((t) => t.isPopular)).toBe(true);
  // `every` also holds for an empty list, so the length is checked separately.
  expect((await service.getPopularTemplates()).length).toBeGreaterThan(0);
});
