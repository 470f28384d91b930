/*
 * Uses promises settled by hand to check that reads wait until no write is running and are then
 * shared per key. The recorded keys show how often the read function ran, and the number in each
 * result shows which call answered the turn.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../test/deferred';
import { ReadsAfterWrites } from './readsAfterWrites';

describe('ReadsAfterWrites', () => {
  function counted() {
    const reads: string[] = [];
    let value = 0;
    const merged = new ReadsAfterWrites((key: string) => {
      reads.push(key);
      return Promise.resolve(`${key}:${++value}`);
    });
    return { merged, reads };
  }

  it('answers the turns of writes running together with one read after the last', async () => {
    const { merged, reads } = counted();
    const writes = [deferred<void>(), deferred<void>(), deferred<void>()];
    const results = writes.map(async (write, i) => {
      // Runs before the first `await`, so all three turns are open before any write settles.
      const turn = merged.begin();
      try {
        await write.promise;
      } catch {
        return turn.giveUp();
      }
      return turn.read(i === 2 ? 'bob' : 'ada');
    });
    writes[0]!.resolve();
    writes[1]!.reject(new Error('failed'));
    await Promise.resolve();
    // The third write is still pending, so its turn holds back the read for 'ada'.
    expect(reads).toEqual([]);
    writes[2]!.resolve();
    expect(await Promise.all(results)).toEqual(['ada:1', undefined, 'bob:2']);
    // Each key gets its own read, in the order the keys were first asked for; the turn given up
    // adds none.
    expect(reads).toEqual(['ada', 'bob']);

    // Once nothing runs, a turn reads at once.
    expect(await merged.begin().read('ada')).toBe('ada:3');
  });

  it('gives a failed read to every turn that waited for it', async () => {
    const merged = new ReadsAfterWrites(() => Promise.reject(new Error('offline')));
    const [first, second] = [merged.begin(), merged.begin()];
    const reads = [first.read('ada'), second.read('ada')];
    await expect(Promise.all(reads)).rejects.toThrow('offline');
    await expect(reads[0]).rejects.toThrow('offline');
  });
});
