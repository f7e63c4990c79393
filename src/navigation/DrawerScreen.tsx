// Before the drawer: on the web the gesture handler is set up here, with the signed-in code.
import 'react-native-gesture-handler';
// The signed-in pictures join Images before any module of this navigator draws.
import '../theme/signedInImages';
import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { SheetProvider } from '../components/BottomSheet/SheetProvider';
import { DrawerContent } from './drawer/DrawerContent';
import { HomeStackScreen, type SessionInputs } from './HomeStackScreen';
import type { DrawerParamList } from './types';

// The operations that the screens of several areas call arrive with the navigator they all sit in.
export * as operations from '../api/operations/shared';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The signed-in app: the home stack, with the side menu lying behind it, under the gesture root.
 * The pop-up menu host wraps it (see signedInNavigator.ts).
 */
export function DrawerScreen(inputs: SessionInputs) {
  const { width } = useWindowDimensions();
  return (
    <SheetProvider>
      <Drawer.Navigator
        initialRouteName="HomeStackScreen"
        drawerContent={(props) => <DrawerContent {...props} />}
        screenOptions={{
          headerShown: false,
          freezeOnBlur: true,
          // Opened only from the header's menu button.
          swipeEnabled: false,
          drawerPosition: 'left',
          drawerType: 'back',
          drawerStyle: { width },
        }}
      >
        <Drawer.Screen name="HomeStackScreen">{() => <HomeStackScreen {...inputs} />}</Drawer.Screen>
      </Drawer.Navigator>
    </SheetProvider>
  );
}
