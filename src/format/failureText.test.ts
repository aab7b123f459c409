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
  ])('%s', (kind, message, text, signIn) => {
    const failure = thrown[kind];
    expect(messageOf(failure)).toBe(message);
    expect(failureText(failure)).toBe(text);
    expect(signInFailureText(failure)).toBe(signIn);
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
