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

/** The Ionicons family, lazily like the one above: the first screens' icons come from it. */
export const Ionicons = lazyIconFamily<React.ComponentProps<typeof IoniconSet>>(
  () => import('@expo/vector-icons/Ionicons'),
);
