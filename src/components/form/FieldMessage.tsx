import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DropDown, type DropDownItem, type DropDownValue } from '../DropDown';
import { Fonts } from '../../theme';
import { FIELD_ERROR_TEXT } from './styles';

/** A field's message in red under it; nothing while there is none. */
export function FieldMessage({ text }: { text: string | undefined }) {
  return text ? <Text style={[styles.message, { color: FIELD_ERROR_TEXT }]}>{text}</Text> : null;
}

export interface DropDownFieldProps<I extends DropDownItem> {
  items: readonly I[];
  selectedItem: DropDownValue | null | undefined;
  onSelectItem: (item: I) => void;
  placeholder: string;
  /** Marks the field and stands under it. */
  error?: string;
}

/** A form's bordered drop-down with its message under it; a choice closes the list. */
export function DropDownField<I extends DropDownItem>({
  items,
  selectedItem,
  onSelectItem,
  placeholder,
  error,
}: DropDownFieldProps<I>) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.dropDown}>
      <DropDown
        items={items}
        isListShow={open}
        onShowList={() => setOpen((shown) => !shown)}
        selectedItem={selectedItem}
        onSelectItem={(item) => {
          setOpen(false);
          onSelectItem(item);
        }}
        placeholder={placeholder}
        error={error}
        isDark
        style
      />
      <FieldMessage text={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  dropDown: { marginTop: 8, marginBottom: 6 },
  message: { fontFamily: Fonts.PoppinsRegular, fontSize: 12, marginTop: 4, marginLeft: 4 },
});
