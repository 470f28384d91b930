/*
 * Drives two tabs of one browser context, which share the stored session. The first tab creates an
 * account and makes a Google sign-in fail; the second then signs out, and the first must reach the
 * sign-in screen without a reload.
 */
import { createAccount, leaveSignUp, signOut } from './helpers.mjs';

export default {
  name: 'a sign-out in a second tab signs the first out, also after a failed attempt there',
  async run({ page, context, baseUrl, outputDir, scheme }) {
    await createAccount(page, baseUrl, 'Ada Lovelace');
    // The sign-up screen stays over the shell: a failed attempt there leaves the account signed in.
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page
      .getByText('Google sign-in needs the Firebase configuration.', { exact: false })
      .first()
      .waitFor();
    await leaveSignUp(page);

    const second = await context.newPage();
    await second.goto(baseUrl);
    await second.getByRole('button', { name: 'Profile' }).click();
    await signOut(second);
    await second.getByText('Welcome Back').waitFor();
    await second.close();

    await page.bringToFront();
    await page.getByText('Welcome Back').waitFor();
    // The shell's Home button must leave the page, not just lie hidden beneath the sign-in screen.
    await page.getByRole('button', { name: 'Home' }).waitFor({ state: 'detached' });
    await page.screenshot({ path: `${outputDir}/22-second-tab-${scheme}.png` });
  },
};
