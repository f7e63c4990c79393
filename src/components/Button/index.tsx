import React, { type ReactNode } from 'react';
import {
  ActivityIndicator as Spinner,
  Text,
  TouchableOpacity,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../theme';
import { styles } from './styles';

export { actionButton } from './styles';

export interface ButtonProps extends TouchableOpacityProps {
  label?: string;
  /** Shown when there is no label and the button is not loading. */
  children?: ReactNode;
  /** The spinner takes the caption's place; presses still reach onPress (pass `disabled` to stop them). */
  loading?: boolean;
  loaderProps?: ActivityIndicatorProps;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

function content({ label, children, loading, loaderProps, labelStyle }: ButtonProps) {
  const idle =
    typeof label === 'string' && label !== '' ? (
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    ) : (
      children
    );
  if (!loading) return idle;
  // The caption stays in the layout, invisible and hidden from screen readers, so that the
  // button keeps its size while the spinner stands in its place.
  return (
    <>
      <View style={styles.hidden} aria-hidden importantForAccessibility="no-hide-descendants">
        {idle}
      </View>
      <View style={styles.spinner}>
        <Spinner accessibilityLabel="Loading" size="small" color={Colors.DEFAULT} {...loaderProps} />
      </View>
    </>
  );
}

/** The app's filled action button. Every other prop goes to the pressable, after the defaults. */
export function Button(props: ButtonProps) {
  const { label, children, loading, loaderProps, containerStyle, labelStyle, ...pressable } = props;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // The caption names the button also while the spinner hides it.
      accessibilityLabel={typeof label === 'string' && label !== '' ? label : undefined}
      accessibilityState={{ busy: !!loading, disabled: !!pressable.disabled }}
      activeOpacity={1}
      style={[styles.container, containerStyle]}
      {...pressable}
    >
      {content({ label, children, loading, loaderProps, labelStyle })}
    </TouchableOpacity>
  );
}

export default Button;
