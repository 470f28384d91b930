import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../core/bloc/react';
import type { Budget } from '../../../core/models/budget';
import { useSignedInUser } from '../../auth/bloc/useSignedInUser';
import { budgetBlocKey } from '../../budget/bloc/budgetBlocKey';
import { LoadBudgets } from '../../budget/bloc/budgetEvent';
import { BudgetLoaded } from '../../budget/bloc/budgetState';

/** Asks for the signed-in user's budgets once per opening of a form; nothing without a user. */
export function useBudgetsAskedOnOpening(): void {
  const budgets = useBloc(budgetBlocKey);
  const userId = useSignedInUser()?.id ?? null;
  const asked = useRef(false);
  useEffect(() => {
    // Once per opening, also when a development re-mount runs the effect again.
    if (asked.current) return;
    asked.current = true;
    if (userId !== null) void budgets.add(new LoadBudgets(userId));
  }, [budgets, userId]);
}

export interface PickerBudgets {
  /** The active budgets of the latest load; empty until one arrives. */
  readonly active: readonly Budget[];
  readonly selected: Budget | null;
  readonly select: (budget: Budget | null) => void;
}

/**
 * The budgets an edit sheet offers: asked for once on opening (with a signed-in user) and taken
 * afresh at every load. A record booked against a budget finds it chosen while that budget is
 * active, and none chosen once it is not (inactive or deleted).
 */
export function usePickerBudgets(recordBudgetId: string | null): PickerBudgets {
  const [active, setActive] = useState<readonly Budget[]>([]);
  const [selected, select] = useState<Budget | null>(null);
  useBudgetsAskedOnOpening();

  useBlocListener(budgetBlocKey, (state) => {
    if (!(state instanceof BudgetLoaded)) return;
    const list = state.budgets.filter((budget) => budget.isActive);
    setActive(list);
    if (recordBudgetId !== null && recordBudgetId !== '') {
      select(list.find((budget) => budget.id === recordBudgetId) ?? null);
    }
  });

  return { active, selected, select };
}
