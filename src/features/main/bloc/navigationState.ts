import { Equatable } from '../../../core/bloc/equatable';

/** The selected tab of the main screen, 0 to 4. */
export class NavigationState extends Equatable {
  constructor(readonly index: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }
}
