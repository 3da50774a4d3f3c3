// What the shop pages' tests add to the page kit: a preferences store holding the values a test
// starts from.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Prefs } from '@/config/prefs';

/** Starts from a clean preferences store holding `values` (texts and lists of texts). */
export async function seedPrefs(values: Record<string, string | string[]> = {}): Promise<Prefs> {
  await AsyncStorage.clear();
  Prefs.resetForTests();
  const prefs = await Prefs.getInstance();
  for (const [key, value] of Object.entries(values)) {
    if (Array.isArray(value)) await prefs.setStringList(key, value);
    else await prefs.setString(key, value);
  }
  return prefs;
}
