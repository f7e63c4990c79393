/*
 * Renders the bottom tab bar and its five tabs, with the screens looked up in tabScreens. While
 * leavingBlocked() answers true, the press listener cancels a tab press, and holdingRouter covers
 * navigation that does not begin with one. Four tabs draw an icon with its own caption, and the
 * tint the navigator picks for the active or inactive state flows into both. Dealers instead draws
 * a bolt inside a raised round button.
 */
import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Ionicons } from '../components/LazyIcon';
import { RAISED_BUTTON_RISE } from '../components/useTabBarInset';
import { Colors, Fonts, Images } from '../theme';
import { holdingRouter, leavingBlocked } from './leaveGuard';
import { tabScreens } from './screens';
import type { TabParamList } from './types';

/**
 * Typed by TabParamList, so a misspelt tab name or wrong initialParams fails to compile.
 */
const Tab = createBottomTabNavigator<TabParamList>();

const INACTIVE_TINT = '#9FA5AA';

/**
 * Taken from the icon component's own props, so a glyph name it does not accept is a compile error
 * in the captionedIcon calls below.
 */
type Glyph = React.ComponentProps<typeof Ionicons>['name'];

/** Each icon carries its own caption; the navigator's labels stay hidden. */
function captionedIcon(glyph: Glyph, caption: string) {
  // The navigator calls this with the tint for the tab's current state. The glyph and caption stay
  // fixed in the closure, so only the colour changes between selected and unselected.
  return function TabIcon({ color }: { color: string }) {
    return (
      <View style={styles.captioned}>
        <Ionicons name={glyph} size={20} color={color} />
        <Text style={[styles.caption, { color }]} numberOfLines={1}>
          {caption}
        </Text>
      </View>
    );
  };
}

/**
 * Takes no tint, unlike TabIcon: the bolt stays white on the coloured disc whether or not Dealers
 * is selected.
 */
function BoltIcon() {
  return <Image source={Images.bolt} style={styles.bolt} />;
}

/** The raised centre button: a ringed disc above the bar that does what the tab's press does. */
export function CustomTabBarButton({ children, onPress, onLongPress, ...tab }: BottomTabBarButtonProps) {
  // The tab's own onPress is passed on rather than replaced, so a press here still raises tabPress
  // and meets the same block as the other tabs. A null onLongPress becomes undefined, the form of
  // "no handler" that TouchableOpacity's type takes.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={tab['aria-label'] ?? 'Dealers'}
      accessibilityState={{ selected: Boolean(tab['aria-selected']) }}
      testID={tab.testID}
      activeOpacity={0.9}
      onPress={onPress}
      onLongPress={onLongPress ?? undefined}
      style={styles.raised}
    >
      <View style={styles.disc}>{children}</View>
    </TouchableOpacity>
  );
}

export function TabsScreen() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      // A money request holds its tab in front until it answers: a tab press, and the tabs' back
      // (Android's back button, the browser's back), change nothing meanwhile.
      UNSTABLE_router={holdingRouter}
      screenListeners={{
        // preventDefault stops the navigator from switching tabs. The check runs at press time, so
        // a block that began after the last render still counts.
        tabPress: (event) => {
          if (leavingBlocked()) event.preventDefault();
        },
      }}
      screenOptions={{
        headerShown: false,
        // Only the tab in view renders on a dispatch; the others catch up when they are shown.
        freezeOnBlur: true,
        tabBarShowLabel: false,
        tabBarStyle: styles.bar,
        tabBarActiveTintColor: Colors.PRIMARY,
        tabBarInactiveTintColor: INACTIVE_TINT,
      }}
    >
      <Tab.Screen
        name="Home"
        component={tabScreens.Home}
        options={{
          tabBarLabel: 'Home',
          tabBarAccessibilityLabel: 'Home',
          tabBarIcon: captionedIcon('home', 'HOME'),
        }}
      />
      <Tab.Screen
        name="Wallet"
        component={tabScreens.Wallet}
        options={{
          tabBarLabel: 'ADD Money',
          tabBarAccessibilityLabel: 'Add Money',
          tabBarIcon: captionedIcon('wallet-outline', 'ADD MONEY'),
        }}
      />
      <Tab.Screen
        name="Dealers"
        component={tabScreens.Dealers}
        options={{
          tabBarIcon: BoltIcon,
          tabBarAccessibilityLabel: 'Dealers',
          // Swaps the bar's standard button for the raised one; BoltIcon reaches it as children.
          tabBarButton: (props) => <CustomTabBarButton {...props} />,
        }}
      />
      <Tab.Screen
        name="History"
        component={tabScreens.History}
        initialParams={{ tab: 0 }}
        options={{
          tabBarLabel: 'History',
          tabBarAccessibilityLabel: 'History',
          tabBarIcon: captionedIcon('document-text-outline', 'HISTORY'),
        }}
      />
      <Tab.Screen
        name="Settings"
        component={tabScreens.Settings}
        options={{
          tabBarLabel: 'Settings',
          tabBarAccessibilityLabel: 'Settings',
          tabBarIcon: captionedIcon('settings-outline', 'SETTINGS'),
        }}
      />
    </Tab.Navigator>
  );
}

/**
 * A radius of 40 is half of 80, which makes the disc a circle. Its 5-wide white border lies inside
 * the 80, leaving 80 - 2 × 5 = 70 of colour. Change width, height and radius together.
 */
const styles = StyleSheet.create({
  // Laid over the screen's bottom: the content runs under the bar.
  bar: {
    position: 'absolute',
    elevation: 0,
    backgroundColor: '#fff',
    height: Platform.OS === 'ios' ? 90 : 80,
  },
  captioned: { alignItems: 'center', justifyContent: 'center', width: 80 },
  caption: { marginTop: 5, fontSize: 10, fontFamily: Fonts.PoppinsMedium, textAlign: 'center' },
  raised: {
    top: -RAISED_BUTTON_RISE,
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 5,
    borderColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'center',
  },
  disc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 5,
    borderColor: '#fff',
    backgroundColor: Colors.PRIMARY,
    justifyContent: 'center',
    alignItems: 'center',
  },
  bolt: { width: 40, height: 40, tintColor: '#fff' },
});
