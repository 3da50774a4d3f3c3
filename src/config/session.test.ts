/*
 * Exercises the stored session, the stored conversation and the preferences against real Prefs and
 * session code, with the keychain replaced by a map. Tests write through the session functions,
 * then either inspect Api directly or simulate a new start and look at what storage gives back.
 * Api and the Prefs instance are shared by the whole process, so the order of clearing, resetting
 * and loading decides what each test sees.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { sessionCookies } from '@/http/cookie_store';
import { captureLog } from '@test/log_capture';

import { Api, isLoggedIn } from './api';
import { Prefs } from './prefs';
import {
  endSession,
  loadSession,
  loadSessionWithOpenThreeServer,
  loginRefused,
  readConversation,
  readTalker,
  storeLogin,
  storeOpenThreeServer,
  writeConversation,
  type SessionEnd,
} from './session';

// The keychain is a native module: an in-memory stand-in keeps what it is given.
const mockKeychain = new Map<string, string>();
/**
 * Jest lifts the mock factory above the imports and lets it refer only to outer variables whose
 * names begin with "mock"; this alias gives the tests a plainer name for the same map.
 */
const keychain = mockKeychain;
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn((key: string) => Promise.resolve(mockKeychain.get(key) ?? null)),
  setItemAsync: jest.fn((key: string, value: string) => {
    mockKeychain.set(key, value);
    return Promise.resolve();
  }),
}));

/**
 * Simulates a new start of the app: memory is wiped while the keychain and AsyncStorage stay, so
 * whatever Api holds afterwards was loaded from them.
 */
async function restart(): Promise<void> {
  Prefs.resetForTests();
  Api.baseToken = Api.phone = Api.loginId = Api.storeId = undefined;
  Api.openThreeServer = undefined;
  await loadSessionWithOpenThreeServer();
}

// Storage is emptied before the Prefs copy is dropped, so the next getInstance loads nothing. Api
// is not reset here and carries its values from one test to the next.
beforeEach(async () => {
  keychain.clear();
  await AsyncStorage.clear();
  Prefs.resetForTests();
});

