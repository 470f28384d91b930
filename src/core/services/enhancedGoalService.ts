/*
 * Creates goals from templates and forwards template queries to `GoalTemplateService`. Creation
 * goes from template to proposal to a `Goal` written under `goals/`, and only then is the use
 * recorded. A failure up to and including that write surfaces as one `AppException`.
 */
import type { DocumentDatabase } from '../../platform/database/documentDatabase';
import { DateTime } from '../models/dateTime';
import { Goal } from '../models/goal';
import type { GoalTemplate } from '../models/goalTemplate';
import type { GoalType } from '../models/goalType';
import { AppException, errorText } from '../util/appException';
import { GoalTemplateService } from './goalTemplateService';

/**
 * Keys are lower case because the lookup lowers the category first: "Travel" finds 'travel' and
 * gives 'vacation'.
 */
const categoryTypes = new Map<string, GoalType>([
  ['house', 'home'],
  ['home', 'home'],
  ['car', 'other'],
  ['vehicle', 'other'],
  ['vacation', 'vacation'],
  ['travel', 'vacation'],
  ['education', 'education'],
  ['school', 'education'],
  ['emergency', 'emergency'],
  ['retirement', 'investment'],
]);

/** The template screen's way to the catalogue, and goals made straight from a template. */
export class EnhancedGoalService {
  private readonly templates: GoalTemplateService;

  constructor(
    private readonly db: DocumentDatabase,
    private readonly uuid: () => string,
    catalogue: { readonly builtInWhenEmpty?: boolean } = {},
  ) {
    this.templates = new GoalTemplateService(db, catalogue);
  }

  getGoalTemplates(): Promise<GoalTemplate[]> {
    return this.templates.getAllTemplates();
  }

  getPopularTemplates(): Promise<GoalTemplate[]> {
    return this.templates.getPopularTemplates();
  }

  /**
   * Stores a new active goal of `userId` made from the template, then records the use (whose
   * failure is only logged). Raises when the goal cannot be made or stored.
   */
  async createGoalFromTemplate(template: GoalTemplate, userId: string): Promise<Goal> {
    // Declared outside the `try` because it is still needed after it, for the return.
    let goal: Goal;
    try {
      // Inside the `try`, so a template that cannot be turned into a proposal fails with the same
      // message as a refused write.
      const proposal = this.templates.createGoalFromTemplate(template, userId);
      goal = new Goal({
        id: this.uuid(),
        userId,
        name: proposal.name,
        description: proposal.description,
        type: this.mapCategoryToGoalType(proposal.category),
        targetAmount: proposal.targetAmount,
        currentAmount: 0,
        status: 'active',
        targetDate: proposal.targetDate,
        createdAt: DateTime.now(),
        completedAt: null,
        icon: proposal.icon,
        color: 0xff0079dc,
        isRecurring: false,
        recurringPeriod: null,
      });
      // The document key is the goal's own id, so the two stay equal.
      await this.db.collection('goals').doc(goal.id).set(goal.toJson());
    } catch (error) {
      throw new AppException(`Failed to create goal from template: ${errorText(error)}`);
    }
    // Stays outside the `try`: the goal is already stored here, and reporting a failed creation
    // could lead the caller to make it a second time.
    await this.templates.trackTemplateUsage(this.templates.documentKeyOf(template), userId);
    return goal;
  }

  private mapCategoryToGoalType(category: string): GoalType {
    // A category missing from the table is no error; it gives 'other'.
    return categoryTypes.get(category.toLowerCase()) ?? 'other';
  }
}
