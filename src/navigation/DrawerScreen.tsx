import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { DrawerContent } from './drawer/DrawerContent';
import { HomeStackScreen, type SessionInputs } from './HomeStackScreen';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The signed-in app: the home stack, with the side menu lying behind it. */
export function DrawerScreen(inputs: SessionInputs) {
  const { width } = useWindowDimensions();
  return (
    <Drawer.Navigator
      initialRouteName="HomeStackScreen"
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        // Opened only from the header's menu button.
        swipeEnabled: false,
        drawerPosition: 'left',
        drawerType: 'back',
        drawerStyle: { width },
      }}
    >
      <Drawer.Screen name="HomeStackScreen">{() => <HomeStackScreen {...inputs} />}</Drawer.Screen>
    </Drawer.Navigator>
  );
}
