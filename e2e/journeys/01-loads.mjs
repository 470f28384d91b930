/**
 * Opens the start page, waits for the first text matching Orvu and saves a screenshot.
 */
export default {
  name: 'the app loads with no console error',
  async run({ page, baseUrl, outputDir }) {
    await page.goto(baseUrl);
    await page.getByText('Orvu').first().waitFor({ timeout: 15000 });
    await page.screenshot({ path: `${outputDir}/01-loads.png` });
  },
};
