/*
 * Walks one account through the profile's settings, with one expense recorded first so that the
 * counts and the currency have something to show. Each change is confirmed where it takes effect:
 * in the profile row, on the dashboard, in the page background or in the stored picture file. It
 * ends by signing out and creating a second account in the same browser storage, which must start
 * with no transactions and no picture.
 */
import { barsGone, checkScreen, signUp } from './helpers.mjs';

/** A PNG of the given size drawn in the page, as bytes. */
async function pngOf(page, width, height) {
  // The picture crosses from the page to Node as text, because evaluate returns serialisable
  // values; the part before the comma is the data address's header and is cut off.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#0079DC');
      gradient.addColorStop(1, '#F59E0B');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

async function openProfile(page) {
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByText('Days Active').waitFor();
}

/**
 * Matches on the start of the button's name, since a row also carries its current value, such as
 * the chosen currency. The title goes into the pattern unescaped, so it must hold no special
 * characters. Being async, it has to be awaited before the locator is used.
 */
async function row(page, title) {
  return page.getByRole('button', { name: new RegExp(`^${title}`) });
}

export default {
  name: 'the profile renames, changes currency, theme and picture, and signs out leaving nothing behind',
  async run({ page, baseUrl, outputDir }) {
    await signUp(page, baseUrl, 'ada lovelace');
    await page.getByRole('button', { name: 'Add New', exact: true }).click();
    await page.getByRole('textbox', { name: 'Title' }).fill('Coffee');
    await page.getByRole('textbox', { name: 'Amount' }).fill('4.5');
    await page.getByRole('button', { name: 'Save Transaction' }).click();
    await page.getByRole('heading', { name: 'Add Transaction' }).waitFor({ state: 'detached' });
    // The minus sign stands after the currency symbol. Waiting for this figure makes sure the
    // expense is counted before the profile is opened.
    await page.getByLabel('Total Balance').getByText('$-4.50').first().waitFor();

    await openProfile(page);
    const header = page.getByRole('heading', { level: 1 });
    await header.getByText('ada lovelace').waitFor();
    await page.getByRole('group', { name: 'Transactions' }).getByText('1', { exact: true }).waitFor();
    // The day of sign-up already counts as one.
    await page.getByRole('group', { name: 'Days Active' }).getByText('1', { exact: true }).waitFor();
    await barsGone(page);
    await page.screenshot({ path: `${outputDir}/09-profile-light.png`, fullPage: true });

    // The name.
    await (await row(page, 'Edit Profile')).click();
    const nameDialog = page.getByRole('dialog', { name: 'Edit Profile' });
    // A name of nothing but spaces is refused and the dialog stays open, so the next entry goes
    // into the same dialog.
    await nameDialog.getByLabel('Name').fill('   ');
    await nameDialog.getByRole('button', { name: 'Save' }).click();
    await nameDialog.getByText('Enter a name').waitFor();
    await nameDialog.getByLabel('Name').fill('  Ada Lovelace ');
    await nameDialog.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Profile updated!').waitFor();
    await page.getByRole('heading', { level: 1, name: 'Ada Lovelace' }).waitFor();
    await nameDialog.waitFor({ state: 'detached' });

    // The currency: the dashboard's amounts follow.
    await (await row(page, 'Currency')).click();
    const picker = page.getByRole('dialog', { name: 'Select Currency' });
    await picker.getByRole('button', { name: /United States/ }).waitFor();
    await checkScreen(page);
    await picker.getByRole('button', { name: /United Kingdom/ }).click();
    await page.getByText('Currency updated to GBP').waitFor();
    await picker.waitFor({ state: 'detached' });
    await (await row(page, 'Currency')).getByText('United Kingdom').waitFor();
    await page.getByRole('button', { name: 'Home' }).click();
    // Only the symbol changes: the amount stays 4.50 and is not converted.
    await page.getByLabel('Total Balance').getByText('£-4.50').first().waitFor();
    await openProfile(page);
    await (await row(page, 'Currency')).getByText('United Kingdom').waitFor();

    // The theme.
    await (await row(page, 'Appearance')).click();
    await page.getByRole('dialog', { name: 'Appearance' }).waitFor();
    await checkScreen(page);
    await page.getByRole('dialog', { name: 'Appearance' }).getByRole('button', { name: 'Dark' }).click();
    await (await row(page, 'Appearance')).getByText('Dark').waitFor();
    // The change is polled for, since the colour may follow the click a moment later. The three
    // channels are added up, so a background of 15, 15, 15 gives 45 and passes, while white gives
    // 765.
    await page.waitForFunction(() => {
      const [r, g, b] = getComputedStyle(document.body).backgroundColor.match(/\d+/g).map(Number);
      return r + g + b < 150;
    });

    // A large PNG comes back as a JPEG of at most 512 px.
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    const sheet = page.getByRole('dialog', { name: 'Change Profile Picture' });
    await sheet.waitFor();
    await checkScreen(page);
    // count() does not wait, so the sheet has to be on screen before this check means anything.
    if ((await sheet.getByRole('button', { name: 'Remove Photo' }).count()) !== 0)
      throw new Error('"Remove Photo" offered without a picture');
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Choose from Gallery' }).click();
    (await chooser).setFiles({
      name: 'big.png',
      mimeType: 'image/png',
      buffer: await pngOf(page, 3000, 2000),
    });
    await page.getByText('Profile picture updated!').waitFor();
    const avatar = page.getByRole('button', { name: 'Change profile picture' }).locator('img');
    await avatar.waitFor();
    const stored = await avatar.evaluate(async (img) => {
      // Until the picture is decoded, its natural size could still read as zero.
      await img.decode();
      // The stored file itself, from the app files: the page's policy lets no script fetch a blob address.
      async function findPicture(dir) {
        // Goes down into the folders depth first and stops at the first .jpg file; without one the
        // result is null.
        for await (const entry of dir.values()) {
          if (entry.kind === 'file' && entry.name.endsWith('.jpg')) return entry.getFile();
          if (entry.kind === 'directory') {
            const found = await findPicture(entry);
            if (found) return found;
          }
        }
        return null;
      }
      const file = await findPicture(await navigator.storage.getDirectory());
      // Without a file the list is empty, so the JPEG test below comes out false instead of
      // throwing.
      const head = file ? new Uint8Array(await file.slice(0, 3).arrayBuffer()) : [];
      return {
        width: img.naturalWidth,
        height: img.naturalHeight,
        jpeg: head[0] === 0xff && head[1] === 0xd8,
      };
    });
    // The longer side shrinks from 3000 to 512, and the other becomes 2000 × 512 / 3000 = 341.3,
    // kept as 341.
    if (stored.width !== 512 || stored.height !== 341 || !stored.jpeg)
      throw new Error(`stored picture is ${JSON.stringify(stored)}`);
    await barsGone(page);
    await page.screenshot({ path: `${outputDir}/09-profile-dark.png`, fullPage: true });

    // Sign-out returns to the sign-in screen; the next account sees nothing of this one.
    await page.getByRole('button', { name: 'Sign Out' }).click();
    const confirm = page.getByRole('dialog', { name: 'Sign Out' });
    await confirm.getByText('Are you sure you want to sign out?').waitFor();
    await checkScreen(page);
    // The profile's own button has the same name, so the click is limited to the dialog.
    await confirm.getByRole('button', { name: 'Sign Out' }).click();
    await page.getByText('Signed out successfully!').waitFor();
    await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();

    await signUp(page, baseUrl, 'Grace Hopper');
    await openProfile(page);
    await page.getByRole('heading', { level: 1, name: 'Grace Hopper' }).waitFor();
    await page.getByRole('group', { name: 'Transactions' }).getByText('0', { exact: true }).waitFor();
    // The new account's name and count are awaited first, so this looks at its profile and not at
    // a screen still changing over.
    if ((await page.getByRole('button', { name: 'Change profile picture' }).locator('img').count()) !== 0)
      throw new Error("the previous account's picture is still shown");

    await page.setViewportSize({ width: 1280, height: 800 });
    await barsGone(page);
    await page.screenshot({ path: `${outputDir}/09-profile-wide.png` });
  },
};
