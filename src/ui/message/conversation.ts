// The member's customer-service conversation as kept on the phone: the conversation id under
// "kfhhid" and the customer-service id under "kfid", each followed by the member's phone.
import { Api } from '@/config/api';
import { Prefs } from '@/config/prefs';
import { errorText } from '@/util/error_text';

export const TALKER_KEY = 'kfhhid';
export const CUSTOMER_KEY = 'kfid';
export const PHONE_KEY = 'LoginPhone';

/** A stored text; a missing one, or a value stored as another kind, is the empty text. */
function storedText(prefs: Prefs, key: string): string {
  try {
    return prefs.getString(key) ?? '';
  } catch (e) {
    console.log(errorText(e));
    return '';
  }
}

/** Copies the stored phone into `Api.phone` and gives it (empty when none is stored). */
function takePhone(prefs: Prefs): string {
  const phone = storedText(prefs, PHONE_KEY);
  Api.phone = phone;
  return phone;
}

export interface Conversation {
  /** The conversation id, sent as `talker`. */
  talker: string;
  /** The customer-service id, sent as `customerId`. */
  customerId: string;
}

/** The stored conversation of the member whose phone is stored. */
export async function readConversation(): Promise<Conversation> {
  const prefs = await Prefs.getInstance();
  const phone = takePhone(prefs);
  return { talker: storedText(prefs, TALKER_KEY + phone), customerId: storedText(prefs, CUSTOMER_KEY + phone) };
}

/** Stores the conversation of the member whose phone is stored. */
export async function writeConversation(conversation: Conversation): Promise<void> {
  const prefs = await Prefs.getInstance();
  const phone = takePhone(prefs);
  await Promise.all([
    prefs.setString(TALKER_KEY + phone, conversation.talker),
    prefs.setString(CUSTOMER_KEY + phone, conversation.customerId),
  ]);
}
