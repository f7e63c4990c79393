import type { FieldTheme } from '../../../components/form';
import { Colors } from '../../../theme';

/** The look of every text field of the travel forms: white, outlined in TEXT, rounded by 8. */
export const travelInputTheme: FieldTheme = {
  colors: {
    text: Colors.TEXT,
    label: Colors.TEXT,
    icon: Colors.TEXT,
    outline: Colors.TEXT,
    focus: Colors.PRIMARY,
    background: Colors.DEFAULT,
  },
  roundness: 8,
};
