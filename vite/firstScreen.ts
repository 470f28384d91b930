import { createServer, type IndexHtmlTransformContext, type Plugin } from 'vite';
import { firstScreenStyleId, type DrawnScreens } from '../src/platform/firstScreenHint';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** The module that draws the first screens, relative to the project's root. */
const drawingModule = '/src/firstScreens.tsx';

/** Draws the first screens in a server of the app's sources, as they are at this build. */
async function drawScreens(root: string, base: string, mode: string): Promise<DrawnScreens> {
  const server = await createServer({
    configFile: false,
    root,
    base,
    // The build's settings (.env files), so the screens read the configuration the app reads.
    mode,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
  });
  try {
    const module = (await server.ssrLoadModule(drawingModule)) as { drawFirstScreens(): DrawnScreens };
    return module.drawFirstScreens();
  } finally {
    await server.close();
  }
}

/** The page's linked style sheets written into it, so that the first paint waits for no file. */
export function inlineStyleSheets(html: string, bundle: OutputBundle, base: string): string {
  return html.replace(/<link rel="stylesheet"[^>]*? href="([^"]+)"[^>]*>/g, (link, href: string) => {
    const asset = bundle[href.slice(base.length)];
    if (asset?.type !== 'asset') return link;
    return `<style>${String(asset.source)}</style>`;
  });
}

/**
 * Puts the first screens into the built page: their elements in the root element, their rules and
 * the app's own style sheet inline, and the small script that chooses one before the first paint.
 */
export function placeFirstScreens(html: string, drawn: DrawnScreens, base: string): string {
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('index.html has lost its empty root element');
  return html
    .replace(
      '</title>',
      `</title>\n    <script src="${base}firstScreen.js"></script>\n    <style id="${firstScreenStyleId}">${drawn.css}</style>`,
    )
    .replace(root, `<div id="root">${drawn.html}</div>`);
}

/** The screen the page shows before its code has arrived, drawn at build time from the app's components. */
export function firstScreen(): Plugin {
  let root = '';
  let base = '/';
  let mode = 'production';
  return {
    name: 'orvu-first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
      mode = config.mode;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (!context.bundle) return html;
        const drawn = await drawScreens(root, base, mode);
        return placeFirstScreens(inlineStyleSheets(html, context.bundle, base), drawn, base);
      },
    },
  };
}
