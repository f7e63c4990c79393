/*
 * Tests the queued alert dialog through what a user sees: each test renders the host, raises
 * alerts inside act and presses buttons by role and name. The queue lives in the dialog module and
 * outlives a test's render, so each test has to answer every alert it raised, or the leftovers
 * would show first in the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertHost, showAlert } from './dialog';

function renderHost() {
  return render(<AlertHost />);
}

describe('the in-app alert dialog', () => {
  it('shows the oldest alert first and the next once it is answered', () => {
    renderHost();
    // act flushes the host's re-render after the queue changes; both alerts are queued before
    // anything is asserted.
    act(() => {
      showAlert('First', 'one', [{ text: 'OK' }]);
      showAlert('Second', 'two', [{ text: 'OK' }]);
    });
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('two')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('closes before running the pressed button, so the action can open the next alert', () => {
    renderHost();
    const cancel = jest.fn();
    // Raised by the first alert's action, with the same title but no message, so the absence of "a
    // question" below shows which of the two is on screen.
    const again = () => showAlert('Again?', '', [{ text: 'Cancel', style: 'cancel', onPress: cancel }]);
    act(() => showAlert('Again?', 'a question', [{ text: 'Cancel', style: 'cancel', onPress: again }]));

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getAllByText('Again?')).toHaveLength(1);
    expect(screen.queryByText('a question')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Again?')).toBeNull();
  });

  it('offers the buttons in the order given, and "OK" when none are given', () => {
    renderHost();
    act(() => showAlert('Two', '', [{ text: 'Cancel' }, { text: 'Update' }]));
    const [first, second, ...rest] = screen.getAllByRole('button');
    expect(first).toHaveTextContent('Cancel');
    expect(second).toHaveTextContent('Update');
    expect(rest).toEqual([]);
    fireEvent.press(second);

    // An empty list is replaced by a single OK button without an action, so pressing it just
    // closes the alert.
    act(() => showAlert('None', 'no buttons', []));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('None')).toBeNull();
  });
});
