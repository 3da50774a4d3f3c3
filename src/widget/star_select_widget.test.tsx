/*
 * Checks the star rating from its rendered stars, its label and its callback. Which stars are
 * filled is read from test ids, and a tap must bring all three into agreement.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StarSelectWidget } from './star_select_widget';

/**
 * Returns the numbers of the filled stars, not a count, so a gap such as [1, 3] would show up in
 * the comparison.
 */
const filled = () => [1, 2, 3, 4, 5].filter((i) => screen.queryByTestId(`star-${i}-on`) !== null);

describe('StarSelectWidget', () => {
  it('starts at five stars, "非常满意", and reports nothing before a tap', () => {
    const callback = jest.fn();
    render(<StarSelectWidget title="是否解决了你的问题？" callback={callback} />);
    expect(screen.getByText('是否解决了你的问题？')).toBeTruthy();
    expect(filled()).toEqual([1, 2, 3, 4, 5]);
    expect(screen.getByTestId('star-label')).toHaveTextContent('非常满意');
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    [1, '非常差'],
    [2, '差'],
    [3, '一般'],
    [4, '满意，略有不足'],
    [5, '非常满意'],
  ])('a tap on star %i fills that many stars and reports %j', (i, label) => {
    const callback = jest.fn();
    render(<StarSelectWidget title="t" callback={callback} />);
    fireEvent.press(screen.getByTestId(`star-${i}`));
    // Star 3 expects slice(0, 3), that is [1, 2, 3]; a tap therefore also empties the stars after
    // it, as the rating starts at five.
    expect(filled()).toEqual([1, 2, 3, 4, 5].slice(0, i));
    expect(screen.getByTestId('star-label')).toHaveTextContent(label);
    expect(callback.mock.calls).toEqual([[i, label]]);
  });

  it('keeps the chosen rating when its user rebuilds it', () => {
    const { rerender } = render(<StarSelectWidget title="t" callback={jest.fn()} />);
    fireEvent.press(screen.getByTestId('star-2'));
    // A new title and callback at the same place in the tree keep the component's state, so the
    // rating of 2 must survive.
    rerender(<StarSelectWidget title="t2" callback={jest.fn()} />);
    expect(filled()).toEqual([1, 2]);
    expect(screen.getByTestId('star-label')).toHaveTextContent('差');
  });
});
