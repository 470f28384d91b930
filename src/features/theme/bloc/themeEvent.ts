/*
 * The two requests ThemeBloc handles: read the stored mode, or store and show the one carried;
 * `props` lists what equality compares.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { ThemeMode } from './themeMode';

export abstract class ThemeEvent extends Equatable {}

export class ThemeLoadRequested extends ThemeEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ThemeChanged extends ThemeEvent {
  constructor(readonly themeMode: ThemeMode) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.themeMode];
  }
}
