import { BlurView } from 'expo-blur';
import React, { useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { Ionicons } from '../LazyIcon';
import { Colors } from '../../theme';
import { searchItems, selectLabel, type DropDownItem, type DropDownValue } from './selectLabel';
import { FIELD_ERROR, LIST_TOP_GAP, styles } from './styles';

export { pickerItems } from './pickerItems';
export { sameValue, searchItems, selectLabel, type DropDownItem, type DropDownValue } from './selectLabel';

export interface DropDownProps<I extends DropDownItem> {
  items: readonly I[];
  /** Whether the list is open; the parent owns it and flips it in onShowList. */
  isListShow: boolean;
  /** Called by a press on the field and by the list's back chevron. */
  onShowList: () => void;
  /** The chosen value, or the empty text; a number and its text name the same item. */
  selectedItem: DropDownValue | null | undefined;
  /** Called with the pressed item and its position in the list as shown (after a search). */
  onSelectItem: (item: I, index: number) => void;
  placeholder: string;
  /** Any value but null or undefined marks the field; the parent shows the message itself. */
  error?: unknown;
  /** Dark border and text, over the error colours. */
  isDark?: boolean;
  /** The bordered white look; without it, the light look for coloured backgrounds. */
  style?: boolean;
  /** Accepted for the forms that pass it; the list closes only through its parent. */
  onClose?: () => void;
}

function isEmpty(value: DropDownProps<DropDownItem>['selectedItem']): boolean {
  return value === null || value === undefined || String(value).length === 0;
}

/** A picker field whose list opens full-screen over a dark blur, with a search over the labels. */
export function DropDown<I extends DropDownItem>({
  items,
  isListShow,
  onShowList,
  selectedItem,
  onSelectItem,
  placeholder,
  error,
  isDark,
  style: bordered,
}: DropDownProps<I>) {
  const { width } = useWindowDimensions();
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState<readonly I[]>(items);
  // Each opening and closing starts from the whole current list; the search text is kept.
  const [seenOpen, setSeenOpen] = useState(isListShow);
  if (seenOpen !== isListShow) {
    setSeenOpen(isListShow);
    setShown(items);
  }

  const hasError = error !== undefined && error !== null;
  const empty = isEmpty(selectedItem);
  const textSize = width * 0.035;
  const placeholderColor = isDark
    ? Colors.TEXT
    : hasError
      ? FIELD_ERROR
      : bordered
        ? Colors.INPUT_BOX
        : Colors.DEFAULT;
  const caretColor = hasError
    ? Colors.SECONDARY
    : isDark
      ? Colors.TEXT
      : bordered
        ? Colors.INPUT_BOX
        : Colors.DEFAULT;

  const changeSearch = (text: string) => {
    setSearch(text);
    setShown(searchItems(items, text));
  };
  const choose = (item: I, index: number) => {
    setSearch('');
    setShown([]);
    onSelectItem(item, index);
  };

  return (
    <View style={styles.outer}>
      <Pressable
        accessibilityRole="button"
        accessibilityHint={`Select ${placeholder}`}
        accessibilityState={{ expanded: isListShow }}
        onPress={onShowList}
        style={[
          styles.field,
          bordered ? styles.bordered : [styles.light, { minWidth: width * 0.7 }],
          hasError && styles.fieldError,
          isDark && styles.fieldDark,
        ]}
      >
        <View style={styles.fieldText}>
          {empty ? (
            <Text numberOfLines={1} style={[styles.placeholder, { color: placeholderColor }]}>
              {placeholder}
            </Text>
          ) : (
            <Text
              numberOfLines={1}
              style={[styles.chosen, { fontSize: textSize, color: bordered ? Colors.TEXT : Colors.DEFAULT }]}
            >
              {selectLabel(selectedItem, items)}
            </Text>
          )}
        </View>
        <Ionicons
          name={isListShow ? 'caret-forward-outline' : 'caret-down-outline'}
          size={textSize}
          color={caretColor}
        />
      </Pressable>

      <Modal
        visible={isListShow}
        transparent
        animationType="slide"
        statusBarTranslucent
        // Only the list's own chevron closes it: not the system back gesture.
        onRequestClose={() => undefined}
      >
        <View style={styles.overlay}>
          <BlurView tint="dark" intensity={10} style={StyleSheet.absoluteFill} />
          <View style={[styles.panelArea, { paddingTop: (StatusBar.currentHeight ?? 0) + LIST_TOP_GAP }]}>
            <View style={styles.listHeader}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close list"
                hitSlop={8}
                onPress={onShowList}
              >
                <Ionicons name="chevron-back" size={30} color={Colors.DEFAULT} />
              </Pressable>
              <Text accessibilityRole="header" numberOfLines={1} style={styles.listTitle}>
                {`Select ${placeholder}`}
              </Text>
            </View>
            <View style={styles.panel}>
              <View style={styles.searchArea}>
                <View style={styles.searchBox}>
                  <TextInput
                    value={search}
                    onChangeText={changeSearch}
                    placeholder="Search"
                    placeholderTextColor={Colors.INPUT_BOX}
                    selectionColor={Colors.PRIMARY}
                    cursorColor={Colors.PRIMARY}
                    underlineColorAndroid="transparent"
                    clearButtonMode="always"
                    autoCorrect={false}
                    style={styles.searchInput}
                  />
                  <Ionicons name="search" size={30} color={Colors.TEXT} />
                </View>
              </View>
              <FlatList
                testID="dropdown-items"
                style={styles.list}
                data={shown}
                keyExtractor={(_item, index) => String(index)}
                keyboardShouldPersistTaps="handled"
                ItemSeparatorComponent={Separator}
                renderItem={({ item, index }) => (
                  <Pressable
                    accessibilityRole="button"
                    style={styles.row}
                    onPress={() => choose(item, index)}
                  >
                    <Text style={styles.rowLabel}>{String(item.label ?? '')}</Text>
                  </Pressable>
                )}
              />
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

export default DropDown;
