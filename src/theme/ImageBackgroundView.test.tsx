/*
 * Renders ImageBackgroundView with and without an extra style, and checks the child text, the
 * container's flattened style, and the picture's source and resize mode.
 */
import { Image, StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { ImageBackgroundView } from './ImageBackgroundView';
import { Images } from './images';

describe('ImageBackgroundView', () => {
  it.each([
    ['no extra style', undefined, { flex: 1, backgroundColor: '#FFFFFF' }],
    [
      'an extra style',
      { flexDirection: 'column', justifyContent: 'center', backgroundColor: '#00aeef' } as const,
      { flex: 1, flexDirection: 'column', justifyContent: 'center', backgroundColor: '#00aeef' },
    ],
  ])('with %s fills its parent and stretches the picture behind the content', (_, extra, expected) => {
    render(
      <ImageBackgroundView src={Images.drawerBackground} additionalStyle={extra}>
        <Text>Dashboard</Text>
      </ImageBackgroundView>,
    );

    expect(screen.getByText('Dashboard')).toBeOnTheScreen();
    // An exact match on the merged style: in the second row the later #00aeef replaces the
    // container's white, while flex: 1 survives from the container.
    expect(StyleSheet.flatten(screen.root.props.style)).toEqual(expected);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toBe(Images.drawerBackground);
    // A partial match, because the picture's style also carries its 100% width and height.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ resizeMode: 'stretch' });
  });
});
