/*
 * Renders the connected screen and checks that its one text appears without any element in a
 * header or button role.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../testKit';
import Sender from '.';

it('shows only "Create Sender": no header, no frame, no control', () => {
  renderScreen(Sender, { name: 'Sender' });
  expect(screen.getByText('Create Sender')).toBeOnTheScreen();
  expect(screen.queryByRole('header')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});
