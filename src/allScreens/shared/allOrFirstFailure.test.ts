/*
 * Checks the order of results and of failures, using promises settled by hand so that the test
 * decides which call fails first.
 */
import { allOrFirstFailure } from './allOrFirstFailure';

function controlled<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: Error) => void;
  // The executor runs at once, so both functions are assigned before they are returned.
  const promise = new Promise<T>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

describe('allOrFirstFailure', () => {
  it('resolves with every result in call order', async () => {
    await expect(allOrFirstFailure([Promise.resolve(1), Promise.resolve('two')])).resolves.toEqual([
      1,
      'two',
    ]);
  });

  it('rejects with the failure that happened first, once every call has finished', async () => {
    const first = controlled<number>();
    const second = controlled<number>();
    const third = controlled<number>();
    let settled = false;
    const all = allOrFirstFailure([first.promise, second.promise, third.promise]);
    all.then(
      () => (settled = true),
      () => (settled = true),
    );
    // Rejected against array order: picking the failure by position would give "first failed
    // later".
    second.reject(new Error('second failed first'));
    first.reject(new Error('first failed later'));
    // A timer runs after the pending promise callbacks, so a rejection that did not wait for the
    // third call would have set `settled` by now.
    await new Promise((done) => setTimeout(done, 0));
    expect(settled).toBe(false);
    third.resolve(3);
    await expect(all).rejects.toThrow('second failed first');
  });
});
