import type { PdfRenderer } from '../../../platform/pdf';
import { encodeBase64 } from '../../../platform/base64';
import { DateTime } from '../../models/dateTime';
import { Income } from '../../models/income';
import { Transaction } from '../../models/transaction';
import { statementDocument, statementFont, type StatementInput } from './statementDocument';

/** Everything one PDF statement is made of: the records, the texts around them and the assets. */
export interface StatementRequest extends Omit<StatementInput, 'logo'> {
  /** PNG bytes. */
  readonly logo: Uint8Array;
  /** TrueType bytes of the statement's typeface. */
  readonly regular: Uint8Array;
  readonly bold: Uint8Array;
}

/** Lays out and writes a PDF statement. */
export interface StatementWriter {
  write(request: StatementRequest): Promise<Uint8Array<ArrayBuffer>>;
  /** Gets ready for a statement the user may ask for soon, so that its `write` starts sooner. */
  prepare(): void;
  /** Lets go of what `prepare` took when no statement followed. */
  release(): void;
}

/** Writes the statement in the calling thread. */
export class StatementPdf implements StatementWriter {
  constructor(private readonly pdf: PdfRenderer) {}

  prepare(): void {
    this.pdf.preload();
  }

  release(): void {}

  write(request: StatementRequest): Promise<Uint8Array<ArrayBuffer>> {
    const document = statementDocument({
      ...request,
      logo: `data:image/png;base64,${encodeBase64(request.logo)}`,
    });
    return this.pdf.render(document, { [statementFont]: { normal: request.regular, bold: request.bold } });
  }
}

/** A request as plain data, for a message to another thread (records lose their classes there). */
export interface StatementMessage {
  readonly expenses: readonly Record<string, unknown>[];
  readonly incomes: readonly Record<string, unknown>[];
  readonly userName: string;
  readonly symbol: string;
  readonly issuedOn: string;
  readonly logo: Uint8Array;
  readonly regular: Uint8Array;
  readonly bold: Uint8Array;
}

export function statementMessage(request: StatementRequest): StatementMessage {
  return {
    ...request,
    expenses: request.expenses.map((t) => t.toJson()),
    incomes: request.incomes.map((i) => i.toJson()),
    issuedOn: request.issuedOn.toIso(),
  };
}

export function statementRequestOf(message: StatementMessage): StatementRequest {
  return {
    ...message,
    expenses: message.expenses.map((map) => Transaction.fromJson(map)),
    incomes: message.incomes.map((map) => Income.fromJson(map)),
    issuedOn: DateTime.parse(message.issuedOn),
  };
}
