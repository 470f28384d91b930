/*
 * Checks the project's import restrictions by linting small made-up sources under chosen paths.
 * Each sample goes through `importReports`, which turns the linter's messages into strings. The
 * first table lists imports that must be reported, with part of the expected message; the second
 * lists imports that must pass without any report. Together they pin both sides of each boundary,
 * so a rule that grows too loose or too strict fails a row.
 */
import { ESLint } from 'eslint';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The folder above `src`. It serves as the linter's working directory, where the search for its
 * configuration begins, and as the base of the sample paths.
 */
const root = join(import.meta.dirname, '..');

// Only the import rule runs, on text that is never written to disk, so no type information.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  // Rules for which this returns false are skipped, so unused names in the samples add no reports.
  // Syntax errors come from the parser, not from a rule, and are still reported.
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
});

/**
 * Lints `source` as if it were stored at `file`, a path relative to the project root, and resolves
 * to one string per message, or an empty list when there is nothing to report.
 */
async function importReports(file: string, source: string): Promise<string[]> {
  // The path decides which configuration blocks apply; the text comes from the argument, so no
  // such file has to exist.
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath: join(root, file) });
  // A syntax error carries no rule id and becomes "parse: ...", which keeps a mistyped sample
  // apart from a real import report.
  return (result?.messages ?? []).map((message) => `${message.ruleId ?? 'parse'}: ${message.message}`);
}

describe('the layer rules', () => {
  // Each row holds a path, a source and a fragment of the expected message. The path matters as
  // much as the import: `firebase/app` is reported under `src/core/services` here, yet passes
  // under `src/platform/firebase` in the table below.
  it.each([
    ['src/core/services/x.ts', "import { initializeApp } from 'firebase/app';", 'Firebase'],
    ['src/features/goals/screens/x.tsx', "import { getFirestore } from '@firebase/firestore';", 'Firebase'],
    ['src/platform/database/x.ts', "import { initializeApp } from 'firebase/app';", 'Firebase'],
    ['src/appRoot.ts', "import { initializeApp } from 'firebase/app';", 'Firebase'],
    ['src/core/util/x.ts', "import { initializeApp } from 'firebase/app';", 'Firebase'],
    ['src/core/services/x.test.ts', "import { initializeApp } from 'firebase/app';", 'Firebase'],
    ['src/platform/x.ts', "import { vi } from 'vitest';", 'Test libraries'],
    ['src/features/main/screens/x.tsx', "import { render } from '@testing-library/react';", 'Test libraries'],
    ['src/core/services/x.ts', "import { memoryFiles } from '../../test/memoryFiles';", 'Test helpers'],
    ['src/core/services/x.ts', "import { App } from '../../app';", 'Only the app wires the app'],
    [
      'src/features/main/screens/x.tsx',
      "import { openStores } from '../../../cloudStores';",
      'Only the app wires',
    ],
    ['src/platform/auth/x.ts', "import { User } from '../../core/models/user';", 'The platform layer'],
    ['src/platform/firebase/x.ts', "import { User } from '../../core/models/user';", 'The platform layer'],
    [
      'src/core/services/x.ts',
      "import { AppSnackbar } from '../../shared/widgets/appSnackbar';",
      'Core imports',
    ],
    [
      'src/core/react/x.ts',
      "import { GoalCard } from '../../features/goals/widgets/goalCard';",
      'Core imports',
    ],
    ['src/core/services/x.ts', "import { useState } from 'react';", 'no React'],
    ['src/core/models/x.ts', "import Box from '@mui/material/Box';", 'no React'],
    [
      'src/shared/widgets/x.tsx',
      "import { GoalsBloc } from '../../features/goals/bloc/goalsBloc';",
      'Shared code',
    ],
    [
      'src/shared/widgets/x.tsx',
      "import { FieldValue } from '../../platform/database/fieldValue';",
      'stores',
    ],
    [
      'src/features/main/screens/x.tsx',
      "import { FieldValue } from '../../../platform/database/fieldValue';",
      'stores',
    ],
    [
      'src/features/goals/widgets/x.tsx',
      "import type { DocumentDatabase } from '../../../platform/database/documentDatabase';",
      'stores',
    ],
    ['src/features/goals/bloc/x.ts', "import { GoalCard } from '../widgets/goalCard';", 'A state holder'],
    [
      'src/features/goals/bloc/x.ts',
      "import { LoginScreen } from '../../auth/screens/loginScreen';",
      'A state holder',
    ],
    [
      'src/features/goals/screens/x.tsx',
      "import { LoginScreen } from '../../auth/screens/loginScreen';",
      "other feature's",
    ],
  ])('%s: %s', async (file, source, expected) => {
    const reports = await importReports(file, source);
    // The prefix keeps a parse error from counting as a hit. One matching report is enough, so the
    // wording around the fragment may change and further reports may accompany it.
    expect(
      reports.some((report) => report.startsWith('no-restricted-imports:') && report.includes(expected)),
    ).toBe(true);
  });

  // The permitted neighbours of the rows above. For example, a test under `src/core/services` may
  // import `vitest` and the memory helpers, while the first table shows that it still may not
  // import Firebase.
  it.each([
    ['src/platform/firebase/x.ts', "import { initializeApp } from 'firebase/app';"],
    ['src/platform/firebase/x.cloud.test.ts', "import { initializeApp } from 'firebase/app';"],
    ['src/cloudStores.ts', "import { openFirebase } from './platform/firebase/openFirebase';"],
    ['src/appRoot.ts', "import { EmbeddedDatabase } from './platform/database/embeddedDatabase';"],
    ['src/platform/database/x.ts', "import { checkSegment } from './documentPath';"],
    [
      'src/core/services/x.ts',
      "import type { DocumentDatabase } from '../../platform/database/documentDatabase';",
    ],
    ['src/core/react/x.ts', "import { useState } from 'react';"],
    ['src/shared/widgets/x.tsx', "import { useCurrency } from '../../core/react/useCurrency';"],
    ['src/features/goals/screens/x.tsx', "import { GoalsBloc } from '../bloc/goalsBloc';"],
    ['src/features/goals/screens/x.tsx', "import { AuthBloc } from '../../auth/bloc/authBloc';"],
    ['src/features/goals/bloc/x.ts', "import { GoalService } from '../../../core/services/goalService';"],
    [
      'src/core/services/x.test.ts',
      "import { vi } from 'vitest';\nimport { memoryFiles } from '../../test/memoryFiles';",
    ],
  ])('%s stays clean: %s', async (file, source) => {
    // Comparing the whole list, not its length, prints the unexpected messages on a failure; a
    // parse error fails the row too.
    expect(await importReports(file, source)).toEqual([]);
  });
});
