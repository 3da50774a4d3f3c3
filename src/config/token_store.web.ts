// Where the session token is kept in the web build, which has no protected storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Web fallback: a browser has no keystore, so the session token is kept in the site's local
 * storage under its own prefix. It is as private as the browser profile and no more; the web
 * build exists for development and tests.
 */
const PREFIX = 'insecure-web-token:';

export const tokenStore = {
  async get(key: string): Promise<string | undefined> {
    return (await AsyncStorage.getItem(PREFIX + key)) ?? undefined;
  },
  async set(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(PREFIX + key, value);
  },
};
