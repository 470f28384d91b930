/*
 * Holds one income as a read-only record and converts it to and from its stored map. Reading is
 * lenient about absence: a missing field takes a default or null, so even an empty map gives an
 * income. copyWith builds a changed copy, and equals compares the list that props returns.
 */
import type { DateTime } from './dateTime';
import { type JsonMap, optionalText, readDateTime, readDouble, readText } from './jsonReading';
import { deepEquals } from './valueEquality';

export interface IncomeInit {
  id: string;
  userId: string;
  amount: number;
  date: DateTime;
  notes?: string | null;
  category: string;
  budgetId?: string | null;
  createdAt: DateTime;
}

/**
 * Unlike a goal's changes, these can replace the id; userId and createdAt have no entry and are
 * carried over.
 */
export interface IncomeChanges {
  id?: string | null;
  amount?: number | null;
  date?: DateTime | null;
  notes?: string | null;
  category?: string | null;
  budgetId?: string | null;
}

/** One income; its budget moves no spent amount. */
export class Income {
  readonly id: string;
  readonly userId: string;
  readonly amount: number;
  readonly date: DateTime;
  readonly notes: string | null;
  readonly category: string;
  readonly budgetId: string | null;
  readonly createdAt: DateTime;

  constructor(init: IncomeInit) {
    this.id = init.id;
    this.userId = init.userId;
    this.amount = init.amount;
    this.date = init.date;
    this.notes = init.notes ?? null;
    this.category = init.category;
    this.budgetId = init.budgetId ?? null;
    this.createdAt = init.createdAt;
  }

  /**
   * A missing or null date reads as the current time, a missing category as 'Salary' and a missing
   * amount as 0. Only absence is forgiven: an amount stored as the text '12' throws
   * FieldTypeError, and date text that does not parse throws FormatException.
   */
  static fromJson(map: JsonMap): Income {
    return new Income({
      id: readText(map, 'id', ''),
      userId: readText(map, 'userId', ''),
      amount: readDouble(map, 'amount', 0),
      date: readDateTime(map, 'date'),
      notes: optionalText(map, 'notes'),
      category: readText(map, 'category', 'Salary'),
      budgetId: optionalText(map, 'budgetId'),
      createdAt: readDateTime(map, 'createdAt'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId,
      amount: this.amount,
      date: this.date.toIso(),
      notes: this.notes,
      category: this.category,
      budgetId: this.budgetId,
      createdAt: this.createdAt.toIso(),
    };
  }

  /** Given (non-null) arguments replace their fields; notes and budget cannot be cleared. */
  copyWith(changes: IncomeChanges = {}): Income {
    // An amount of 0 or an empty note does replace the old value, since ?? passes over only null
    // and undefined.
    return new Income({
      id: changes.id ?? this.id,
      userId: this.userId,
      amount: changes.amount ?? this.amount,
      date: changes.date ?? this.date,
      notes: changes.notes ?? this.notes,
      category: changes.category ?? this.category,
      budgetId: changes.budgetId ?? this.budgetId,
      createdAt: this.createdAt,
    });
  }

  /**
   * A new field belongs here as well as in fromJson, toJson and copyWith; otherwise equals would
   * not notice a difference in it.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.userId,
      this.amount,
      this.date,
      this.notes,
      this.category,
      this.budgetId,
      this.createdAt,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof Income && deepEquals(this.props, other.props);
  }
}
