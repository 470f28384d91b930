export default {
  name: 'a sign-out in a second tab signs the first out, also after a failed attempt there',
  async run({ page, context, baseUrl, outputDir, scheme }) {
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'Create New Account' }).click();
    const field = (name) => page.getByRole('textbox', { name, exact: true });
    await field('Full Name').fill('Ada Lovelace');
    await field('Email').fill(`ada${Date.now()}@example.com`);
    await field('Password').fill('secret-1');
    await field('Confirm Password').fill('secret-1');
    await page.getByRole('button', { name: 'Create Account' }).click();
    await page.getByText('Account created successfully!').waitFor({ timeout: 15000 });
    // The sign-up screen stays over the shell: a failed attempt there leaves the account signed in.
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page
      .getByText('Google sign-in needs the Firebase configuration.', { exact: false })
      .first()
      .waitFor();
    await page.goBack();
    await page.getByText('Join Orvu').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Home' }).waitFor();

    const second = await context.newPage();
    await second.goto(baseUrl);
    await second.getByRole('button', { name: 'Profile' }).click();
    await second.getByRole('button', { name: 'Sign Out' }).click();
    await second.getByRole('dialog', { name: 'Sign Out' }).getByRole('button', { name: 'Sign Out' }).click();
    await second.getByText('Welcome Back').waitFor();
    await second.close();

    await page.bringToFront();
    await page.getByText('Welcome Back').waitFor();
    await page.getByRole('button', { name: 'Home' }).waitFor({ state: 'detached' });
    await page.screenshot({ path: `${outputDir}/22-second-tab-${scheme}.png` });
  },
};
