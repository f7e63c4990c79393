/*
 * Shows the stored legal pages as a refreshable list and opens the pressed one on its own screen.
 * The list component receives the stored records together with the action that fetches them, and
 * draws each record as a row. Server values pass through one text helper before they are shown or
 * used in a key.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { LegalDocument } from '../../../api/models/account';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { ScreenFrame } from '../../../components';
import { RefreshableList } from '../../../components/RefreshableList';
import { textOf } from '../../../lib/format';
import type { ScreenProps } from '../../../navigation/types';
import { Colors } from '../../../theme';
import { styles } from './styles';

export type LegalDocumentsProps = ScreenProps<'LegalDocuments'> &
  Pick<ConnectedProps, 'authReducer' | 'getAllLegalDocuments'>;

/** Any number the server sends is written, NaN too. */
const text = (value: unknown) => textOf(value, { anyNumber: true });

/**
 * An empty address gives the built-in icon at once; any other address is tried as an image first
 * and falls back to that icon when loading fails.
 */
function PageIcon({ address }: { address: string }) {
  // Stays set until the row unmounts, so a failed address is not tried again on each render.
  const [failed, setFailed] = useState(false);
  if (address === '' || failed) {
    return <Ionicons name="document-text-outline" size={28} color={Colors.PRIMARY} />;
  }
  return (
    <Image
      source={{ uri: address }}
      resizeMode="contain"
      style={styles.icon}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The icon box is hidden from screen readers, which leaves the title and description as the
 * button's name.
 */
function PageRow({ page, onOpen }: { page: LegalDocument; onOpen: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.iconBox} aria-hidden importantForAccessibility="no-hide-descendants">
        <PageIcon address={text(page.icon)} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.title}>
          {text(page.title)}
        </Text>
        <Text numberOfLines={2} style={styles.description}>
          {text(page.description)}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={Colors.PRIMARY} />
    </Pressable>
  );
}

/** The legal pages the service publishes; a page opens as a web page of its own. */
export function LegalDocumentsView({ navigation, authReducer, getAllLegalDocuments }: LegalDocumentsProps) {
  // The index keeps keys unique when ids repeat: id 1 in first place gives '1-0', and a record
  // whose id yields no text gives 'page-0'. The whole record travels as item, because the detail
  // screen reads both its id and its title from there.
  return (
    <ScreenFrame navigation={navigation} title="Legal Documents" goBack>
      <RefreshableList<LegalDocument>
        list={authReducer.legal_documents}
        fetch={getAllLegalDocuments}
        label="legal documents"
        emptyText="No Legal Documents Found."
        keyOf={(page, index) => `${text(page.id) || 'page'}-${index}`}
        renderRow={(page) => (
          <PageRow
            page={page}
            onOpen={() =>
              navigation.navigate('LegalDocumentDetail', { screen: 'LegalDocumentDetail', item: page })
            }
          />
        )}
        testID="legal-documents"
      />
    </ScreenFrame>
  );
}

export const LegalDocuments = connectScreen<ConnectedProps & ScreenProps<'LegalDocuments'>>(
  LegalDocumentsView,
);
export default LegalDocuments;
