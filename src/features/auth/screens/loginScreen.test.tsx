/*
 * Drives the sign-in screen as a user would, on top of a fake auth service, and checks both what
 * the service receives and what the screen shows. Time is fake as well: a test lets promises
 * finish with `settle`, moves past dialog transitions with `advance`, and reads the notices that
 * appear with `barsWithin`. Outcomes are either prepared in the service or held open with
 * `deferred`, which lets a test look at the screen while a request is still running.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../../core/util/appException';
import { GoogleSignInCancelled } from '../../../core/services/authService';
import type { AuthError, AuthSuccess } from '../bloc/authState';
import {
  ada,
  advance,
  barsWithin,
  deferred,
  fakeAuth,
  renderAuthScreen,
  restoreClock,
  settle,
  useFakeClock,
} from '../../../test/authScreenHarness';
import { AuthBloc } from '../bloc/authBloc';
import { AuthCheckRequested, SignOutRequested } from '../bloc/authEvent';
import { LoginScreen } from './loginScreen';

/**
 * Platform text with its code in brackets; the error test expects it to reach the user uncut.
 */
const invalidCredential =
  '[auth/invalid-credential] The supplied auth credential is incorrect, malformed or has expired.';

/**
 * Restricting the match to `input` elements is what makes the return type hold; the query throws
 * when none or several fit.
 */
function field(label: string): HTMLInputElement {
  return screen.getByLabelText(label, { selector: 'input' });
}

function button(name: string): HTMLElement {
  // `hidden`: an open dialog hides the screen from queries, yet its buttons still matter.
  return screen.getByRole('button', { name, hidden: true });
}

