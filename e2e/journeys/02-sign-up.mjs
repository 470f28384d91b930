// A new visitor creates an account, reaches the shell (also after a second, failing tap on
// "Create Account"), and stays signed in across a reload.
import { checkScreen } from './helpers.mjs';

export default {
  name: 'sign up, reach the five-tab shell, reload and stay signed in',
  async run({ page, baseUrl, outputDir }) {
    await page.goto(baseUrl);
    await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();

    // Without the cloud configuration, Google sign-in says so plainly.
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page
      .getByText('Google sign-in needs the Firebase configuration.', { exact: false })
      .first()
      .waitFor();

    // Nor is there a mail service: a reset link is refused, not pretended.
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill('ada@example.com');
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await page.getByRole('dialog', { name: 'Reset Password' }).waitFor();
    await checkScreen(page);
    await page.getByRole('button', { name: 'Send Link' }).click();
    await page
      .getByText('Password reset e-mails are not available on this device.', { exact: false })
      .first()
      .waitFor();

    await page.getByRole('button', { name: 'Create New Account' }).click();
    await page.getByText('Join Orvu').waitFor();
    // Roles, not labels: the sign-in screen beneath is hidden from them while covered.
    const field = (name) => page.getByRole('textbox', { name, exact: true });
    await field('Full Name').fill('Ada Lovelace');
    await field('Email').fill('  ada@example.com ');
    await field('Password').fill('secret-1');
    await field('Confirm Password').fill('secret-1');
    await page.screenshot({ path: `${outputDir}/02-sign-up-form.png` });
    await page.getByRole('button', { name: 'Create Account' }).click();
    await page.getByText('Account created successfully!').waitFor({ timeout: 15000 });
    // The sign-up screen stays on top until the user leaves it.
    await page.getByText('Join Orvu').waitFor();
    await page.screenshot({ path: `${outputDir}/02-account-created.png` });

    // A second tap fails, as the address is now taken; the account stays signed in.
    await page.getByRole('button', { name: 'Create Account' }).click();
    await page
      .getByText('The email address is already in use by another account.', { exact: false })
      .first()
      .waitFor();

    await page.goBack();
    const tabs = ['Home', 'Budgets', 'Transactions', 'Insights', 'Profile'];
    for (const tab of tabs) await page.getByRole('button', { name: tab }).waitFor();
    await page.screenshot({ path: `${outputDir}/02-shell.png` });

    await page.reload();
    await page.getByRole('button', { name: 'Budgets' }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Budgets' }).click();
    await page.getByRole('heading', { name: 'Budgets', exact: true }).waitFor();
    await page.screenshot({ path: `${outputDir}/02-after-reload.png` });

    // A back press in the shell asks first instead of leaving.
    await page.goBack();
    await page.getByText('Swipe again to exit').waitFor();
    await page.getByRole('button', { name: 'Budgets' }).waitFor();
  },
};
