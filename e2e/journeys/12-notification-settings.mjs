/*
 * Changes the notification settings, leaves the screen and opens it again to see that the choices
 * were stored. One alert is switched off, the daily reminder is switched on, and its time is moved
 * from 20:00 to 07:35 in its own sheet. The second opening has to show all three.
 */
import { barsGone, checkScreen, settled, signUp } from './helpers.mjs';

/**
 * Goes by way of the Profile tab and waits for the heading and a switch, so callers can read the
 * switches at once.
 */
async function openSettings(page) {
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await page.getByRole('heading', { level: 1, name: 'Notifications' }).waitFor();
  await page.getByRole('switch', { name: 'Push Notifications' }).waitFor();
}

export default {
  name: 'the notification settings store the alert switches and schedule the reminders',
  async run({ page, context, baseUrl, outputDir, scheme }) {
    // Granted before the app starts, since the master switch is expected to be on without being
    // touched.
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    await signUp(page, baseUrl, 'Ada Lovelace');
    await openSettings(page);
    const daily = page.getByRole('switch', { name: 'Daily Reminder' });
    if (!(await page.getByRole('switch', { name: 'Push Notifications' }).isChecked()))
      throw new Error('the permission is granted but the master switch is off');
    await page.getByText('Reminder at 20:00').waitFor();

    // This click turns it off: the check after reopening fails if it is on.
    await page.getByRole('switch', { name: 'Goal Milestones' }).click();
    await daily.click();
    await page.getByText('Daily reminder scheduled').waitFor();
    await page.getByRole('button', { name: 'Daily Reminder settings' }).click();
    const sheet = page.getByRole('dialog', { name: 'Daily Reminder Schedule' });
    await sheet.getByRole('combobox', { name: /^Hour/ }).click();
    // The screen is checked while the hour list is open, so the option is awaited first and picked
    // after.
    await page.getByRole('option', { name: '07' }).waitFor();
    await checkScreen(page);
    await page.getByRole('option', { name: '07' }).click();
    await sheet.getByRole('combobox', { name: /^Minute/ }).click();
    await page.getByRole('option', { name: '35' }).click();
    await settled(page);
    await page.screenshot({ path: `${outputDir}/12-notification-sheet-${scheme}.png` });
    await sheet.getByRole('button', { name: 'Save' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Hour 07 and minute 35 are picked in separate lists and have to come back as one time.
    await page.getByText('Reminder at 07:35').waitFor();
    await barsGone(page);
    await page.screenshot({ path: `${outputDir}/12-notification-settings-${scheme}.png`, fullPage: true });

    // A new opening reads what was stored.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { level: 1, name: 'Notifications' }).waitFor({ state: 'detached' });
    // The closing slide ends before the row is tapped again, as a person would.
    await settled(page);
    await page.getByRole('button', { name: /^Notifications/ }).click();
    // The closed screen may still be sliding away: only the shown one is the page's main.
    await page.getByRole('main').getByText('Reminder at 07:35').waitFor();
    // isChecked reads once without retrying, so it relies on the wait above, which shows that the
    // stored settings have loaded.
    if (await page.getByRole('switch', { name: 'Goal Milestones' }).isChecked())
      throw new Error('Goal Milestones came back on');
    if (!(await page.getByRole('switch', { name: 'Daily Reminder' }).isChecked()))
      throw new Error('the daily reminder came back off');
  },
};
