import createIconSet from '@expo/vector-icons/createIconSet';
import type IoniconSet from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIconSet from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ComponentType } from 'react';
import { View } from 'react-native';

import { lazyModule, useLazyModule } from '../../lib/lazyModule';

interface IconProps {
  size?: number;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * An icon family whose glyph map (some of them weigh hundreds of KiB) is fetched on the web when
 * one of its icons first shows, not with the app's first file. Until then, and should it fail,
 * the icon's square stays empty, as it does while the icon font itself loads.
 */
export function lazyIconFamily<P extends IconProps>(load: () => Promise<{ default: ComponentType<P> }>) {
  const family = lazyModule(() => load().then((module) => module.default));
  function LazyIcon(props: P) {
    const state = useLazyModule(family);
    if (state.status !== 'ready') {
      const { size, testID, accessibilityLabel } = props;
      return (
        <View style={{ width: size, height: size }} testID={testID} accessibilityLabel={accessibilityLabel} />
      );
    }
    const Icon = state.value;
    return <Icon {...props} />;
  }
  return LazyIcon;
}

/**
 * The Material Design Icons family: its glyph map alone is the largest file the sign-in screens
 * would wait for. Every use goes through this one lazy family; a plain import elsewhere would make
 * the bundler hoist the map back into the first file.
 */
export const MaterialCommunityIcons = lazyIconFamily<React.ComponentProps<typeof MaterialCommunityIconSet>>(
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
);

type IoniconProps = React.ComponentProps<typeof IoniconSet>;

/**
 * The Ionicons the sign-in screens and the shared components show, by the family's own code
 * points: drawn at once from the family's font, without waiting for its glyph map.
 */
export const STARTUP_IONICONS = {
  add: 61699,
  'alert-circle': 61715,
  'arrow-forward': 61747,
  'caret-down-outline': 61940,
  'caret-forward-outline': 61946,
  checkmark: 61981,
  'chevron-back': 61993,
  eye: 62182,
  'eye-off': 62183,
  'image-outline': 62351,
  'notifications-outline': 62591,
  search: 62815,
} as const satisfies Partial<Record<IoniconProps['name'], number>>;

const StartupIonicons = createIconSet(
  STARTUP_IONICONS,
  // The full family's font name and file, so both sets share one loaded font.
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

const AllIonicons = lazyIconFamily<IoniconProps>(() => import('@expo/vector-icons/Ionicons'));

const isStartupIcon = (name: IoniconProps['name']): name is keyof typeof STARTUP_IONICONS =>
  Object.prototype.hasOwnProperty.call(STARTUP_IONICONS, name);

/** The Ionicons family: the first screens' icons at once, any other once its glyph map loads. */
export function Ionicons(props: IoniconProps) {
  const { name } = props;
  return isStartupIcon(name) ? <StartupIonicons {...props} name={name} /> : <AllIonicons {...props} />;
}
