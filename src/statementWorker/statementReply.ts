/** What the statement worker answers: the PDF's bytes, or the text of what went wrong. */
export type StatementReply = { readonly bytes: Uint8Array<ArrayBuffer> } | { readonly error: string };
