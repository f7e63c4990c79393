import {
  DrawerActions,
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useContext, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Ionicons } from '../LazyIcon';
import { connectFields, type FieldProps } from '../../app/connectScreen';
import { leavingBlocked } from '../../navigation/leaveGuard';
import { Colors, Images } from '../../theme';
import { headerLayout, shownTitle } from './layout';
import { styles } from './styles';

export { formattedTitle, isWordCharacter } from './formattedTitle';
export { headerLayout, type HeaderAction, type HeaderLayout } from './layout';

/** The part of a navigation handle the header uses; any screen's handle has it. */
export type HeaderNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'goBack' | 'canGoBack' | 'dispatch'
>;

export interface HeaderProps {
  /** Defaults to the navigation of the screen the header is drawn in. */
  navigation?: HeaderNavigation;
  title: string;
  /** A back button on the left; without it the button that opens the drawer. */
  goBack?: boolean;
  /** The payment has gone through: back leads to the dashboard, never to the spent form. */
  isExecuting?: boolean;
  /** The operator form keeps the right side empty and narrow. */
  isOperator?: boolean;
  /** Route that "Add New" opens. */
  addNew?: string;
  save?: () => void;
  readAll?: () => void;
  /** Accepted from the notification list; the count shown always comes from the record. */
  count?: number;
}

function profilePicture(userDetails: Record<string, unknown> | undefined): string | null {
  const picture = userDetails?.profilepic;
  return typeof picture === 'string' && picture !== '' ? picture : null;
}

/**
 * The avatar keeps the last picture it was given: a later profile without one (the empty record
 * after sign-out, say) leaves it in place for as long as this header lives.
 */
function useAvatarAddress(userDetails: Record<string, unknown> | undefined) {
  const [address, setAddress] = useState(() => profilePicture(userDetails) ?? '');
  const [seenDetails, setSeenDetails] = useState(userDetails);
  if (seenDetails !== userDetails) {
    setSeenDetails(userDetails);
    const picture = profilePicture(userDetails);
    if (picture !== null) setAddress(picture);
  }
  return address;
}

function Avatar({ address }: { address: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const usable = address !== '' && failed !== address;
  return (
    <Image
      testID="header-avatar"
      style={styles.avatar}
      source={usable ? { uri: address } : Images.userIcon}
      onError={usable ? () => setFailed(address) : undefined}
    />
  );
}

export function HeaderView({
  authReducer,
  navigation: passedNavigation,
  title,
  goBack,
  isExecuting,
  isOperator,
  addNew,
  save,
  readAll,
}: HeaderProps & FieldProps<'notification_count' | 'userDetails'>) {
  const screenNavigation = useContext(NavigationContext);
  const navigation: HeaderNavigation | undefined = passedNavigation ?? screenNavigation;
  const unread = Number(authReducer.notification_count) || 0;
  const avatarAddress = useAvatarAddress(authReducer.userDetails);
  const layout = headerLayout(title, isOperator);

  // A money request holds its screen in front until it answers.
  const open = (route: string) =>
    leavingBlocked() ? undefined : navigation?.navigate(route, { screen: route });
  const back = () => {
    if (!navigation || leavingBlocked()) return;
    // Decided at the press: the stack may have changed since the header was drawn.
    if (isExecuting || !navigation.canGoBack()) open('Home');
    else navigation.goBack();
  };

  return (
    <View style={styles.bar}>
      <View style={styles.left}>
        {goBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={back}>
            <Ionicons name="chevron-back" size={30} color={Colors.DEFAULT} />
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open menu"
            hitSlop={8}
            onPress={() => navigation?.dispatch(DrawerActions.openDrawer())}
          >
            <Image source={Images.menu} />
          </Pressable>
        )}
      </View>

      <View style={[styles.centre, { flex: layout.centreWeight }]}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, layout.centreAlignedLeft && styles.titleLeft]}
        >
          {shownTitle(title, authReducer.notification_count)}
        </Text>
      </View>

      <View style={[styles.right, { flex: layout.rightWeight }]}>
        {layout.showBellAndAvatar ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Notifications"
              accessibilityValue={unread > 0 ? { text: `${unread} unread` } : undefined}
              hitSlop={6}
              style={[styles.iconButton, styles.bell]}
              onPress={() => open('Notification')}
            >
              <Ionicons name="notifications-outline" size={30} color={Colors.DEFAULT} />
              {unread > 0 ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{authReducer.notification_count}</Text>
                </View>
              ) : null}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="My profile"
              hitSlop={6}
              onPress={() => open('MyProfile')}
            >
              <Avatar address={avatarAddress} />
            </Pressable>
          </>
        ) : null}
        {layout.action === 'addNew' ? (
          <Pressable
            accessibilityRole="button"
            style={styles.action}
            onPress={() => (addNew ? open(addNew) : undefined)}
          >
            <Ionicons name="add" size={20} color={Colors.DEFAULT} />
            <Text style={styles.actionText}>Add New</Text>
          </Pressable>
        ) : null}
        {layout.action === 'save' ? (
          <Pressable accessibilityRole="button" style={styles.action} onPress={() => save?.()}>
            <Text style={styles.actionText}>Save</Text>
          </Pressable>
        ) : null}
        {layout.action === 'clear' ? (
          <Pressable accessibilityRole="button" style={styles.action} onPress={() => readAll?.()}>
            <Text style={styles.actionText}>Clear</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The top bar of every inner screen; reads the unread count and the profile picture itself. */
export const Header = connectFields(['notification_count', 'userDetails'])(HeaderView);
export default Header;
