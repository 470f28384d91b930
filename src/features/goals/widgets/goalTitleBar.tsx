import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { goalBarSx, goalBarTabs } from './goalLooks';

/** A goal screen's blue title bar: back, the title, an action at the end, and tabs beneath. */
export function GoalTitleBar({
  title,
  onBack,
  position = 'sticky',
  action,
  children,
}: {
  title: ReactNode;
  onBack: () => void;
  position?: 'sticky' | 'static';
  action?: ReactNode;
  /** Shown beneath the title row (the screen's tabs). */
  children?: ReactNode;
}) {
  return (
    <AppBar position={position} elevation={0} sx={goalBarSx}>
      <Toolbar sx={{ gap: 1 }}>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => onBack()}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" variant="headlineSmall" sx={{ flex: 1, color: 'inherit' }} noWrap>
          {title}
        </Typography>
        {action}
      </Toolbar>
      {children}
    </AppBar>
  );
}

/** The tabs under a goal title bar, each tied to the panel `tabPanelProps` marks with the same `idBase`. */
export function GoalBarTabs<T extends string>({
  value,
  onChange,
  label,
  tabs,
  idBase,
}: {
  value: T;
  onChange: (value: T) => void;
  label: string;
  tabs: readonly { value: T; label: string }[];
  idBase: string;
}) {
  return (
    <Tabs value={value} onChange={(_event, next: T) => onChange(next)} {...goalBarTabs} aria-label={label}>
      {tabs.map((tab) => (
        <Tab
          key={tab.value}
          value={tab.value}
          label={tab.label}
          id={`${idBase}-${tab.value}-tab`}
          aria-controls={`${idBase}-${tab.value}-panel`}
        />
      ))}
    </Tabs>
  );
}

/** What marks the panel of tab `value` under `GoalBarTabs`. */
export function tabPanelProps(idBase: string, value: string) {
  return { role: 'tabpanel', id: `${idBase}-${value}-panel`, 'aria-labelledby': `${idBase}-${value}-tab` };
}
