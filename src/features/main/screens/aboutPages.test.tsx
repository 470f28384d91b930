/*
 * Tests the two legal pages and the about page as a user meets them: pushed onto a real navigator
 * above a small home page, inside the theme and the snackbar host. The legal pages are checked
 * through one table of section headings with the start and end of each text. The about page is
 * checked for its texts and for what its links do, with a launcher stub that succeeds, refuses,
 * fails or answers late. The snackbar queue's `add` is spied on, so a test can count bars as well
 * as read their content.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../../core/constants/appTheme';
import type { UrlLauncher } from '../../../platform/urlLauncher';
import { AppNavigator } from '../../../shared/navigation/appNavigator';
import { NavigatorHost } from '../../../shared/navigation/navigatorHost';
import { AppSnackbarHost } from '../../../shared/widgets/appSnackbar';
import { AppSnackbarQueue } from '../../../shared/widgets/appSnackbarQueue';
import { servicesWrapper } from '../../../test/servicesWrapper';
import { openTestServices } from '../../../test/testPlatform';
import { AboutUsScreen } from './aboutUsScreen';
import { PrivacyPolicyScreen } from './privacyPolicyScreen';
import { TermsOfServiceScreen } from './termsOfServiceScreen';

/** `page` pushed above an empty home, its links going to `launcher`. */
async function openPage(
  page: () => ReactNode,
  launcher: UrlLauncher = { launch: () => Promise.resolve(true) },
) {
  // The stub goes in through the services, which is where the about page takes its launcher from;
  // a caller that passes none gets one that reports success for every link.
  const services = await openTestServices({ urlLauncher: launcher });
  const navigator = new AppNavigator();
  render(
    <ThemeProvider theme={AppTheme.lightTheme()}>
      <AppSnackbarHost>
        <NavigatorHost navigator={navigator} home={<p>Profile</p>} />
      </AppSnackbarHost>
    </ThemeProvider>,
    { wrapper: servicesWrapper(services) },
  );
  // Inside `act` so that the pushed page is rendered before the caller's first query. The `void`
  // keeps the callback from returning the result of the push, so `act` stays synchronous.
  act(() => void navigator.push(page));
  return { navigator, user: userEvent.setup() };
}

/** Each section's heading with the text beneath it. */
function sections(): [string, string][] {
  // Relies on each level 2 heading sitting in a `section` with its text in the first `p`; a page
  // built otherwise makes this throw. A second paragraph in a section would go unread, so bullets
  // have to be line breaks within the one paragraph.
  return screen.getAllByRole('heading', { level: 2 }).map((heading) => {
    const section = heading.closest('section')!;
    return [heading.textContent, section.querySelector('p')!.textContent];
  });
}

/**
 * The shared ending of the contact section on both legal pages. The line break is part of the
 * expected text, since `textContent` keeps it as written.
 */
const contact = '• By email: support@orvu.app\n• By visiting our website: orvu.app';

afterEach(() => {
  // The spies sit on the prototype of the queue, which outlives a test; left in place they would
  // carry their calls into the next one.
  vi.restoreAllMocks();
});

describe('legal pages', () => {
  it.each<[string, () => ReactNode, [heading: string, starts: string, ends: string][]]>([
    [
      'Privacy Policy',
      () => <PrivacyPolicyScreen />,
      [
        ['1. Introduction', 'Welcome to Orvu.', 'your rights in relation to it.'],
        ['2. Information We Collect', 'We collect information', 'such as features used and time spent.'],
        [
          '3. How We Use Your Information',
          'We use your personal information for the following purposes:\n\n• To provide and maintain our Service.\n',
          '• To monitor the usage of the Service and detect technical issues.',
        ],
        ['4. Data Security', 'The security of your data', 'over the Internet is 100% secure.'],
        [
          '5. Contact Us',
          'If you have any questions about this Privacy Policy, please contact us:\n\n',
          contact,
        ],
      ],
    ],
    [
      'Terms of Service',
      () => <TermsOfServiceScreen />,
      [
        ['1. Introduction', 'These Terms of Service govern', 'you agree to be bound by these Terms.'],
        ['2. Use of Service', 'You must be at least 13 years old', 'your account and password.'],
        ['3. Intellectual Property', ' ', ' '],
        ['4. Termination', 'We may terminate or suspend', 'if you breach the Terms.'],
        ['5. Limitation of Liability', 'In no event shall Brennic Studios', 'or use the Service.'],
        ['6. Changes', 'We reserve the right', 'prior to any new terms taking effect.'],
        ['7. Contact Us', 'If you have any questions about these Terms, please contact us:\n\n', contact],
      ],
    ],
  ])('%s: the effective date, then each section in order', async (title, page, expected) => {
    await openPage(page);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(screen.getByText('Effective Date: December 13, 2024')).toHaveStyle({ fontStyle: 'italic' });
    const shown = sections();
    // Comparing the headings first settles both their order and their number, so the loop below
    // can pair texts and expectations by index.
    expect(shown.map(([heading]) => heading)).toEqual(expected.map(([heading]) => heading));
    shown.forEach(([, text], i) => {
      const [, starts, ends] = expected[i]!;
      // Only the two ends are compared, so wording in the middle may change freely. A row of ' '
      // and ' ' is met by a text that is a single blank, as it both starts and ends with it. The
      // message names the failing section.
      expect(text.startsWith(starts) && text.endsWith(ends), `${text} of ${expected[i]![0]}`).toBe(true);
    });
  });
});

