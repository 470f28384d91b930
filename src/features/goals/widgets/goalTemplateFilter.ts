import type { GoalTemplate } from '../../../core/models/goalTemplate';
import type { GoalTemplateCategory } from '../../../core/models/goalTemplateCategory';

/**
 * The templates that match the search (as typed, in lower case, within the name, the description
 * or a tag) and the category (none: every one), in their order.
 */
export function filterGoalTemplates(
  templates: readonly GoalTemplate[],
  search: string,
  category: GoalTemplateCategory | null,
): GoalTemplate[] {
  const q = search.toLowerCase();
  const matches = (text: string) => text.toLowerCase().includes(q);
  return templates.filter(
    (t) =>
      (category === null || t.category === category) &&
      (q === '' || matches(t.name) || matches(t.description) || t.tags.some(matches)),
  );
}

/** The tips of a template's metadata: only a list, and only its texts (the catalogue is outside data). */
export function templateTips(metadata: Readonly<Record<string, unknown>>): string[] | null {
  const tips = Object.hasOwn(metadata, 'tips') ? metadata.tips : undefined;
  if (!Array.isArray(tips)) return null;
  return tips.filter((tip): tip is string => typeof tip === 'string');
}
