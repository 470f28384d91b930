import type { Bloc } from '../../../core/bloc/bloc';
import { AppException } from '../../../core/util/appException';

/**
 * The holder's state once it holds its list: as it is, or after `load` when it holds none (a
 * sign-out empties the holders; a write leaves a notice). Throws the holder's failure when the
 * load does not end with the list.
 */
export async function withLoadedList<E, S>(
  holder: Bloc<E, S>,
  isLoaded: (state: S) => boolean,
  load: E,
): Promise<S> {
  if (!isLoaded(holder.state)) await holder.add(load);
  const state = holder.state;
  if (isLoaded(state)) return state;
  throw new AppException(failureText(state));
}

function failureText(state: unknown): string {
  const message =
    typeof state === 'object' && state !== null ? (state as { message?: unknown }).message : null;
  return typeof message === 'string' ? message : 'The records could not be loaded';
}
