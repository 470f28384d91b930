import type { DocumentDatabase, QueryDocumentSnapshot } from '../../platform/database/documentDatabase';
import { isValidSegment } from '../../platform/database/documentPath';
import { DateTime } from '../models/dateTime';
import { Duration } from '../models/duration';
import { GoalTemplate } from '../models/goalTemplate';
import { errorText } from '../util/appException';
import { logger } from '../util/logger';

/** A goal made ready from a template, before it belongs to anyone. */
export interface GoalProposal {
  name: string;
  description: string;
  targetAmount: number;
  targetDate: DateTime;
  /** The category's member name, such as "house". */
  category: string;
  icon: string;
  tags: string[];
  metadata: Record<string, unknown>;
}

const byRate = (a: GoalTemplate, b: GoalTemplate) => b.completionRate - a.completionRate;

/** The read-only template catalogue in `goal_templates`, with the built-in templates to fall back on. */
export class GoalTemplateService {
  // The key of the catalogue document each template was read from, where usage is recorded.
  private readonly keys = new WeakMap<GoalTemplate, string>();

  /**
   * `builtInWhenEmpty`: a catalogue that may not have been loaded yet (a new cloud project) is
   * read as the built-in templates while it is empty.
   */
  constructor(
    private readonly db: DocumentDatabase,
    private readonly options: { readonly builtInWhenEmpty?: boolean } = {},
  ) {}

  private get catalogue() {
    return this.db.collection('goal_templates');
  }

  /** Most popular first, then by completion rate; the built-in templates when the read fails. */
  async getAllTemplates(): Promise<GoalTemplate[]> {
    try {
      const query = this.catalogue.orderBy('isPopular', 'desc').orderBy('completionRate', 'desc');
      const templates = this.read((await query.get()).docs);
      return templates.length === 0 && this.options.builtInWhenEmpty === true
        ? this.defaultTemplates()
        : templates;
    } catch (error) {
      logger.log(`❌ GOAL TEMPLATE SERVICE: Error getting templates: ${errorText(error)}`);
      return this.defaultTemplates();
    }
  }

  /** Up to ten popular templates, highest completion rate first (ties keep the read's order). */
  async getPopularTemplates(): Promise<GoalTemplate[]> {
    try {
      const query = this.catalogue.where('isPopular', '==', true).limit(10);
      const templates = this.read((await query.get()).docs);
      return templates.length === 0 && this.options.builtInWhenEmpty === true
        ? this.defaultPopular()
        : templates.sort(byRate);
    } catch (error) {
      logger.log(`❌ GOAL TEMPLATE SERVICE: Error getting popular templates: ${errorText(error)}`);
      return this.defaultPopular();
    }
  }

  /**
   * Reads each document as a template (one unreadable document fails the whole read). A template
   * whose `id` is not a single path segment is left out: its usage could not be recorded.
   */
  private read(docs: readonly QueryDocumentSnapshot[]): GoalTemplate[] {
    const templates: GoalTemplate[] = [];
    for (const doc of docs) {
      const template = GoalTemplate.fromJson(doc.data());
      if (!isValidSegment(template.id)) {
        logger.log(
          `⚠️ GOAL TEMPLATE SERVICE: Skipped template ${doc.id}: its id is not a single path segment`,
        );
        continue;
      }
      this.keys.set(template, doc.id);
      templates.push(template);
    }
    return templates;
  }

  /** The thirteen built-in templates, made anew; their code loads only when they are needed. */
  private async defaultTemplates(): Promise<GoalTemplate[]> {
    const { builtInGoalTemplates } = await import('./builtInGoalTemplates');
    return builtInGoalTemplates(DateTime.now());
  }

  private async defaultPopular(): Promise<GoalTemplate[]> {
    return (await this.defaultTemplates()).filter((template) => template.isPopular).sort(byRate);
  }

  /** Where `template`'s usage is recorded: the key of its catalogue document, else its id. */
  documentKeyOf(template: GoalTemplate): string {
    return this.keys.get(template) ?? template.id;
  }

  /** Records that `userId` used the template, replacing an earlier record; never fails. */
  async trackTemplateUsage(templateId: string, userId: string): Promise<void> {
    try {
      await this.catalogue
        .doc(templateId)
        .collection('usage')
        .doc(userId)
        .set({ userId, usedAt: DateTime.now().toIso(), templateId });
    } catch (error) {
      logger.log(`❌ GOAL TEMPLATE SERVICE: Error tracking usage: ${errorText(error)}`);
    }
  }

  /** The template as a goal proposal: due after its months of 30 days of 24 hours each. */
  createGoalFromTemplate(template: GoalTemplate, _userId: string): GoalProposal {
    return {
      name: template.name,
      description: template.description,
      targetAmount: template.suggestedAmount,
      targetDate: DateTime.now().add(Duration.of({ hours: template.suggestedDurationMonths * 30 * 24 })),
      category: template.category,
      icon: template.icon,
      tags: [...template.tags],
      metadata: {
        ...template.metadata,
        createdFromTemplate: true,
        templateId: template.id,
        templateDifficulty: template.difficulty,
      },
    };
  }
}
