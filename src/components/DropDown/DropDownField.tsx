import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FieldMessage } from '../form/FieldMessage';
import { DropDown, type DropDownItem, type DropDownValue } from '.';

// Its own module, outside the form barrel: the sign-in screens import that barrel, and the
// drop-down would otherwise load with them.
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
});
