/*
 * Renders the connected onboarding screen with a real store state behind it and checks the slide
 * texts, which button each page offers, and what leaving does. The page is moved by pressing the
 * buttons, as a user would.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, resetDevice } from '../../testKit';
import ConnectedOnBoarding from '.';
import { slidesData } from './slides';

beforeEach(resetDevice);

/**
 * Rendered anew in each test, so every one starts on the first slide.
 */
const renderOnBoarding = () => renderScreen(ConnectedOnBoarding, { name: 'OnBoarding' });
/**
 * A query returns null for a missing button instead of throwing, which lets the tests assert
 * absence. Being a function, it looks at the current tree on each call.
 */
const next = () => screen.queryByRole('button', { name: 'Next' });
const done = () => screen.queryByRole('button', { name: 'Done' });

it('shows the three slides with their texts as written', () => {
  renderOnBoarding();
  for (const slide of slidesData) {
    expect(screen.getByText(slide.title)).toBeTruthy();
    expect(screen.getByText(slide.text)).toBeTruthy();
  }
  // Spelled out here, so a change to this title in the data fails the test.
  expect(screen.getByText('Let’s Started')).toBeTruthy();
});

it('the first two slides offer the next button only, the last the done button only', () => {
  renderOnBoarding();
  expect(screen.getByLabelText('Slide 1 of 3')).toBeTruthy();
  expect(next()).toBeTruthy();
  expect(done()).toBeNull();
  fireEvent.press(next()!);
  expect(screen.getByLabelText('Slide 2 of 3')).toBeTruthy();
  expect(done()).toBeNull();
  fireEvent.press(next()!);
  expect(screen.getByLabelText('Slide 3 of 3')).toBeTruthy();
  expect(next()).toBeNull();
  expect(done()).toBeTruthy();
});

// Every slide has its own "SignIn" button, hence the index 0 for the first slide's. The second
// case needs two presses of Next, page 0 to 1 to 2, before Done exists.
it.each([
  [
    '"SignIn" on the first slide',
    () => fireEvent.press(screen.getAllByRole('button', { name: 'SignIn' })[0]),
  ],
  [
    'the done button on the last slide',
    () => {
      fireEvent.press(next()!);
      fireEvent.press(next()!);
      fireEvent.press(done()!);
    },
  ],
])('%s marks the slides as seen, which is all it does', (_case, leave) => {
  const { store, stack } = renderOnBoarding();
  // Checked beforehand to prove that leave() is what changes the flag.
  expect(store.getState().authReducer.isOnBoardingLoaded).toBe(false);
  leave();
  expect(store.getState().authReducer.isOnBoardingLoaded).toBe(true);
  // The root answers the flag with the login; the screen itself goes nowhere.
  expect(stack().map((r) => r.name)).toEqual(['OnBoarding']);
});
