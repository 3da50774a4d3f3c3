// Compile-time checks of the preferences' schema (`StoredPrefs`): `npm run typecheck` compiles
// this file, and every `@ts-expect-error` line below must fail to compile, so a key the schema
// does not name, or a getter or setter of another kind than the key's, is found before it runs.
// Nothing here runs.
import { Prefs } from '@/config/prefs';
import { talkerKey, type PrefKey } from '@/config/session';

export async function readsAndWrites(): Promise<void> {
  const prefs = await Prefs.getInstance();
  prefs.getString('LoginPhone');
  prefs.getInt('OpenThreeServer');
  prefs.getBool('IsProtocol');
  prefs.getStringList('LocalHistoryWorks');
  // a key pattern: the conversation of the member whose phone follows
  prefs.getString('kfhhid13800000000');
  await prefs.setString(talkerKey('13800000000'), 'conv-1');
  await prefs.updateStringList('LocalWorks', (stored) => stored ?? []);
  await prefs.remove('LoginId');

  // @ts-expect-error a key the schema does not name
  prefs.getString('LoginPhon');
  // @ts-expect-error the session token is kept in the token store, not in the preferences
  prefs.getString('LoginToken');
  // @ts-expect-error a key the schema does not name, for any kind
  await prefs.remove('NoSuchKey');
  // @ts-expect-error an integer key read as a text
  prefs.getString('OpenThreeServer');
  // @ts-expect-error a text key written as an integer
  await prefs.setInt('LoginStoreId', 0);
  // @ts-expect-error a list key written as a text
  await prefs.setString('LocalHistoryShop', '精华');
  // @ts-expect-error a boolean key read as a list
  prefs.getStringList('IsProtocol');
  // @ts-expect-error a value of another kind than its setter's
  await prefs.setBool('IsProtocol', 'true');
}

// The key types follow the schema.
export const phoneKey: PrefKey<'text'> = 'LoginPhone';
export const customerKey: PrefKey<'text'> = 'kfid13800000000';
// @ts-expect-error a list key is no text key
export const historyKey: PrefKey<'text'> = 'LocalHistoryWorks';
