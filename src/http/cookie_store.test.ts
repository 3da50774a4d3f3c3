/*
 * Feeds Set-Cookie texts into a fresh store and asks for the header of several addresses, with the
 * time passed in so that expiry does not depend on the machine's clock.
 */
import { CookieStore, splitSetCookie } from './cookie_store';

describe('CookieStore', () => {
  const now = Date.UTC(2026, 0, 1);

  it('keeps cookies per host and path, and drops expired and foreign ones', () => {
    const store = new CookieStore();
    store.store(
      'http://api.example.com/api/single/login',
      [
        'sid=1; Path=/',
        'scoped=2',
        'wide=3; Domain=.example.com; Path=/',
        'foreign=4; Domain=other.com',
        'gone=5; Max-Age=0',
        'old=6; Expires=Wed, 21 Oct 2015 07:28:00 GMT',
        'secure=7; Secure; Path=/',
      ],
      now,
    );
    // "scoped" has no Path and gets "/api/single" from the login address; at 11 characters it goes
    // before the two with "/", which keep their stored order.
    expect(store.header('http://api.example.com/api/single/x', now)).toBe(
      'scoped=2; sid=1; wide=3',
    );
    expect(store.header('http://api.example.com/other', now)).toBe('sid=1; wide=3');
    expect(store.header('https://api.example.com/other', now)).toBe('sid=1; wide=3; secure=7');
    expect(store.header('http://cdn.example.com/', now)).toBe('wide=3');
    expect(store.header('http://127.0.0.1/api/single/x', now)).toBeUndefined();
  });

  it('replaces a cookie of the same name and lets Max-Age outlive Expires', () => {
    const store = new CookieStore();
    store.store('http://h/', ['a=1; Path=/'], now);
    store.store(
      'http://h/',
      ['a=2; Path=/; Expires=Wed, 21 Oct 2015 07:28:00 GMT; Max-Age=60'],
      now,
    );
    expect(store.header('http://h/', now)).toBe('a=2');
    // Max-Age=60 ends the cookie at now + 60,000 ms, so 61,000 is past it, while the 2015 date
    // alone would have dropped it at once.
    expect(store.header('http://h/', now + 61_000)).toBeUndefined();
  });

  it('splits Set-Cookie values joined by commas, but not the comma of a date', () => {
    expect(
      splitSetCookie(['a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT, b=2; Path=/', 'c=3']),
    ).toEqual(['a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT', 'b=2; Path=/', 'c=3']);
  });
});
