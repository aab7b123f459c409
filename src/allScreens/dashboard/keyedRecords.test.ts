/*
 * Checks that keyedRecords gives unique keys and leaves the records in order, by fixed examples
 * and then by random lists of ids.
 */
import fc from 'fast-check';

import { keyedRecords } from './keyedRecords';

const keysOf = (ids: string[]) => keyedRecords(ids.map((id) => ({ id }))).map(({ key }) => key);

describe('keyedRecords', () => {
  // When an id repeats, its first use loses the id key too: both "ad-1" records are keyed by
  // place.
  it.each([
    ['distinct ids', ['ad-1', 'ad-2', 'ad-3'], ['id:ad-1', 'id:ad-2', 'id:ad-3']],
    ['an empty id', ['ad-1', '', 'ad-3'], ['id:ad-1', 'at:1', 'id:ad-3']],
    ['a repeated id', ['ad-1', 'ad-2', 'ad-1'], ['at:0', 'id:ad-2', 'at:2']],
    ['an id that reads like a place', ['at:1', ''], ['id:at:1', 'at:1']],
    ['no records', [], []],
  ])('%s', (_case, ids, keys) => {
    expect(keysOf(ids)).toEqual(keys);
  });

  it('keeps each record in its place', () => {
    const records = [{ id: 'b' }, { id: 'a' }];
    expect(keyedRecords(records).map(({ record }) => record)).toEqual(records);
    // toBe asks for the same object, so a copied record would fail.
    expect(keyedRecords(records)[0]!.record).toBe(records[0]);
  });

  it('never gives two cards one key, and keys a card by its own id when that is unique', () => {
    // So small a pool makes repeats frequent, and some ids look like finished keys, to provoke
    // clashes between the two prefixes.
    fc.assert(
      fc.property(fc.array(fc.constantFrom('', 'a', 'b', 'id:a', 'at:0', 'at:1')), (ids) => {
        const keys = keysOf(ids);
        expect(new Set(keys).size).toBe(ids.length);
        ids.forEach((id, index) => {
          const unique = id !== '' && ids.indexOf(id) === ids.lastIndexOf(id);
          if (unique) expect(keys[index]).toBe(`id:${id}`);
        });
      }),
    );
  });
});
