import React from 'react';
import { Animated, Text, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { NotificationRecord } from '../../../api/models/account';
import { textOf } from '../../../lib/format';
import { styles } from './styles';

/** "#" and six random hexadecimal digits, drawn anew for every drawing of a row. */
export function randomCode(): string {
  const digits = Math.floor(Math.random() * 0x1000000);
  return `#${digits.toString(16).padStart(6, '0')}`;
}

/**
 * Where the panel's label stands for a drag: 30 short of its place as the drag starts, in place
 * from 50 to 100, then carried along one for one.
 */
export const LABEL_OFFSET = { inputRange: [0, 50, 100, 101], outputRange: [-30, 0, 0, 1] };

function MarkAsReadPanel(
  _progress: Animated.AnimatedInterpolation<number>,
  dragX: Animated.AnimatedInterpolation<number>,
) {
  return (
    <View style={styles.panel}>
      <Animated.Text
        style={[styles.panelText, { transform: [{ translateX: dragX.interpolate(LABEL_OFFSET) }] }]}
      >
        Mark as Read
      </Animated.Text>
    </View>
  );
}

/** Any number the server sends is written, NaN too. */
const shown = (value: unknown) => textOf(value, { anyNumber: true });

export interface NotificationRowProps {
  notification: NotificationRecord;
  /** The row's panel has opened all the way. */
  onRead: (id: NotificationRecord['id']) => void;
}

/** One notification; swiped open to the right, it is marked read. */
export function NotificationRow({ notification, onRead }: NotificationRowProps) {
  const message = shown(notification.message);
  return (
    <Swipeable
      testID={`notification-${shown(notification.id)}`}
      renderLeftActions={MarkAsReadPanel}
      onSwipeableOpen={() => onRead(notification.id)}
      containerStyle={styles.rowContainer}
    >
      <View style={[styles.card, { borderLeftColor: randomCode() }]}>
        <Text numberOfLines={2} style={styles.title}>
          {message}
        </Text>
        <Text numberOfLines={3} style={styles.message}>
          {message}
        </Text>
        <Text style={styles.date}>{shown(notification.date)}</Text>
      </View>
    </Swipeable>
  );
}
