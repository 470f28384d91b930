import { Bloc } from '../../../core/bloc/bloc';
import type { TypedPreferences } from '../../../platform/preferences';
import { ThemeChanged, ThemeLoadRequested } from './themeEvent';
import type { ThemeEvent } from './themeEvent';
import { themeModeFromNumber, themeModeNumber } from './themeMode';
import type { ThemeMode } from './themeMode';
import { ThemeInitial, ThemeLoaded } from './themeState';
import type { ThemeState } from './themeState';

const themeModeKey = 'theme_mode';

/** The user's light, dark or system choice, kept on the device. No failure ever reaches the user. */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  /** A store that refuses reads or writes only costs the saved mode. */
  constructor(private readonly preferences: TypedPreferences) {
    super(new ThemeInitial());

    this.on(ThemeLoadRequested, async (_event, emit) => {
      emit(new ThemeLoaded(await this.loadMode()));
    });

    this.on(ThemeChanged, async (event, emit) => {
      try {
        await this.preferences.setInt(themeModeKey, themeModeNumber(event.themeMode));
      } catch {
        // The choice still applies for this run.
      }
      emit(new ThemeLoaded(event.themeMode));
    });
  }

  private async loadMode(): Promise<ThemeMode> {
    try {
      const stored = await this.preferences.getValue(themeModeKey);
      if (stored === null || stored === undefined) {
        await this.preferences.setInt(themeModeKey, themeModeNumber('system'));
        return 'system';
      }
      // Text, fractions and unknown numbers read as light; the stored value stays until the next change.
      return (typeof stored === 'number' && themeModeFromNumber(stored)) || 'light';
    } catch {
      return 'light';
    }
  }
}
