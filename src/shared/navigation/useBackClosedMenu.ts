import { useCallback, useState } from 'react';
import { useBackCloses } from './useBackCloses';

/** The open state of a drop-down's menu, for `Select`: the system back closes the menu first. */
export interface BackClosedMenu {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

export function useBackClosedMenu(): BackClosedMenu {
  const [open, setOpen] = useState(false);
  const onOpen = useCallback(() => setOpen(true), []);
  const onClose = useCallback(() => setOpen(false), []);
  useBackCloses(open, onClose);
  return { open, onOpen, onClose };
}
