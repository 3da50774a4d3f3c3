/*
 * Covers the slashes between base and path, including doubled ones on both sides, and the choice
 * of "?" or "&" before a query.
 */
import { joinUrl, withQuery } from './form_encoding';

describe('request addresses', () => {
  it.each([
    ['http://h/api/', 'single/x', 'http://h/api/single/x'],
    ['http://h/api/', '/single/x', 'http://h/api/single/x'],
    ['http://h/api', 'single/x', 'http://h/api/single/x'],
    ['http://h/api//', '//single/x', 'http://h/api/single/x'],
  ])('joins %s and %s with one "/"', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  it('adds a query to a path that has one already with "&"', () => {
    expect(withQuery('x?a=1', { b: 2 })).toBe('x?a=1&b=2');
    // With no fields not even a "?" is added.
    expect(withQuery('x', {})).toBe('x');
  });
});
