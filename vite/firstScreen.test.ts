/*
 * Checks the string steps that prepare the built page on a small sample, then holds the static
 * choosing script to the storage key the app exports.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { firstScreenKey, firstScreenStyleId } from '../src/platform/firstScreenHint';
import { inlineStyleSheets, placeFirstScreens } from './firstScreen';

/**
 * The crossorigin before href makes the link pattern skip over an attribute.
 */
const page = `<head><title>Orvu</title>
<link rel="stylesheet" crossorigin href="/app/assets/index-1.css"></head>
<body><div id="root"></div></body>`;

describe('the first screens in the built page', () => {
  it("writes the app's style sheet inline and leaves a sheet it did not build linked", () => {
    // Bundle keys carry no base: '/app/assets/index-1.css' loses the five characters of '/app/'
    // before the lookup.
    const bundle = { 'assets/index-1.css': { type: 'asset', source: '@font-face{}' } };
    const html = inlineStyleSheets(page, bundle as never, '/app/');
    expect(html).toContain('<style>@font-face{}</style>');
    expect(html).not.toContain('<link rel="stylesheet"');
    expect(inlineStyleSheets(page, {}, '/app/')).toBe(page);
  });

  it('places the screens in the root, their rules and the choosing script in the head', () => {
    const html = placeFirstScreens(page, { html: '<p>frames</p>', css: 'p{}' }, '/app/');
    expect(html).toContain('<div id="root"><p>frames</p></div>');
    expect(html).toContain(
      `<title>Orvu</title>\n    <script src="/app/firstScreen.js"></script>\n    <style id="${firstScreenStyleId}">p{}</style>`,
    );
    // A filled root does not match the exact empty element, so placing throws.
    expect(() => placeFirstScreens('<div id="root">x</div>', { html: '', css: '' }, '/')).toThrow(
      'empty root element',
    );
  });

  it('reads the hint under the key the app writes it', () => {
    // The script holds the key as a literal, so renaming the constant alone fails here.
    const script = readFileSync(new URL('../public/firstScreen.js', import.meta.url), 'utf8');
    expect(script).toContain(`localStorage.getItem('${firstScreenKey}') === 'home'`);
  });
});
