import { DecodeError } from '../models/json';
import { ApiException } from '../services/ApiException';
import { AuthException } from '../services/AuthException';
import { failedActionText, failureText, messageOf, signInFailureText } from './failureText';

const thrown = {
  api: new ApiException('Failed to fetch ads'),
  auth: new AuthException('Invalid phone number'),
  error: new Error('Keystore unavailable'),
  typeError: new TypeError('Failed to fetch'),
  decoding: new DecodeError('data.expiresIn', 'expected an integer, got 3600.5'),
  text: 'The input is not a PNG file!',
  nothing: undefined,
  symbol: Symbol('quota'),
};

/** Values whose own text form is missing or throws, or is only the platform's "[object …]". */
const untextable = {
  nullPrototype: Object.create(null),
  throwingToString: {
    toString() {
      throw new Error('no text');
    },
  },
  throwingMessage: Object.defineProperty(new TypeError(), 'message', {
    get() {
      throw new Error('no message');
    },
  }),
  revokedProxy: (() => {
    const { proxy, revoke } = Proxy.revocable({}, {});
    revoke();
    return proxy;
  })(),
  plainObject: { code: 7 },
  messageOnly: { message: 'Quota exceeded' },
  // What an image's load failure rejects with in a browser, and a script error.
  event: { type: 'error', [Symbol.toStringTag]: 'Event' },
  errorEvent: { type: 'error', message: 'Script error.', [Symbol.toStringTag]: 'ErrorEvent' },
};

describe('the text of each thrown value', () => {
  it.each<[keyof typeof thrown, string, string, string]>([
    // what was thrown, messageOf, failureText, signInFailureText
    ['api', 'Failed to fetch ads', 'Failed to fetch ads', 'Failed to fetch ads'],
    ['auth', 'Invalid phone number', 'Invalid phone number', 'Invalid phone number'],
    [
      'error',
      'Keystore unavailable',
      'Exception: Keystore unavailable',
      'Error: Error: Keystore unavailable',
    ],
    [
      'typeError',
      'Failed to fetch',
      'Exception: Failed to fetch',
      'Error: TypeError: Failed to fetch',
    ],
    [
      'decoding',
      'data.expiresIn: expected an integer, got 3600.5',
      'Exception: data.expiresIn: expected an integer, got 3600.5',
      'Error: data.expiresIn: expected an integer, got 3600.5',
    ],
    [
      'text',
      'The input is not a PNG file!',
      'The input is not a PNG file!',
      'Error: The input is not a PNG file!',
    ],
    ['nothing', 'undefined', 'undefined', 'Error: undefined'],
    ['symbol', 'Symbol(quota)', 'Symbol(quota)', 'Error: Symbol(quota)'],
  ])('%s', (kind, message, text, signIn) => {
    const failure = thrown[kind];
    expect(messageOf(failure)).toBe(message);
    expect(failureText(failure)).toBe(text);
    expect(signInFailureText(failure)).toBe(signIn);
  });
});

describe('a value without a text form of its own', () => {
  const NO_DESCRIPTION = 'a failure with no description';
  it.each<[keyof typeof untextable, string, string]>([
    // what was thrown, messageOf and signInFailureText after "Error: ", failureText
    ['nullPrototype', NO_DESCRIPTION, NO_DESCRIPTION],
    ['throwingToString', NO_DESCRIPTION, NO_DESCRIPTION],
    [
      'throwingMessage',
      'an error with no readable message',
      'Exception: an error with no readable message',
    ],
    ['revokedProxy', NO_DESCRIPTION, NO_DESCRIPTION],
    ['plainObject', NO_DESCRIPTION, NO_DESCRIPTION],
    ['messageOnly', 'Quota exceeded', 'Quota exceeded'],
    ['event', 'an event of type "error"', 'an event of type "error"'],
    ['errorEvent', 'Script error.', 'Script error.'],
  ])('%s is described, never thrown over', (kind, message, text) => {
    const failure = untextable[kind];
    expect(messageOf(failure)).toBe(message);
    expect(failureText(failure)).toBe(text);
    expect(signInFailureText(failure)).toBe(`Error: ${message}`);
    expect(failedActionText('payment', failure)).toBe(`Payment failed: ${text}`);
  });
});

describe('failedActionText', () => {
  it.each([
    { action: 'payment', failure: thrown.api, shown: 'Payment failed: Failed to fetch ads' },
    {
      action: 'payment',
      failure: thrown.error,
      shown: 'Payment failed: Exception: Keystore unavailable',
    },
    {
      action: 'download',
      failure: thrown.text,
      shown: 'Failed to generate PDF: The input is not a PNG file!',
    },
    {
      action: 'share',
      failure: thrown.error,
      shown: 'Failed to share certificate: Exception: Keystore unavailable',
    },
  ] as const)('$shown', ({ action, failure, shown }) => {
    expect(failedActionText(action, failure)).toBe(shown);
  });
});

describe('a long message, where it is shown', () => {
  const EMOJI = '\u{1F600}';
  const first = (count: number) => 'x'.repeat(count);
  it.each([
    ['1,000 characters', first(1000), first(1000)],
    ['1,001 characters', first(1001), `${first(1000)}…`],
    ['10 MB', first(10_000_000), `${first(1000)}…`],
    ['1,000 characters of two code units each', EMOJI.repeat(1000), EMOJI.repeat(1000)],
    ['a pair at the cut', `${first(999)}${EMOJI}${EMOJI}`, `${first(999)}${EMOJI}…`],
  ])('%s', (_case, message, shown) => {
    expect(failureText(new ApiException(message))).toBe(shown);
    expect(failureText(new Error(message))).toBe(`Exception: ${shown}`);
    expect(failureText(message)).toBe(shown);
    expect(failedActionText('download', new ApiException(message))).toBe(
      `Failed to generate PDF: ${shown}`,
    );
    expect(signInFailureText(new AuthException(message))).toBe(shown);
    // A message that wraps a cause keeps all of it.
    expect(messageOf(new Error(message))).toBe(message);
  });

  it('counts the written form of an error after its name', () => {
    expect(signInFailureText(new TypeError(first(1000)))).toBe(
      `Error: TypeError: ${first(1000 - 'TypeError: '.length)}…`,
    );
  });
});
