/// <reference lib="webworker" />
// Lays out PDF statements away from the page, so the page keeps answering while a long one is set.
import {
  StatementPdf,
  statementRequestOf,
  type StatementMessage,
} from '../core/services/export/statementPdf';
import { errorText } from '../core/util/appException';
import { PdfMakeRenderer } from '../platform/pdf';
import type { StatementReply } from './statementReply';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const writer = new StatementPdf(new PdfMakeRenderer());
// A worker may be started ahead of its statement: its code loads while the user still chooses.
writer.prepare();

scope.onmessage = (event: MessageEvent<StatementMessage>) => {
  writer.write(statementRequestOf(event.data)).then(
    (bytes) => scope.postMessage({ bytes } satisfies StatementReply, [bytes.buffer]),
    (error: unknown) => scope.postMessage({ error: errorText(error) } satisfies StatementReply),
  );
};