describe('LoginScreen', () => {
  // The clock is replaced before anything renders, so timers started by dialogs and bars run on
  // fake time.
  beforeEach(() => useFakeClock());
  afterEach(restoreClock);

  describe('field checks', () => {
    // An empty expected message means that the field shows none. Three spaces count as an invalid
    // address, not as a missing one, and `12345` is one character short of the minimum of 6.
    it.each([
      ['both fields empty', '', '', 'Please enter your email', 'Please enter your password'],
      ['an address of spaces only', '   ', 'secret1', 'Please enter a valid email', ''],
      ['an address without "@"', 'ada.example.com', 'secret1', 'Please enter a valid email', ''],
      [
        'an address with a zero-width space',
        'ada\u200b@example.com',
        'secret1',
        'Please enter a valid email',
        '',
      ],
      ['a five-character password', 'ada@example.com', '12345', '', 'Password must be at least 6 characters'],
    ])(
      '%s: refused under the fields once Sign In is pressed',
      async (_case, email, password, emailMessage, passwordMessage) => {
        const service = fakeAuth();
        const { user } = renderAuthScreen(<LoginScreen />, service);
        // An empty entry leaves the field untouched instead of typing nothing into it.
        if (email) await user.type(field('Email'), email);
        if (password) await user.type(field('Password'), password);
        // Typing alone must not bring up a message, so this has to be checked before the press.
        expect(field('Email')).toHaveAccessibleDescription('');
        expect(field('Password')).toHaveAccessibleDescription('');

        await user.click(button('Sign In'));

        expect(field('Email')).toHaveAccessibleDescription(emailMessage);
        expect(field('Password')).toHaveAccessibleDescription(passwordMessage);
        expect(service.signInWithEmailAndPassword).not.toHaveBeenCalled();
      },
    );

    // With a valid address only the password is refused, so the focus passes over the e-mail
    // field.
    it.each([
      ['', 'Email'],
      ['ada@example.com', 'Password'],
    ])('address %j: a refused Sign In focuses %s, the first field with a message', async (email, focused) => {
      const { user } = renderAuthScreen(<LoginScreen />, fakeAuth());
      if (email) await user.type(field('Email'), email);
      await user.click(button('Sign In'));
      expect(field(focused)).toHaveFocus();
    });

    it('sends the address trimmed and the password as typed; messages change only on the next press', async () => {
      // Never settled: this test looks at what was sent, not at an outcome.
      const signIn = deferred<typeof ada>();
      const service = fakeAuth({ signInWithEmailAndPassword: vi.fn(() => signIn.promise) });
      const { user } = renderAuthScreen(<LoginScreen />, service);
      await user.type(field('Email'), '  ada@example.com  ');
      await user.type(field('Password'), '12345');
      await user.click(button('Sign In'));
      expect(screen.getByText('Password must be at least 6 characters')).toBeInTheDocument();

      // The added space makes `12345 ` six characters long, which is enough because the password
      // is not trimmed. The old message still stands, since the checks run again only on a press.
      await user.type(field('Password'), ' ');
      expect(screen.getByText('Password must be at least 6 characters')).toBeInTheDocument();
      await user.click(button('Sign In'));

      expect(screen.queryByText('Password must be at least 6 characters')).toBeNull();
      // Exactly one call also shows that the first, refused press sent nothing.
      expect(service.signInWithEmailAndPassword).toHaveBeenCalledExactlyOnceWith('ada@example.com', '12345 ');
    });
  });

  it('Enter in the e-mail field moves to the password; in the password field it signs in', async () => {
    const service = fakeAuth({ signInWithEmailAndPassword: vi.fn(() => deferred<typeof ada>().promise) });
    const { user } = renderAuthScreen(<LoginScreen />, service);
    await user.type(field('Email'), 'ada@example.com{Enter}');
    expect(field('Password')).toHaveFocus();
    expect(field('Password')).toHaveAttribute('enterkeyhint', 'go');
    expect(service.signInWithEmailAndPassword).not.toHaveBeenCalled();

    await user.type(field('Password'), 'secret1{Enter}');
    // Exactly once matters here: the password field's `onSubmit` and the form's submit button are
    // both wired to `signIn`, and one Enter must not set off both.
    expect(service.signInWithEmailAndPassword).toHaveBeenCalledExactlyOnceWith('ada@example.com', 'secret1');
  });

  it('shows the password only while the eye is on, with the crossed-out eye as the way back', async () => {
    const { user } = renderAuthScreen(<LoginScreen />);
    expect(field('Password')).toHaveAttribute('type', 'password');
    // The button is named after what it will do, so its name changes with each press and has to be
    // looked up anew.
    await user.click(button('Show password'));
    expect(field('Password')).toHaveAttribute('type', 'text');
    // Material UI icons carry their own name as a test id, which lets the test tell the
    // crossed-out eye from the plain one.
    expect(within(button('Hide password')).getByTestId('VisibilityOffIcon')).toBeInTheDocument();
    await user.click(button('Hide password'));
    expect(field('Password')).toHaveAttribute('type', 'password');
  });

  describe('progress dialog', () => {
    it('blocks the screen while signing in, resists Escape and taps beside it, then shows the error verbatim', async () => {
      // Held open by hand so the dialog can be examined before the request fails further down.
      const signIn = deferred<typeof ada>();
      const { bloc, user } = renderAuthScreen(
        <LoginScreen />,
        fakeAuth({ signInWithEmailAndPassword: () => signIn.promise }),
      );
      await user.type(field('Email'), 'ada@example.com');
      await user.type(field('Password'), 'secret1');
      await user.click(button('Sign In'));

      expect(screen.getByRole('dialog', { name: 'Logging in...' })).toBeInTheDocument();
      expect(button('Sign In')).toBeDisabled();
      expect(button('Continue with Google')).toBeDisabled();
      expect(button('Create New Account')).toBeDisabled();
      // This button does not depend on `busy`; only the dialog lying over it keeps it out of
      // reach.
      expect(button('Forgot Password?')).toBeEnabled();

      await user.keyboard('{Escape}');
      // In Material UI this container fills the space around the dialog's paper, so a click on it
      // is a click beside the dialog.
      await user.click(document.querySelector('.MuiDialog-container')!);
      // A full second lets a closing transition finish if one had started; without it the dialog
      // could still be found while fading out.
      advance(1000);
      expect(screen.getByRole('dialog', { name: 'Logging in...' })).toBeInTheDocument();

      signIn.reject(new AppException(`Failed to sign in: ${invalidCredential}`));
      // Two steps are needed: the rejection first has to pass through the bloc and end the busy
      // state, and only then can the dialog's closing transition run on the fake clock.
      await settle();
      advance(500);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(button('Sign In')).toBeEnabled();
      const message = (bloc.state as AuthError).message;
      // The state's text may put words of its own before the platform's, hence `toContain`; the
      // bar must then equal that whole text.
      expect(message).toContain(invalidCredential);
      expect(barsWithin(10_000)).toEqual([message]);
    });

    // In the failure row the same prefix appears twice: once in front, and once more inside the
    // exception's own message after `Exception: `.
    it.each([
      [
        'a cancelled account choice shows nothing',
        () => Promise.reject(new GoogleSignInCancelled('Google sign in cancelled')),
        [],
      ],
      ['a success shows nothing here', () => Promise.resolve(ada), []],
      [
        'a failure shows its error',
        () =>
          Promise.reject(
            new AppException('Failed to sign in with Google: [auth/operation-not-allowed] No config.'),
          ),
        [
          'Failed to sign in with Google: Exception: Failed to sign in with Google: [auth/operation-not-allowed] No config.',
        ],
      ],
    ])('Google: %s and closes the dialog', async (_case, signInWithGoogle, bars) => {
      const { user } = renderAuthScreen(<LoginScreen />, fakeAuth({ signInWithGoogle }));
      await user.click(button('Continue with Google'));
      await settle();
      advance(500);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(barsWithin(10_000)).toEqual(bars);
    });
  });

  // Both events finish before the screen exists, so its listener cannot have seen them; the text
  // has to come from the state found on mounting.
  it.each([
    ['the start-up check failed', new AuthCheckRequested(), 'Failed to check authentication: store closed'],
    ['a sign-out succeeded', new SignOutRequested(), 'Signed out successfully!'],
  ])('shows once what came before it listened: %s', async (_case, event, text) => {
    // One service covers both rows: the start-up check fails on `ready`, while the sign-out
    // succeeds.
    const service = fakeAuth({
      ready: vi.fn(() => Promise.reject(new Error('store closed'))),
      signOut: vi.fn(() => Promise.resolve()),
    });
    const bloc = new AuthBloc(service);
    // Awaited so that the bloc already holds the outcome when the screen first reads its state.
    await bloc.add(event);
    renderAuthScreen(<LoginScreen />, service, bloc);
    // A single entry shows that the mount effect and the listener do not both report the same
    // state.
    expect(barsWithin(10_000)).toEqual([text]);
  });

  describe('reset dialog', () => {
    // Opens the dialog through the screen's own button, so the address typed there becomes its
    // initial value. The input is searched for inside the dialog, because the screen beneath has
    // an e-mail field too.
    async function openReset(typedEmail: string, resetPassword = fakeAuth().resetPassword) {
      const setup = renderAuthScreen(<LoginScreen />, fakeAuth({ resetPassword }));
      if (typedEmail) await setup.user.type(field('Email'), typedEmail);
      await setup.user.click(button('Forgot Password?'));
      const dialog = screen.getByRole('dialog', { name: 'Reset Password' });
      return {
        ...setup,
        dialog,
        input: within(dialog).getByLabelText('Email Address', { selector: 'input' }),
      };
    }

    it('opens with the address typed on the screen, and Cancel sends nothing', async () => {
      const resetPassword = vi.fn(() => Promise.resolve());
      // An unfinished address with a leading space is passed on as it is; opening the dialog
      // neither checks nor trims it.
      const { user, dialog, input } = await openReset(' ada@example', resetPassword);
      expect(within(dialog).getByText(/we'll send you a link to reset your password\./)).toBeInTheDocument();
      expect(input).toHaveValue(' ada@example');
      await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      advance(500);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(resetPassword).not.toHaveBeenCalled();
    });

    // Here an empty field gets the same message as a malformed one, unlike on the sign-in form,
    // which asks for the e-mail instead.
    it.each([
      ['abc', 'abc'],
      ['an empty field', ''],
      ['spaces only', '   '],
    ])('refuses %s with an error bar and stays open', async (_case, text) => {
      const resetPassword = vi.fn(() => Promise.resolve());
      // Starting from a valid address and clearing it shows that the dialog judges its own field,
      // not the one on the screen.
      const { user, dialog, input } = await openReset('someone@example.com', resetPassword);
      await user.clear(input);
      if (text) await user.type(input, text);
      await user.click(within(dialog).getByRole('button', { name: 'Send Link' }));
      // Long enough for a closing dialog to be gone, so finding it below means that it stayed
      // open.
      advance(500);
      expect(barsWithin(1000)).toEqual(['Please enter a valid email']);
      expect(screen.getByRole('dialog', { name: 'Reset Password' })).toBeInTheDocument();
      expect(resetPassword).not.toHaveBeenCalled();
    });

    // The dialog closes on either outcome; the result is reported by a bar on the screen.
    it.each([
      ['a sent link shows its success', () => Promise.resolve()],
      [
        'a refusal by the platform shows its error',
        () =>
          Promise.reject(
            new AppException('Failed to send password reset email: [auth/operation-not-allowed] Not here.'),
          ),
      ],
    ])('sends the trimmed address and closes: %s', async (_case, outcome) => {
      const resetPassword = vi.fn(outcome);
      const { bloc, user, dialog, input } = await openReset('', resetPassword);
      await user.type(input, '  ada@example.com ');
      await user.click(within(dialog).getByRole('button', { name: 'Send Link' }));
      await settle();
      advance(500);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(resetPassword).toHaveBeenCalledExactlyOnceWith('ada@example.com');
      // Which of the two it is depends on the row. Both have a `message`, the pattern accepts
      // either beginning, and the bar must match the text exactly.
      const outcomeState = bloc.state as AuthError | AuthSuccess;
      expect(outcomeState.message).toMatch(/^(Email sent!|Failed to send reset email: )/);
      expect(barsWithin(10_000)).toEqual([outcomeState.message]);
    });
  });

  it('opens the sign-up screen above itself', async () => {
    const { navigator, user } = renderAuthScreen(<LoginScreen />);
    await user.click(button('Create New Account'));
    // A route that can be popped shows that the sign-in screen was kept beneath, not replaced.
    expect(navigator.canPop()).toBe(true);
    expect(screen.getByRole('heading', { name: 'Join Orvu' })).toBeInTheDocument();
    // Popping updates React outside a user event, hence `act`; `void` keeps the result of `pop`
    // from being returned to `act`, which would treat a promise differently.
    act(() => void navigator.pop());
  });
});
