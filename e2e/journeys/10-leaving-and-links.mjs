import { openFreshTab, settled, signUp } from './helpers.mjs';

// In a tab whose first entry is the app, back at the root has nowhere to go: the app stays and
// its screens still close with back. A launch link opens its screen once, also after a back press.
export default {
  name: 'back past the root of a fresh tab keeps the app working; a launch link opens only once',
  async run({ page, context, baseUrl, outputDir }) {
    await signUp(page, baseUrl, 'Alan Turing');

    const fresh = await openFreshTab(context, baseUrl);
    await fresh.getByRole('button', { name: 'Add New' }).waitFor({ timeout: 15000 });
    await fresh.goBack();
    await fresh.getByText('Swipe again to exit').first().waitFor();
    await fresh.goBack();
    // The refused close leaves the app, which keeps an entry above its first again.
    await fresh.waitForFunction(() => history.state?.appNavPosition === 1);
    await fresh.getByRole('button', { name: 'Add New' }).click();
    await fresh.getByRole('heading', { name: 'Add Transaction' }).waitFor({ timeout: 10000 });
    await fresh.screenshot({ path: `${outputDir}/10-add-after-leaving.png` });
    await fresh.goBack();
    await fresh.getByRole('heading', { name: 'Add Transaction' }).waitFor({ state: 'detached' });
    await fresh.getByRole('button', { name: 'Add New' }).waitFor();
    await fresh.close();

    const linked = await openFreshTab(context, `${baseUrl}/?link=orvu://add_transaction`);
    await linked.getByRole('heading', { name: 'Add Transaction' }).waitFor({ timeout: 15000 });
    await linked.goBack();
    await linked.getByRole('heading', { name: 'Add Transaction' }).waitFor({ state: 'detached' });
    await linked.goBack();
    await linked.getByText('Swipe again to exit').first().waitFor();
    await linked.reload();
    await linked.getByRole('button', { name: 'Add New' }).waitFor({ timeout: 15000 });
    // By the time the dashboard shows its figures and has come to rest, a link kept from before
    // would have opened its screen.
    await linked.getByLabel('Total Balance').getByText('$0.00').first().waitFor();
    await settled(linked);
    if ((await linked.getByRole('heading', { name: 'Add Transaction' }).count()) !== 0) {
      throw new Error('the add screen opened again after a back press and a reload');
    }
    await linked.close();
  },
};
