/*
 * Checks the exact order of states the income bloc emits for loads, writes, failures and a reset.
 * Before each test a fresh ledger is seeded with two incomes of one account and one of another,
 * and a new bloc is made whose states all land in a shared array. Most cases send one event, wait
 * for it and compare that array as a whole, so an extra or missing state fails the test. The rest
 * cover deletes running together, a broken read and a reset during a load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../core/models/dateTime';
import type { Income } from '../../../core/models/income';
import { IncomeService } from '../../../core/services/incomeService';
import {
  income,
  type Ledger,
  me,
  other,
  seed,
  permissionDeniedText,
} from '../../../test/transactionServiceFixtures';
import { AppException } from '../../../core/util/appException';
import type { LogCapture } from '../../../test/captureLogs';
import { endLedgerTest, startLedgerTest } from '../../../test/ledgerBlocFixtures';
import { IncomeBloc } from './incomeBloc';
import { AddIncome, DeleteIncome, type IncomeEvent, LoadIncome, UpdateIncome } from './incomeEvent';
import {
  IncomeError,
  IncomeInitial,
  IncomeLoaded,
  IncomeLoading,
  type IncomeState,
  IncomeSuccess,
} from './incomeState';

/**
 * Has the id `i1` that the delete cases use, and a date between those of `refund` and `bonus`, so
 * a list newest first reads bonus, salary, refund.
 */
const salary = income();
const refund = income({ id: 'i0', amount: 40, category: 'Refund', date: DateTime.local(2024, 6, 3, 9) });
const bonus = income({ id: 'i2', amount: 300, category: 'Bonus', date: DateTime.local(2024, 7, 12, 9) });
/**
 * Present so that a write to a record of another account can be refused.
 */
const theirs = income({ id: 'i9', userId: other });

let ledger: Ledger;
let bloc: IncomeBloc;
let states: IncomeState[];
let logs: LogCapture;

/**
 * The listener looks up `states` when a state arrives, so it fills whichever array is current.
 * Blocs made in one test share that array.
 */
function makeBloc(service: IncomeService) {
  const made = new IncomeBloc(service);
  made.listen((state) => states.push(state));
  return made;
}

beforeEach(async () => {
  ({ ledger, logs } = await startLedgerTest());
  await seed(ledger.db, 'incomes', [salary, refund]);
  // Seeded under its owner's account, since the ledger refuses writes to another account's
  // incomes.
  await ledger.as(other, () => seed(ledger.db, 'incomes', [theirs]));
  // Emptied before the bloc exists, so no state of an earlier test is compared.
  states = [];
  bloc = makeBloc(new IncomeService(ledger.db, () => 'unused'));
});

afterEach(() => endLedgerTest(logs));

const denied = permissionDeniedText;

describe('IncomeBloc', () => {
  it('starts in IncomeInitial', () => {
    expect(bloc.state).toEqual(new IncomeInitial());
  });

  // Only the amount differs, so the update replaces `i1` and keeps its place ahead of `refund`.
  const raised = salary.copyWith({ amount: 1500 });

  // Each row gives a name, an event and the full list of states expected. In the write errors the
  // prefix appears twice: the bloc adds the first, the second is already in the caught error's
  // text.
  it.each<[string, IncomeEvent, IncomeState[]]>([
    ['LoadIncome', new LoadIncome(me), [new IncomeLoading(), new IncomeLoaded([salary, refund])]],
    [
      'AddIncome: notice, then the list',
      new AddIncome(bonus),
      [
        new IncomeLoading(),
        new IncomeSuccess('Income added successfully!'),
        new IncomeLoaded([bonus, salary, refund]),
      ],
    ],
    [
      'UpdateIncome: notice, then the list',
      new UpdateIncome(raised),
      [
        new IncomeLoading(),
        new IncomeSuccess('Income updated successfully!'),
        new IncomeLoaded([raised, refund]),
      ],
    ],
    [
      'DeleteIncome: notice, then the list',
      new DeleteIncome('i1', me),
      [new IncomeLoading(), new IncomeSuccess('Income deleted successfully!'), new IncomeLoaded([refund])],
    ],
    [
      "adding another account's income",
      new AddIncome(income({ id: 'i3', userId: other })),
      [
        new IncomeLoading(),
        new IncomeError(`Failed to add income: Exception: Failed to add income: ${denied}`),
      ],
    ],
    [
      'updating a missing income',
      new UpdateIncome(income({ id: 'gone' })),
      [
        new IncomeLoading(),
        new IncomeError(
          'Failed to update income: Exception: Failed to update income: [cloud_firestore/not-found] No document to update: incomes/gone',
        ),
      ],
    ],
    [
      "deleting another account's income",
      new DeleteIncome('i9', me),
      [
        new IncomeLoading(),
        new IncomeError(`Failed to delete income: Exception: Failed to delete income: ${denied}`),
      ],
    ],
  ])('%s', async (_name, event, expected) => {
    // Resolves once the handler is through, including the read after a write, so the array is
    // complete when compared.
    await bloc.add(event);

    expect(states).toEqual(expected);
  });

  it('reads the list once after deletes added together, a failed one among them', async () => {
    // Spying on the prototype catches calls made through the service instance that the bloc
    // already holds.
    const reads = vi.spyOn(IncomeService.prototype, 'getUserIncome');
    // `i1` and `i0` can be deleted and `i9` is refused, which leaves this account an empty list.
    await Promise.all(['i1', 'i9', 'i0'].map((id) => bloc.add(new DeleteIncome(id, me))));
    // Taken before the restore, which also resets the recorded calls.
    const count = reads.mock.calls.length;
    reads.mockRestore();

    expect(count).toBe(1);
    // Only membership is checked here, because the order in which the three deletes settle is not
    // part of the test.
    expect(states).toContainEqual(
      new IncomeError(`Failed to delete income: Exception: Failed to delete income: ${denied}`),
    );
    expect(states).toContainEqual(new IncomeSuccess('Income deleted successfully!'));
    expect(bloc.state).toEqual(new IncomeLoaded([]));
  });

  it('reports an unexpected load failure', async () => {
    class BrokenReads extends IncomeService {
      override getUserIncome(): Promise<Income[]> {
        return Promise.reject(new AppException('disk gone'));
      }
    }
    // Writes to the same `states` as the bloc from the setup, which gets no event here and so adds
    // nothing.
    const broken = makeBloc(new BrokenReads(ledger.db, () => 'unused'));

    await broken.add(new LoadIncome(me));

    expect(states).toEqual([
      new IncomeLoading(),
      new IncomeError('Failed to load income: Exception: disk gone'),
    ]);
  });

  it('emits nothing for a load still running at a reset', async () => {
    // Deliberately not awaited: the reset has to come while the read is under way.
    const running = bloc.add(new LoadIncome(me));
    bloc.reset();
    await running;

    // The list that arrives after the reset is dropped, so the initial state stays last.
    expect(states).toEqual([new IncomeLoading(), new IncomeInitial()]);
  });
});
