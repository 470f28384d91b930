/*
 * Fills in the goal form by hand, picks a date in the calendar, saves, then reopens the goal
 * through its card's action sheet and raises the target. Each save is checked twice, by the notice
 * and by the figures on the goal's card. The edit depends on the goal made in the first half, and
 * `scheme` only goes into the names of the screenshots.
 */
import { barsGone, checkScreen, settled, signUp } from './helpers.mjs';

export default {
  name: 'a goal is created by hand, edited, and shows on the goals screen with its new target',
  async run({ page, baseUrl, outputDir, scheme }) {
    await signUp(page, baseUrl, 'Ada Lovelace');
    // Without `exact` the name would match any button whose name merely contains 'Goals'.
    await page.getByRole('button', { name: 'Goals', exact: true }).click();
    await page.getByRole('heading', { name: 'No Goals Yet' }).waitFor();
    await checkScreen(page);

    await page.getByRole('button', { name: 'Add goal' }).click();
    await page.getByRole('menuitem', { name: 'Create Custom Goal' }).waitFor();
    await checkScreen(page);
    await page.getByRole('menuitem', { name: 'Create Custom Goal' }).click();
    await page.getByRole('heading', { name: 'Create Goal' }).waitFor();
    // No date has been picked yet, so this count comes from the form's own default date.
    await page.getByText('364 days remaining').waitFor();
    await page.getByRole('textbox', { name: 'Goal Name' }).fill('Summer Trip');
    // Typed with a thousands separator; the card must later read $2,500.50, so the comma may not
    // cut the number short.
    await page.getByRole('textbox', { name: 'Target Amount' }).fill('2,500.50');
    await page.getByRole('radio', { name: 'Vacation' }).click();
    await page.getByRole('radio', { name: 'Teal' }).click();
    await page.getByRole('switch', { name: 'Recurring Goal' }).click();
    await page.getByRole('radio', { name: 'Yearly' }).click();
    await settled(page);
    await page.screenshot({ path: `${outputDir}/10-goal-create-${scheme}.png`, fullPage: true });

    // The picker: the first day it offers is today, and a pick stands at midnight.
    await page.getByRole('button', { name: /Target Date/ }).click();
    const picker = page.getByRole('dialog');
    await picker.getByRole('button', { name: 'Next month' }).click();
    // Both months stand side by side while the calendar slides.
    await settled(page);
    // The 15th of next month lies ahead on whatever day the journey runs, so it can't be one of
    // the days before today that the picker leaves out.
    await picker.getByRole('gridcell', { name: '15', exact: true }).click();
    await settled(page);
    await page.screenshot({ path: `${outputDir}/10-goal-date-picker-${scheme}.png` });
    await picker.getByRole('button', { name: 'OK' }).click();
    await picker.waitFor({ state: 'detached' });
    // The number depends on the day of the run: about two weeks at the end of a month, about six
    // at its start. Only the form of the text is checked.
    await page.getByText(/^\d+ days remaining$/).waitFor();

    await page.getByRole('button', { name: 'Create Goal' }).click();
    // The notice can stand on the page twice, and a locator with two matches makes `waitFor`
    // throw, hence `first`.
    await page.getByText('Goal created successfully!').first().waitFor();
    await page.getByRole('heading', { name: 'Financial Goals' }).waitFor();
    const card = page.getByRole('article', { name: 'Summer Trip' });
    await card.getByText('$0.00 of $2,500.50').waitFor();
    // The form's notice and the goals screen's own one sit over the sheet's lower rows.
    await barsGone(page);

    await card.getByRole('button', { name: 'More' }).click();
    await page.getByRole('dialog', { name: 'Goal actions' }).getByText('Delete Goal').waitFor();
    await checkScreen(page);
    await page.getByRole('button', { name: 'Edit Goal' }).click();
    await page.getByRole('heading', { name: 'Edit Goal' }).waitFor();
    const amount = page.getByRole('textbox', { name: 'Target Amount' });
    // The field holds the plain number, without separator or trailing zero: 2,500.50 comes back as
    // 2500.5. `inputValue` doesn't wait for a certain value, so the form must be filled by the
    // time its heading shows.
    if ((await amount.inputValue()) !== '2500.5')
      throw new Error(`edit form shows ${await amount.inputValue()}`);
    await amount.fill('3,000');
    // The preview follows the typing, before anything is saved.
    await page.getByRole('group', { name: 'Preview' }).getByText('of $3,000.00 target').waitFor();
    await settled(page);
    await page.screenshot({ path: `${outputDir}/10-goal-edit-${scheme}.png`, fullPage: true });
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Goal updated successfully!').first().waitFor();
    await page.getByRole('heading', { name: 'Financial Goals' }).waitFor();
    await page.getByRole('article', { name: 'Summer Trip' }).getByText('$0.00 of $3,000.00').waitFor();
    await page.screenshot({ path: `${outputDir}/10-goal-edited-${scheme}.png`, fullPage: true });
  },
};
