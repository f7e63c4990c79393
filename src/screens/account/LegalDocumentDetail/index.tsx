import React, { useEffect } from 'react';
import { View } from 'react-native';

import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { ActivityIndicator, ScreenFrame } from '../../../components';
import { useScreenLoad } from '../../../components/load';
import { settings } from '../../../config/settings';
import { answerValue } from '../../../lib/overtaken';
import type { ScreenProps } from '../../../navigation/types';
import { WebContent, type DocumentAssets } from '../../../platform/webContent';
import { styles } from './styles';

export type LegalDocumentDetailProps = ScreenProps<'LegalDocumentDetail'> &
  Pick<ConnectedProps, 'getLegalDocumentDetail' | 'clearLegalDocumentDetail'>;

/** A second after opening, once the screen's transition is over. */
const FETCH_DELAY_MS = 1000;
/** The pages' own text size, in CSS pixels. */
const PAGE_FONT_SIZE = 12;

const assets: DocumentAssets = {
  stylesheets: [],
  fontStylesheet: settings.webFontOrigin ? `${settings.webFontOrigin}/css2?family=Poppins&display=swap` : '',
  fontOrigins: settings.webFontFilesOrigin ? [settings.webFontFilesOrigin] : [],
};

/** This page's content from its own answer; an error answer is no content. */
function contentOf(answer: unknown): string {
  const stored = answer as { type?: unknown; payload?: unknown } | undefined;
  return stored?.type === 'LEGAL_DOCUMENTS_DETAILS' && typeof stored.payload === 'string'
    ? stored.payload
    : '';
}

/**
 * One legal page, fetched when the screen has opened and shown as a web page that runs no script
 * and scrolls inside the body. Only this screen's own answer is shown: the record's copy holds
 * whichever page answered last, which may be a page left before its answer came, so a page that
 * fails to arrive leaves an empty page rather than another page under this title.
 */
export function LegalDocumentDetailView(props: LegalDocumentDetailProps) {
  const { navigation, route, getLegalDocumentDetail, clearLegalDocumentDetail } = props;
  const item = route.params?.item;
  const title = typeof item?.title === 'string' ? item.title : '';
  // Before the loading box goes, which is not before the fetch is a second under way.
  useEffect(() => {
    clearLegalDocumentDetail();
  }, [clearLegalDocumentDetail]);
  const load = useScreenLoad(
    async () => contentOf(answerValue(await getLegalDocumentDetail(item?.id as string | number))),
    { label: 'legal page', delayMs: FETCH_DELAY_MS },
  );
  const body = load.data ?? '';

  return (
    <ScreenFrame navigation={navigation} title={title} goBack>
      <View style={styles.body}>
        {load.loading ? (
          <View style={styles.loading}>
            <ActivityIndicator />
          </View>
        ) : (
          <WebContent
            body={body}
            assets={assets}
            fontSize={PAGE_FONT_SIZE}
            style={styles.fill}
            accessibilityLabel={title}
          />
        )}
      </View>
    </ScreenFrame>
  );
}

export const LegalDocumentDetail = connectScreen<ConnectedProps & ScreenProps<'LegalDocumentDetail'>>(
  LegalDocumentDetailView,
);
export default LegalDocumentDetail;
