import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { encodeBase64 } from './base64';

/** One typeface in its regular and bold cuts, as TrueType bytes. */
export interface PdfTypeface {
  readonly normal: Uint8Array;
  readonly bold: Uint8Array;
}

/** Lays out a document and writes it as PDF. */
export interface PdfRenderer {
  /** Starts loading what rendering needs; a failure shows at the next render. */
  preload(): void;
  render(
    document: TDocumentDefinitions,
    typefaces: Readonly<Record<string, PdfTypeface>>,
  ): Promise<Uint8Array<ArrayBuffer>>;
}

const loadPdfMake = async () => (await import('pdfmake/build/pdfmake')).default;

/** pdfmake, loaded on the first document only: it is large and the start of the app never needs it. */
export class PdfMakeRenderer implements PdfRenderer {
  preload(): void {
    loadPdfMake().catch(() => undefined);
  }

  async render(
    document: TDocumentDefinitions,
    typefaces: Readonly<Record<string, PdfTypeface>>,
  ): Promise<Uint8Array<ArrayBuffer>> {
    const pdfMake = await loadPdfMake();
    const files: Record<string, string> = {};
    const fonts: Record<string, { normal: string; bold: string; italics: string; bolditalics: string }> = {};
    for (const [family, face] of Object.entries(typefaces)) {
      const normal = `${family}-normal.ttf`;
      const bold = `${family}-bold.ttf`;
      files[normal] = encodeBase64(face.normal);
      files[bold] = encodeBase64(face.bold);
      fonts[family] = { normal, bold, italics: normal, bolditalics: bold };
    }
    pdfMake.addVirtualFileSystem(files);
    pdfMake.setFonts(fonts);
    const buffer = await pdfMake.createPdf(document).getBuffer();
    return new Uint8Array(buffer);
  }
}
