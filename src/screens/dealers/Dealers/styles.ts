import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

export const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 6,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: Colors.DEFAULT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.BORDER_COLOR,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  lines: { flex: 1, marginRight: 8 },
  name: { fontFamily: Fonts.PoppinsSemiBold, fontSize: 15, color: Colors.LIGHT_BLACK },
  phone: { fontFamily: Fonts.PoppinsRegular, fontSize: 13, color: Colors.TEXT, marginTop: 2 },
  balance: { fontFamily: Fonts.PoppinsMedium, fontSize: 13, color: Colors.PRIMARY, marginTop: 2 },
});
