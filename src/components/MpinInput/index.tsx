import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { Ionicons } from '../LazyIcon';
import { Colors } from '../../theme';
import { styles } from './styles';

export const MPIN_LENGTH = 4;
const MASK = '•';

export interface MpinInputProps {
  /** The text above the boxes; it also names the input for screen readers. */
  label: string;
  /** Called with the code each time all four boxes are filled. */
  onMpinChange: (mpin: string) => void;
  /** Focus the first box as soon as the input is shown. */
  isAutoFocused?: boolean;
}

/**
 * Four masked code boxes with an eye that shows or hides the digits. It keeps the code typed so
 * far itself and reports only complete codes, so the owner holds the last complete one.
 */
export function MpinInput({ label, onMpinChange, isAutoFocused = false }: MpinInputProps) {
  const [code, setCode] = useState('');
  const [masked, setMasked] = useState(true);
  const [focused, setFocused] = useState(isAutoFocused);

  const onChangeText = (text: string) => {
    const next = text.slice(0, MPIN_LENGTH);
    setCode(next);
    if (next.length === MPIN_LENGTH) onMpinChange(next);
  };

  return (
    <View style={styles.container}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <View style={styles.boxes}>
          {Array.from({ length: MPIN_LENGTH }, (_, index) => {
            const digit = code[index];
            const active = focused && index === Math.min(code.length, MPIN_LENGTH - 1);
            return (
              <View key={index} style={[styles.box, active && styles.activeBox]} aria-hidden>
                <Text style={styles.digit}>{digit === undefined ? '' : masked ? MASK : digit}</Text>
              </View>
            );
          })}
          <TextInput
            accessibilityLabel={label}
            value={code}
            onChangeText={onChangeText}
            maxLength={MPIN_LENGTH}
            keyboardType="number-pad"
            autoFocus={isAutoFocused}
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="off"
            textContentType="none"
            importantForAutofill="no"
            caretHidden
            contextMenuHidden
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={styles.input}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={masked ? 'Show MPIN' : 'Hide MPIN'}
          hitSlop={8}
          onPress={() => setMasked((value) => !value)}
          style={styles.eye}
        >
          <Ionicons name={masked ? 'eye' : 'eye-off'} size={24} color={Colors.TEXT} />
        </Pressable>
      </View>
    </View>
  );
}

export default MpinInput;
