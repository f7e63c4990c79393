/*
 * Draws the side menu: the profile on top, then the entries from a fixed list, then "Logout". A
 * press on an entry goes through open(), which navigates inside the home stack and closes the
 * drawer. Logging out hands the request and the local sign-out to logoutAndSignOut. Both paths
 * first ask leavingBlocked(), so neither starts while a request holds its screen. The profile is
 * read defensively, since what is stored may lack any of its members.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useRef, type ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { useAuth } from '../../app/AuthContext';
import { Ionicons, MaterialCommunityIcons } from '../../components/LazyIcon';
import { connectFields, type FieldProps } from '../../app/connectScreen';
import { memberOf } from '../../lib/guards';
import { logoutAndSignOut } from '../../screens/account/signOut';
import { Colors, ImageBackgroundView, Images } from '../../theme';
import type { HomeStackRoute, RouteParams } from '../types';
import { leavingBlocked } from '../leaveGuard';
import { styles } from './styles';
import { useAvatarSource } from './useAvatarSource';

type Navigation = DrawerContentComponentProps['navigation'];

/**
 * One row of the menu. The label doubles as the React key, so it must be unique in the list.
 */
interface Item {
  label: string;
  icon: ReactNode;
  /** The home-stack route (or, for "Home", the tab) it opens, pushed above what the stack holds. */
  route: HomeStackRoute | 'Home';
  /**
   * Extra values merged into what the route receives.
   */
  params?: object;
}

const ICON = { size: 26, color: Colors.DEFAULT };

/**
 * Rendered in this order. The elements are built once, when the module loads, and reused on each
 * render.
 */
const items: Item[] = [
  { label: 'Dashboard', icon: <MaterialCommunityIcons name="home-outline" {...ICON} />, route: 'Home' },
  { label: 'My Profile', icon: <AntDesign name="user" {...ICON} />, route: 'MyProfile' },
  { label: 'Dealers', icon: <AntDesign name="usergroup-add" {...ICON} />, route: 'Dealers' },
  {
    label: 'Notifications',
    icon: <MaterialCommunityIcons name="bell-outline" {...ICON} />,
    route: 'Notification',
  },
  {
    label: 'Wallet Update',
    icon: <AntDesign name="wallet" {...ICON} />,
    route: 'Wallet',
    params: { params: { type: 0 } },
  },
  {
    label: 'Legal Documents',
    icon: <MaterialCommunityIcons name="bell-outline" {...ICON} />,
    route: 'LegalDocuments',
  },
  { label: 'Reset Password', icon: <Ionicons name="settings-outline" {...ICON} />, route: 'UpdatePassword' },
  { label: 'Support', icon: <Ionicons name="chatbubble-ellipses-outline" {...ICON} />, route: 'Support' },
];

/**
 * For "Wallet Update" the home stack is told to show screen "Wallet" with params { screen:
 * 'Wallet', params: { type: 0 } }. Because an item's params are spread last, a "screen" key among
 * them would replace the route name. When leaving is blocked, the drawer stays open too.
 */
function open(navigation: Navigation, { route, params }: Item) {
  // A money request holds its screen in front until it answers.
  if (leavingBlocked()) return;
  // The drawer holds only the home stack: the route is named inside it. "Home" is taken by the
  // home stack as "back to the tabs, on the Home tab".
  const inner = { screen: route, params: { screen: route, ...params } } as RouteParams['HomeStackScreen'];
  navigation.navigate('HomeStackScreen', inner);
  navigation.closeDrawer();
}

/**
 * Narrows an unknown value to a non-empty string. Both '' and a number come back as undefined,
 * which lets the callers use ?? for their fallback text.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The field named here has to match the list given to connectFields at the bottom, which supplies
 * authReducer and logoutUser.
 */
type Props = Pick<DrawerContentComponentProps, 'navigation'> & FieldProps<'userDetails'>;

/** The side menu: who is signed in, eight destinations and "Logout". */
export function DrawerContentView({ navigation, authReducer, logoutUser }: Props) {
  const { signOut } = useAuth();
  // A copy stored by an earlier build may hold no profile at all (null): read member by member.
  const details: unknown = authReducer.userDetails;
  // With no usable address this passes undefined, and the hook then makes no request.
  const avatar = useAvatarSource(text(memberOf(details, 'profilepic')));
  // A ref rather than state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const loggingOut = useRef(false);

  // Signed out only on a successful answer; a failed one has shown its flash and changes nothing.
  const logout = async () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    try {
      await logoutAndSignOut(logoutUser, signOut);
    } finally {
      // Reset on failure as well as success; otherwise one failed attempt would leave "Logout"
      // dead until the drawer mounts again.
      loggingOut.current = false;
    }
  };

  // Name and contact fall back separately: a profile with only a name shows that name above
  // XXXXXXXXX. The blocked check for "Logout" sits in its press handler, so it is made afresh at
  // each press.
  return (
    <View style={styles.page}>
      <ImageBackgroundView src={Images.drawerBackground} additionalStyle={styles.background}>
        <DrawerContentScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.closeRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close menu"
              hitSlop={8}
              onPress={() => navigation.closeDrawer()}
            >
              <MaterialCommunityIcons name="close" size={26} color={Colors.DEFAULT} />
            </Pressable>
          </View>

          <View style={styles.profile}>
            <View style={styles.avatar}>
              <Image
                testID="drawer-avatar"
                source={avatar.source}
                onError={avatar.onError}
                resizeMode="contain"
                style={styles.avatarPicture}
              />
            </View>
            <View style={styles.who}>
              <Text style={styles.name}>{text(memberOf(details, 'name')) ?? 'Guest User'}</Text>
              <Text style={styles.contact}>{text(memberOf(details, 'member_contact')) ?? 'XXXXXXXXX'}</Text>
            </View>
          </View>

          <View style={styles.items}>
            {items.map((item) => (
              <Pressable
                key={item.label}
                accessibilityRole="button"
                style={styles.item}
                onPress={() => open(navigation, item)}
              >
                {item.icon}
                <Text style={styles.label}>{item.label}</Text>
              </Pressable>
            ))}
            <Pressable
              accessibilityRole="button"
              style={styles.item}
              onPress={() => (leavingBlocked() ? undefined : void logout())}
            >
              <MaterialCommunityIcons name="exit-to-app" {...ICON} />
              <Text style={styles.label}>Logout</Text>
            </Pressable>
          </View>
        </DrawerContentScrollView>
      </ImageBackgroundView>
    </View>
  );
}

/**
 * The connected form; DrawerContentView stays exported for use with props passed by hand.
 */
export const DrawerContent = connectFields(['userDetails'])(DrawerContentView);
