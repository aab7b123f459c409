/*
 * Writes through the native store and reads back, either through the store itself or straight from
 * secureValues, where the raw stored strings can be seen.
 */
import { secureValues } from '../testing/memorySecureStore';
import { openSecureStore } from './secureStore';

describe('the native secure store', () => {
  it('gives back the texts it was given, and none for a missing key', async () => {
    const store = await openSecureStore();
    await store.setText('accessToken', 'token-1');
    // An empty text must stay distinct from a missing key: the store uses ??, which turns null
    // into undefined but keeps ''.
    await store.setText('empty', '');
    expect(await store.getText('accessToken')).toBe('token-1');
    expect(await store.getText('empty')).toBe('');
    expect(await store.getText('never-written')).toBeUndefined();
  });

  it('keeps an integer as its decimal text and reads it back as an integer', async () => {
    const store = await openSecureStore();
    await store.setInteger('expiresIn', 3600);
    // withIntegers passes 3600 through String before setText.
    expect(secureValues.get('expiresIn')).toBe('3600');
    expect(await store.getInteger('expiresIn')).toBe(3600);
  });

  it.each(['', '36.5', '1e3', 'soon'])('reads the stored text %j as no integer', async (text) => {
    const store = await openSecureStore();
    await store.setText('expiresIn', text);
    expect(await store.getInteger('expiresIn')).toBeUndefined();
  });
});
