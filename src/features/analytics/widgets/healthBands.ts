import { InsightsColors } from './insightsColors';

/** The ring's colour: above 80 green, 51 to 80 orange, else red. */
export function healthColour(score: number): string {
  if (score > 80) return InsightsColors.green;
  if (score > 50) return InsightsColors.orange;
  return InsightsColors.red;
}

/** The label; its bands differ from the colour's (55 is orange and "Needs attention"). */
export function healthLabel(score: number): string {
  if (score > 80) return 'Excellent habits!';
  if (score > 60) return 'Solid foundation';
  if (score > 40) return 'Needs attention';
  return 'Critical review needed';
}
