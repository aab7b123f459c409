import { secureValues } from '../testing/memorySecureStore';
import { openSecureStore } from './secureStore';

describe('the native secure store', () => {
  it('gives back the texts it was given, and none for a missing key', async () => {
    const store = await openSecureStore();
    await store.setText('accessToken', 'token-1');
    await store.setText('empty', '');
    expect(await store.getText('accessToken')).toBe('token-1');
    expect(await store.getText('empty')).toBe('');
    expect(await store.getText('never-written')).toBeUndefined();
  });

  it('keeps an integer as its decimal text', async () => {
    const store = await openSecureStore();
    await store.setInteger('expiresIn', 3600);
    expect(secureValues.get('expiresIn')).toBe('3600');
    expect(await store.getText('expiresIn')).toBe('3600');
  });
});
