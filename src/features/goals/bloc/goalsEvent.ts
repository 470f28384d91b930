import { Equatable } from '../../../core/bloc/equatable';
import type { Goal } from '../../../core/models/goal';
import type { GoalEdit } from '../../../core/models/goalEdit';

export abstract class GoalsEvent extends Equatable {}

export class LoadGoals extends GoalsEvent {
  constructor(readonly userId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** `goal` is complete, with its new id. */
export class CreateGoal extends GoalsEvent {
  constructor(readonly goal: Goal) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.goal];
  }
}

/** `goal` is the changed copy; only the fields `edit` names are written from it. */
export class UpdateGoal extends GoalsEvent {
  constructor(
    readonly goal: Goal,
    readonly edit: GoalEdit,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.goal, this.edit];
  }
}

export class DeleteGoal extends GoalsEvent {
  constructor(
    readonly goalId: string,
    readonly userId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.goalId, this.userId];
  }
}

/** `amount` is what is added to the goal's progress. */
export class UpdateGoalProgress extends GoalsEvent {
  constructor(
    readonly goalId: string,
    readonly amount: number,
    readonly userId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.goalId, this.amount, this.userId];
  }
}
