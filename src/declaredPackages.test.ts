/*
 * Compares the packages imported under `src` with those declared in package.json. Each source file
 * is read as text, its import specifiers are picked out by pattern and cut down to package names,
 * and a name missing from the allowed set is listed with its file. App code may use `dependencies`
 * only; test code may use `devDependencies` too.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|mjs|js)$/.test(entry.name) ? [path] : [];
  });
}

/** The packages a source text imports: static, side-effect, dynamic and re-exports. */
function importedPackages(source: string): string[] {
  // The first pattern may cross line breaks, so it finds imports whose names are spread over
  // several lines. The second needs the quote straight after `import`, and the third matches
  // anywhere in a line.
  const specifiers = [
    ...source.matchAll(/^\s*(?:import|export)\b[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/gm),
    ...source.matchAll(/^\s*import\s*['"]([^'"]+)['"]/gm),
    ...source.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g),
  ].map((match) => match[1] ?? '');
  return specifiers
    .filter((specifier) => !/^(\.|\/|node:|virtual:)/.test(specifier) && !builtinModules.includes(specifier))
    .map((specifier) =>
      specifier
        .split('/')
        .slice(0, specifier.startsWith('@') ? 2 : 1)
        .join('/'),
    );
}

/**
 * Helpers under `src/test/` count as tests even without `.test` in their name.
 */
const isTestFile = (path: string) =>
  /\.test\.tsx?$/.test(path) || relative(root, path).startsWith('src/test/');

describe('declared packages', () => {
  it('reads every form of import', () => {
    const source = [
      "import type { A } from '@scope/pkg/deep/path';",
      "import b, {\n  c,\n} from 'plain';",
      "import 'side-effect/style.css';",
      "export { d } from 'reexported';",
      "const e = await import('dynamic');",
      "import { f } from './local';",
      "import { g } from 'node:fs';",
      "import h from 'virtual:generated';",
    ].join('\n');
    expect(importedPackages(source).sort()).toEqual([
      '@scope/pkg',
      'dynamic',
      'plain',
      'reexported',
      'side-effect',
    ]);
  });

  it('the app imports only its dependencies, and tests only declared packages', () => {
    const undeclared = sourceFiles(join(root, 'src'))
      .filter((path) => path !== import.meta.filename)
      .flatMap((path) => {
        const allowed = isTestFile(path)
          ? { ...manifest.dependencies, ...manifest.devDependencies }
          : manifest.dependencies;
        return importedPackages(readFileSync(path, 'utf8'))
          .filter((name) => !(name in allowed))
          .map((name) => `${relative(root, path)}: ${name}`);
      });
    expect(undeclared).toEqual([]);
  });
});
