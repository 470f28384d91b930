import { logger } from '../core/util/logger';

export interface LogCapture {
  /** Every line written since capturing began, debug lines once they are due. */
  readonly lines: string[];
  /** Writes pending debug lines into `lines` and puts the previous sink back. */
  restore(): void;
}

/** Collects the log lines instead of printing them. */
export function captureLogs(): LogCapture {
  const lines: string[] = [];
  const previous = logger.setSink((line) => {
    lines.push(line);
  });
  return {
    lines,
    restore: () => {
      logger.flush();
      logger.setSink(previous);
    },
  };
}
