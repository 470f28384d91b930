/*
 * Exercises the sign-up screen both alone and opened above the sign-in screen, where the two
 * listen to the same `AuthBloc` and react together. Labels and button names occur on both screens,
 * so the helpers confine their queries to the sign-up form or to its route. A fake auth service
 * records what is sent and a fake clock controls transitions and bars. The last group replaces the
 * browser's visual viewport to imitate the on-screen keyboard.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../../core/util/appException';
import type { AuthError } from '../bloc/authState';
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
import { LoginScreen } from './loginScreen';
import { SignUpScreen } from './signUpScreen';

/**
 * The sign-in screen has Email and Password fields of its own, so lookups start from this form;
 * `hidden` still finds it behind an open dialog.
 */
function signUpForm() {
  return within(screen.getByRole('form', { name: 'Sign up', hidden: true }));
}

function field(label: string): HTMLInputElement {
  return signUpForm().getByLabelText(label, { selector: 'input' });
}

/** The sign-up screen's own button, also when the sign-in screen lies beneath it. */
function button(name: string): HTMLElement {
  // The heading marks the right screen and the nearest `data-route` element bounds it; without
  // such an ancestor the whole body is searched. Unscoped, `Sign In` would match on both screens
  // and the query would throw.
  const heading = screen.getByRole('heading', { name: 'Join Orvu', hidden: true });
  const view = heading.closest<HTMLElement>('[data-route]') ?? document.body;
  return within(view).getByRole('button', { name, hidden: true });
}

/**
 * Used for two things with the same keys: the text to type into each field, and the message
 * expected under it.
 */
interface Entries {
  name: string;
  email: string;
  password: string;
  confirmation: string;
}

async function fillIn(user: ReturnType<typeof renderAuthScreen>['user'], entries: Entries) {
  const labels = {
    name: 'Full Name',
    email: 'Email',
    password: 'Password',
    confirmation: 'Confirm Password',
  };
  // Fills the fields from top to bottom and leaves those with an empty entry untouched.
  for (const key of ['name', 'email', 'password', 'confirmation'] as const) {
    if (entries[key]) await user.type(field(labels[key]), entries[key]);
  }
}

/**
 * Passes every check, so a case can spoil a single field by spreading this and overriding it.
 */
const valid: Entries = {
  name: 'Ada',
  email: 'ada@example.com',
  password: 'secret1',
  confirmation: 'secret1',
};

/** The sign-in screen as home with the sign-up screen opened above it, as a user gets there. */
async function openFromLogin(service: ReturnType<typeof fakeAuth>) {
  const setup = renderAuthScreen(<LoginScreen />, service);
  // A plain query is enough here, as no dialog or second screen covers the button yet.
  await setup.user.click(screen.getByRole('button', { name: 'Create New Account' }));
  return setup;
}

