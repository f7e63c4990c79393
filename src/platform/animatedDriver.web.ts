import { Animated } from 'react-native';

type Driven = { useNativeDriver?: boolean };

/** The same animation config without a native driver, which a browser does not have. */
export function withoutNativeDriver<C extends Driven>(config: C): C {
  return config.useNativeDriver ? { ...config, useNativeDriver: false } : config;
}

// Libraries ask for the native driver unconditionally (the flash message does on every notice),
// and the browser build would say "Animated: `useNativeDriver` is not supported" each time.
// Their animations run on the JS driver here, as they would after that warning anyway.
for (const kind of ['timing', 'spring', 'decay'] as const) {
  const start = Animated[kind] as (value: unknown, config: Driven) => Animated.CompositeAnimation;
  (Animated as unknown as Record<string, unknown>)[kind] = (value: unknown, config: Driven) =>
    start(value, withoutNativeDriver(config));
}
