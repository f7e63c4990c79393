/*
 * Drives MpinInput through its one real text input and its eye button, then checks what the owner
 * is told and what the boxes draw. Each test renders afresh, so no code or mask state carries
 * over.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MpinInput } from '.';

// Jest awaits the returned promise, so the icon font is loaded before the eye button first
// renders.
beforeAll(() => Ionicons.loadFont());

function renderInput() {
  const onMpinChange = jest.fn();
  render(<MpinInput label="Quenlark MPIN" onMpinChange={onMpinChange} />);
  const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Quenlark MPIN'), text);
  return { onMpinChange, type };
}

describe('MpinInput', () => {
  it('reports each complete code, and nothing while a code is incomplete', () => {
    const { onMpinChange, type } = renderInput();
    type('4');
    type('48');
    type('482');
    expect(onMpinChange).not.toHaveBeenCalled();
    type('4821');
    type('482');
    type('4829');
    // Comparing the whole call list also proves that going back to "482" reported nothing between
    // the two complete codes.
    expect(onMpinChange.mock.calls).toEqual([['4821'], ['4829']]);
  });

  it('keeps four characters of a longer paste', () => {
    const { onMpinChange, type } = renderInput();
    // The handler's own slice cuts the six characters to "4821", before both the state and the
    // report.
    type('482193');
    expect(onMpinChange).toHaveBeenCalledWith('4821');
    expect(screen.getByLabelText('Quenlark MPIN')).toHaveDisplayValue('4821');
  });

  it('masks the boxes until the eye is pressed, and again after a second press', () => {
    // The boxes are pictures of the input for the eye; screen readers read the input itself.
    const hidden = { includeHiddenElements: true };
    const { type } = renderInput();
    type('48');
    // Two characters fill two of the four boxes; the empty ones draw an empty string, not a dot.
    expect(screen.getAllByText('•', hidden)).toHaveLength(2);
    expect(screen.queryByText('4', hidden)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Show MPIN' }));
    expect(screen.getByText('4', hidden)).toBeOnTheScreen();
    expect(screen.getByText('8', hidden)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Hide MPIN' }));
    expect(screen.getAllByText('•', hidden)).toHaveLength(2);
  });
});
