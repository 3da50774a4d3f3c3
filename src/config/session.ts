// The member's session on this phone: the preference keys it is stored under, and its one way
// in (a login), its loading at start and its one way out (logout, deleted account, refused token),
// keeping `Api`, the stored values and the token store in step.
import { sessionCookies } from '@/http/cookie_store';
import { errorText } from '@/util/error_text';

import { Api } from './api';
import { Prefs, type PrefKeyOf, type PrefKind } from './prefs';
import { tokenStore } from './token_store';

/**
 * Every key the app keeps in the preferences store, with the kind of its value: the one schema
 * `Prefs` takes, so that a getter or setter with a key not named here, or of another kind, does
 * not compile. The keys and their stored forms are those of installed apps: keep them as they are.
 * (The session token is not a preference: it is kept in the token store, under "LoginToken".)
 */
export interface StoredPrefs {
  /** The phone of the member last logged in here; "" after a logout. */
  readonly LoginPhone: 'text';
  /** The member id of the session; "" after a logout. */
  readonly LoginId: 'text';
  /** The member's store id; "0" for a member without a store. */
  readonly LoginStoreId: 'text';
  /** The server's `app.status` from the tab shell's welcome reply. */
  readonly OpenThreeServer: 'int';
  /** The customer-service conversation id of the member whose phone follows. */
  readonly [talker: `kfhhid${string}`]: 'text';
  /** The customer-service id of that conversation. */
  readonly [customer: `kfid${string}`]: 'text';
  /** The works search's last searches, newest first. */
  readonly LocalHistoryWorks: 'list';
  /** The shop search's last searches, newest first. */
  readonly LocalHistoryShop: 'list';
  /** Whether the member accepted the publishing rules. */
  readonly IsProtocol: 'bool';
  /** The drafts of works, each as its JSON text. */
  readonly LocalWorks: 'list';
}

/** A key of the preferences that holds a value of kind `K`. */
export type PrefKey<K extends PrefKind> = PrefKeyOf<StoredPrefs, K>;

export const PrefKeys = {
  token: 'LoginToken',
  phone: 'LoginPhone',
  loginId: 'LoginId',
  storeId: 'LoginStoreId',
  openThreeServer: 'OpenThreeServer',
  /** Followed by the member's phone: the member's customer-service conversation id. */
  talker: 'kfhhid',
  /** Followed by the member's phone: the customer-service id of that conversation. */
  customer: 'kfid',
} as const;

/** The key of the stored conversation id of the member with `phone`. */
export function talkerKey(phone: string): `kfhhid${string}` {
  return `${PrefKeys.talker}${phone}`;
}

/** The key of the stored customer-service id of the member with `phone`. */
export function customerKey(phone: string): `kfid${string}` {
  return `${PrefKeys.customer}${phone}`;
}

function logStoreFailure(key: string) {
  return (e: unknown) => console.log(`session: "${key}" not stored: ${errorText(e)}`);
}

/**
 * Loads the stored session into `Api`: token, phone, member id, store id, in this order.
 * A failure (storage unavailable, a value of another type) ends the load where it happens;
 * the fields not loaded yet keep their values. The failure is rethrown for the caller to log.
 */
export async function loadSession(): Promise<void> {
  const prefs = await Prefs.getInstance();
  Api.baseToken = await tokenStore.get(PrefKeys.token);
  Api.phone = prefs.getString(PrefKeys.phone);
  Api.loginId = prefs.getString(PrefKeys.loginId) ?? '';
  Api.storeId = prefs.getString(PrefKeys.storeId) ?? '';
}

/** The tab shell's load: `openThreeServer` from its preference, then the session. */
export async function loadSessionWithOpenThreeServer(): Promise<void> {
  const prefs = await Prefs.getInstance();
  Api.openThreeServer = prefs.getInt(PrefKeys.openThreeServer);
  await loadSession();
}

export interface LoginResult {
  token: string | undefined;
  phone: string;
  loginId: string;
  /** Store id of the reply; absent or empty when the member has no store. */
  storeId: string | undefined;
}

/**
 * A successful login: sets the four session fields and stores "LoginPhone", "LoginToken",
 * "LoginStoreId" ("0" for a member without a store) and "LoginId", in this order. The writes
 * run in the background; the returned promise tells when all have been made.
 */
export function storeLogin(result: LoginResult): Promise<void> {
  Api.baseToken = result.token;
  Api.phone = result.phone;
  Api.loginId = result.loginId;
  Api.storeId = result.storeId ?? '';
  const storeId = result.storeId ? result.storeId : '0';
  return Prefs.getInstance()
    .then(async (prefs) => {
      await Promise.all([
        prefs.setString(PrefKeys.phone, result.phone),
        tokenStore.set(PrefKeys.token, result.token ?? '').catch(logStoreFailure(PrefKeys.token)),
        prefs.setString(PrefKeys.storeId, storeId),
        prefs.setString(PrefKeys.loginId, result.loginId),
      ]);
    })
    .catch(logStoreFailure('session'));
}

/**
 * A refused login or registration. The session stays exactly as it was, in memory and in
 * storage: a mistyped code must not log out a member who was logged in.
 */
