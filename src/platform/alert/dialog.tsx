/*
 * Keeps a first-in, first-out list of alerts outside React and renders its head as a modal.
 * Raising, answering and clearing alerts all go through publish, which swaps in a new array and
 * notifies the subscribers; the host subscribes with useSyncExternalStore and re-renders with the
 * new head. Alerts raised while no host is mounted stay in the list and show once one mounts.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme';
import { withDefaultButton, type AlertButton, type ShowAlert, type ShownAlert } from './types';

/**
 * The app's own alert dialog, for where the system has none (the browser) and for tests, which
 * press its buttons as a user would. Alerts queue up: the oldest shows until one of its buttons
 * is pressed.
 */
let queue: ShownAlert[] = [];
const listeners = new Set<() => void>();

/**
 * The array must be replaced, not changed in place: React compares snapshots by identity, so a
 * push into the same array would look like no change and the host would not re-render.
 */
function publish(next: ShownAlert[]) {
  queue = next;
  // Loops over a copy, so a listener that subscribes or unsubscribes while being notified does not
  // alter this round.
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const showAlert: ShowAlert = (title, message, buttons) => {
  publish([...queue, { title, message, buttons: withDefaultButton(buttons) }]);
};

/** Closes the alert on screen and runs the button's action. */
export function pressButton(alert: ShownAlert, button: AlertButton) {
  // Matches by object identity, so another queued alert with the same title and text stays.
  // Because removal comes first, the alert is gone even if the action throws.
  publish(queue.filter((shown) => shown !== alert));
  button.onPress?.();
}

/**
 * Hands out the current array itself, not a copy. Later changes build a new array, so a caller has
 * to ask again to see them.
 */
export function pendingAlerts(): readonly ShownAlert[] {
  return queue;
}

/**
 * Drops the waiting alerts without running their buttons' actions.
 */
export function clearAlerts() {
  publish([]);
}

const getSnapshot = () => queue;

/**
 * A system request to close the modal is ignored, so an alert needs a button press. Button keys
 * include the index, which keeps two buttons with the same text apart.
 */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const current = alerts[0];
  if (!current) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.scrim} />
        <View style={styles.card} accessibilityRole="alert" accessibilityViewIsModal>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => pressButton(current, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The scrim is a sibling of the card rather than its parent, so its 0.45 opacity does not fade the
 * card.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  scrim: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: Colors.BLACK,
    opacity: 0.45,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 12,
    backgroundColor: Colors.DEFAULT,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 10,
    shadowColor: Colors.LIGHT_BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  title: {
    fontFamily: 'Poppins-SemiBold',
    fontSize: 17,
    color: Colors.LIGHT_BLACK,
    marginBottom: 8,
  },
  message: {
    fontFamily: 'Poppins-Regular',
    fontSize: 14,
    lineHeight: 21,
    color: Colors.TEXT,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: 14,
  },
  button: {
    minWidth: 64,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 6,
    alignItems: 'center',
  },
  buttonPressed: {
    backgroundColor: Colors.BACKGROUND_LIGHT,
  },
  buttonText: {
    fontFamily: 'Poppins-Medium',
    fontSize: 15,
    color: Colors.PRIMARY,
  },
  cancelText: {
    color: Colors.GREY,
  },
  destructiveText: {
    color: Colors.ERROR,
  },
});
