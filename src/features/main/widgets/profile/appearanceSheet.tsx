import DarkModeOutlinedIcon from '@mui/icons-material/DarkModeOutlined';
import LightModeOutlinedIcon from '@mui/icons-material/LightModeOutlined';
import PhoneAndroidOutlinedIcon from '@mui/icons-material/PhoneAndroidOutlined';
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../../../core/bloc/react';
import { BottomSheet } from '../../../../shared/widgets/bottomSheet';
import { SheetOption } from '../../../../shared/widgets/sheetOption';
import { themeBlocKey } from '../../../theme/bloc/themeBlocKey';
import type { ThemeMode } from '../../../theme/bloc/themeMode';
import { ThemeLoaded } from '../../../theme/bloc/themeState';

export const themeModeLabels: ReadonlyMap<ThemeMode, string> = new Map([
  ['light', 'Light'],
  ['dark', 'Dark'],
  ['system', 'System'],
]);

const options: readonly { mode: ThemeMode; icon: ReactNode }[] = [
  { mode: 'light', icon: <LightModeOutlinedIcon /> },
  { mode: 'dark', icon: <DarkModeOutlinedIcon /> },
  { mode: 'system', icon: <PhoneAndroidOutlinedIcon /> },
];

/** The theme in force: the loaded mode, or "system" before one has loaded. */
export function useChosenThemeMode(): ThemeMode {
  const state = useBlocState(themeBlocKey);
  return state instanceof ThemeLoaded ? state.themeMode : 'system';
}

export interface AppearanceSheetProps {
  /** Called after the sheet has begun to close, with the tapped mode (the marked one included). */
  readonly onChoose: (mode: ThemeMode) => void;
  readonly onClosed: () => void;
}

/** Light, dark or system, the one in force marked. Mount it to open it. */
export function AppearanceSheet({ onChoose, onClosed }: AppearanceSheetProps) {
  const [open, setOpen] = useState(true);
  const current = useChosenThemeMode();
  return (
    <BottomSheet open={open} title="Appearance" onClose={() => setOpen(false)} onExited={onClosed}>
      {options.map(({ mode, icon }) => (
        <SheetOption
          key={mode}
          icon={icon}
          label={themeModeLabels.get(mode) ?? mode}
          selected={mode === current}
          onTap={() => {
            setOpen(false);
            onChoose(mode);
          }}
        />
      ))}
    </BottomSheet>
  );
}
