import React from 'react';
import { Switch } from 'react-native';

import { Colors } from '../../theme';

export interface OnOffSwitchProps {
  /** Read by screen readers and found by tests. */
  label: string;
  /** The backend's flag: "1" is on, anything else off. */
  value: string;
  onFlip: () => void;
}

// Browsers colour a switch that is on with their own thumb colour unless told this one.
const webThumb = { activeThumbColor: Colors.PRIMARY } as object;

/** A switch over a "1"/"0" flag, in the app's colours on every platform. */
export function OnOffSwitch({ label, value, onFlip }: OnOffSwitchProps) {
  const on = value === '1';
  return (
    <Switch
      accessibilityLabel={label}
      value={on}
      onValueChange={onFlip}
      trackColor={{ false: Colors.SWITCH_OFF, true: Colors.PRIMARY_LIGHT }}
      thumbColor={on ? Colors.PRIMARY : Colors.DEFAULT}
      ios_backgroundColor={Colors.SWITCH_OFF}
      {...webThumb}
    />
  );
}
