// The scan button and the message button of the browsing and shop pages. A scanned code names
// an artwork, an artist or a product in its query ("...?id=12&type=1"); the message badge shows
// whether the member's message centre has news. The query of the codes the app draws itself is
// written here too, so that what a poster writes is what the scanner reads.
import { loadNoticeStatus } from '@/api/browsing_api';
import { assertNever } from '@/api/call';
import { Api, isLoggedIn } from '@/config/api';
import { Prefs } from '@/config/prefs';
import { barcodeScanner } from '@/platform/scanner';
import type { Params } from '@/router/mpage';
import type { RouteName } from '@/router/route_def';
import { XToast } from '@/widget/x_toast';
import { errorText } from '@/util/error_text';

export const INVALID_CODE = '无效二维码！';

/** What a scanned text asks for. */
export type QrReading =
  /** no "?" in the text: the member is told the code is not ours */
  | { kind: 'invalid' }
  /** a code of ours that names nothing to open: silently ignored */
  | { kind: 'ignored' }
  | { kind: 'open'; route: RouteName; params: Params };

/** The page each item type opens, with the argument that carries the id. */
const TARGETS: Readonly<Record<string, readonly [RouteName, string]>> = {
  '1': ['WorksDetails', 'id'],
  '2': ['artistDetails', 'artistId'],
  '3': ['ShopDetails', 'id'],
};

interface ScanValues {
  id?: string;
  type?: string;
}

// What the app's own codes write is the link rule of the share pages.
export { linkValue as qrValue, linkQuery as qrQuery } from '@/config/web_links';

/** A scanned value with its percent-escapes decoded; one that does not decode stays as written. */
function decodeValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * Reads one "name=value" pair into the scan's values: `id` and `type` are kept (a later pair
 * overwrites an earlier one), other names are ignored. A value is what lies between the first
 * and the second "=" ("" when nothing follows the "="), its escapes decoded. False when an `id`
 * or `type` pair has no "=" at all: such a code names nothing.
 */
export function readPair(pair: string, into: ScanValues): boolean {
  const parts = pair.split('=');
  const name = parts[0];
  if (name !== 'id' && name !== 'type') return true;
  const value = parts[1];
  if (value === undefined) return false;
  into[name] = decodeValue(value);
  return true;
}

/**
 * The meaning of a scanned text: the query between the first "?" and the next one is read pair
 * by pair; type "1" opens the artwork, "2" the artist, "3" the product, each with its id (no id
 * pair opens the page without one).
 */
export function readQrPayload(text: string): QrReading {
  if (!text.includes('?')) return { kind: 'invalid' };
  const query = text.split('?')[1] ?? '';
  const values: ScanValues = {};
  for (const pair of query.split('&')) {
    if (!readPair(pair, values)) return { kind: 'ignored' };
  }
  const target = values.type === undefined ? undefined : TARGETS[values.type];
  if (!target) return { kind: 'ignored' };
  const [route, key] = target;
  return { kind: 'open', route, params: { [key]: values.id } };
}

/** Opens a page the way the calling page does (its own `startIntent`). */
export type OpenPage = (name: RouteName, params?: Params) => unknown;

/**
 * The scan button: scans a code and opens what it names. A scanner that cannot be used ends the
 * scan without a word; a cancelled scan (the empty text) counts as an invalid code.
 */
export async function scanToOpen(open: OpenPage): Promise<void> {
  let text: string;
  try {
    text = await barcodeScanner().scan();
  } catch (e) {
    console.log(`scan: ${errorText(e)}`);
    return;
  }
  const reading = readQrPayload(text);
  if (reading.kind === 'invalid') XToast.error(INVALID_CODE);
  else if (reading.kind === 'open') void open(reading.route, reading.params);
}

/**
 * The message badge's count text: asks the server with the member's customer-service
 * conversation as `talker`. Undefined (the badge keeps what it shows) when nobody is logged in on
 * this phone, and when the reply is missing, unreadable or not a success.
 */
export async function loadNoticeCount(): Promise<string | undefined> {
  try {
    const prefs = await Prefs.getInstance();
    const phone = prefs.getString('LoginPhone');
    Api.phone = phone;
    if (phone === undefined) return undefined;
    const talker = prefs.getString(`kfhhid${phone}`) ?? '';
    const outcome = await loadNoticeStatus(talker);
    // Read by hand: the count serves whichever page shows the badge, with no page of its own.
    switch (outcome.kind) {
      case 'ok':
        return outcome.value.data;
      case 'refused':
      case 'unreadable':
      case 'offline':
        // the badge keeps what it shows
        return undefined;
      default:
        return assertNever(outcome);
    }
  } catch (e) {
    console.log(`notice count: ${errorText(e)}`);
    return undefined;
  }
}

/** The message button: the message centre for a member, the login page otherwise. */
export function openMessages(open: OpenPage): void {
  void open(isLoggedIn() ? 'MessageRoute' : 'login');
}
