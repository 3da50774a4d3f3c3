/*
 * Checks the built links as whole texts for awkward ids, with a share base that ends in "/" set
 * for the group. The last test swaps in a base without it and also covers the order of several
 * pairs and an empty list.
 */
import { changeSettings, testSettings } from '@test/build_settings';

import { linkQuery, sharePageLink } from './web_links';

describe('links to the web site', () => {
  testSettings({ shareBaseUrl: 'https://www.quenla.test/' });

  it.each<[string, unknown, string]>([
    ['a plain id', '12', 'https://www.quenla.test/mobile/shopping_show.html?id=12'],
    [
      'a number',
      9007199254740993n,
      'https://www.quenla.test/mobile/shopping_show.html?id=9007199254740993',
    ],
    [
      'an "&" that would add a pair',
      '12&type=9',
      'https://www.quenla.test/mobile/shopping_show.html?id=12%26type%3D9',
    ],
    [
      'a "#" that would cut the link',
      '12#x',
      'https://www.quenla.test/mobile/shopping_show.html?id=12%23x',
    ],
    [
      'a "?", a space and Chinese',
      '山水 ?',
      'https://www.quenla.test/mobile/shopping_show.html?id=%E5%B1%B1%E6%B0%B4%20%3F',
    ],
    ['no value', undefined, 'https://www.quenla.test/mobile/shopping_show.html?id='],
    ['an object', { id: 1 }, 'https://www.quenla.test/mobile/shopping_show.html?id='],
  ])('carry %s as one value', (_, id, link) => {
    const made = sharePageLink('mobile/shopping_show.html', [['id', id]]);
    expect(made).toBe(link);
    // Reading the link back shows one pair: were the "&" of "12&type=9" left as it is, the keys
    // would be "id" and "type".
    expect([...new URL(made).searchParams.keys()]).toEqual(['id']);
  });

  it('keep the pairs in their order and put one "/" after a base without it', () => {
    // This base takes the branch of sharePageAddress that adds the "/".
    changeSettings({ shareBaseUrl: 'https://share.quenla.test' });
    expect(
      sharePageLink('reg.html', [
        ['zinviteCode', 'A&B'],
        ['x', 1],
      ]),
    ).toBe('https://share.quenla.test/reg.html?zinviteCode=A%26B&x=1');
    expect(linkQuery([])).toBe('');
  });
});
