import { signUp, waitForSchedules } from './helpers.mjs';

const greeting = '7000|Good Morning ☀️';

/** In the page: whether the notification `tag|title` is on the screen. */
async function isShown(tagAndTitle) {
  const registration = await navigator.serviceWorker.ready;
  return (await registration.getNotifications()).some((n) => `${n.tag}|${n.title}` === tagAndTitle);
}

export default {
  name: 'the morning greeting fires as a device notification at 07:00',
  async run({ page, context, baseUrl }) {
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    const today = new Date();
    await page.clock.install({
      time: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 6, 58, 30),
    });
    // Opening the dashboard loads the expenses, which schedules the greeting for 07:00: the clock
    // moves only once that schedule is stored.
    await signUp(page, baseUrl);
    await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active !== null);
    await waitForSchedules(page, [7000]);
    // Ten seconds at a time up to 07:01:30: the scheduler arms its timer a moment after storing
    // the schedule, and every step lets what is armed by then fall due.
    for (let step = 0; step < 18 && !(await page.evaluate(isShown, greeting)); step++)
      await page.clock.runFor(10_000);
    // The last step's notification may still be on its way to the screen.
    await page.waitForFunction(isShown, greeting, { timeout: 5000 }).catch(async () => {
      const shown = await page.evaluate(async () =>
        (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => `${n.tag}|${n.title}`),
      );
      throw new Error(`notifications shown: ${JSON.stringify(shown)}`);
    });
  },
};
