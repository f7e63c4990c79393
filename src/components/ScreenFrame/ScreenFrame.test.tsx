/*
 * Checks what the screen frame draws around its body: the header, the loading box that takes the
 * children's place, and which containers take the background colour. Every case goes through
 * renderFrame, which mounts the frame in a store provider, then queries the shared screen object
 * by role, label, text or test ID.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createMemoryStorage } from '../../platform/storage/memory';
import { createAppStore } from '../../state/store';
import { Colors } from '../../theme';
import { ScreenFrame, type ScreenFrameProps } from '.';

// Returning the promise makes Jest wait for the icon font before the first case runs.
beforeAll(() => Ionicons.loadFont());

/**
 * The given props are spread after the defaults, so a case names only what it changes. Each call
 * builds its own store on memory storage, so no state passes between cases.
 */
function renderFrame(props: Partial<ScreenFrameProps>) {
  const { store } = createAppStore({ storage: createMemoryStorage(), preloaded: {} });
  render(
    <Provider store={store}>
      <ScreenFrame title="Device Management" goBack {...props}>
        <Text>Body content</Text>
      </ScreenFrame>
    </Provider>,
  );
}

describe('ScreenFrame', () => {
  it('draws the header with the title and the screen body', () => {
    renderFrame({});
    expect(screen.getByRole('header')).toHaveTextContent('Device Management');
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByText('Body content')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows only the loading box in the body while the first data loads', () => {
    renderFrame({ loading: true });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The children are not mounted at all during loading, rather than hidden behind the box.
    expect(screen.queryByText('Body content')).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('Device Management');
  });

  it.each([
    ['default', Colors.DEFAULT],
    ['primary', Colors.PRIMARY],
  ] as const)('with background "%s" only the outer container takes it', (background, colour) => {
    renderFrame({ background });
    expect(screen.getByTestId('screen-frame')).toHaveStyle({ backgroundColor: colour });
    // In the default row all three views share one colour, so the primary row is the one that
    // tells the outer container from the inner views.
    expect(screen.getByTestId('screen-frame-rest')).toHaveStyle({ backgroundColor: Colors.DEFAULT });
    expect(screen.getByTestId('screen-frame-body')).toHaveStyle({ backgroundColor: Colors.DEFAULT });
  });

  it('passes the header inputs through', () => {
    renderFrame({ title: 'Dealers', addNew: 'AddDealer' });
    expect(screen.getByRole('button', { name: 'Add New' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
  });
});
