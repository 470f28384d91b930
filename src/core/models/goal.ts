/*
 * Holds one savings goal as a read-only record and converts it to and from its stored map.
 * fromJson checks the stored fields through the readers of jsonReading and hands the results to
 * the constructor; toJson writes the same keys back, with date-times as ISO text. Changes go
 * through copyWith, which builds a new goal and leaves the old one as it was. The overdue state is
 * not stored but worked out from the clock, so the same goal can answer differently later.
 */
import { DateTime } from './dateTime';
import { GoalStatus } from './goalStatus';
import { GoalType } from './goalType';
import {
  type JsonMap,
  optionalDateTime,
  optionalText,
  readBool,
  readEnum,
  requireDateTime,
  requireDouble,
  requireInt,
  requireText,
} from './jsonReading';
import { deepEquals } from './valueEquality';

export interface GoalInit {
  id: string;
  userId: string;
  name: string;
  description: string;
  type: GoalType;
  targetAmount: number;
  currentAmount: number;
  status: GoalStatus;
  targetDate: DateTime;
  createdAt: DateTime;
  completedAt?: DateTime | null;
  icon?: string | null;
  /** 32-bit ARGB. */
  color: number;
  isRecurring?: boolean;
  recurringPeriod?: string | null;
}

/**
 * Missing and null both mean "keep the old value", so a recurring period cannot be cleared this
 * way. currentAmount, completedAt and icon have no entry here, so copyWith carries them over.
 */
export interface GoalChanges {
  name?: string | null;
  description?: string | null;
  type?: GoalType | null;
  targetAmount?: number | null;
  status?: GoalStatus | null;
  targetDate?: DateTime | null;
  color?: number | null;
  isRecurring?: boolean | null;
  recurringPeriod?: string | null;
}

/**
 * The Record type makes the compiler demand a text for each GoalStatus member. "Overdue" is not
 * among them because it is no status: statusText derives it.
 */
const statusTexts: Readonly<Record<GoalStatus, string>> = {
  active: 'Active',
  completed: 'Completed',
  paused: 'Paused',
  cancelled: 'Cancelled',
};

/** A savings goal. */
export class Goal {
  readonly id: string;
  readonly userId: string;
  readonly name: string;
  readonly description: string;
  readonly type: GoalType;
  readonly targetAmount: number;
  readonly currentAmount: number;
  readonly status: GoalStatus;
  readonly targetDate: DateTime;
  readonly createdAt: DateTime;
  readonly completedAt: DateTime | null;
  readonly icon: string | null;
  readonly color: number;
  readonly isRecurring: boolean;
  readonly recurringPeriod: string | null;

  constructor(init: GoalInit) {
    this.id = init.id;
    this.userId = init.userId;
    this.name = init.name;
    this.description = init.description;
    this.type = init.type;
    this.targetAmount = init.targetAmount;
    this.currentAmount = init.currentAmount;
    this.status = init.status;
    this.targetDate = init.targetDate;
    this.createdAt = init.createdAt;
    // Absent optional values become null, so goals built with undefined and with null are equal,
    // and toJson writes the key either way.
    this.completedAt = init.completedAt ?? null;
    this.icon = init.icon ?? null;
    this.color = init.color;
    this.isRecurring = init.isRecurring ?? false;
    this.recurringPeriod = init.recurringPeriod ?? null;
  }

  /**
   * Throws FieldTypeError when a required field is missing, null or of the wrong type, and
   * FormatException when date text does not parse. An unknown type or status does not fail: it
   * reads as 'other' or 'active'.
   */
  static fromJson(map: JsonMap): Goal {
    return new Goal({
      id: requireText(map, 'id'),
      userId: requireText(map, 'userId'),
      name: requireText(map, 'name'),
      description: requireText(map, 'description'),
      type: readEnum(map, 'type', GoalType),
      targetAmount: requireDouble(map, 'targetAmount'),
      currentAmount: requireDouble(map, 'currentAmount'),
      status: readEnum(map, 'status', GoalStatus),
      targetDate: requireDateTime(map, 'targetDate'),
      createdAt: requireDateTime(map, 'createdAt'),
      completedAt: optionalDateTime(map, 'completedAt'),
      icon: optionalText(map, 'icon'),
      color: requireInt(map, 'color'),
      isRecurring: readBool(map, 'isRecurring', false),
      recurringPeriod: optionalText(map, 'recurringPeriod'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId,
      name: this.name,
      description: this.description,
      type: this.type,
      targetAmount: this.targetAmount,
      currentAmount: this.currentAmount,
      status: this.status,
      targetDate: this.targetDate.toIso(),
      createdAt: this.createdAt.toIso(),
      completedAt: this.completedAt?.toIso() ?? null,
      icon: this.icon,
      color: this.color,
      isRecurring: this.isRecurring,
      recurringPeriod: this.recurringPeriod,
    };
  }

  /** Given (non-null) arguments replace their fields; progress and completion are kept. */
  copyWith(changes: GoalChanges = {}): Goal {
    // ?? skips only null and undefined, so 0, false and empty text do replace the old value. A
    // changed status leaves completedAt untouched.
    return new Goal({
      id: this.id,
      userId: this.userId,
      name: changes.name ?? this.name,
      description: changes.description ?? this.description,
      type: changes.type ?? this.type,
      targetAmount: changes.targetAmount ?? this.targetAmount,
      currentAmount: this.currentAmount,
      status: changes.status ?? this.status,
      targetDate: changes.targetDate ?? this.targetDate,
      createdAt: this.createdAt,
      completedAt: this.completedAt,
      icon: this.icon,
      color: changes.color ?? this.color,
      isRecurring: changes.isRecurring ?? this.isRecurring,
      recurringPeriod: changes.recurringPeriod ?? this.recurringPeriod,
    });
  }

  /** Whole days from now to the target date, truncated toward zero. */
  get daysRemaining(): number {
    // A target 36 hours ahead gives 1 and one 12 hours past gives 0, so 0 does not tell whether
    // the date has gone by; isOverdue compares the moments themselves.
    return this.targetDate.difference(DateTime.now()).inDays;
  }

  /** Past the target date and not completed (paused and cancelled goals count). */
  get isOverdue(): boolean {
    return this.targetDate.isBefore(DateTime.now()) && this.status !== 'completed';
  }

  get statusText(): string {
    // Only an active goal shows as overdue; a paused one past its date still reads "Paused".
    if (this.status === 'active' && this.isOverdue) return 'Overdue';
    return statusTexts[this.status];
  }

  /**
   * equals compares exactly this list: a field left out here would let two goals that differ in it
   * count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.userId,
      this.name,
      this.description,
      this.type,
      this.targetAmount,
      this.currentAmount,
      this.status,
      this.targetDate,
      this.createdAt,
      this.completedAt,
      this.icon,
      this.color,
      this.isRecurring,
      this.recurringPeriod,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof Goal && deepEquals(this.props, other.props);
  }
}
