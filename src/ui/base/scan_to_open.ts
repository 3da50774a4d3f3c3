// The scan button and the message button of the browsing and shop pages. A scanned code names
// an artwork, an artist or a product in its query ("...?id=12&type=1"); the message button's
// badge is `notice_badge.ts`. The query of the codes the app draws itself is
// written here too, so that what a poster writes is what the scanner reads.
import { isLoggedIn } from '@/config/api';
import { barcodeScanner } from '@/platform/scanner';
import { openIntent } from '@/router/mpage';
import type { OpenRoute, RouteIntent } from '@/router/route_def';
import { errorText } from '@/util/error_text';
import { XToast } from '@/widget/x_toast';

export const INVALID_CODE = '无效二维码！';

/** What a scanned text asks for. */
export type QrReading =
  /** no "?" in the text: the member is told the code is not ours */
  | { kind: 'invalid' }
  /** a code of ours that names nothing to open: silently ignored */
  | { kind: 'ignored' }
  | { kind: 'open'; intent: RouteIntent };

/** The page each item type opens, with the id in the argument that carries it. */
const TARGETS: Readonly<Record<string, (id: string | undefined) => RouteIntent>> = {
  '1': (id) => ({ name: 'WorksDetails', params: { id } }),
  '2': (id) => ({ name: 'artistDetails', params: { artistId: id } }),
  '3': (id) => ({ name: 'ShopDetails', params: { id } }),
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
  return { kind: 'open', intent: target(values.id) };
}

/** Opens a page the way the calling page does (its own `startIntent`). */
export type OpenPage = OpenRoute;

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
  else if (reading.kind === 'open') void openIntent(open, reading.intent);
}

/** The message button: the message centre for a member, the login page otherwise. */
export function openMessages(open: OpenPage): void {
  void open(isLoggedIn() ? 'MessageRoute' : 'login');
}
