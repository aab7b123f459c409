/** @jest-environment node */
import { portSetting } from './config';

describe('portSetting', () => {
  it.each([
    [undefined, 8787],
    ['', 8787],
    ['8082', 8082],
    ['1', 1],
    ['65535', 65535],
  ])('reads %j as %d', (value, port) => {
    expect(portSetting('PORT', 8787, { PORT: value })).toBe(port);
  });

  // `Number` reads ' 8082' as 8082, '80.5' as 80.5 and '1e3' as 1000, so the digits-only pattern
  // has to refuse them; '0' and '65536' match that pattern and fail the range check.
  it.each(['0', '65536', '80.5', ' 8082', '8082x', '-1', '1e3', 'http://localhost:8082'])(
    'refuses %j, naming the setting',
    (value) => {
      expect(() => portSetting('APP_PORT', 8081, { APP_PORT: value })).toThrow(
        `APP_PORT must be a port number, 1 to 65535; got ${JSON.stringify(value)}`,
      );
    },
  );
});
