/*
 * Keeps the selected tab index, starting at 0; `setTab` replaces the whole state.
 */
import { Cubit } from '../../../core/bloc/cubit';
import { NavigationState } from './navigationState';

export class NavigationCubit extends Cubit<NavigationState> {
  constructor() {
    super(new NavigationState(0));
  }

  setTab(index: number): void {
    this.emit(new NavigationState(index));
  }
}
