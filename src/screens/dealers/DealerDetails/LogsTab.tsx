/*
 * Builds both log tabs from one factory, which closes over the text to show; the returned
 * component ignores its tab props.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import { Images } from '../../../theme';
import { styles } from './styles';
import type { DealerTab } from './tabProps';

/** Neither log has entries to show yet: a fixed page, no request. */
function logsPage(emptyText: string) {
  function LogsTab(_props: DealerTab) {
    return (
      <View style={styles.centre}>
        <Image source={Images.no_result_found} resizeMode="contain" style={styles.noResult} />
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    );
  }
  return LogsTab;
}

/**
 * Called once at module level, so each tab keeps one component identity and is not remounted on
 * every render.
 */
export const ChangeLogsTab = logsPage('No Change Logs Found');
export const CommissionLogsTab = logsPage('No Commisson Logs Found');
