/*
 * Defines the states the goals bloc passes to its listeners. Each class lists its payload in
 * `props`, the values meant for comparing states, so one without payload returns an empty list.
 * The list, the error text and the notice travel in separate states, and a listener tells them
 * apart with `instanceof`.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { Goal } from '../../../core/models/goal';

export abstract class GoalsState extends Equatable {}

export class GoalsInitial extends GoalsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GoalsLoading extends GoalsState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The user's goals as just read, newest `createdAt` first. */
export class GoalsLoaded extends GoalsState {
  constructor(readonly goals: readonly Goal[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.goals];
  }
}

export class GoalsError extends GoalsState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A notice after a successful change; carries no goals. */
export class GoalsSuccess extends GoalsState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * Each notice is one shared object, so repeating a change emits the same instance; the loading
 * state that opens every change comes between the two.
 */
export const goalCreatedNotice = new GoalsSuccess('Goal created successfully!');
export const goalUpdatedNotice = new GoalsSuccess('Goal updated successfully!');
export const goalDeletedNotice = new GoalsSuccess('Goal deleted successfully!');
export const progressAddedNotice = new GoalsSuccess('Progress added successfully');
