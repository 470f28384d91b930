/*
 * Holds a budget as a value with read-only fields and works out how much of it is used. The
 * derived figures start from `limit` and go through the money helpers rather than plain
 * arithmetic. Changes are made by copying, and equality is judged on the list of fields in
 * `props`. A new field has to be added to the constructor, `fromJson`, `toJson`, `copyWith` and
 * `props` alike, or it gets lost on the way or ignored in comparisons.
 */
import { BudgetPeriod } from './budgetPeriod';
import type { DateTime } from './dateTime';
import { type JsonMap, readBool, readDateTime, readDouble, readEnum, readText } from './jsonReading';
import { addMoney, compareMoney, shareOf, subtractMoney } from '../util/money';
import { deepEquals } from './valueEquality';

export interface BudgetInit {
  id: string;
  userId: string;
  name: string;
  amount: number;
  period: BudgetPeriod;
  category: string;
  startDate: DateTime;
  endDate: DateTime;
  spent?: number;
  isActive?: boolean;
  createdAt: DateTime;
  enableRollover?: boolean;
  rolloverAmount?: number;
}

/**
 * Leaves out the owner, the dates, the spending and the rollover amount, which a copy takes over
 * as they are.
 */
export interface BudgetChanges {
  id?: string | null;
  name?: string | null;
  amount?: number | null;
  period?: BudgetPeriod | null;
  category?: string | null;
  isActive?: boolean | null;
  enableRollover?: boolean | null;
}

/** A spending limit for one category and period. */
export class Budget {
  readonly id: string;
  readonly userId: string;
  readonly name: string;
  readonly amount: number;
  readonly period: BudgetPeriod;
  readonly category: string;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly spent: number;
  readonly isActive: boolean;
  readonly createdAt: DateTime;
  readonly enableRollover: boolean;
  readonly rolloverAmount: number;

  constructor(init: BudgetInit) {
    this.id = init.id;
    this.userId = init.userId;
    this.name = init.name;
    this.amount = init.amount;
    this.period = init.period;
    this.category = init.category;
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    // The defaults apply when a value is left out; an explicit 0 or false is kept, since `??`
    // reacts to null and undefined alone.
    this.spent = init.spent ?? 0;
    this.isActive = init.isActive ?? true;
    this.createdAt = init.createdAt;
    this.enableRollover = init.enableRollover ?? false;
    this.rolloverAmount = init.rolloverAmount ?? 0;
  }

  static fromJson(map: JsonMap): Budget {
    // The keys have to match those that `toJson` writes, or a stored value is replaced by its
    // default on reading.
    return new Budget({
      id: readText(map, 'id', ''),
      userId: readText(map, 'userId', ''),
      name: readText(map, 'name', ''),
      amount: readDouble(map, 'amount', 0),
      period: readEnum(map, 'period', BudgetPeriod),
      category: readText(map, 'category', ''),
      startDate: readDateTime(map, 'startDate'),
      endDate: readDateTime(map, 'endDate'),
      spent: readDouble(map, 'spent', 0),
      isActive: readBool(map, 'isActive', true),
      createdAt: readDateTime(map, 'createdAt'),
      enableRollover: readBool(map, 'enableRollover', false),
      rolloverAmount: readDouble(map, 'rolloverAmount', 0),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId,
      name: this.name,
      amount: this.amount,
      period: this.period,
      category: this.category,
      startDate: this.startDate.toIso(),
      endDate: this.endDate.toIso(),
      spent: this.spent,
      isActive: this.isActive,
      createdAt: this.createdAt.toIso(),
      enableRollover: this.enableRollover,
      rolloverAmount: this.rolloverAmount,
    };
  }

  /** Given (non-null) arguments replace their fields. */
  copyWith(changes: BudgetChanges = {}): Budget {
    // `false`, 0 and an empty string do replace a field, while null keeps the old value.
    return new Budget({
      id: changes.id ?? this.id,
      userId: this.userId,
      name: changes.name ?? this.name,
      amount: changes.amount ?? this.amount,
      period: changes.period ?? this.period,
      category: changes.category ?? this.category,
      startDate: this.startDate,
      endDate: this.endDate,
      spent: this.spent,
      isActive: changes.isActive ?? this.isActive,
      createdAt: this.createdAt,
      enableRollover: changes.enableRollover ?? this.enableRollover,
      rolloverAmount: this.rolloverAmount,
    });
  }

  /** The limit with the carried-over amount. */
  get limit(): number {
    // `enableRollover` is not consulted: 100 with 50 carried over gives 150 even while it is
    // false.
    return addMoney(this.amount, this.rolloverAmount);
  }

  /** Negative once the budget is overspent. */
  get remaining(): number {
    return subtractMoney(this.limit, this.spent);
  }

  get isOverBudget(): boolean {
    // Spending exactly the limit is not over: 100 of 100 gives false, 5 of 0 gives true.
    return compareMoney(this.spent, this.limit) > 0;
  }

  /** From whole cents, not clamped: above 100 for an overspent budget; 0 without a positive limit. */
  get progressPercentage(): number {
    // 120 spent of a limit of 150 gives 80.
    return shareOf(this.spent, this.limit);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.userId,
      this.name,
      this.amount,
      this.period,
      this.category,
      this.startDate,
      this.endDate,
      this.spent,
      this.isActive,
      this.createdAt,
      this.enableRollover,
      this.rolloverAmount,
    ];
  }

  equals(other: unknown): boolean {
    // The type check comes first, so null or a plain object with the same fields gives false
    // before `props` is read.
    return other instanceof Budget && deepEquals(this.props, other.props);
  }
}
