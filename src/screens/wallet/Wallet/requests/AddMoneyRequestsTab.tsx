/*
 * Lists the requests for funds held in authReducer.all_requests, with RefreshableList given the
 * fetch that loads them. Each row becomes a card with the receipt picture, mode, amount, bank,
 * reference, date and a coloured status badge. Row values are untyped, so they pass through textOf
 * before being drawn.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import type { AddMoneyRequest } from '../../../../api/models/wallet';
import { connectScreen, type ConnectedProps } from '../../../../app/connectScreen';
import { RefreshableList } from '../../../../components/RefreshableList';
import { textOf } from '../../shared/format';
import type { WalletPageProps } from '../pages';
import { styles } from './styles';

/**
 * Every field is optional and unknown, which makes the compiler insist on a conversion before a
 * value is shown.
 */
type Request = Partial<Record<keyof AddMoneyRequest | 'id', unknown>>;

/** The badge colour of a request's status; the exact word decides. */
export function requestStatusColour(status: unknown): string {
  // The comparison is strict, so 'complete' or 'Complete ' does not match and falls through to
  // red.
  if (status === 'Complete') return '#3DB732';
  if (status === 'Pending') return '#FF9800';
  // Red covers every remaining value, including a missing status.
  return '#F9575C';
}

function RequestRow({ row }: { row: Request }) {
  // An empty text means there is no receipt; a grey circle of the same size then keeps the texts
  // aligned with other rows.
  const media = textOf(row.media);
  return (
    <View style={styles.row}>
      {media ? (
        <Image
          source={{ uri: media }}
          style={styles.thumbnail}
          resizeMode="contain"
          accessibilityLabel="Receipt"
        />
      ) : (
        <View style={[styles.thumbnail, styles.thumbnailEmpty]} />
      )}
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.mode} numberOfLines={1}>
            {textOf(row.mode)}
          </Text>
          <Text style={styles.amount} numberOfLines={1}>{`NPR. ${textOf(row.amountNpr)}`}</Text>
        </View>
        <Text style={styles.small} numberOfLines={1}>{`Bank: ${textOf(row.bank)}`}</Text>
        <Text style={styles.small} numberOfLines={2}>{`Reference: ${textOf(row.reference_number)}`}</Text>
        <View style={styles.line}>
          <Text style={styles.small} numberOfLines={1}>{`Dated: ${textOf(row.created_at)}`}</Text>
          <Text
            style={[styles.badge, { backgroundColor: requestStatusColour(row.status) }]}
            numberOfLines={1}
          >
            {textOf(row.status)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The dealer's own requests for funds, as the backend records them, newest as it orders them. */
function AddMoneyRequestsTabView({
  authReducer,
  fetchAllAddMoneyRequests,
}: WalletPageProps & ConnectedProps) {
  // The index in the key keeps it unique when ids are missing or repeated: two rows with id 7 in
  // the first places get '7#0' and '7#1'. A row that moves therefore gets a new key.
  return (
    <RefreshableList<Request>
      testID="add-money-requests"
      list={authReducer.all_requests}
      fetch={fetchAllAddMoneyRequests}
      label="add money requests"
      loadingBox={false}
      separators={false}
      emptyText="No Requests Found"
      keyOf={(row, index) => `${textOf(row.id)}#${index}`}
      renderRow={(row) => <RequestRow row={row} />}
    />
  );
}

export const AddMoneyRequestsTab = connectScreen(AddMoneyRequestsTabView);
