// An in-memory cookie store: the cookies the server sets are sent back on later requests to the
// same host within the run. Nothing is written to disk, so every run starts empty.

interface StoredCookie {
  name: string;
  value: string;
  /** The host the cookie came from, or the domain it covers (with its subdomains). */
  domain: string;
  hostOnly: boolean;
  path: string;
  secure: boolean;
  /** Expiry time in ms since the epoch; undefined for a cookie of the run. */
  expires: number | undefined;
}

function defaultPath(requestPath: string): string {
  if (!requestPath.startsWith('/')) return '/';
  const slash = requestPath.lastIndexOf('/');
  return slash <= 0 ? '/' : requestPath.slice(0, slash);
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath.charAt(cookiePath.length) === '/';
}

function domainMatches(host: string, domain: string): boolean {
  return host === domain || host.endsWith('.' + domain);
}

/**
 * Splits Set-Cookie header values. Some platforms join several Set-Cookie headers into one
 * value with ", "; a comma followed by "name=" starts the next cookie, while the comma inside an
 * Expires date ("Wed, 21 Oct 2026 ...") does not.
 */
export function splitSetCookie(values: readonly string[]): string[] {
  const out: string[] = [];
  for (const value of values) {
    for (const part of value.split(/,(?=\s*[^;,=\s]+=)/)) {
      const trimmed = part.trim();
      if (trimmed !== '') out.push(trimmed);
    }
  }
  return out;
}

export class CookieStore {
  private cookies: StoredCookie[] = [];

  /** Takes the Set-Cookie values of a reply from `url`. Malformed cookies are skipped. */
  store(url: string, setCookie: readonly string[], now: number = Date.now()): void {
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      return;
    }
    const host = target.hostname.toLowerCase();
    for (const line of splitSetCookie(setCookie)) {
      const cookie = parseCookie(line, host, target.pathname, now);
      if (!cookie) continue;
      this.cookies = this.cookies.filter(
        (c) => !(c.name === cookie.name && c.domain === cookie.domain && c.path === cookie.path),
      );
      if (cookie.expires === undefined || cookie.expires > now) this.cookies.push(cookie);
    }
  }

  /** The Cookie header value for a request to `url`, or undefined when no cookie applies. */
  header(url: string, now: number = Date.now()): string | undefined {
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      return undefined;
    }
    const host = target.hostname.toLowerCase();
    const secure = target.protocol === 'https:';
    this.cookies = this.cookies.filter((c) => c.expires === undefined || c.expires > now);
    const matching = this.cookies.filter(
      (c) =>
        (c.hostOnly ? host === c.domain : domainMatches(host, c.domain)) &&
        pathMatches(target.pathname || '/', c.path) &&
        (!c.secure || secure),
    );
    if (matching.length === 0) return undefined;
    // Longer paths first, as browsers do.
    matching.sort((a, b) => b.path.length - a.path.length);
    return matching.map((c) => `${c.name}=${c.value}`).join('; ');
  }

  clear(): void {
    this.cookies = [];
  }
}

function parseCookie(
  line: string,
  host: string,
  requestPath: string,
  now: number,
): StoredCookie | undefined {
  const [pair = '', ...attributes] = line.split(';');
  const eq = pair.indexOf('=');
  if (eq <= 0) return undefined;
  const name = pair.slice(0, eq).trim();
  const value = pair.slice(eq + 1).trim();
  if (name === '') return undefined;
  const cookie: StoredCookie = {
    name,
    value,
    domain: host,
    hostOnly: true,
    path: defaultPath(requestPath),
    secure: false,
    expires: undefined,
  };
  let maxAge: number | undefined;
  let expires: number | undefined;
  for (const attribute of attributes) {
    const at = attribute.indexOf('=');
    const key = (at < 0 ? attribute : attribute.slice(0, at)).trim().toLowerCase();
    const arg = at < 0 ? '' : attribute.slice(at + 1).trim();
    switch (key) {
      case 'domain': {
        const domain = arg.replace(/^\./, '').toLowerCase();
        if (domain === '') break;
        // A cookie for another site is refused.
        if (!domainMatches(host, domain)) return undefined;
        cookie.domain = domain;
        cookie.hostOnly = domain === host;
        break;
      }
      case 'path':
        if (arg.startsWith('/')) cookie.path = arg;
        break;
      case 'secure':
        cookie.secure = true;
        break;
      case 'max-age': {
        if (!/^-?\d+$/.test(arg)) break;
        const seconds = Number(arg);
        maxAge = seconds <= 0 ? now - 1 : now + seconds * 1000;
        break;
      }
      case 'expires': {
        const time = Date.parse(arg);
        if (!Number.isNaN(time)) expires = time;
        break;
      }
      default:
        break;
    }
  }
  // Max-Age wins over Expires.
  cookie.expires = maxAge ?? expires;
  return cookie;
}

/**
 * The cookies of the session: the one store the HTTP client keeps, emptied when the session
 * ends so that the next member never sends the previous member's cookies.
 */
export const sessionCookies = new CookieStore();
