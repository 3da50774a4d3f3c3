/*
 * Stores one token through the web store and then reads the raw storage under two prefixed keys,
 * pinning where the text ends up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { tokenStore } from './token_store.web';

describe('web token fallback', () => {
  it('keeps the token under its own marked key, apart from the preferences', async () => {
    await tokenStore.set('LoginToken', 'abc');
    expect(await tokenStore.get('LoginToken')).toBe('abc');
    expect(await AsyncStorage.getItem('insecure-web-token:LoginToken')).toBe('abc');
    expect(await AsyncStorage.getItem('prefs:LoginToken')).toBeNull();
  });
});