export function loginRefused(): void {
  // Nothing to undo: the session fields are only written after a successful reply.
}

/**
 * How a session ends: the member logs out, the account has been deleted, or the server refused
 * the session's token (a reply with the code 401).
 */
export type SessionEnd = 'logout' | 'deleted' | 'refused';

const sessionEndListeners = new Set<() => void>();

/**
 * Runs `listener` each time a session ends, before the stored session is written: what a layer
 * above keeps of the member for the session alone (the money actions of unknown outcome) goes
 * with it. Gives the call that stops listening.
 */
export function onSessionEnd(listener: () => void): () => void {
  sessionEndListeners.add(listener);
  return () => {
    sessionEndListeners.delete(listener);
  };
}

/**
 * Ends the session, the one way for logout, a deleted account and a refused token alike. In
 * memory: token, member id and store id become "", and what the run kept of the member (the
 * balance, the store type, the certification step, the server's session cookies, and what
 * `onSessionEnd` listeners keep) is dropped.
 * In storage: token and member id become "" and the store id "0"; the stored phone becomes ""
 * too, except after a refused token, where the member is asked to log in again with it.
 * `Api.phone` keeps its value. The memory is cleared at once; the promise tells when the
 * writes have been made (a failed write is logged).
 */
export function endSession(how: SessionEnd): Promise<void> {
  Api.baseToken = '';
  Api.loginId = '';
  Api.storeId = '';
  Api.balance = undefined;
  Api.identity = undefined;
  Api.platformStatus = undefined;
  sessionCookies.clear();
  for (const listener of [...sessionEndListeners]) {
    try {
      listener();
    } catch (e) {
      console.log(`session end: ${errorText(e)}`);
    }
  }
  return Prefs.getInstance()
    .then(async (prefs) => {
      await Promise.all([
        how === 'refused' ? undefined : prefs.setString(PrefKeys.phone, ''),
        tokenStore.set(PrefKeys.token, '').catch(logStoreFailure(PrefKeys.token)),
        prefs.setString(PrefKeys.loginId, ''),
        prefs.setString(PrefKeys.storeId, '0'),
      ]);
    })
    .catch(logStoreFailure('session'));
}

/** The tab shell stores the server's `app.status` when its welcome reply has code 200. */
export function storeOpenThreeServer(status: number): Promise<void> {
  return Prefs.getInstance()
    .then((prefs) => prefs.setInt(PrefKeys.openThreeServer, status))
    .then(() => undefined, logStoreFailure(PrefKeys.openThreeServer));
}

/**
 * The phone of the member last logged in on this phone, copied into `Api.phone` (unset when
 * nobody has logged in here yet).
 */
export async function readStoredPhone(): Promise<string | undefined> {
  const prefs = await Prefs.getInstance();
  const phone = prefs.getString(PrefKeys.phone);
  Api.phone = phone;
  return phone;
}

/** A stored text; a missing one, or a value stored as another kind, is the empty text. */
function storedText(prefs: Prefs, key: PrefKey<'text'>): string {
  try {
    return prefs.getString(key) ?? '';
  } catch (e) {
    console.log(errorText(e));
    return '';
  }
}

/** The stored customer-service conversation of the member with `phone` ("" before any chat). */
export async function readTalker(phone: string): Promise<string> {
  const prefs = await Prefs.getInstance();
  return storedText(prefs, talkerKey(phone));
}

/** The member's customer-service conversation as kept on the phone. */
export interface Conversation {
  /** The conversation id, sent as `talker`. */
  talker: string;
  /** The customer-service id, sent as `customerId`. */
  customerId: string;
}

/** Copies the stored phone into `Api.phone` and gives it (empty when none is stored). */
function takePhone(prefs: Prefs): string {
  const phone = storedText(prefs, PrefKeys.phone);
  Api.phone = phone;
  return phone;
}

/** The stored conversation of the member whose phone is stored. */
export async function readConversation(): Promise<Conversation> {
  const prefs = await Prefs.getInstance();
  const phone = takePhone(prefs);
  return {
    talker: storedText(prefs, talkerKey(phone)),
    customerId: storedText(prefs, customerKey(phone)),
  };
}

/** Stores the conversation of the member whose phone is stored. */
export async function writeConversation(conversation: Conversation): Promise<void> {
  const prefs = await Prefs.getInstance();
  const phone = takePhone(prefs);
  await Promise.all([
    prefs.setString(talkerKey(phone), conversation.talker),
    prefs.setString(customerKey(phone), conversation.customerId),
  ]);
}

/** What the personal centre's reply tells of the member: the wallet balance and the phone. */
export function keepCentreFigures(balance: string | undefined, phone: string | undefined): void {
  Api.balance = balance ?? '';
  Api.phone = phone ?? '';
}

/** Stores the member's new store id, in the session and as "LoginStoreId". */
export function storeNewStoreId(storeId: string): void {
  Api.storeId = storeId;
  void Prefs.getInstance()
    .then((prefs) => prefs.setString(PrefKeys.storeId, storeId))
    .catch(logStoreFailure(PrefKeys.storeId));
}
