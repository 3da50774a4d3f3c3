/*
 * Renders the label and value rows and checks their text, their one-line limits and the two forms
 * of ShopWidget. The callback decides the form: with it the row has an icon and answers presses,
 * without it the row is plain text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ProgramWidget, ShopWidget } from './shop_widget';

describe('ShopWidget', () => {
  it('without a callback shows no icon and ignores taps', () => {
    render(<ShopWidget title="服务" content="此商品性质不支持七天退货" />);
    expect(screen.getByText('此商品性质不支持七天退货')).toBeTruthy();
    expect(screen.queryByTestId('dialpad-icon')).toBeNull();
    // nothing to call: a press must not throw
    fireEvent.press(screen.getByTestId('shop-widget'));
  });

  it('with a callback shows the icon and calls it on a tap anywhere on the row', () => {
    const callback = jest.fn();
    render(<ShopWidget title="已选" content="A4 装裱" callback={callback} />);
    expect(screen.getByTestId('dialpad-icon')).toBeTruthy();
    // The press lands on the label's Text and has to bubble up to the row's Pressable, which is
    // what makes the whole row tappable.
    fireEvent.press(screen.getByText('已选'));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('shows an absent value as nothing, on one line with an ellipsis', () => {
    render(<ShopWidget title="运费" content={null} />);
    const value = screen.getAllByText('')[0]!;
    // toMatchObject compares just the two truncation props, so styling can change without breaking
    // this.
    expect(value.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});

describe('ProgramWidget', () => {
  it('shows its label and value on one line', () => {
    render(<ProgramWidget title="服务" content="此商品性质不支持七天退货" />);
    expect(screen.getByText('服务').props.numberOfLines).toBe(1);
    expect(screen.getByText('此商品性质不支持七天退货').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });
});
