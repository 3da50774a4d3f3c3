/*
 * Checks the product card of the shop lists: its price text, the name, price and sales it shows,
 * and the detail page a tap opens. Records are built from JSON through the real reply reader, so
 * the cases cover parsing and drawing together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { readReply } from '@/bean/json';
import { ProductEntity, type ProductDataRecord } from '@/bean/product_entity';
import { MPage } from '@/router/mpage';

import { ShopItem, priceText } from './shop_item';

/**
 * Wraps one record in a success envelope; the assertions hold because the list always has that
 * single entry.
 */
function recordOf(json: string): ProductDataRecord {
  return readReply(`{"code":200,"data":{"records":[${json}]}}`, new ProductEntity()).data!
    .records![0]!;
}

/**
 * Gives the children of each text inside the price, in order: the currency sign, then the amount.
 */
const price = () =>
  screen
    .getByTestId('shop-item-price')
    .findAllByType(Text)
    .map((t) => t.props.children as unknown);

describe('priceText', () => {
  it.each([
    [128, '128.0'],
    [99.9, '99.9'],
    [0, '0.0'],
    [undefined, ''],
  ])('%p shows "%s"', (value, text) => expect(priceText(value)).toBe(text));
});

describe('ShopItem', () => {
  // The price arrives as the text "128" and shows as 128.0; missing fields fall back to an empty
  // price, 销量0 and an empty id.
  it.each([
    [
      'a full record',
      '{"id":"7","name":"面霜","price":"128","sale":"12","pic":"https://p.test/a.jpg"}',
      '面霜',
      ['￥', '128.0'],
      '销量12',
      '7',
    ],
    ['a record without price, sale and id', '{"name":"精华"}', '精华', ['￥', ''], '销量0', ''],
  ])('shows %s and opens its detail', (_, json, name, shownPrice, sale, id) => {
    // The stub records the navigation without opening a page.
    const open = jest.spyOn(MPage, 'startIntent').mockResolvedValue(undefined);
    render(<ShopItem record={recordOf(json)} />);
    expect(screen.getByTestId('shop-item-name').props.children).toBe(name);
    expect(price()).toEqual(shownPrice);
    expect(screen.getByTestId('shop-item-sale').props.children).toBe(sale);
    fireEvent.press(screen.getByTestId('shop-item'));
    expect(open).toHaveBeenCalledWith('ShopDetails', { id });
    open.mockRestore();
  });

  it('keeps a long name on one line', () => {
    render(<ShopItem record={recordOf(`{"name":"${'长'.repeat(60)}"}`)} />);
    expect(screen.getByTestId('shop-item-name').props.numberOfLines).toBe(1);
  });
});
