/*
 * Checks how the shared `logger` splits, paces and flushes debug output while plain lines go out
 * at once. Fake timers drive both the clock it reads and the timer it sets, so pacing is tested
 * without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from './logger';
import { captureLogs, type LogCapture } from '../../test/captureLogs';

let capture: LogCapture;
// Each test starts a minute later, so that no test inherits another's output budget.
let clock = new Date(2024, 0, 1).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  clock += 60_000;
  vi.setSystemTime(clock);
  capture = captureLogs();
});

afterEach(() => {
  capture.restore();
  vi.useRealTimers();
});

describe('logger', () => {
  it('writes plain lines as given', () => {
    logger.log('🔵 TRANSACTION SERVICE: Adding transaction');
    logger.debug('🔵 INCOME SERVICE: Adding income');
    expect(capture.lines).toEqual([
      '🔵 TRANSACTION SERVICE: Adding transaction',
      '🔵 INCOME SERVICE: Adding income',
    ]);
  });

  it('splits debug output at line breaks and into chunks of at most 800 characters', () => {
    logger.debug(`${'a'.repeat(1700)}\nshort`);
    expect(capture.lines.map((line) => line.length)).toEqual([800, 800, 100, 5]);
    expect(capture.lines.join('')).toBe(`${'a'.repeat(1700)}short`);
  });

  it('never cuts an emoji in two', () => {
    logger.debug(`${'a'.repeat(799)}🔵${'b'.repeat(10)}`);
    // The emoji takes two code units, at positions 799 and 800. A cut at 800 would part them, so
    // the first chunk stops at 799.
    expect(capture.lines).toEqual(['a'.repeat(799), `🔵${'b'.repeat(10)}`]);
  });

  it('paces a burst of debug output and keeps its order', () => {
    for (let i = 0; i < 40; i++) logger.debug(`${String(i).padStart(2, '0')}${'x'.repeat(798)}`);
    const firstSecond = capture.lines.length;
    expect(firstSecond).toBeGreaterThan(0);
    expect(firstSecond).toBeLessThan(40);
    logger.log('plain lines are not held back');
    expect(capture.lines).toHaveLength(firstSecond + 1);
    vi.advanceTimersByTime(5000);
    const debugLines = capture.lines.filter((line) => !line.startsWith('plain'));
    expect(debugLines.map((line) => line.slice(0, 2))).toEqual(
      Array.from({ length: 40 }, (_, i) => String(i).padStart(2, '0')),
    );
  });

  it('writes what is still queued when the capture ends', () => {
    logger.debug('x'.repeat(800 * 30));
    // Taken before `restore`, since the queued chunks have to arrive in this capture's list.
    const lines = capture.lines;
    capture.restore();
    expect(lines).toHaveLength(30);
    // Gives `afterEach` a live capture to restore.
    capture = captureLogs();
  });
});
