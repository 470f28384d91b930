/*
 * Holds a fixed table of savings goal templates and turns it into model objects, and from those
 * into path and data pairs for a document store. Data flows one way: each table row becomes a
 * GoalTemplate, and each template becomes one entry through its toJson. Nothing here writes to a
 * store or reads the clock; the caller passes the time in and does the loading. The table is the
 * only shared state, so the templates handed out carry their own copies of its arrays and
 * metadata, and calls can come in any order.
 */
import type { DateTime } from '../models/dateTime';
import { GoalTemplate } from '../models/goalTemplate';
import type { GoalTemplateCategory } from '../models/goalTemplateCategory';
import type { GoalTemplateDifficulty } from '../models/goalTemplateDifficulty';

/**
 * The fields are positional, and the labels only document them. The compiler rejects a boolean
 * where a number belongs, but it can't notice two neighbours of the same type changing places: id,
 * name and icon are all strings, and suggestedAmount and months are both numbers. A row with 36
 * and 50000 swapped would still compile and would suggest saving 36 over 50000 months. A new field
 * must be added here, in each row and in the destructuring below, at the same position.
 */
type Row = [
  id: string,
  name: string,
  icon: string,
  category: GoalTemplateCategory,
  difficulty: GoalTemplateDifficulty,
  suggestedAmount: number,
  months: number,
  isPopular: boolean,
  completionRate: number,
  description: string,
  tags: string[],
  metadata: Record<string, unknown>,
];

const rows: readonly Row[] = [
  [
    'house_down_payment',
    'House Down Payment',
    '🏠',
    'house',
    'hard',
    50000,
    36,
    true,
    0.65,
    "Save for a 20% down payment on your dream home. This template helps you plan for one of life's biggest investments.",
    ['house', 'real estate', 'investment', 'home ownership'],
    {
      downPaymentPercentage: 20,
      averageHomePrice: 250000,
      tips: [
        'Consider first-time homebuyer programs',
        'Factor in closing costs (2-5% of home price)',
        'Build emergency fund for home maintenance',
      ],
    },
  ],
  [
    'home_renovation',
    'Home Renovation',
    '🔨',
    'house',
    'medium',
    25000,
    18,
    true,
    0.72,
    'Transform your space with a kitchen remodel, bathroom upgrade, or whole-home renovation.',
    ['renovation', 'home improvement', 'kitchen', 'bathroom'],
    {
      renovationTypes: ['kitchen', 'bathroom', 'basement', 'exterior'],
      tips: [
        'Get multiple quotes from contractors',
        'Set aside 10-20% extra for unexpected costs',
        'Consider DIY options for simple projects',
      ],
    },
  ],
  [
    'new_car',
    'New Car Purchase',
    '🚗',
    'car',
    'medium',
    35000,
    24,
    true,
    0.68,
    'Buy your dream car with cash or a substantial down payment to reduce financing costs.',
    ['car', 'vehicle', 'transportation', 'automobile'],
    {
      carTypes: ['sedan', 'suv', 'truck', 'luxury', 'electric'],
      tips: [
        'Consider total cost of ownership (insurance, maintenance)',
        'Research resale value before buying',
        'Factor in registration and taxes',
      ],
    },
  ],
  [
    'car_maintenance_fund',
    'Car Maintenance Fund',
    '🔧',
    'car',
    'easy',
    5000,
    12,
    false,
    0.85,
    'Build a fund for regular maintenance, repairs, and unexpected car expenses.',
    ['maintenance', 'repairs', 'emergency', 'vehicle care'],
    {
      maintenanceTypes: ['oil changes', 'tires', 'brakes', 'battery', 'emergency repairs'],
      tips: [
        "Follow manufacturer's maintenance schedule",
        'Keep receipts for warranty claims',
        'Consider extended warranty options',
      ],
    },
  ],
  [
    'dream_vacation',
    'Dream Vacation',
    '\u2708\uFE0F',
    'vacation',
    'medium',
    8000,
    18,
    true,
    0.78,
    "Plan and save for that once-in-a-lifetime trip you've always wanted to take.",
    ['travel', 'vacation', 'trip', 'adventure', 'relaxation'],
    {
      destinationTypes: ['international', 'domestic', 'cruise', 'adventure', 'luxury'],
      tips: [
        'Book flights 2-3 months in advance for best prices',
        'Consider travel insurance for expensive trips',
        'Research visa requirements and travel documents',
      ],
    },
  ],
  [
    'annual_vacation',
    'Annual Vacation Fund',
    '\u{1F3D6}\uFE0F',
    'vacation',
    'easy',
    3000,
    12,
    true,
    0.82,
    'Set aside money each year for regular vacations and getaways.',
    ['annual', 'regular', 'getaway', 'family trip'],
    {
      vacationTypes: ['weekend getaways', 'family trips', 'romantic getaways', 'solo travel'],
      tips: [
        'Plan ahead to take advantage of early booking discounts',
        'Consider off-season travel for better deals',
        'Set up automatic transfers to make saving effortless',
      ],
    },
  ],
  [
    'college_fund',
    'College Education Fund',
    '🎓',
    'education',
    'hard',
    100000,
    60,
    true,
    0.58,
    'Save for higher education expenses including tuition, books, and living costs.',
    ['education', 'college', 'tuition', 'student loans', 'future'],
    {
      educationTypes: ['undergraduate', 'graduate', 'professional', 'trade school'],
      tips: [
        'Research 529 plans and education savings accounts',
        'Consider community college for first two years',
        'Look into scholarships and grants',
      ],
    },
  ],
  [
    'professional_development',
    'Professional Development',
    '📚',
    'education',
    'easy',
    2000,
    6,
    false,
    0.75,
    'Invest in your career with courses, certifications, conferences, and skill development.',
    ['career', 'skills', 'certification', 'training', 'growth'],
    {
      developmentTypes: ['online courses', 'certifications', 'conferences', 'workshops', 'books'],
      tips: [
        'Check if your employer offers tuition reimbursement',
        'Look for free online courses and resources',
        'Network at professional events',
      ],
    },
  ],
  [
    'emergency_fund',
    'Emergency Fund',
    '\u{1F6E1}\uFE0F',
    'emergency',
    'medium',
    15000,
    18,
    true,
    0.45,
    'Build a safety net to cover 3-6 months of expenses in case of job loss or unexpected expenses.',
    ['emergency', 'safety net', 'financial security', 'unexpected'],
    {
      emergencyTypes: ['job loss', 'medical emergency', 'car repair', 'home repair', 'family emergency'],
      tips: [
        'Keep emergency fund in high-yield savings account',
        "Don't invest emergency fund in volatile assets",
        'Review and adjust amount based on life changes',
      ],
    },
  ],
  [
    'retirement_catch_up',
    'Retirement Catch-Up',
    '\u{1F3DD}\uFE0F',
    'retirement',
    'hard',
    50000,
    48,
    false,
    0.38,
    "Accelerate your retirement savings if you're behind on your retirement goals.",
    ['retirement', '401k', 'ira', 'future', 'financial independence'],
    {
      retirementTypes: ['401k', 'IRA', 'roth ira', 'pension', 'social security'],
      tips: [
        'Maximize employer 401k matching',
        'Consider catch-up contributions if over 50',
        'Diversify retirement accounts',
      ],
    },
  ],
  [
    'wedding_fund',
    'Wedding Fund',
    '💍',
    'wedding',
    'medium',
    25000,
    24,
    true,
    0.71,
    'Save for your dream wedding, including venue, catering, photography, and all the special details.',
    ['wedding', 'marriage', 'celebration', 'special day'],
    {
      weddingTypes: ['traditional', 'destination', 'intimate', 'luxury', 'budget-friendly'],
      tips: [
        'Create a detailed wedding budget spreadsheet',
        'Consider weekday or off-season weddings for savings',
        'Prioritize what matters most to you',
      ],
    },
  ],
  [
    'startup_fund',
    'Business Startup Fund',
    '🚀',
    'business',
    'expert',
    50000,
    36,
    false,
    0.42,
    'Launch your own business with sufficient capital for initial expenses and operating costs.',
    ['business', 'startup', 'entrepreneur', 'investment', 'independence'],
    {
      businessTypes: ['online', 'retail', 'service', 'manufacturing', 'consulting'],
      tips: [
        'Create a detailed business plan',
        'Research market and competition',
        'Consider small business loans and grants',
      ],
    },
  ],
  [
    'health_emergency_fund',
    'Health Emergency Fund',
    '🏥',
    'health',
    'medium',
    10000,
    24,
    false,
    0.67,
    'Prepare for unexpected medical expenses, procedures, or health-related emergencies.',
    ['health', 'medical', 'emergency', 'wellness', 'insurance'],
    {
      healthTypes: ['medical emergency', 'dental work', 'surgery', 'therapy', 'medications'],
      tips: [
        'Review your health insurance coverage',
        'Consider health savings accounts (HSA)',
        'Keep medical receipts for tax deductions',
      ],
    },
  ],
];

