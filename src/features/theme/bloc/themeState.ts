import { Equatable } from '../../../core/bloc/equatable';
import type { ThemeMode } from './themeMode';

export abstract class ThemeState extends Equatable {
  /** The mode the app shows; before the stored mode has loaded, the device's. */
  get themeMode(): ThemeMode {
    return 'system';
  }
}

export class ThemeInitial extends ThemeState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ThemeLoaded extends ThemeState {
  constructor(private readonly mode: ThemeMode) {
    super();
  }

  override get themeMode(): ThemeMode {
    return this.mode;
  }

  get props(): readonly unknown[] {
    return [this.mode];
  }
}
