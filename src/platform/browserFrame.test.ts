import { Animated } from 'react-native';

// The browser's twins, loaded here on purpose: the test runs as a phone would.
const { columnWindow, PHONE_COLUMN_MAX } =
  jest.requireActual<typeof import('./phoneColumn.web')>('./phoneColumn.web');

describe('the phone column', () => {
  it.each([
    [390, 390],
    [480, 480],
    [1280, PHONE_COLUMN_MAX],
  ])('a window %i wide is drawn %i wide, as tall as it is', (width, drawn) => {
    expect(columnWindow({ width, height: 800, scale: 1, fontScale: 1 })).toEqual({
      width: drawn,
      height: 800,
      scale: 1,
      fontScale: 1,
    });
  });
});

describe('animations in the browser', () => {
  // What the library underneath receives, once the browser's twin has wrapped it.
  const received = { timing: jest.spyOn(Animated, 'timing'), spring: jest.spyOn(Animated, 'spring') };
  require('./animatedDriver.web');

  it.each(['timing', 'spring'] as const)(
    '%s runs on the JS driver when a library asks for the native one',
    (kind) => {
      const value = new Animated.Value(0);
      Animated[kind](value, { toValue: 1, useNativeDriver: true } as never);
      expect(received[kind]).toHaveBeenCalledWith(value, { toValue: 1, useNativeDriver: false });
    },
  );
});