/** The thirteen built-in templates, in their fixed order, made anew with `now` as both times. */
export function builtInGoalTemplates(now: DateTime): GoalTemplate[] {
  // Destructuring follows the tuple order of Row, while the constructor takes named fields, so
  // months lands in suggestedDurationMonths and the order below is free. The rows live as long as
  // the module, so handing out their arrays would let a caller that edits one template change what
  // later calls return. A spread is enough for tags, a flat list of strings; metadata holds nested
  // arrays such as tips and needs the deep copy. structuredClone throws on functions, so metadata
  // must stay plain data. The same now object goes into both times of every template.
  return rows.map(
    ([
      id,
      name,
      icon,
      category,
      difficulty,
      suggestedAmount,
      months,
      isPopular,
      completionRate,
      description,
      tags,
      metadata,
    ]) =>
      new GoalTemplate({
        id,
        name,
        description,
        category,
        difficulty,
        suggestedAmount,
        suggestedDurationMonths: months,
        tags: [...tags],
        icon,
        metadata: structuredClone(metadata),
        isPopular,
        completionRate,
        createdAt: now,
        updatedAt: now,
      }),
  );
}

/** Catalogue documents of `templates`, each under its id in `goal_templates`. */
export function catalogueDocuments(
  templates: readonly GoalTemplate[],
): { path: string; data: Record<string, unknown> }[] {
  // The id goes into the path unescaped, so the template with id new_car lands at
  // goal_templates/new_car, and an id containing a slash would add a path segment. Duplicate ids
  // are not detected: two templates sharing one would yield two entries with the same path. Input
  // order is kept, and an empty list gives an empty list.
  return templates.map((template) => ({ path: `goal_templates/${template.id}`, data: template.toJson() }));
}

/** The catalogue documents a deployment loads into `goal_templates`: the built-in templates. */
export function goalTemplateCatalogue(now: DateTime): { path: string; data: Record<string, unknown> }[] {
  // Everything but the time is fixed, so two calls with different values of now give the same
  // thirteen paths in the same order. Loading the result again therefore addresses the same
  // documents instead of adding new ones. Renaming an id moves its template to a new path, and
  // removing a row merely leaves its entry out; no entry is produced that would delete the
  // document stored earlier.
  return catalogueDocuments(builtInGoalTemplates(now));
}
