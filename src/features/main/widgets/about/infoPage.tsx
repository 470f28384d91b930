import type { ReactNode } from 'react';
import { BackBarPage } from '../../../../shared/widgets/backBarPage';

const column = {
  maxWidth: 600,
  marginInline: 'auto',
  padding: 3,
  paddingBottom: 'calc(24px + env(safe-area-inset-bottom, 0px))',
} as const;

/** A read-only page of the profile tab: an app bar with its title and back, then one scrolling column. */
export function InfoPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <BackBarPage title={title} mainSx={column}>
      {children}
    </BackBarPage>
  );
}
