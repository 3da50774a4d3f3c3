/*
 * Tests the digit filter as a plain function first, then the whole box through its hidden field.
 * The boxes only display text, so input goes in through `type` and the result is read back with
 * `boxes`. The callbacks and the keyboard spies show which accepted changes count as a complete
 * code.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, TextInput } from 'react-native';

import { acceptCodeInput, VerificationBox } from './verification_box';

function boxes(): string[] {
  // Reads the text element inside each box; an unfilled box gives an empty string, so the result
  // has six entries whatever was typed.
  return Array.from({ length: 6 }, (_, i) => {
    const item = screen.getByTestId(`verification-box-item-${i}`);
    return String(item.props.children?.props?.children ?? '');
  });
}

/**
 * Hands over the field's whole new text, as a native change event does, not just the added
 * character.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByTestId('verification-box-input'), text);
}

describe('acceptCodeInput', () => {
  it.each([
    ['', '12a3', '123'],
    ['12', '12３4', '124'], // full-width digits are not 0-9
    ['', '1234567', '123456'], // a paste is cut to six
    ['123456', '1234567', '123456'], // a seventh digit is refused
    ['', 'abc-12 34', '1234'],
    ['123', '12', '12'], // a deletion
  ])('from %j, typing %j keeps %j', (previous, typed, kept) => {
    expect(acceptCodeInput(previous, typed)).toBe(kept);
  });
});

describe('VerificationBox', () => {
  it('shows the digits typed, drops letters and refuses a seventh digit', () => {
    const onSubmitted = jest.fn();
    render(<VerificationBox itemWidth={40} onSubmitted={onSubmitted} />);
    type('1');
    type('12');
    // The filter turns "12a" back into "12", which equals the text already held, so nothing
    // changes until "12a3" gives "123".
    type('12a');
    type('12a3');
    expect(boxes()).toEqual(['1', '2', '3', '', '', '']);
    expect(screen.getByTestId('verification-box-input').props.value).toBe('123');
    type('123456');
    // With six digits held the seventh is refused, so the text is unchanged and the code is not
    // submitted a second time.
    type('1234567');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(onSubmitted).toHaveBeenCalledWith('123456');
  });

  it('masks filled boxes when obscure is set', () => {
    render(<VerificationBox itemWidth={40} obscure />);
    type('907');
    expect(boxes()).toEqual(['*', '*', '*', '', '', '']);
  });

  it('takes the keyboard at once, gives it up on the sixth digit and takes it again on a tap', () => {
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // `jest.spyOn` returns the existing mock when a method is already mocked, earlier calls
    // included, so the counts are cleared before rendering.
    blur.mockClear();
    focus.mockClear();
    render(<VerificationBox itemWidth={40} />);
    expect(screen.getByTestId('verification-box-input').props.autoFocus).toBe(true);
    type('12345');
    expect(blur).not.toHaveBeenCalled();
    type('123456');
    expect(blur).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalled();
    // The touch ends on the outer area, which passes the focus to the field and leaves the code as
    // it was.
    fireEvent(screen.getByTestId('verification-box'), 'touchEnd');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
    jest.restoreAllMocks();
  });

  it('reports only complete codes: a deletion calls nothing, retyping the sixth digit reports again', () => {
    const onSubmitted = jest.fn();
    const onChanged = jest.fn();
    render(<VerificationBox itemWidth={40} onSubmitted={onSubmitted} onChanged={onChanged} />);
    type('123456');
    type('12345');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '']);
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    type('123450');
    expect(onSubmitted.mock.calls).toEqual([['123456'], ['123450']]);
    // The five-digit text reaches `onChanged` but not `onSubmitted`.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['123456', '12345', '123450']);
  });
});
