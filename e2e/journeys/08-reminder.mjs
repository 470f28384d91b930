import { signUp } from './helpers.mjs';

export default {
  name: 'the morning greeting fires as a device notification at 07:00',
  async run({ page, context, baseUrl }) {
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    const today = new Date();
    await page.clock.install({
      time: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 6, 58, 30),
    });
    // Opening the dashboard loads the expenses, which schedules the greeting for 07:00.
    await signUp(page, baseUrl);
    await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active !== null);
    await page.clock.runFor('03:00');
    const titles = async () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        return (await registration.getNotifications()).map((n) => `${n.tag}|${n.title}`);
      });
    let shown = [];
    for (let i = 0; i < 20 && !shown.some((t) => t.includes('Good Morning')); i++) {
      await page.waitForTimeout(250);
      shown = await titles();
    }
    if (!shown.includes('7000|Good Morning ☀️'))
      throw new Error(`notifications shown: ${JSON.stringify(shown)}`);
  },
};
