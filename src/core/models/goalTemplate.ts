/*
 * Holds one catalogue template for goals as a read-only record and converts it to and from its
 * stored map. fromJson runs the fields through the readers of jsonReading, which either fail or
 * supply a default, and the constructor fills in the same defaults for direct callers. toJson is
 * the way back and hands out copies of the inner list and map.
 */
import type { DateTime } from './dateTime';
import { GoalTemplateCategory } from './goalTemplateCategory';
import { GoalTemplateDifficulty } from './goalTemplateDifficulty';
import {
  copyJsonMap,
  type JsonMap,
  readBool,
  readDouble,
  readEnum,
  readMap,
  readTextList,
  requireDateTime,
  requireDouble,
  requireInt,
  requireText,
} from './jsonReading';

/**
 * The optional members are those with a default: no tags, empty metadata, not popular and a
 * completion rate of 0.
 */
export interface GoalTemplateInit {
  id: string;
  name: string;
  description: string;
  category: GoalTemplateCategory;
  difficulty: GoalTemplateDifficulty;
  suggestedAmount: number;
  suggestedDurationMonths: number;
  tags?: readonly string[];
  icon: string;
  metadata?: JsonMap;
  isPopular?: boolean;
  completionRate?: number;
  createdAt: DateTime;
  updatedAt: DateTime;
}

/** An entry of the goal-template catalogue; templates are the same when their ids are. */
export class GoalTemplate {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly category: GoalTemplateCategory;
  readonly difficulty: GoalTemplateDifficulty;
  readonly suggestedAmount: number;
  readonly suggestedDurationMonths: number;
  readonly tags: readonly string[];
  readonly icon: string;
  readonly metadata: JsonMap;
  readonly isPopular: boolean;
  /** A fraction from 0 to 1. */
  readonly completionRate: number;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;

  constructor(init: GoalTemplateInit) {
    this.id = init.id;
    this.name = init.name;
    this.description = init.description;
    this.category = init.category;
    this.difficulty = init.difficulty;
    this.suggestedAmount = init.suggestedAmount;
    this.suggestedDurationMonths = init.suggestedDurationMonths;
    // The given array is held, not copied, so a caller should not change it afterwards; the same
    // goes for metadata below.
    this.tags = init.tags ?? [];
    this.icon = init.icon;
    this.metadata = init.metadata ?? {};
    this.isPopular = init.isPopular ?? false;
    this.completionRate = init.completionRate ?? 0;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
  }

  /**
   * Throws FieldTypeError for a missing or wrongly typed required field. Category and difficulty
   * never fail but fall back to 'other' and 'medium'. Optional fields may be missing or null, but
   * a wrong type in them still throws.
   */
  static fromJson(map: JsonMap): GoalTemplate {
    return new GoalTemplate({
      id: requireText(map, 'id'),
      name: requireText(map, 'name'),
      description: requireText(map, 'description'),
      category: readEnum(map, 'category', GoalTemplateCategory),
      difficulty: readEnum(map, 'difficulty', GoalTemplateDifficulty),
      suggestedAmount: requireDouble(map, 'suggestedAmount'),
      suggestedDurationMonths: requireInt(map, 'suggestedDurationMonths'),
      tags: readTextList(map, 'tags'),
      icon: requireText(map, 'icon'),
      metadata: readMap(map, 'metadata'),
      isPopular: readBool(map, 'isPopular', false),
      completionRate: readDouble(map, 'completionRate', 0),
      createdAt: requireDateTime(map, 'createdAt'),
      updatedAt: requireDateTime(map, 'updatedAt'),
    });
  }

  /**
   * Tags and metadata are copied so that adding or removing entries in the result does not reach
   * this template. The metadata copy is shallow: a list inside it, such as tips, is still shared.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      category: this.category,
      difficulty: this.difficulty,
      suggestedAmount: this.suggestedAmount,
      suggestedDurationMonths: this.suggestedDurationMonths,
      tags: [...this.tags],
      icon: this.icon,
      metadata: copyJsonMap(this.metadata),
      isPopular: this.isPopular,
      completionRate: this.completionRate,
      createdAt: this.createdAt.toIso(),
      updatedAt: this.updatedAt.toIso(),
    };
  }

  /**
   * Unlike Goal, which compares its fields, this looks at the id alone, so an outdated and an
   * updated copy of one template are equal. Compare updatedAt to tell them apart.
   */
  equals(other: unknown): boolean {
    return other instanceof GoalTemplate && other.id === this.id;
  }

  /**
   * textOf puts the enumeration's name before the member, so 'house' prints as
   * GoalTemplateCategory.house.
   */
  toString(): string {
    return (
      `GoalTemplate(id: ${this.id}, name: ${this.name}, ` +
      `category: ${GoalTemplateCategory.textOf(this.category)}, ` +
      `difficulty: ${GoalTemplateDifficulty.textOf(this.difficulty)})`
    );
  }
}
