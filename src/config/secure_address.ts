// Which server addresses the client may talk to. The token, the trade-password digest and the
// member's data travel only over https; plain http is accepted for this machine alone (the
// sample server of the demo and the tests). app.config.ts uses the same rule to refuse a
// release build configured with a cleartext address, so this file imports nothing.

/** True for a loopback host as URL gives it: 127.0.0.0/8, "localhost", "[::1]". */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host === '[::1]') return true;
  const parts = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return parts !== null && parts[1] === '127' && parts.slice(2).every((p) => Number(p) <= 255);
}

/**
 * True when `address` may carry a member's session: an https address, or an http address of a
 * loopback host. Anything else (http to another host, another scheme, no address at all) is not.
 */
export function isSecureAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}
