/*
 * Checks that a statement request survives the trip to another thread: it is turned into plain
 * data, cloned as a message would be, and rebuilt into records.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../models/dateTime';
import { expense, income } from '../../../test/transactionServiceFixtures';
import { statementMessage, statementRequestOf, type StatementRequest } from './statementPdf';

describe('a statement request sent to another thread', () => {
  it('arrives as the same records, issue time and assets, through a structured clone', () => {
    const request: StatementRequest = {
      expenses: [
        expense({ title: 'Lunch', amount: 12.5, date: DateTime.fromMicros(1_736_000_000_123_456) }),
        expense({ title: 'Refund', amount: 3, type: 'income', isEssential: true }),
      ],
      incomes: [income({ notes: 'Jan, bonus' }), income({ notes: null })],
      userName: 'Ada',
      symbol: '€',
      issuedOn: DateTime.utc(2025, 1, 5, 14, 30),
      logo: new Uint8Array([1, 2]),
      regular: new Uint8Array([3]),
      bold: new Uint8Array([4]),
    };
    // `structuredClone` drops class prototypes, so without the two conversions the records would
    // arrive without their methods.
    const arrived = statementRequestOf(structuredClone(statementMessage(request)));
    // The first expense's date ends in 123456 microseconds, so a conversion that kept only
    // milliseconds would fail here.
    expect(arrived.expenses.map((t, i) => t.equals(request.expenses[i]))).toEqual([true, true]);
    expect(arrived.incomes.map((r, i) => r.equals(request.incomes[i]))).toEqual([true, true]);
    expect(arrived.issuedOn.equals(request.issuedOn)).toBe(true);
    expect(arrived).toMatchObject({ userName: 'Ada', symbol: '€', logo: request.logo, bold: request.bold });
  });
});
