import { useRef, useState } from 'react';
import type { Bloc } from '../../../core/bloc/bloc';
import type { BlocKey } from '../../../core/bloc/blocKey';
import { useBloc, useBlocListener } from '../../../core/bloc/react';
import { useAppSnackbar } from '../../../shared/widgets/appSnackbar';

/** What a holder's state means to an open edit sheet; null for the states it ignores. */
export type SheetAnswer =
  { kind: 'loading' } | { kind: 'saved'; notice?: string } | { kind: 'failed'; message: string } | null;

export interface SheetUpdate<E> {
  open: boolean;
  close: () => void;
  isLoading: boolean;
  /** From the tap until the holder answers: a second tap must send nothing. */
  sending: () => boolean;
  /** Adds the update to the holder; `afterSaved` runs once the holder reports it saved. */
  send: (event: E, afterSaved?: () => void) => void;
}

/**
 * An edit sheet's life around its update, while it is open: busy exactly while the holder loads,
 * closed once the holder reports the update saved (showing its notice, if any), and left open with
 * the holder's message after a failure.
 */
export function useSheetUpdate<E, S>(
  key: BlocKey<Bloc<E, S>>,
  answerOf: (state: S) => SheetAnswer,
): SheetUpdate<E> {
  const snackbar = useAppSnackbar();
  const holder = useBloc(key);
  const [open, setOpen] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const afterSaved = useRef<(() => void) | null>(null);
  const close = () => setOpen(false);

  useBlocListener(key, (state) => {
    if (!open) return;
    const answer = answerOf(state);
    setIsLoading(answer?.kind === 'loading');
    if (answer?.kind === 'saved') {
      if (answer.notice !== undefined) snackbar.showSuccess(answer.notice);
      afterSaved.current?.();
      afterSaved.current = null;
      close();
    } else if (answer?.kind === 'failed') {
      afterSaved.current = null;
      snackbar.showError(answer.message);
    }
  });

  return {
    open,
    close,
    isLoading,
    sending: () => afterSaved.current !== null,
    send: (event, then = () => {}) => {
      afterSaved.current = then;
      void holder.add(event);
    },
  };
}
