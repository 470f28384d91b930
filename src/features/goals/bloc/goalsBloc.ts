/*
 * Turns goal events into a run of states for the screens that listen. A load emits the loading
 * state, then the list or an error; the four writing events share one path that writes, reads the
 * whole list again and ends on a notice. Errors thrown by the service become error states instead
 * of leaving the handler. The progress monitor is started only after changes that ask for it, and
 * the handler does not wait for it.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { startUnawaited } from '../../../core/bloc/startUnawaited';
import type { Goal } from '../../../core/models/goal';
import type { GoalService } from '../../../core/services/goalService';
import { errorText } from '../../../core/util/appException';
import type { GoalProgressMonitor } from './goalProgressMonitor';
import {
  CreateGoal,
  DeleteGoal,
  type GoalsEvent,
  LoadGoals,
  UpdateGoal,
  UpdateGoalProgress,
} from './goalsEvent';
import {
  goalCreatedNotice,
  goalDeletedNotice,
  GoalsError,
  GoalsInitial,
  GoalsLoaded,
  GoalsLoading,
  type GoalsState,
  type GoalsSuccess,
  goalUpdatedNotice,
  progressAddedNotice,
} from './goalsState';

interface Change {
  write: () => Promise<void>;
  /** Whose list is read again after the write. */
  userId: string;
  notice: GoalsSuccess;
  /**
   * Stands before the error's text when the write itself fails; a failed read after the write uses
   * the load wording instead.
   */
  errorPrefix: string;
  /**
   * True for edits and added progress, false for creating and deleting.
   */
  runsMilestoneCheck: boolean;
}

function loadFailure(error: unknown): GoalsError {
  return new GoalsError(`Failed to load goals: ${errorText(error)}`);
}

/** The user's savings goals: every change is written, the whole list read again, then a notice. */
export class GoalsBloc extends Bloc<GoalsEvent, GoalsState> {
  constructor(
    private readonly service: GoalService,
    private readonly monitor: GoalProgressMonitor,
  ) {
    super(new GoalsInitial());
    this.on(LoadGoals, (event, emit) => this.onLoadGoals(event, emit));
    this.on(CreateGoal, (event, emit) =>
      this.change(emit, {
        write: () => this.service.createGoal(event.goal),
        userId: event.goal.userId,
        notice: goalCreatedNotice,
        errorPrefix: 'Failed to create goal: ',
        runsMilestoneCheck: false,
      }),
    );
    this.on(UpdateGoal, (event, emit) =>
      this.change(emit, {
        write: () => this.service.updateGoal(event.goal, event.edit),
        userId: event.goal.userId,
        notice: goalUpdatedNotice,
        errorPrefix: 'Failed to update goal: ',
        runsMilestoneCheck: true,
      }),
    );
    this.on(DeleteGoal, (event, emit) =>
      this.change(emit, {
        write: () => this.service.deleteGoal(event.goalId),
        userId: event.userId,
        notice: goalDeletedNotice,
        errorPrefix: 'Failed to delete goal: ',
        runsMilestoneCheck: false,
      }),
    );
    this.on(UpdateGoalProgress, (event, emit) =>
      this.change(emit, {
        write: () => this.service.updateGoalProgress(event.goalId, event.amount),
        userId: event.userId,
        notice: progressAddedNotice,
        errorPrefix: 'Failed to update goal progress: ',
        runsMilestoneCheck: true,
      }),
    );
  }

  private async onLoadGoals(event: LoadGoals, emit: Emitter<GoalsState>): Promise<void> {
    emit(new GoalsLoading());
    try {
      emit(new GoalsLoaded(await this.service.getUserGoals(event.userId)));
    } catch (error) {
      emit(loadFailure(error));
    }
  }

  private async change(emit: Emitter<GoalsState>, change: Change): Promise<void> {
    emit(new GoalsLoading());
    try {
      await change.write();
    } catch (error) {
      emit(new GoalsError(`${change.errorPrefix}${errorText(error)}`));
      return;
    }
    // After a reset the list belongs to an account no longer shown: neither read nor checked.
    if (emit.isDone) return;
    // Declared outside the try so that only the read is guarded: an error thrown by the emits
    // below must not be reported as a failed load.
    let goals: Goal[];
    try {
      goals = await this.service.getUserGoals(change.userId);
    } catch (error) {
      // The write stands: its notice first, then the failed read.
      emit(change.notice);
      emit(loadFailure(error));
      return;
    }
    // The list goes before the notice, so the last state after a successful change holds no goals;
    // a screen that still needs them must keep those from `GoalsLoaded`.
    emit(new GoalsLoaded(goals));
    emit(change.notice);
    // Asked again because the emitter may have finished while the list was being read.
    if (!change.runsMilestoneCheck || emit.isDone) return;
    startUnawaited('GOALS BLOC: Goal progress check', () =>
      this.monitor.monitorGoalProgress(change.userId, goals),
    );
  }
}