describe('stored session', () => {
  it('a fresh install loads as logged out', async () => {
    await restart();
    expect([Api.baseToken, Api.phone, Api.loginId, Api.storeId, Api.openThreeServer]).toEqual([
      undefined,
      undefined,
      '',
      '',
      undefined,
    ]);
    expect(isLoggedIn()).toBe(false);
  });

  it('a login survives a restart; a member without a store comes back with "0"', async () => {
    await storeLogin({ token: 'tok-1', phone: '13800000000', loginId: '42', storeId: undefined });
    // In memory a missing store id is "", but "0" is what gets stored, so the value differs after
    // the restart.
    expect([Api.baseToken, Api.loginId, Api.storeId]).toEqual(['tok-1', '42', '']);
    await restart();
    expect([Api.baseToken, Api.phone, Api.loginId, Api.storeId]).toEqual([
      'tok-1',
      '13800000000',
      '42',
      '0',
    ]);
    expect(isLoggedIn()).toBe(true);
    // the token is kept in the keychain, not among the preferences
    expect(keychain.get('LoginToken')).toBe('tok-1');
    expect(
      JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    ).not.toContain('tok-1');
  });

  it.each<[SessionEnd, string]>([
    ['logout', ''],
    ['deleted', ''],
    ['refused', '139'],
  ])(
    'the end of a session by %s leaves nothing of the member but the phone in this run',
    async (how, storedPhone) => {
      await storeLogin({ token: 'tok-end', phone: '139', loginId: '7', storeId: '9' });
      // storeLogin does not set these three, so they are filled by hand to give endSession
      // something to clear.
      Object.assign(Api, { balance: '12.50', identity: '3', platformStatus: 3 });
      // The cookie's path is the root, so without the clearing it would also be sent to the other
      // address asked for below.
      sessionCookies.store('https://api.quenla.test/api/x', ['JSESSIONID=member-7; Path=/']);
      await endSession(how);
      expect([Api.baseToken, Api.phone, Api.loginId, Api.storeId]).toEqual(['', '139', '', '']);
      expect([Api.balance, Api.identity, Api.platformStatus]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      expect(sessionCookies.header('https://api.quenla.test/api/y')).toBeUndefined();
      expect(keychain.get('LoginToken')).toBe('');
      // The token comes back as "" and not undefined, because endSession overwrites the keychain
      // entry instead of removing it. Only "refused" leaves the phone in storage.
      await restart();
      expect([Api.baseToken, Api.phone, Api.loginId, Api.storeId]).toEqual([
        '',
        storedPhone,
        '',
        '0',
      ]);
    },
  );

  it('a refused login leaves the session as it was, in memory and in storage', async () => {
    await storeLogin({ token: 't', phone: '139', loginId: '7', storeId: '9' });
    loginRefused();
    expect([Api.baseToken, Api.loginId, Api.storeId]).toEqual(['t', '7', '9']);
    await restart();
    expect(Api.loginId).toBe('7');
  });

  it('"OpenThreeServer" is stored as an integer and read back by the tab shell\'s load', async () => {
    await storeOpenThreeServer(1);
    await restart();
    expect(Api.openThreeServer).toBe(1);
  });

  it('a stored value of another type ends the load where it fails', async () => {
    keychain.set('LoginToken', 'tok');
    // Written past Prefs as an encoded integer before the first getInstance of this test, so the
    // load decodes it as 5 and getString throws. The token is read before the phone and the member
    // id after it, hence one is new and the other unchanged.
    await AsyncStorage.setItem('prefs:LoginPhone', 'i:5');
    Api.loginId = 'before';
    await expect(loadSession()).rejects.toThrow(TypeError);
    expect(Api.baseToken).toBe('tok');
    expect(Api.loginId).toBe('before');
  });

  it('the keychain is written through the secure store', async () => {
    await storeLogin({ token: 'x', phone: '1', loginId: '2', storeId: '3' });
    // No other test here logs in with the token "x", so the match comes from this login.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('LoginToken', 'x');
  });
});

describe('stored conversation', () => {
  it('is kept per phone under "kfhhid" and "kfid", and a value of another kind reads as ""', async () => {
    captureLog(['log']);
    const prefs = await Prefs.getInstance();
    // writeConversation takes the phone from this preference, not from Api.phone, and builds both
    // keys from it.
    await prefs.setString('LoginPhone', '13800000000');
    await writeConversation({ talker: 'conv-1', customerId: 'cs-2' });
    expect([prefs.getString('kfhhid13800000000'), prefs.getString('kfid13800000000')]).toEqual([
      'conv-1',
      'cs-2',
    ]);
    await prefs.setString('LoginPhone', '13900000000');
    expect(await readConversation()).toEqual({ talker: '', customerId: '' });
    expect(Api.phone).toBe('13900000000');
    // The untyped view is the same store, so readTalker meets the integer, catches the TypeError
    // and gives "".
    await prefs.anyKeysForTests().setInt('kfhhid13900000000', 5);
    expect(await readTalker('13900000000')).toBe('');
    expect(await readTalker('13800000000')).toBe('conv-1');
    jest.restoreAllMocks();
  });
});

describe('preferences', () => {
  it('reads back every type across a reload, and lists as copies', async () => {
    const prefs = (await Prefs.getInstance()).anyKeysForTests();
    const list = ['a', 'b'];
    // The writes must finish before the reset below, since the second instance reads only what has
    // reached AsyncStorage.
    await Promise.all([
      prefs.setString('s', '全国'),
      prefs.setStringList('l', list),
      prefs.setInt('i', 3),
      prefs.setBool('b', true),
    ]);
    // The list was encoded when it was set, so this later change cannot reach storage.
    list.push('c');
    Prefs.resetForTests();
    const again = (await Prefs.getInstance()).anyKeysForTests();
    expect([
      again.getString('s'),
      again.getStringList('l'),
      again.getInt('i'),
      again.getBool('b'),
    ]).toEqual(['全国', ['a', 'b'], 3, true]);
    again.getStringList('l')!.push('x');
    expect(again.getStringList('l')).toEqual(['a', 'b']);
    expect(again.getString('missing')).toBeUndefined();
    expect(() => again.getInt('s')).toThrow(TypeError);
  });
});
