// What of the server's HTML may stay: the elements dropped with everything inside them, and
// the addresses that may be followed or loaded. Nothing here needs the renderer, so callers
// and tests can use it without loading it.
import type { Element } from '@native-html/render';
import { Linking } from 'react-native';

import { errorText } from '@/util/error_text';

/** Elements dropped with everything inside them. */
export const IGNORED_HTML_TAGS = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'svg',
  'math',
];

/**
 * Inline styles that are ignored: with them a block of the server's HTML could draw outside its
 * place, over the page around it (a fake price over the real one, a cover over the buttons).
 */
export const IGNORED_HTML_STYLES = [
  'transform',
  'zIndex',
  'position',
  'top',
  'right',
  'bottom',
  'left',
] as const;

/** Attributes whose value is an address. */
const URL_ATTRIBUTES = new Set([
  'href',
  'src',
  'xlink:href',
  'action',
  'formaction',
  'poster',
  'background',
  'cite',
  'data',
  'longdesc',
]);

/** Attributes that are dropped whatever they hold. */
const DROPPED_ATTRIBUTES = new Set(['srcset', 'srcdoc', 'ping']);

// Browsers skip tabs, line breaks and other control characters inside a scheme ("java\tscript:").
const IGNORED_IN_SCHEME = /[\u0000-\u0020\u007f-\u009f]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/;

/** The address's scheme in lower case, or undefined for a relative address. */
export function urlScheme(url: string): string | undefined {
  return SCHEME.exec(url.replace(IGNORED_IN_SCHEME, '').toLowerCase())?.[1];
}

/** May this address be followed by a tap (`link`) or loaded as a picture (`image`)? */
export function isSafeUrl(url: string, use: 'link' | 'image'): boolean {
  const scheme = urlScheme(url);
  if (scheme === undefined) return true;
  if (scheme === 'http' || scheme === 'https') return true;
  if (use === 'link') return scheme === 'mailto' || scheme === 'tel';
  return (
    scheme === 'data' &&
    /^data:image\/(png|gif|jpe?g|webp|bmp);/i.test(url.replace(IGNORED_IN_SCHEME, ''))
  );
}

/** Removes every event attribute and every address that is not safe from one element. */
export function sanitizeHtmlElement(element: Pick<Element, 'name' | 'attribs'>): void {
  const attribs = element.attribs;
  for (const name of Object.keys(attribs)) {
    const key = name.toLowerCase();
    const value = attribs[name] ?? '';
    const use = key === 'src' || key === 'poster' || key === 'background' ? 'image' : 'link';
    if (
      key.startsWith('on') ||
      DROPPED_ATTRIBUTES.has(key) ||
      (URL_ATTRIBUTES.has(key) && !isSafeUrl(value, use))
    ) {
      delete attribs[name];
    }
  }
}

/** Follows a tapped link only when it is a web, mail or phone address. */
export function openHtmlLink(href: string): void {
  const scheme = urlScheme(href);
  if (scheme !== 'http' && scheme !== 'https' && scheme !== 'mailto' && scheme !== 'tel') return;
  Linking.openURL(href).catch((e: unknown) => console.log(`open link failed: ${errorText(e)}`));
}