describe('AboutUsScreen', () => {
  it('shows the name, its line, the version and the three links with their address texts', async () => {
    await openPage(() => <AboutUsScreen />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('About Us');
    expect(screen.getByText('Orvu')).toBeInTheDocument();
    expect(screen.getByText('Your AI-Powered Finance Companion')).toBeInTheDocument();
    expect(screen.getByText('Version 1.0.0')).toBeInTheDocument();
    // Searched within the navigation region, so buttons elsewhere on the page do not count as
    // links.
    const links = within(screen.getByRole('navigation', { name: 'Links' })).getAllByRole('button');
    // Label and address are neighbouring elements, so `textContent` joins them without a space:
    // "Website" and its address become one word.
    expect(links.map((link) => link.textContent)).toEqual([
      'Websiteorvu.app',
      'Portfoliobrennic.studio',
      'Contact Ussupport@orvu.app',
    ]);
  });

  it('opens each row through the launcher, and says so in a plain bar when one cannot be opened', async () => {
    // The spy records and still calls the real `add`.
    const plain = vi.spyOn(AppSnackbarQueue.prototype, 'add');
    // Refuses the mail link alone, so of the three clicks below exactly one has to produce a bar.
    const launch = vi.fn((link: string) => Promise.resolve(!link.startsWith('mailto:')));
    const { user } = await openPage(() => <AboutUsScreen />, { launch });
    for (const name of [/^Website/, /^Portfolio/, /^Contact Us/]) {
      await user.click(screen.getByRole('button', { name }));
    }
    expect(launch.mock.calls.map(([link]) => link)).toEqual([
      'https://orvu.app',
      'https://brennic.studio',
      'mailto:support@orvu.app',
    ]);
    expect(plain.mock.calls).toEqual([
      [{ message: 'Could not launch mailto:support@orvu.app', type: 'plain', durationMs: 4000 }],
    ]);
  });

  it('a launch that fails outright is reported too; one that answers after the page closed shows nothing', async () => {
    const plain = vi.spyOn(AppSnackbarQueue.prototype, 'add');
    let answer!: (opened: boolean) => void;
    // The first launch rejects at once. The second stays pending until the test calls `answer`,
    // which gives it time to close the page in between.
    const launch = vi
      .fn<UrlLauncher['launch']>()
      .mockRejectedValueOnce(new Error('blocked'))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { navigator, user } = await openPage(() => <AboutUsScreen />, { launch });

    await user.click(screen.getByRole('button', { name: /^Website/ }));
    // The rejection happens in a promise the click does not hand back, so the bar is waited for.
    // It reads the same as for a launcher that answers false.
    await vi.waitFor(() =>
      expect(plain).toHaveBeenCalledWith({
        message: 'Could not launch https://orvu.app',
        type: 'plain',
        durationMs: 4000,
      }),
    );

    // The order matters: the launch must start while the page is open, and the page must be gone
    // before the answer comes. Answering earlier would rightly show a bar.
    await user.click(screen.getByRole('button', { name: /^Portfolio/ }));
    act(() => void navigator.pop());
    await vi.waitFor(() => expect(screen.queryByText('About Us')).toBeNull());
    // The asynchronous form of `act` lets the code waiting on the launch run to its end before the
    // count is checked; otherwise the check could pass merely by being early.
    await act(() => {
      answer(false);
      return Promise.resolve();
    });
    // The one call is the bar of the rejected first launch.
    expect(plain).toHaveBeenCalledOnce();
  });
});
