/*
 * Drives the login route in the rendered app against a fake API. A typical test sets an answer for
 * LOGIN, calls openLogin and then signIn, and reads the outcome from the screen, the recorded
 * requests, the navigation stack and the token store. Where the moment of the answer matters, it
 * is a deferred promise that the test resolves itself inside act. A known token is saved before
 * each test, so finding it again afterwards shows that a sign-in stored nothing.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import * as TokenStorage from '../services/TokenStorage';
import { deferred, fakeApiForEachTest, ok, refused, type FakeAnswer } from '../testing/fakeApi';
import { headingOutline } from '../testing/headingOutline';
import { renderRoute } from '../testing/renderRoute';

/**
 * Method, one space and path: the key given to api.set, and the form loginRequests builds to
 * compare with.
 */
const LOGIN = 'POST /auth/login/client';
const NETWORK_ERROR = 'Network error. Please check your connection.';

/**
 * The given members are spread last and so win: tokenObject({ accessToken: 'late' }) keeps
 * 'refresh-1' and 3600.
 */
function tokenObject(members: Record<string, unknown> = {}) {
  return { accessToken: 'access-1', refreshToken: 'refresh-1', expiresIn: 3600, ...members };
}

// Paper's field, the dialog and the presses move on timers only when the library advances time.
jest.useFakeTimers();
/**
 * User events pause between steps on timers; with the clock faked, they would wait forever unless
 * they advance it themselves.
 */
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

const api = fakeApiForEachTest();

beforeEach(async () => {
  api.install({});
  // The store outlives a test in this file: start each one with a known, different token.
  await TokenStorage.saveTokens('earlier-access', 'earlier-refresh', 1);
});

function phoneField() {
  return screen.getByLabelText('Phone Number');
}

function continueButton() {
  return screen.getByRole('button', { name: 'Continue' });
}

async function openLogin() {
  const app = renderRoute('/');
  // Paper's field shows its placeholder after a 50 ms timer; let it run inside act.
  act(() => jest.advanceTimersByTime(60));
  return app;
}

/** Types the number in place of whatever the field holds, then presses "Continue". */
async function signIn(text: string) {
  await user.clear(phoneField());
  // For an empty text the field stays as clear left it, which is the empty-field case of the
  // validation tests.
  if (text !== '') await user.type(phoneField(), text);
  await user.press(continueButton());
}

/**
 * Counts sign-ins only, since api.requests also records whatever else the app sends, such as the
 * dashboard's calls after a success.
 */
function loginRequests() {
  return api.requests.filter((request) => `${request.method} ${request.path}` === LOGIN);
}

