import { errorText } from '../util/appException';
import { logger } from '../util/logger';

/**
 * Starts `call` without waiting for it, for side work a holder's state must not depend on: a
 * throw or a rejection is logged as "❌ <what> failed: <error text>" and goes no further.
 */
export function startUnawaited(what: string, call: () => Promise<unknown>): void {
  const failed = (error: unknown) => logger.log(`❌ ${what} failed: ${errorText(error)}`);
  try {
    call().catch(failed);
  } catch (error) {
    failed(error);
  }
}
