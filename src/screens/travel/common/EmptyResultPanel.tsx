import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MaterialCommunityIcons } from '../../../components/LazyIcon';
import { Animation } from '../../../components/Animation';
import { leavingBlocked } from '../../../navigation/leaveGuard';
import { Colors, Fonts } from '../../../theme';
import { openSupportChat } from './supportChat';
import { TravelButton } from './TravelButton';

export interface EmptyResultPanelProps {
  title: string;
  message: string;
  /**
   * While the screen's money request runs, "Support" and "GO BACK" would leave it: they show as
   * unavailable and do nothing.
   */
  locked?: boolean;
}

// The animation is 700 by 290.
const ANIMATION_RATIO = 290 / 700;

/**
 * What a travel screen shows when it has nothing to list: the ticket animation, a title, the way
 * to the support desk (the form or WhatsApp), and "GO BACK", which leaves the screen.
 */
export function EmptyResultPanel({ title, message, locked = false }: EmptyResultPanelProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Asked again at the press: a request elsewhere may hold the app although this screen sent none.
  const leave = (away: () => void) => () => {
    if (!locked && !leavingBlocked()) away();
  };
  const { width } = useWindowDimensions();
  const box = { width, height: width * ANIMATION_RATIO };
  return (
    <View style={styles.panel}>
      <View style={box}>
        <Animation name="tickets" style={styles.fill} webStyle={box} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.contacts}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: locked }}
          disabled={locked}
          style={[styles.contact, locked && styles.unavailable]}
          onPress={leave(() => navigation.navigate('AddSupport', { screen: 'AddSupport' }))}
        >
          <MaterialCommunityIcons name="email-outline" size={20} color={Colors.PRIMARY} />
          <Text style={styles.contactText}>Support</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.contact} onPress={() => void openSupportChat()}>
          <FontAwesome name="whatsapp" size={20} color={Colors.SUCCESS} />
          <Text style={styles.contactText}>Whatsapp</Text>
        </Pressable>
      </View>
      <TravelButton
        label="GO BACK"
        containerStyle={styles.back}
        disabled={locked}
        onPress={leave(() => navigation.goBack())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingBottom: 24 },
  fill: { flex: 1 },
  title: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 18, color: Colors.TEXT, marginTop: 8 },
  message: {
    fontFamily: Fonts.PoppinsRegular,
    fontSize: 14,
    color: Colors.GREY,
    textAlign: 'center',
    paddingHorizontal: 24,
    marginTop: 6,
  },
  contacts: { flexDirection: 'row', marginTop: 16 },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.BORDER_COLOR,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 14,
    marginHorizontal: 8,
  },
  unavailable: { opacity: 0.4 },
  contactText: { fontFamily: Fonts.PoppinsMedium, fontSize: 14, color: Colors.TEXT, marginLeft: 8 },
  back: { marginTop: 20, width: '60%' },
});
