/*
 * Draws the icons and inspects the resulting tree for test IDs and fill colours. `fills` gathers
 * the fills of path shapes for the outlined and filled comparison, while the pin's dot, a circle,
 * is searched for separately.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import * as icons from './icons';
import type { IconProps } from './icons';

type Icon = (props: IconProps) => React.ReactElement;

/** The fills of every shape an icon draws. */
function fills(Icon: Icon, props: Omit<IconProps, 'size'> = {}): unknown[] {
  const { UNSAFE_root } = render(<Icon size={24} testID="i" {...props} />);
  // Requiring `d` limits this to paths, and skipping string types leaves out host nodes, whose
  // props the library may have converted. Circles are not seen.
  return UNSAFE_root.findAll(
    (n) => typeof n.type !== 'string' && n.props.fill !== undefined && n.props.d !== undefined,
  ).map((n) => n.props.fill);
}

describe('icons', () => {
  it.each<[string, Icon, string]>([
    ['ForwardIcon', icons.ForwardIcon, 'icon-forward'],
    ['EyeIcon', icons.EyeIcon, 'icon-eye'],
    ['EyeOffIcon', icons.EyeOffIcon, 'icon-eye-off'],
    ['LocationIcon', icons.LocationIcon, 'icon-location'],
    ['SearchIcon', icons.SearchIcon, 'icon-search'],
    ['ArrowDownIcon', icons.ArrowDownIcon, 'icon-arrow-down'],
    ['BackIosIcon', icons.BackIosIcon, 'icon-back'],
  ])('%s keeps its testID', (_name, Icon, testID) => {
    expect(render(<Icon size={20} color="#000000" />).getByTestId(testID)).toBeTruthy();
  });

  it.each<[string, Icon]>([
    ['ThumbUpIcon', icons.ThumbUpIcon],
    ['StarIcon', icons.StarIcon],
    ['HeartIcon', icons.HeartIcon],
    ['LocationIcon', icons.LocationIcon],
  ])('%s is outlined, and solid in its colour when filled', (_name, Icon) => {
    // An outlined path carries its colour in `stroke` and has the fill `none`, so the colour must
    // be absent here.
    expect(fills(Icon, { color: '#123456' })).not.toContain('#123456');
    expect(fills(Icon, { color: '#123456', filled: true })).toContain('#123456');
  });

  it('a filled pin shows its dot in the colour beneath it', () => {
    const { UNSAFE_root } = render(
      <icons.LocationIcon size={24} color="#FFFFFF" filled innerColor="#F44336" />,
    );
    // Searches all nodes because the dot has no `d`, so `fills` would miss it.
    expect(UNSAFE_root.findAll((n) => n.props.fill === '#F44336').length).toBeGreaterThan(0);
  });
});
