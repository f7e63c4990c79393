/*
 * Drives the flight status form through its rendered screen, by button names and visible text. The
 * first case follows one pair of cities through picking, swapping and picking again, so each step
 * depends on the one before. The others cover the airline choice, the silent search button and the
 * picker's opening position.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { passTime, renderScreen, withLoopbackBackend } from '../../testKit';
import { cityListOffset } from '../pickerTesting';
import { FlightStatus } from '.';

const backend = withLoopbackBackend();

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const chosenRows = () => screen.queryAllByLabelText('Chosen');

describe('the flight status form', () => {
  it('picks the cities from its own table, swaps them and ticks only the side being chosen', () => {
    renderScreen(FlightStatus, { name: 'FlightStatus', below: ['TabsScreen'] });
    press('From Select City');
    expect(screen.getByText('Select departure city:')).toBeOnTheScreen();
    expect(screen.getByText('Hetauda')).toBeOnTheScreen();
    // The picker is opened with `searchable={false}`, so no search field may appear above the
    // fixed table.
    expect(screen.queryByLabelText('Search cities')).toBeNull();
    fireEvent.press(screen.getByText('Pokhara'));
    expect(screen.queryByText('Select departure city:')).toBeNull();

    // Only the departure is chosen: a swap leaves it empty.
    press('Swap cities');
    expect(screen.getByRole('button', { name: 'From Select City' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'To Pokhara' })).toBeOnTheScreen();

    press('From Select City');
    // The list row comes after the side box that names the arrival city.
    fireEvent.press(screen.getAllByText('Pokhara').at(-1)!);
    // Both sides now hold Pokhara, yet just one row may carry the tick.
    press('To Pokhara');
    expect(screen.getByText('Select arrival city:')).toBeOnTheScreen();
    expect(chosenRows()).toHaveLength(1);
    // The arrival becomes Dharan while the departure stays Pokhara, so the two sides differ again
    // before the last check.
    fireEvent.press(screen.getAllByText('Dharan').at(-1)!);
    press('From Pokhara');
    // The same city may stand on both sides; the tick follows the side.
    expect(chosenRows()).toHaveLength(1);
  });

  it('keeps the chosen airline and sends nothing for its search', async () => {
    renderScreen(FlightStatus, { name: 'FlightStatus' });
    fireEvent.press(screen.getByText('Airline'));
    fireEvent.press(screen.getByText('Shree Airlines'));
    expect(screen.getByText('Shree Airlines')).toBeOnTheScreen();
    press('SEARCH FLIGHTS');
    // The wait comes before the count, so that a request sent slightly late would still be caught.
    await passTime(200);
    expect(backend.requests).toHaveLength(0);
    expect(screen.getByText('Flight Status')).toBeOnTheScreen();
  });

  it.each([
    ['From Select City', 'Select departure city:'],
    ['To Select City', 'Select arrival city:'],
  ])('opens the picker from "%s" with its list in place, without a slide', (side, title) => {
    renderScreen(FlightStatus, { name: 'FlightStatus' });
    press(side);
    // Offset 0 means the list already stands at its final place when the picker opens, for either
    // side.
    expect(cityListOffset(title)).toBe(0);
  });
});
