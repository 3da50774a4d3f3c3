// Where the session token is kept on phones: the platform's protected storage.
import * as SecureStore from 'expo-secure-store';

/** The session token in the platform's protected storage (keystore / keychain). */
export const tokenStore = {
  async get(key: string): Promise<string | undefined> {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  },
  async set(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  },
};
