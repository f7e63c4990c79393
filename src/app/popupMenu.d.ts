// react-native-popup-menu ships no types; the app uses only its host.
declare module 'react-native-popup-menu' {
  import type { ComponentType, ReactNode } from 'react';
  import type { StyleProp, ViewStyle } from 'react-native';

  export const MenuProvider: ComponentType<{
    children?: ReactNode;
    style?: StyleProp<ViewStyle>;
    customStyles?: Record<string, StyleProp<ViewStyle>>;
    skipInstanceCheck?: boolean;
  }>;
}
