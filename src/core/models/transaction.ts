/*
 * Holds one money movement as a read-only record and converts it to and from its stored map.
 * fromJson reads each field with a fallback and hands the result to the constructor, which fills
 * in the optional fields. toJson writes the same fields back, with dates as text. copyWith builds
 * a new record through the same constructor, and equals compares two records through props, so a
 * new field has to be added in all of these places.
 */
import type { DateTime } from './dateTime';
import {
  copyJsonMap,
  type JsonMap,
  optionalText,
  readBool,
  readDateTime,
  readDouble,
  readEnum,
  readMap,
  readText,
} from './jsonReading';
import { TransactionType } from './transactionType';
import { deepEquals } from './valueEquality';

export interface TransactionInit {
  id: string;
  userId: string;
  title: string;
  description?: string;
  amount: number;
  type: TransactionType;
  category: string;
  budgetId?: string | null;
  isEssential?: boolean;
  date: DateTime;
  createdAt: DateTime;
  metadata?: JsonMap;
}

/**
 * Null and undefined both mean "keep the current value". The owner, the essential flag, the
 * creation time and the metadata are not offered here, so a copy carries them over.
 */
export interface TransactionChanges {
  id?: string | null;
  title?: string | null;
  description?: string | null;
  amount?: number | null;
  type?: TransactionType | null;
  category?: string | null;
  budgetId?: string | null;
  date?: DateTime | null;
}

/** A money movement; the app records expenses with it. */
export class Transaction {
  readonly id: string;
  readonly userId: string;
  readonly title: string;
  readonly description: string;
  readonly amount: number;
  readonly type: TransactionType;
  readonly category: string;
  readonly budgetId: string | null;
  readonly isEssential: boolean;
  readonly date: DateTime;
  readonly createdAt: DateTime;
  readonly metadata: JsonMap;

  constructor(init: TransactionInit) {
    this.id = init.id;
    this.userId = init.userId;
    this.title = init.title;
    this.description = init.description ?? '';
    this.amount = init.amount;
    this.type = init.type;
    this.category = init.category;
    this.budgetId = init.budgetId ?? null;
    this.isEssential = init.isEssential ?? false;
    this.date = init.date;
    this.createdAt = init.createdAt;
    // Keeps the caller's map without copying it; a later change to that map shows in this record.
    this.metadata = init.metadata ?? {};
  }

  static fromJson(map: JsonMap): Transaction {
    // Missing fields get defaults, but a value of the wrong type can throw, as amount text does. A
    // missing date becomes the time of reading, so two reads of the same dateless map may give
    // unequal records.
    return new Transaction({
      id: readText(map, 'id', ''),
      userId: readText(map, 'userId', ''),
      title: readText(map, 'title', 'Unknown Transaction'),
      description: readText(map, 'description', ''),
      amount: readDouble(map, 'amount', 0),
      type: readEnum(map, 'type', TransactionType),
      category: readText(map, 'category', 'Other'),
      budgetId: optionalText(map, 'budgetId'),
      isEssential: readBool(map, 'isEssential', false),
      date: readDateTime(map, 'date'),
      createdAt: readDateTime(map, 'createdAt'),
      metadata: readMap(map, 'metadata'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId,
      title: this.title,
      description: this.description,
      amount: this.amount,
      type: this.type,
      category: this.category,
      budgetId: this.budgetId,
      isEssential: this.isEssential,
      date: this.date.toIso(),
      createdAt: this.createdAt.toIso(),
      metadata: copyJsonMap(this.metadata),
    };
  }

  /** Given (non-null) arguments replace their fields; an optional field cannot be cleared. */
  copyWith(changes: TransactionChanges = {}): Transaction {
    // Uses ?? and not ||, so an empty description or an amount of 0 replaces the old value. The
    // metadata map is shared between the original and the copy.
    return new Transaction({
      id: changes.id ?? this.id,
      userId: this.userId,
      title: changes.title ?? this.title,
      description: changes.description ?? this.description,
      amount: changes.amount ?? this.amount,
      type: changes.type ?? this.type,
      category: changes.category ?? this.category,
      budgetId: changes.budgetId ?? this.budgetId,
      isEssential: this.isEssential,
      date: changes.date ?? this.date,
      createdAt: this.createdAt,
      metadata: this.metadata,
    });
  }

  /**
   * Equality looks at this list only; a field left out of it would be ignored by equals.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.userId,
      this.title,
      this.description,
      this.amount,
      this.type,
      this.category,
      this.budgetId,
      this.isEssential,
      this.date,
      this.createdAt,
      this.metadata,
    ];
  }

  equals(other: unknown): boolean {
    // The class check comes first, so a plain map with the same fields is unequal. Dates are then
    // compared through their own equals, metadata by content.
    return other instanceof Transaction && deepEquals(this.props, other.props);
  }
}
