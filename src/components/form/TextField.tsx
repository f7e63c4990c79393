import type MaterialCommunityIconSet from '@expo/vector-icons/MaterialCommunityIcons';
import React, {
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Platform,
  Pressable,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../theme';
import { MaterialCommunityIcons } from '../LazyIcon';
import {
  FIELD_ERROR_TEXT,
  LABEL_FLOAT_MS,
  palettes,
  styles,
  type FieldTheme,
  type FieldVariant,
} from './styles';

export type FieldIcon = ComponentProps<typeof MaterialCommunityIconSet>['name'];

export interface TextFieldProps extends Omit<TextInputProps, 'style' | 'placeholder' | 'value'> {
  label: string;
  value: string;
  variant?: FieldVariant;
  /** Colours and rounding over those of the variant. */
  theme?: FieldTheme;
  /** Draws the label and the icon in the error colour. */
  marked?: boolean;
  /** Draws the icon alone in the error colour (a message of another field concerns this one too). */
  iconMarked?: boolean;
  /** A message under the field, in red; it also marks the field. */
  errorText?: string;
  /**
   * An icon at the end of the field: a Material Design name, drawn in the field's colours, or an
   * icon element of another family, drawn as given.
   */
  icon?: FieldIcon | ReactElement;
  /** Makes the icon a button; give it an `iconLabel` for screen readers. */
  onIconPress?: () => void;
  iconLabel?: string;
  /** A button of the screen's own at the end of the field, in place of `icon`. */
  end?: ReactNode;
  /** A short unit shown inside the field at its end ("NPR"). */
  suffix?: string;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
}

/** An outlined text field whose label rests inside it and floats onto the outline once it holds text or focus. */
export function TextField({
  label,
  value,
  variant = 'light',
  theme,
  marked,
  iconMarked,
  errorText,
  icon,
  onIconPress,
  iconLabel,
  end,
  suffix,
  containerStyle,
  onFocus,
  onBlur,
  onEndEditing,
  ref,
  ...input
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const floating = focused || value !== '';
  const lift = useRef(new Animated.Value(floating ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(lift, {
      toValue: floating ? 1 : 0,
      duration: LABEL_FLOAT_MS,
      useNativeDriver: false,
    }).start();
  }, [floating, lift]);

  const palette = { ...palettes[variant], ...theme?.colors };
  const isMarked = !!marked || !!errorText;
  const labelColor = isMarked ? palette.error : focused ? palette.focus : palette.label;
  const iconColor = isMarked || iconMarked ? palette.iconError : palette.icon;
  const outlineColor = isMarked ? palette.error : focused ? palette.focus : palette.outline;
  const glyph =
    typeof icon === 'string' ? <MaterialCommunityIcons name={icon} size={22} color={iconColor} /> : icon;

  const focus = (event: NativeSyntheticEvent<TargetedEvent>) => {
    setFocused(true);
    onFocus?.(event as Parameters<NonNullable<TextInputProps['onFocus']>>[0]);
  };
  const blur = (event: NativeSyntheticEvent<TargetedEvent>) => {
    setFocused(false);
    // Browsers have no end of editing of their own: leaving the field is that end there.
    if (Platform.OS === 'web') {
      onEndEditing?.({ nativeEvent: { text: value } } as Parameters<
        NonNullable<TextInputProps['onEndEditing']>
      >[0]);
    }
    onBlur?.(event as Parameters<NonNullable<TextInputProps['onBlur']>>[0]);
  };

  return (
    <View style={[styles.container, containerStyle]}>
      <View
        style={[
          styles.outline,
          { borderColor: outlineColor, backgroundColor: palette.background },
          theme?.roundness !== undefined && { borderRadius: theme.roundness },
          focused && styles.outlineFocused,
        ]}
      >
        <Animated.View
          pointerEvents="none"
          style={[
            styles.label,
            {
              backgroundColor: palette.background,
              top: lift.interpolate({ inputRange: [0, 1], outputRange: [16, -11] }),
            },
          ]}
        >
          <Animated.Text
            numberOfLines={1}
            style={[
              styles.labelText,
              {
                color: labelColor,
                fontSize: lift.interpolate({ inputRange: [0, 1], outputRange: [16, 12] }),
              },
            ]}
          >
            {label}
          </Animated.Text>
        </Animated.View>
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          value={value}
          onFocus={focus}
          onBlur={blur}
          placeholderTextColor={Colors.PLACEHOLDER}
          selectionColor={palette.focus}
          cursorColor={palette.focus}
          underlineColorAndroid="transparent"
          style={[styles.input, { color: input.editable === false ? Colors.MUTED : palette.text }]}
          onEndEditing={onEndEditing}
          {...input}
        />
        {suffix ? <Text style={[styles.suffix, { color: palette.text }]}>{suffix}</Text> : null}
        {end ? (
          <View style={styles.icon}>{end}</View>
        ) : icon ? (
          onIconPress ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={iconLabel}
              hitSlop={10}
              onPress={onIconPress}
              style={styles.icon}
            >
              {glyph}
            </Pressable>
          ) : (
            <View style={styles.icon} aria-hidden importantForAccessibility="no-hide-descendants">
              {glyph}
            </View>
          )
        ) : null}
      </View>
      {errorText ? <Text style={[styles.errorText, { color: FIELD_ERROR_TEXT }]}>{errorText}</Text> : null}
    </View>
  );
}

export default TextField;
