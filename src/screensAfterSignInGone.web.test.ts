/** @jest-environment jsdom */
import { moveToNewBuildIfGone, takeUpdateNotice } from './screensAfterSignInGone.web';

/**
 * Both paths start with "/_expo/" because buildOf counts only such scripts; a name outside that
 * folder would make the page look like no build at all.
 */
const BUILD_A = '/_expo/static/js/web/index-aaaa.js';
const BUILD_B = '/_expo/static/js/web/index-bbbb.js';

const pageOf = (entry: string) =>
  `<!doctype html><html><head><script src="${entry}" defer></script></head><body></body></html>`;

const chunkFailure = new Error('Loading module /_expo/static/js/web/afterSignIn-aaaa.js failed.');

/** This page, as running the build whose entry script is `entry`. */
function runningBuild(entry: string) {
  // The inline script has no src, so it must not count towards the build: the page's build is the
  // entry path alone.
  document.head.innerHTML = `<script src="${entry}" defer></script><script>inline()</script>`;
}

/** What the host answers for its page. */
function hostServes(answer: { status: number; body: string } | 'offline') {
  // The mock is async, so its throw reaches the caller as a rejected promise, as a real fetch
  // reports a lost connection.
  global.fetch = jest.fn(async () => {
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    return { ok: answer.status === 200, text: async () => answer.body } as Response;
  });
}

/** Whether `promise` has settled once every job queued so far has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // A timer's callback runs after the queued promise jobs, and the mocked fetch and text() need
  // nothing but such jobs, so a chain still pending here is waiting for good.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

beforeEach(() => {
  // The mark of an earlier move lives in the session's storage and would make the next test's move
  // to build B look like a repeat.
  sessionStorage.clear();
  runningBuild(BUILD_A);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('moveToNewBuildIfGone', () => {
  it('reloads into the build the host serves now and never settles; that build’s page tells the user once', async () => {
    hostServes({ status: 200, body: pageOf(BUILD_B) });
    const reload = jest.fn();
    const moving = moveToNewBuildIfGone(chunkFailure, reload);
    expect(await settled(moving)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(global.fetch).toHaveBeenCalledWith('/?served-build', { cache: 'no-store' });

    // The mocked reload leaves the document as it was, so the new page is put in by hand. Its
    // build now equals the marked one: the first call answers true and saves the mark as told,
    // which turns the second to false.
    runningBuild(BUILD_B);
    expect(takeUpdateNotice()).toBe(true);
    expect(takeUpdateNotice()).toBe(false);
  });

  it('moves once for each build: a host whose reload still brings the old page gets no loop', async () => {
    hostServes({ status: 200, body: pageOf(BUILD_B) });
    const reload = jest.fn();
    void moveToNewBuildIfGone(chunkFailure, reload);
    // Lets the first attempt save its mark before the second one reads it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reload).toHaveBeenCalledTimes(1);

    // The reload brought build A again, whose screens are still gone.
    expect(takeUpdateNotice()).toBe(false);
    // The host still serves B and the mark already names B, so no reload follows and the original
    // failure comes back, the same object.
    await expect(moveToNewBuildIfGone(chunkFailure, reload)).rejects.toBe(chunkFailure);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the host serves this same build', { status: 200, body: pageOf(BUILD_A) }],
    ['the host serves a page of no build of ours', { status: 200, body: '<p>Maintenance</p>' }],
    ['the host answers with an error', { status: 503, body: pageOf(BUILD_B) }],
    ['the host cannot be reached', 'offline' as const],
  ])('fails with the loading failure and stays when %s', async (_, answer) => {
    hostServes(answer);
    const reload = jest.fn();
    await expect(moveToNewBuildIfGone(chunkFailure, reload)).rejects.toBe(chunkFailure);
    // Each row stops at another point: the same build, no script of ours, a status that is not ok
    // although the body names build B, and a rejected fetch.
    expect(reload).not.toHaveBeenCalled();
    expect(takeUpdateNotice()).toBe(false);
  });

  it('stays where the session’s storage refuses the mark that would stop a loop', async () => {
    hostServes({ status: 200, body: pageOf(BUILD_B) });
    // The spy goes on the prototype, since assigning setItem on a storage object would store an
    // item by that name.
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const reload = jest.fn();
    await expect(moveToNewBuildIfGone(chunkFailure, reload)).rejects.toBe(chunkFailure);
    expect(reload).not.toHaveBeenCalled();
  });
});