describe('SignUpScreen', () => {
  beforeEach(() => useFakeClock());
  afterEach(restoreClock);

  // The first object is typed, the second lists the expected messages, with an empty string for
  // none. A missing confirmation is asked for before any comparison, so it never reads as a
  // mismatch. `12345` typed twice is too short but does match, so only the password field
  // complains.
  it.each<[string, Entries, Entries]>([
    [
      'all empty',
      { name: '', email: '', password: '', confirmation: '' },
      {
        name: 'Please enter your name',
        email: 'Please enter your email',
        password: 'Please enter your password',
        confirmation: 'Please confirm your password',
      },
    ],
    [
      'an address of spaces, a short password repeated',
      { name: 'Ada', email: '  ', password: '12345', confirmation: '12345' },
      {
        name: '',
        email: 'Please enter a valid email',
        password: 'Password must be at least 6 characters',
        confirmation: '',
      },
    ],
    [
      'a confirmation differing only by case',
      { ...valid, confirmation: 'Secret1' },
      { name: '', email: '', password: '', confirmation: 'Passwords do not match' },
    ],
    [
      'an empty confirmation',
      { ...valid, confirmation: '' },
      { name: '', email: '', password: '', confirmation: 'Please confirm your password' },
    ],
  ])(
    '%s: refused under the fields once Create Account is pressed, the first of them focused',
    async (_case, entries, messages) => {
      const service = fakeAuth();
      const { user } = renderAuthScreen(<SignUpScreen />, service);
      await fillIn(user, entries);
      // Even a confirmation that differs stays without a message until the button is pressed.
      expect(field('Confirm Password')).toHaveAccessibleDescription('');

      await user.click(button('Create Account'));

      expect(field('Full Name')).toHaveAccessibleDescription(messages.name);
      expect(field('Email')).toHaveAccessibleDescription(messages.email);
      expect(field('Password')).toHaveAccessibleDescription(messages.password);
      expect(field('Confirm Password')).toHaveAccessibleDescription(messages.confirmation);
      // Screen order decides the focus: in the second row both Email and Password are refused, and
      // Email gets it. The `!` below relies on every row expecting at least one message.
      const inOrder = [
        ['Full Name', messages.name],
        ['Email', messages.email],
        ['Password', messages.password],
        ['Confirm Password', messages.confirmation],
      ] as const;
      expect(field(inOrder.find(([, message]) => message !== '')![0])).toHaveFocus();
      expect(service.signUpWithEmailAndPassword).not.toHaveBeenCalled();
    },
  );

  it('sends the name and address trimmed, the password as typed', async () => {
    // The request never finishes, so nothing after the sending can influence the check.
    const service = fakeAuth({ signUpWithEmailAndPassword: vi.fn(() => deferred<typeof ada>().promise) });
    const { user } = renderAuthScreen(<SignUpScreen />, service);
    // The space after `secret` has to arrive, while the name keeps only the one between its words.
    await fillIn(user, {
      name: ' Ada Lovelace ',
      email: ' ada@example.com ',
      password: 'secret ',
      confirmation: 'secret ',
    });
    await user.click(button('Create Account'));
    expect(service.signUpWithEmailAndPassword).toHaveBeenCalledExactlyOnceWith(
      'Ada Lovelace',
      'ada@example.com',
      'secret ',
    );
  });

  it('Enter moves through the fields and, in the last one, creates the account', async () => {
    const service = fakeAuth({ signUpWithEmailAndPassword: vi.fn(() => deferred<typeof ada>().promise) });
    const { user } = renderAuthScreen(<SignUpScreen />, service);
    await user.type(field('Full Name'), 'Ada{Enter}');
    // From here on the text goes to whichever field has the focus, so a wrong jump would put it in
    // the wrong place and fail the check on the values sent.
    await user.keyboard('ada@example.com{Enter}');
    await user.keyboard('secret1{Enter}');
    expect(field('Confirm Password')).toHaveFocus();
    expect(service.signUpWithEmailAndPassword).not.toHaveBeenCalled();

    await user.keyboard('secret1{Enter}');
    expect(service.signUpWithEmailAndPassword).toHaveBeenCalledExactlyOnceWith(
      'Ada',
      'ada@example.com',
      'secret1',
    );
  });

  it('gives each password field its own eye', async () => {
    const { user } = renderAuthScreen(<SignUpScreen />);
    // Names given as strings match in full, so `Show password` does not also find this button.
    await user.click(button('Show confirm password'));
    expect(field('Confirm Password')).toHaveAttribute('type', 'text');
    expect(field('Password')).toHaveAttribute('type', 'password');
    await user.click(button('Show password'));
    expect(field('Password')).toHaveAttribute('type', 'text');
  });

  it('after an account is made, stays open with its success while both dialogs close', async () => {
    // Settled by hand, so both dialogs can be seen while the request is still running.
    const signUp = deferred<typeof ada>();
    const { navigator, user } = await openFromLogin(
      fakeAuth({ signUpWithEmailAndPassword: () => signUp.promise }),
    );
    await fillIn(user, valid);
    await user.click(button('Create Account'));

    // The sign-in screen beneath reacts too: each screen opens its own dialog, this one's on top.
    expect(screen.getByRole('dialog', { name: 'Creating Account...' })).toBeInTheDocument();
    // The upper dialog hides everything beneath it from role queries, so the lower one is found
    // only with `hidden`.
    expect(screen.getByRole('dialog', { name: 'Logging in...', hidden: true })).toBeInTheDocument();
    expect(button('Create Account')).toBeDisabled();
    expect(button('Continue with Google')).toBeDisabled();

    signUp.resolve(ada);
    // The result must pass through the bloc before either dialog starts to close; the half second
    // then covers their transitions.
    await settle();
    advance(500);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.canPop()).toBe(true);
    expect(screen.getByRole('heading', { name: 'Join Orvu' })).toBeInTheDocument();
    // One entry although both screens listen: the sign-in screen has a success text only for
    // `AuthSuccess`, so it stays quiet about the new account.
    expect(barsWithin(10_000)).toEqual(['Account created successfully!']);
  });

  it('an error is shown by both screens, one bar after the other', async () => {
    const { bloc, user } = await openFromLogin(
      fakeAuth({
        signInWithGoogle: () =>
          Promise.reject(new AppException('Failed to sign in with Google: [auth/popup-blocked] Blocked.')),
      }),
    );
    await user.click(button('Continue with Google'));
    await settle();
    advance(500);
    expect(screen.queryByRole('dialog')).toBeNull();
    const message = (bloc.state as AuthError).message;
    // Each screen reports the same state with a bar of its own. The bars follow one another, so
    // this window is longer than the ten seconds used for a single one.
    expect(barsWithin(15_000)).toEqual([message, message]);
  });

  it.each([
    ['the back arrow', 'Back'],
    ['the "Sign In" line', 'Sign In'],
  ])('closes through %s', async (_case, name) => {
    const { navigator, user } = await openFromLogin(fakeAuth());
    // The scoped helper is needed for `Sign In`, because the screen beneath has a button of that
    // name too.
    await user.click(button(name));
    // False means that only the home is left on the navigator.
    expect(navigator.canPop()).toBe(false);
  });

  describe('with the on-screen keyboard', () => {
    let viewport: EventTarget & { height: number; scale: number };
    beforeEach(() => {
      // An `EventTarget` brings working listeners, and plain `height` and `scale` can be changed
      // by a test, unlike the browser's read-only ones. Starting at the full window height means
      // no keyboard.
      viewport = Object.assign(new EventTarget(), { height: window.innerHeight, scale: 1 });
      // Must be in place before a test renders, so that the screen finds this object;
      // `configurable` is what allows its removal afterwards.
      Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    });
    afterEach(() => {
      // Without this the object would stay on `window` and leak into later tests.
      Reflect.deleteProperty(window, 'visualViewport');
    });

    function resizeViewport(height: number) {
      // The height changes before the event goes out, because a `resize` listener reads the value
      // at that moment.
      act(() => {
        viewport.height = height;
        viewport.dispatchEvent(new Event('resize'));
      });
      advance(500);
    }

    it('keeps only the title in the band while the keyboard is up', () => {
      renderAuthScreen(<SignUpScreen />);
      expect(screen.getByText('Start your journey with us')).toBeInTheDocument();

      // Losing 320 pixels at scale 1 counts as a keyboard, so the band drops its back button and
      // subtitle.
      resizeViewport(window.innerHeight - 320);
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
      expect(screen.queryByText('Start your journey with us')).toBeNull();
      expect(screen.getByRole('heading', { name: 'Join Orvu' })).toBeInTheDocument();

      // Pinch zoom shrinks the visual viewport too, but is no keyboard.
      act(() => {
        // Set without an event of its own; the resize that follows delivers scale and height
        // together, as a zoom to 2 leaves half the height visible.
        viewport.scale = 2;
      });
      resizeViewport(window.innerHeight / 2);
      // The back button had gone with the keyboard, so its return shows that the band was restored
      // despite the smaller height.
      expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    });
  });
});
