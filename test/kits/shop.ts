// What the shop pages' tests add to the page kit: a preferences store holding the values a test
// starts from.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Prefs } from '@/config/prefs';
import type { PrefKey } from '@/config/session';

/** Texts and lists of texts to store, each under a key of its kind. */
type Seed = Partial<Record<PrefKey<'text'>, string> & Record<PrefKey<'list'>, string[]>>;

/** Starts from a clean preferences store holding `values` (texts and lists of texts). */
export async function seedPrefs(values: Seed = {}): Promise<Prefs> {
  await AsyncStorage.clear();
  Prefs.resetForTests();
  const prefs = await Prefs.getInstance();
  for (const [key, value] of Object.entries(values) as [string, string | string[]][]) {
    // The schema gives each key one kind; the value's own shape tells which one it is.
    if (Array.isArray(value)) await prefs.setStringList(key as PrefKey<'list'>, value);
    else await prefs.setString(key as PrefKey<'text'>, value);
  }
  return prefs;
}
