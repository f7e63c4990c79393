/*
 * Draws the stored notifications and sends reads through the connected operations. The load hook
 * runs the fetch and supplies the pull-to-refresh state, while rows and count come from the store,
 * so a fetch or a read shows once the store has changed. Both ways of marking as read take their
 * props from a ref refreshed on each render, since a row can call back well after it was drawn.
 */
import React, { useMemo, useRef } from 'react';
import { FlatList } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { NotificationRecord } from '../../../api/models/account';
import { notificationCount } from '../../../api/operations/account';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { ScreenFrame } from '../../../components';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { useSubmission } from '../../../components/form';
import { useScreenLoad } from '../../../components/load';
import { objectsIn } from '../../../lib/guards';
import { logger } from '../../../lib/logger';
import type { ScreenProps } from '../../../navigation/types';
import { Colors } from '../../../theme';
import { EmptyNotifications } from './EmptyNotifications';
import { NotificationRow } from './NotificationRow';
import { styles } from './styles';

export type NotificationProps = ScreenProps<'Notification'> &
  Pick<
    ConnectedProps,
    'authReducer' | 'fetchAllNotifications' | 'readSpecificNotifications' | 'readAllNotifications'
  >;

/**
 * The unread notifications, straight from the stored list (no loading box) while a fresh one is
 * fetched. The stored count alone decides between the list and the empty view. A row swiped open
 * is marked read; "Clear" marks them all. A refused or failed read changes nothing on screen.
 */
export function NotificationView(props: NotificationProps) {
  const { navigation, authReducer } = props;
  const latest = useRef(props);
  latest.current = props;

  const load = useScreenLoad(props.fetchAllNotifications, { label: 'notifications' });
  const count = notificationCount(authReducer.notification_count);
  // Goes through objectsIn again only when the stored list is replaced, not on each render.
  const notifications = useMemo(
    () => objectsIn<NotificationRecord>(authReducer.all_notifications),
    [authReducer.all_notifications],
  );

  // Hands over the list as it stands when the row opens, not as it was when the row was drawn.
  // Nothing blocks a second call, so several rows can be read while earlier requests are still
  // open. The promise is not awaited, hence the catch, which logs a rejection.
  const readOne = (id: NotificationRecord['id']) => {
    const now = latest.current;
    now
      .readSpecificNotifications(objectsIn<NotificationRecord>(now.authReducer.all_notifications), {
        notification_id: id,
      })
      .catch((reason: unknown) => logger.failure('read notification', reason));
  };
  const clear = useSubmission({
    label: 'read all notifications',
    // The arrow puts off reading the ref until the submission runs.
    send: () => latest.current.readAllNotifications(),
  });

  // Keys join id and position, so two entries with id 4 at positions 0 and 1 still differ, as
  // "4-0" and "4-1". When a row goes, those below it get new keys and are mounted afresh. The
  // refresh control belongs to the list, so the empty view has none.
  return (
    <ScreenFrame navigation={navigation} title="Notifications" goBack readAll={() => clear.submit()}>
      <GestureHandlerRootView style={styles.fill}>
        {count > 0 ? (
          <FlatList
            data={notifications}
            keyExtractor={(item, index) => `${String(item.id)}-${index}`}
            renderItem={({ item }) => <NotificationRow notification={item} onRead={readOne} />}
            contentContainerStyle={styles.list}
            showsVerticalScrollIndicator={false}
            refreshControl={
              <PullToRefresh
                refreshing={load.refreshing}
                onRefresh={() => void load.refresh()}
                tintColor={Colors.PRIMARY}
                colors={[Colors.PRIMARY]}
              />
            }
          />
        ) : (
          <EmptyNotifications />
        )}
      </GestureHandlerRootView>
    </ScreenFrame>
  );
}

export const Notification = connectScreen<ConnectedProps & ScreenProps<'Notification'>>(NotificationView);
export default Notification;
