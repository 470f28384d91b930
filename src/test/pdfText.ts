import { deferred } from './deferred';

// pdf.js expects Promise.withResolvers, which Node 20 lacks.
const promiseWithResolvers = Promise as unknown as { withResolvers?: unknown };
promiseWithResolvers.withResolvers ??= deferred;

export interface PdfPageText {
  /** The page's text runs in reading order. */
  readonly runs: string[];
  readonly width: number;
  readonly height: number;
}

/** The text of every page of a PDF, as pdf.js reads it. */
export async function pdfText(bytes: Uint8Array): Promise<PdfPageText[]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const loading = pdfjs.getDocument({ data: new Uint8Array(bytes), useSystemFonts: false });
  const document = await loading.promise;
  const pages: PdfPageText[] = [];
  for (let number = 1; number <= document.numPages; number++) {
    const page = await document.getPage(number);
    const content = await page.getTextContent();
    const runs = content.items.flatMap((item) => ('str' in item && item.str.trim() !== '' ? [item.str] : []));
    const [, , width, height] = page.view;
    pages.push({ runs, width: width ?? 0, height: height ?? 0 });
  }
  await loading.destroy();
  return pages;
}
