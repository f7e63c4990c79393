/*
 * Drives the bus search form through its rendered screen against a loopback backend: the routes
 * are answered first, then buttons are pressed and the stored details or the visible texts are
 * read back. The cases cover the notice for a missing day, routes kept from an earlier run, failed
 * route loads, the city picker and the swap. The picker's search is debounced, so a case has to
 * wait that out before it reads the list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeDatePicker } from '../../../platform/datePicker/fake';
import { eventually, passTime, pickDay, renderScreen, withLoopbackBackend } from '../../testKit';
import { SEARCH_DEBOUNCE_MS, addDays, formatDay, startOfDay } from '../common';
import { Bus } from '.';

const ROUTES = '/api/v1/np/bus/routes';
const backend = withLoopbackBackend();

const route = (id: number, label: string) => ({ id, label, value: label.toLowerCase() });
const ROUTE_ANSWER = {
  error: false,
  message: '',
  data: [route(1, 'Pokhara'), route(2, 'Biratnagar'), route(3, 'Kathmandu'), route(4, 'Pokhari Chauri')],
};

/**
 * The answer is set before rendering, because the screen asks for its routes as it loads. Waiting
 * for SEARCH keeps a case from pressing anything while the form is still loading.
 */
async function openForm(answer: unknown = ROUTE_ANSWER, status = 200) {
  backend.answer('GET', ROUTES, status, answer);
  const view = renderScreen(Bus, { name: 'Bus', below: ['TabsScreen'] });
  await eventually(() => expect(screen.getByRole('button', { name: 'SEARCH' })).toBeOnTheScreen());
  return view;
}
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const stored = (view: Awaited<ReturnType<typeof openForm>>) =>
  view.store.getState().authReducer.bus_booking_details;
async function searchFor(text: string) {
  fireEvent.changeText(screen.getByLabelText('Search cities'), text);
  // The 50 ms beyond the debounce let the search take effect before the list is read.
  await passTime(SEARCH_DEBOUNCE_MS + 50);
}

describe('the bus search form', () => {
  it('says what is missing in its order, stores nothing, then stores the defaults with the day', async () => {
    const view = await openForm();
    press('SEARCH');
    await eventually(() =>
      expect(screen.getByText('Departure Date field must not be empty.')).toBeOnTheScreen(),
    );
    // The missing day stopped the search before anything was stored.
    expect(stored(view)).toEqual({});

    press('Departure Date');
    expect(fakeDatePicker.openings.at(-1)).toMatchObject({
      title: 'Departure Date',
      minimumDate: startOfDay(new Date()),
    });
    pickDay(addDays(new Date(), 2));
    press('SEARCH');
    // Both cities are the form's own defaults and have no id, since neither was chosen from the
    // routes.
    expect(stored(view)).toEqual({
      from: { label: 'Kathmandu', value: 'Kathmandu' },
      to: { label: 'Pokhara', value: 'Pokhara' },
      departureDate: formatDay(addDays(new Date(), 2)),
    });
    await eventually(() => expect(screen.getByText('at BusSearch {"screen":"BusSearch"}')).toBeOnTheScreen());
  });

  it('shows the form at once with routes from an earlier run, and takes the fresh ones at the next clearing', async () => {
    backend.answer('GET', ROUTES, 200, ROUTE_ANSWER);
    const view = renderScreen(Bus, { name: 'Bus', record: { bus_routes_list: [route(9, 'Dharan')] } });
    expect(screen.getByRole('button', { name: 'SEARCH' })).toBeOnTheScreen();
    await eventually(() => expect(view.store.getState().authReducer.bus_routes_list).toHaveLength(4));
    press('From Kathmandu');
    // The store already holds the four fresh routes, yet the picker still lists the old one: its
    // own list was filled from the earlier run and stays until it is reset.
    expect(screen.getByText('Dharan')).toBeOnTheScreen();
    // Some text has to be typed first so that there is a search to clear; the clearing is what
    // brings in the fresh routes.
    await searchFor('a');
    press('Clear search');
    expect(screen.queryByText('Dharan')).toBeNull();
    expect(screen.getByText('Biratnagar')).toBeOnTheScreen();
  });

  it.each([
    ['an error answer', 200, { error: true, message: 'No routes.' }],
    ['a server failure', 500, {}],
  ])('after %s keeps the default cities and finds no routes', async (_case, status, body) => {
    await openForm(body, status);
    expect(screen.getByRole('button', { name: 'From Kathmandu' })).toBeOnTheScreen();
    press('From Kathmandu');
    // The picker's list stays empty without routes, while the city boxes keep their defaults,
    // which do not come from the routes.
    expect(screen.getByText('No Routes Found.')).toBeOnTheScreen();
  });

  it('searches the routes in any case, turns to the arrival side with an empty search, and closes on it', async () => {
    const view = await openForm();
    press('From Kathmandu');
    expect(screen.getByText('Biratnagar')).toBeOnTheScreen();
    // 'POK' fits Pokhara and Pokhari Chauri but no other label, so the list shrinks only if the
    // match ignores case.
    await searchFor('POK');
    expect(screen.queryByText('Biratnagar')).toBeNull();
    expect(screen.getByText('Pokhari Chauri')).toBeOnTheScreen();
    await searchFor('xyz');
    expect(screen.getByText('No Routes Found.')).toBeOnTheScreen();
    press('Clear search');
    expect(screen.getByText('Biratnagar')).toBeOnTheScreen();

    await searchFor('bira');
    // Choosing the departure city moves the picker on to the arrival side. The text 'bira' has to
    // go with that move, or Pokhari Chauri would stay hidden on the new side.
    fireEvent.press(screen.getByText('Biratnagar'));
    expect(screen.getByText('Select arrival city:')).toBeOnTheScreen();
    expect(screen.getByLabelText('Search cities')).toHaveDisplayValue('');
    expect(screen.getByText('Pokhari Chauri')).toBeOnTheScreen();
    // The list row comes after the side box that now names the departure city.
    fireEvent.press(screen.getAllByText('Biratnagar').at(-1)!);
    expect(screen.queryByText('Select arrival city:')).toBeNull();

    // The same city on both sides is still searched.
    press('Departure Date');
    pickDay(new Date());
    press('SEARCH');
    // A chosen city is stored as the whole route with its id, unlike the two defaults.
    expect(stored(view)).toMatchObject({
      from: route(2, 'Biratnagar'),
      to: route(2, 'Biratnagar'),
    });
  });

  it('swaps the cities, and back again', async () => {
    await openForm();
    press('Swap cities');
    expect(screen.getByRole('button', { name: 'From Pokhara' })).toBeOnTheScreen();
    press('Swap cities');
    expect(screen.getByRole('button', { name: 'From Kathmandu' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'To Pokhara' })).toBeOnTheScreen();
  });
});