describe('layout', () => {
  test('shows the brand, the card and the form', async () => {
    await openLogin();
    for (const text of [
      'Velmo - Tovik',
      'Client Application',
      'Welcome Back!',
      'Enter your phone number to continue',
      'Phone Number',
      'Continue',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(phoneField()).toHaveProp('placeholder', '+234 800 000 0000');
    // The ordinary text keyboard.
    expect(phoneField().props.keyboardType).toBeUndefined();
    expect(continueButton()).toBeEnabled();
    expect(headingOutline()).toEqual(['1 Velmo - Tovik', '2 Welcome Back!']);
  });
});

describe('validation, on "Continue" only', () => {
  test('nothing is checked while typing', async () => {
    await openLogin();
    // '0801' is a text that "Continue" would reject, so the missing error shows that typing alone
    // triggers no check.
    await user.type(phoneField(), '0801');
    expect(screen.queryByText('Phone must start with +234')).toBeNull();
    expect(phoneField().props['aria-invalid']).toBeUndefined();
  });

  // The leading space counts as a wrong start: the text is checked as typed, without trimming.
  test.each([
    ['an empty field', '', 'Please enter your phone number'],
    ['the national form', '08012345678', 'Phone must start with +234'],
    ['a leading space', ' +2348012345678', 'Phone must start with +234'],
  ])('%s shows its text under the field and sends nothing', async (_case, text, message) => {
    await openLogin();
    await signIn(text);
    const error = screen.getByText(message);
    expect(error).toBeOnTheScreen();
    // Looks at all requests, not just sign-ins: a rejected number must cause no traffic whatever.
    expect(api.requests).toHaveLength(0);
    expect(continueButton()).toBeEnabled();
    // Read out as it appears, and with the field: invalid, described by it (Android: its hint).
    let region = error.parent;
    // Climbs from the message to the nearest ancestor announced politely. If there is none, the
    // loop ends with null at the root and the next check fails.
    while (region && region.props['aria-live'] !== 'polite') region = region.parent;
    expect(region).not.toBeNull();
    expect(phoneField()).toHaveProp('aria-invalid', true);
    expect(phoneField()).toHaveProp('aria-describedby', error.props.nativeID);
    expect(phoneField()).toHaveProp('accessibilityHint', message);
  });

  // Only the prefix is checked, so "+234" without further digits goes to the service, and spaces
  // inside a number are neither refused nor removed.
  test.each([
    ['"+234" alone', '+234'],
    ['the hint with its spaces', '+234 800 000 0000'],
  ])('%s passes and is sent exactly as typed', async (_case, text) => {
    // A refusal keeps the app on login and gives the test a dialog to wait for before it reads the
    // request.
    api.set(LOGIN, refused(400, 'No client account is registered with this phone number'));
    await openLogin();
    await signIn(text);
    await screen.findByText('Login Error');
    // Comparing the whole list also proves that exactly one sign-in was sent, with no other member
    // in its body.
    expect(loginRequests().map((request) => JSON.parse(request.body ?? ''))).toEqual([
      { phoneNumber: text },
    ]);
  });

  test('a corrected number clears the earlier text on the next "Continue"', async () => {
    api.set(LOGIN, ok(tokenObject()));
    const app = await openLogin();
    await signIn('0801');
    expect(screen.getByText('Phone must start with +234')).toBeOnTheScreen();
    await signIn('+2348012345678');
    expect(screen.queryByText('Phone must start with +234')).toBeNull();
    await waitFor(() => expect(app.stack()).toEqual(['ClientDashboardScreen']));
  });
});

describe('while signing in', () => {
  test('the button is disabled with a spinner; after a failure it says "Continue" again', async () => {
    // The answer stays pending until the test resolves it, which holds the screen in its busy
    // state long enough to inspect.
    const answer = deferred<FakeAnswer>();
    api.set(LOGIN, () => answer.promise);
    await openLogin();
    await signIn('+2348012345678');

    await waitFor(() => expect(continueButton()).toBeDisabled());
    expect(screen.getByTestId('continue-spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('continue-button-container')).toBeBusy();
    // The visible text gives way to the spinner, yet continueButton still finds the button by
    // name, so its accessible name must not depend on that text.
    expect(screen.queryByText('Continue')).toBeNull();
    // A press on the disabled button must not send a second request.
    await user.press(continueButton());
    expect(loginRequests()).toHaveLength(1);

    await act(async () => answer.resolve(refused(400, 'Unknown number')));
    expect(await screen.findByText('Login Error')).toBeOnTheScreen();
    expect(screen.getByText('Unknown number')).toBeOnTheScreen();
    expect(continueButton()).toBeEnabled();
    expect(screen.queryByTestId('continue-spinner')).toBeNull();
    expect(screen.getByText('Continue')).toBeOnTheScreen();
    // The entered text stays in the field.
    expect(phoneField()).toHaveDisplayValue('+2348012345678');
  });

  test('Enter pressed twice before the service answers sends one sign-in', async () => {
    const answer = deferred<FakeAnswer>();
    api.set(LOGIN, () => answer.promise);
    const app = await openLogin();
    await user.type(phoneField(), '+2348012345678');
    // Both inside one act: the second comes before any re-render, as no user event can.
    act(() => {
      fireEvent(phoneField(), 'submitEditing');
      fireEvent(phoneField(), 'submitEditing');
    });
    // The answer is released only once a request is out. The exact count is taken after the
    // dashboard has appeared, so a second request sent in the meantime would be caught.
    await waitFor(() => expect(loginRequests()).not.toHaveLength(0));

    await act(async () => answer.resolve(ok(tokenObject())));
    await waitFor(() => expect(app.stack()).toEqual(['ClientDashboardScreen']));
    expect(loginRequests()).toHaveLength(1);
  });
});

describe('failures, each in the "Login Error" dialog', () => {
  // Each row gives a name, the service's answer and the text the dialog must show. A service
  // message is shown for 400, 500 and a 200 with ok false, while 429 has a fixed text. A body that
  // is not JSON reads as a network error. The long message is 16 characters repeated 100 times,
  // 1600 in all, and is cut to its first 1000 plus an ellipsis. A malformed token object is
  // reported with the path of the bad member.
  test.each<[string, FakeAnswer, string]>([
    ['400 with a message', refused(400, 'Unknown number'), 'Unknown number'],
    ['400 without a message', refused(400), 'Invalid phone number'],
    [
      '400 whose error object has no message',
      { status: 400, json: { ok: false, error: { code: 12 } } },
      'Invalid phone number',
    ],
    [
      '429, ignoring the service message',
      refused(429, 'Slow down'),
      'Too many login attempts. Please try again later.',
    ],
    [
      '500 with an HTML body',
      { status: 500, text: '<html><body>Oops</body></html>' },
      NETWORK_ERROR,
    ],
    ['500 with a JSON message', refused(500, 'Service unavailable'), 'Service unavailable'],
    ['500 without a message', refused(500), 'Login failed'],
    [
      '200 with ok false',
      { status: 200, json: { ok: false, data: null, error: { message: 'Account locked' } } },
      'Account locked',
    ],
    ['a connection failure', { fail: new TypeError('Failed to fetch') }, NETWORK_ERROR],
    [
      'a message too long for a screen, shortened',
      refused(400, 'Unknown number. '.repeat(100)),
      `${'Unknown number. '.repeat(100).slice(0, 1000)}…`,
    ],
    [
      'a token object lacking refreshToken',
      ok({ accessToken: 'a', expiresIn: 3600 }),
      'Error: data.refreshToken: expected text, got nothing',
    ],
    [
      'a token object with a fractional expiresIn',
      {
        status: 200,
        text: '{"ok":true,"data":{"accessToken":"a","refreshToken":"r","expiresIn":3600.5}}',
      },
      'Error: data.expiresIn: expected an integer, got 3600.5',
    ],
  ])('%s', async (_case, answer, message) => {
    api.set(LOGIN, answer);
    const app = await openLogin();
    await signIn('+2348012345678');

    const title = await screen.findByText('Login Error');
    expect(title).toBeOnTheScreen();
    expect(title).toHaveProp('aria-level', 2);
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Every failure leaves the app on login with the earlier token and the typed number intact, so
    // the user can simply try again.
    expect(app.stack()).toEqual(['ClientLoginScreen']);
    expect(await TokenStorage.getAccessToken()).toBe('earlier-access');
    expect(phoneField()).toHaveDisplayValue('+2348012345678');

    await user.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('Login Error')).toBeNull());
    expect(continueButton()).toBeEnabled();
  });
});

describe('a failing token store', () => {
  // The doubled "Error: " is right: the screen adds one, and the error's own text form begins with
  // the other. An object without a prototype has no toString, so converting it to text throws, and
  // a fixed description takes its place.
  test.each<[string, unknown, string]>([
    ['an error', new Error('Keystore unavailable'), 'Error: Error: Keystore unavailable'],
    ['a value with no text form', Object.create(null), 'Error: a failure with no description'],
  ])(
    '%s: shows "Error: " and the failure text, and stays on login',
    async (_case, thrown, shown) => {
      // The one rejection falls on the sign-in's own save, because the save in beforeEach has
      // already run.
      const save = jest.spyOn(TokenStorage, 'saveTokens').mockRejectedValueOnce(thrown);
      api.set(LOGIN, ok(tokenObject()));
      const app = await openLogin();
      await signIn('+2348012345678');

      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(save).toHaveBeenCalledWith('access-1', 'refresh-1', 3600);
      expect(app.stack()).toEqual(['ClientLoginScreen']);
      save.mockRestore();
    },
  );
});

describe('success', () => {
  test('stores the tokens and replaces login by the dashboard', async () => {
    api.set(LOGIN, ok(tokenObject({ accessToken: 'fresh-access' })));
    const app = await openLogin();
    await signIn('+2348012345678');

    // The stack holds the dashboard alone, so going back cannot return to login.
    await waitFor(() => expect(app.stack()).toEqual(['ClientDashboardScreen']));
    expect(await TokenStorage.getAccessToken()).toBe('fresh-access');
    expect(screen.queryByText('Login Error')).toBeNull();
  });
});

describe('after the screen has gone', () => {
  // Every test in this group also fails if anything was written to console.error, which is how
  // React reports many mistakes that leave no trace on the screen.
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error');
  });
  afterEach(() => {
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  // Returns with the sign-in still unanswered. The request may not have been recorded yet, so
  // callers wait for it before they remove the screen.
  async function pendingLogin() {
    const answer = deferred<FakeAnswer>();
    api.set(LOGIN, () => answer.promise);
    const app = await openLogin();
    await signIn('+2348012345678');
    return { app, answer };
  }

  // Resetting the whole stack removes the login screen instead of covering it; the text check
  // confirms that it is gone.
  function leaveLogin(app: Awaited<ReturnType<typeof openLogin>>) {
    act(() => {
      app.navigation.reset({ index: 0, routes: [{ name: 'ClientDashboardScreen' }] });
    });
    expect(screen.queryByText('Welcome Back!')).toBeNull();
  }

  test('a success still stores the tokens but does not navigate', async () => {
    const { app, answer } = await pendingLogin();
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    leaveLogin(app);
    // Kept to compare by identity: replacing the dashboard with another dashboard would leave the
    // same stack names but a different state object.
    const stateBefore = app.navigation.getRootState();

    await act(async () => answer.resolve(ok(tokenObject({ accessToken: 'late-access' }))));
    // Saving finishes some time after the answer arrives, so the store is polled.
    await waitFor(async () => expect(await TokenStorage.getAccessToken()).toBe('late-access'));
    expect(app.navigation.getRootState()).toBe(stateBefore);
    expect(app.stack()).toEqual(['ClientDashboardScreen']);
  });

  test('a failure shows no dialog', async () => {
    const { app, answer } = await pendingLogin();
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    leaveLogin(app);

    await act(async () => answer.resolve(refused(400, 'Unknown number')));
    expect(screen.queryByText('Login Error')).toBeNull();
    expect(screen.queryByText('Unknown number')).toBeNull();
    expect(app.stack()).toEqual(['ClientDashboardScreen']);
  });

  // The last column is the access token expected in the store afterwards: a failure leaves the one
  // saved before the test, while a success replaces it even though the app is unmounted.
  test.each<[string, FakeAnswer, string]>([
    ['a failure', refused(500, 'Late failure'), 'earlier-access'],
    ['a success (its tokens are still stored)', ok(tokenObject({ accessToken: 'late' })), 'late'],
  ])('an unmounted app drops the outcome of %s', async (_case, late, storedToken) => {
    const { app, answer } = await pendingLogin();
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    app.unmount();
    await act(async () => answer.resolve(late));
    await waitFor(async () => expect(await TokenStorage.getAccessToken()).toBe(storedToken));
  });
});
