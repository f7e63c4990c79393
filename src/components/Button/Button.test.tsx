/*
 * Renders the button alone and checks, through roles, labels and the flattened style, what a
 * screen can rely on: which content wins, when presses get through, and which style properties are
 * left to the caller. Loading and disabled are tested apart and together, because only disabled
 * stops a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../theme';

import { Button } from '.';

const spinner = () => screen.queryByLabelText('Loading');

describe('Button', () => {
  it('shows its label and calls onPress', () => {
    const onPress = jest.fn();
    render(<Button label="PROCEED" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'PROCEED' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(spinner()).toBeNull();
  });

  it('while loading shows only the spinner, reports itself busy, and still takes presses', () => {
    const onPress = jest.fn();
    render(<Button label="PROCEED" loading onPress={onPress} />);
    const button = screen.getByRole('button', { busy: true });
    // The caption stays mounted to hold the button's size; the query misses it because it is
    // hidden from accessibility.
    expect(screen.queryByText('PROCEED')).toBeNull();
    expect(spinner()).not.toBeNull();
    // Screens guard their own submit (or pass disabled): the button itself does not swallow it.
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled, loading or not', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button label="PROCEED" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'PROCEED' }));
    // The same mounted button gains the spinner, so the zero count at the end covers both presses.
    rerender(<Button label="PROCEED" disabled loading onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { disabled: true }));
    expect(onPress).not.toHaveBeenCalled();
  });

  // An empty label counts as none, so the children show and their text names the button.
  it.each([
    ['an empty label', ''],
    ['no label', undefined],
  ])('with %s shows its children', (_case, label) => {
    render(
      <Button label={label}>
        <Text>Custom content</Text>
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Custom content' })).toBeOnTheScreen();
  });

  it('has only colour, centring and corners of its own, so the screen sets its size', () => {
    const styleOf = () =>
      StyleSheet.flatten(screen.getByRole('button').props.style) as Record<string, unknown>;
    const { rerender } = render(<Button label="PROCEED" />);
    expect(styleOf()).toMatchObject({ backgroundColor: Colors.PRIMARY, alignItems: 'center' });
    // toMatchObject tolerates extra keys, so a size creeping into the button's own style needs
    // this separate check.
    for (const own of ['minHeight', 'height', 'padding', 'paddingHorizontal', 'paddingVertical'])
      expect(styleOf()).not.toHaveProperty(own);
    rerender(<Button label="PROCEED" containerStyle={{ height: 50 }} />);
    expect(styleOf()).toMatchObject({ height: 50 });
  });

  it('prefers the label over children', () => {
    render(
      <Button label="PROCEED">
        <Text>Custom content</Text>
      </Button>,
    );
    expect(screen.getByText('PROCEED')).toBeOnTheScreen();
    expect(screen.queryByText('Custom content')).toBeNull();
  });
});
