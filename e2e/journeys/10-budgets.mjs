/*
 * Takes one budget through its life in the browser: a refused amount, its creation, a pull that
 * recalculates the spent sum, an edit and a deletion. The steps share one page and one account,
 * and each relies on what the step before left, so they can't be reordered. Seeding changes the
 * stored records without going through the screens, and at the end it reads back what is left.
 */
import { barsGone, checkScreen, pullDown, signUp, withSeed } from './helpers.mjs';

/**
 * Both comboboxes of the create dialog go through here. The option is looked up on the whole page,
 * so it need not sit inside the dialog.
 */
async function chooseOption(page, field, option) {
  await page.getByRole('combobox', { name: field }).click();
  // The list has to be open before the check, or the check would cover the dialog without its
  // options.
  await page.getByRole('option', { name: option, exact: true }).waitFor();
  await checkScreen(page);
  await page.getByRole('option', { name: option, exact: true }).click();
}

export default {
  name: 'budgets are created, edited, recalculated by a pull and deleted on their tab',
  async run({ page, baseUrl, outputDir }) {
    await signUp(page, baseUrl);
    await page.getByRole('button', { name: 'Budgets' }).click();
    await page.getByText('No Budgets Yet').waitFor();
    await checkScreen(page);
    await page.screenshot({ path: `${outputDir}/10-budgets-empty.png` });

    // Create from the empty view.
    await page.getByRole('button', { name: 'Create Budget' }).click();
    const dialog = page.getByRole('dialog', { name: 'Create Budget' });
    await dialog.waitFor();
    await checkScreen(page);
    await dialog.getByRole('textbox', { name: 'Budget Name' }).fill('Groceries');
    await chooseOption(page, 'Category', 'Food & Dining');
    // An amount the add screen would refuse keeps the dialog open with its message.
    await dialog.getByRole('textbox', { name: 'Budget Amount' }).fill('1,500');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await dialog.getByText('Please enter a valid amount').waitFor();
    await page.screenshot({ path: `${outputDir}/10-budgets-invalid-amount.png` });
    // `fill` replaces the whole content, so nothing of the refused '1,500' stays in front of the
    // new amount.
    await dialog.getByRole('textbox', { name: 'Budget Amount' }).fill('200');
    await chooseOption(page, 'Budget Period', 'WEEKLY');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await page.getByText('Budget created successfully!').waitFor();
    // A locator is resolved anew at each use, so `card` stays valid through the seeding and the
    // pull, until the budget is renamed.
    const card = page.getByRole('article', { name: 'Groceries' });
    await card.getByText('Food & Dining • WEEKLY').waitFor();
    await card.getByText('$0.00 / $200.00').waitFor();

    // An expense stored without moving the budget: a pull puts its amount into `spent`.
    await withSeed(page, baseUrl, (seed) => seed.storeExpenseUnbooked('Market', 170, 'Groceries'));
    await page.getByRole('button', { name: 'Budgets' }).click();
    // Still zero after the expense is stored. This makes the pull the only step that can bring in
    // the $170.00 below.
    await card.getByText('$0.00 / $200.00').waitFor();
    await pullDown(page);
    await page.getByText('Budget spent amounts recalculated successfully!').waitFor();
    await card.getByText('$170.00 / $200.00').waitFor();
    // 170 / 200 = 0.85, shown with one decimal.
    await card.getByText('85.0% used').waitFor();
    await barsGone(page);
    await page.screenshot({ path: `${outputDir}/10-budgets-list.png`, fullPage: true });

    // Edit: a lower amount puts it over budget; the spent amount stays.
    await card.getByRole('button', { name: 'Edit Groceries' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit Budget' });
    // With 170 already spent, a limit of 150 is passed by 170 - 150 = 20, the figure awaited after
    // saving.
    await edit.getByRole('textbox', { name: 'Budget Amount' }).fill('150');
    await edit.getByRole('textbox', { name: 'Budget Name' }).fill('  Food shop  ');
    await edit.getByRole('button', { name: 'Save Changes' }).click();
    await page.getByText('Budget updated successfully!').waitFor();
    // The name 'Groceries' is gone after the save, so `card` would match nothing from here on.
    const edited = page.getByRole('article', { name: 'Food shop' });
    await edited.getByText('Over budget by $20.00').waitFor();
    await edited.getByText('$170.00 / $150.00').waitFor();
    await page.emulateMedia({ colorScheme: 'dark' });
    await barsGone(page);
    await page.screenshot({ path: `${outputDir}/10-budgets-dark.png`, fullPage: true });
    await page.emulateMedia({ colorScheme: 'light' });

    // Delete after confirming.
    // Each card's delete button names its budget.
    await edited.getByRole('button', { name: 'Delete Food shop' }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete Budget' });
    // The quotes stand right against the name. Text matching collapses runs of spaces but doesn't
    // remove them, so this also proves that the blanks typed around the name were dropped.
    await confirm
      .getByText('Are you sure you want to delete "Food shop"? This action cannot be undone.')
      .waitFor();
    await checkScreen(page);
    // Searched inside the dialog because names match by substring: on the whole page 'Delete'
    // would also fit the card's 'Delete Food shop' button.
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Budget deleted successfully!').waitFor();
    await page.getByText('No Budgets Yet').waitFor();
    // The empty view only shows what the screen believes, so the stored budgets are read as well.
    const left = await withSeed(page, baseUrl, (seed) => seed.budgets());
    if (left.length !== 0) throw new Error(`budgets left: ${JSON.stringify(left)}`);
  },
};
