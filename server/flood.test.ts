/** @jest-environment node */
import { demoPhones } from './seed';
import { request, resetService, withService, type RequestOptions } from './testing';

const service = withService();
const origin = (): string => service().origin;

// The tests compare exact key and session counts, so each must start from an empty limiter and no
// sessions.
beforeEach(() => resetService(origin()));

const CONNECTIONS = 20;

/** Sends `count` requests, a few at a time; how many got each status. */
async function flood(count: number, nth: (n: number) => [string, RequestOptions]) {
  const statuses: Record<number, number> = {};
  let next = 0;
  // The workers share `next`. No await stands between the check and the increment, so each number
  // is taken exactly once, although 20 requests may be under way together.
  const worker = async () => {
    while (next < count) {
      const [path, options] = nth(next++);
      const { status } = await request(origin(), path, options);
      statuses[status] = (statuses[status] ?? 0) + 1;
    }
  };
  await Promise.all(Array.from({ length: CONNECTIONS }, worker));
  return statuses;
}

const signIn = (phoneNumber: string): [string, RequestOptions] => [
  '/v1/auth/login/client',
  { json: { phoneNumber } },
];

async function state(): Promise<{ loginAttemptKeys: number; sessions: number }> {
  return (await request(origin(), '/__control/state')).body.data;
}

describe('a flood of requests on the loopback address', () => {
  it('is served on 127.0.0.1 only', () => {
    expect(new URL(origin()).hostname).toBe('127.0.0.1');
  });

  it('of junk sign-ins leaves nothing in the limiter', async () => {
    // The request number is appended to each sample, so the texts differ and would each leave a
    // key if the limiter recorded them before checking their form. The last sample is written in
    // Arabic-Indic digits.
    const junk = ['', 'abc', '+234', '+234 80l 234 5678', '+2348012345678901', '٠٨٠١٢٣٤٥٦٧٨'];
    const statuses = await flood(1200, (n) => signIn(`${junk[n % junk.length]}${n}`));
    expect(statuses).toEqual({ 400: 1200 });
    expect(await state()).toEqual({ loginAttemptKeys: 0, sessions: 0 });
  });

  it('of well-formed unknown numbers keeps one key per number', async () => {
    // Requests 7, 407 and 807 all produce +2349000000007.
    const statuses = await flood(1200, (n) => signIn(`+2349${String(n % 400).padStart(9, '0')}`));
    // Each of the 400 numbers is tried three times, all within its allowance.
    expect(statuses).toEqual({ 400: 1200 });
    expect(await state()).toEqual({ loginAttemptKeys: 400, sessions: 0 });
  });

  it('of sign-ins to one account issues tokens up to the allowance only', async () => {
    const statuses = await flood(1200, () => signIn(demoPhones.individual));
    // The attempts arrive in parallel, yet exactly five get through: 5 + 1195 = 1200. Refused
    // attempts add no session and no further key.
    expect(statuses).toEqual({ 200: 5, 429: 1195 });
    expect(await state()).toEqual({ loginAttemptKeys: 1, sessions: 5 });
  });

  it('of calls with made-up tokens keeps nothing and leaves the service serving', async () => {
    const statuses = await flood(1200, (n) => ['/v1/client', { token: `made-up-${n}` }]);
    expect(statuses).toEqual({ 401: 1200 });
    expect(await state()).toEqual({ loginAttemptKeys: 0, sessions: 0 });
    // A real sign-in still works after 1200 refusals, since calls with unknown tokens don't count
    // against any number's allowance.
    const answer = await request(origin(), ...signIn(demoPhones.company));
    expect(answer.status).toBe(200);
  });
});
