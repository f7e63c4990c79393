import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';

// Stand-in with the agreed props; the real frame (header, safe areas, loading box) replaces it.
export interface ScreenFrameProps {
  title: string;
  goBack?: boolean;
  loading?: boolean;
  children?: ReactNode;
}

export function ScreenFrame({ title, children }: ScreenFrameProps) {
  return (
    <View style={{ flex: 1 }}>
      <Text accessibilityRole="header">{title}</Text>
      {children}
    </View>
  );
}
