// Quoted only where the text needs it, so plain fields stay exactly as they are (a leading
// blank included).
const needsQuotes = /[",\r\n]/;

// What a spreadsheet would take as the start of a formula.
const formulaStart = /^[=+\-@\t\r]/;

/** One field: between double quotes, inner quotes doubled, when it holds a comma, quote or line end. */
export function csvField(text: string): string {
  return needsQuotes.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/**
 * Text that came from the user: a leading single quote where it would otherwise start a
 * formula when the file is opened in a spreadsheet.
 */
export function csvUserText(text: string): string {
  return formulaStart.test(text) ? `'${text}` : text;
}

/** The rows joined with CR LF, no line end after the last; an empty row is an empty line. */
export function csvText(rows: readonly (readonly string[])[]): string {
  return rows.map((row) => row.map(csvField).join(',')).join('\r\n');
}
