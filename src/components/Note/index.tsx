import React, { type ReactNode } from 'react';
import { Text, View, type ColorValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Ionicons } from '../LazyIcon';
import { styles } from './styles';

/** "text": a "Note :" label; "icon": an exclamation glyph; "info": the title as the label. */
export type NoteType = 'text' | 'icon' | 'info';

export interface NoteProps {
  children?: ReactNode;
  /** Any other value leaves the left part empty and lets the remark fill the box. */
  type: NoteType | (string & {});
  /** Colour of the label or glyph and of the remark. */
  color: ColorValue;
  /** Screens set the box's background here. */
  boxStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Heading of the "info" type; "Note" without one. */
  title?: string;
}

function Lead({ type, color, title }: Pick<NoteProps, 'type' | 'color' | 'title'>) {
  switch (type) {
    case 'text':
      return <Text style={[styles.label, { color }]}>Note :</Text>;
    case 'info':
      return <Text style={[styles.label, { color }]}>{`${title ?? 'Note'} :`}</Text>;
    case 'icon':
      return <Ionicons name="alert-circle" size={26} color={color} accessibilityLabel="Warning" />;
    default:
      return null;
  }
}

/** A short coloured remark on a form. */
export function Note({ children, type, color, boxStyle, labelStyle, title }: NoteProps) {
  const lead = Lead({ type, color, title });
  return (
    <View style={[styles.box, boxStyle]}>
      {lead ? <View style={styles.left}>{lead}</View> : null}
      <View style={styles.right}>
        <Text style={[styles.remark, { color }, labelStyle]}>{children}</Text>
      </View>
    </View>
  );
}

export default Note;
