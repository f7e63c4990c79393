import React, { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { objectsIn } from '../../lib/guards';
import { Colors } from '../../theme';
import { ActivityIndicator } from '../ActivityIndicator';
import { PullToRefresh } from '../PullToRefresh';
import { useScreenLoad, type ScreenLoad } from '../load';
import { styles } from './styles';

/** Rows a paging list adds at a time. */
export const PAGE_SIZE = 20;

export interface RowState {
  /** Position of the row in the list as shown. */
  index: number;
  /** The row's details are open (lists with details only). */
  open: boolean;
}

/** How the rows are drawn, whoever loads them. */
export interface RefreshableRowsProps<T extends object> {
  /** The list to show; whatever is not a list of records shows as no rows. */
  list: unknown;
  /** The load behind the list: its loading box, its pull to refresh. */
  load: Pick<ScreenLoad<unknown>, 'loading' | 'refreshing' | 'refresh'>;
  /** False: no loading box ever; the held list (or the empty text) stands while a fetch runs. */
  loadingBox?: boolean;
  emptyText: string;
  renderRow: (row: T, state: RowState) => ReactElement;
  /** Makes rows pressable: a pressed row opens these details below it, and closes the open one. */
  renderDetails?: (row: T, index: number) => ReactNode;
  /** Show the list 20 rows at a time, adding 20 more as its end comes into view. */
  paged?: boolean;
  /** Told each time a paged list's end comes into view with more to add: how many rows it added. */
  onPage?: (added: number) => void;
  keyOf?: (row: T, index: number) => string;
  /** False: no line between the rows. */
  separators?: boolean;
  testID?: string;
}

export interface RefreshableListProps<T extends object> extends Omit<RefreshableRowsProps<T>, 'load'> {
  /** The list as the record holds it. */
  list: unknown;
  /** Fills the list in the record; its answer is not read here. */
  fetch: () => Promise<unknown>;
  /** Names a rejected fetch in the log. */
  label: string;
  /**
   * For a list on a tab: it loads, with its loading box, each time this turns true, and not
   * before. Without it the list loads once, when it is built.
   */
  active?: boolean;
}

interface Paging<T> {
  of: readonly T[];
  shown: number;
  /** Set once a page came back short: no page is added while it is set. */
  end: boolean;
}

/**
 * A list of one field of the record: the loading box until a fetch settles, pull to refresh, one
 * empty text, optionally paged from the list already held (nothing is fetched per page) and with
 * rows that open to show their details, one at a time.
 */
export function RefreshableList<T extends object>({
  fetch,
  label,
  active,
  loadingBox = true,
  ...rows
}: RefreshableListProps<T>) {
  const steered = active !== undefined;
  const load = useScreenLoad(fetch, { label, onMount: !steered, loadingAtStart: loadingBox });
  const { reload } = load;
  useEffect(() => {
    if (active) void reload();
  }, [active, reload]);
  return <RefreshableRows {...rows} load={load} loadingBox={loadingBox} />;
}

/** The rows of a list whose load the screen runs itself (a list the screen keeps as its own). */
export function RefreshableRows<T extends object>({
  list,
  load,
  loadingBox = true,
  emptyText,
  renderRow,
  renderDetails,
  paged = false,
  onPage,
  keyOf = (_row, index) => String(index),
  separators = true,
  testID,
}: RefreshableRowsProps<T>) {
  const rows = useMemo(() => objectsIn<T>(list), [list]);
  // Every new list starts again at its first page, even one with the same entries.
  const [paging, setPaging] = useState<Paging<T>>({ of: rows, shown: PAGE_SIZE, end: false });
  if (paging.of !== rows) setPaging({ of: rows, shown: PAGE_SIZE, end: false });
  const shown = paged ? rows.slice(0, paging.shown) : rows;

  // Remembered by position: after a new answer the row at that place is the open one.
  const [open, setOpen] = useState<number | null>(null);

  const onEndReached = () => {
    if (!paged || paging.end || paging.of !== rows) return;
    const slice = rows.slice(paging.shown, paging.shown + PAGE_SIZE);
    setPaging({ of: rows, shown: paging.shown + slice.length, end: slice.length < PAGE_SIZE });
    onPage?.(slice.length);
  };

  if (loadingBox && load.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator />
      </View>
    );
  }
  if (shown.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.empty}>{emptyText}</Text>
      </View>
    );
  }

  const renderItem = ({ item, index }: { item: T; index: number }) => {
    const isOpen = open === index;
    const summary = renderRow(item, { index, open: isOpen });
    return (
      <View>
        {renderDetails ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: isOpen }}
            onPress={() => setOpen(isOpen ? null : index)}
            style={({ pressed }) => (pressed ? styles.pressed : null)}
          >
            {summary}
          </Pressable>
        ) : (
          summary
        )}
        {renderDetails && isOpen ? renderDetails(item, index) : null}
        {separators && index < rows.length - 1 ? (
          <View style={styles.separator} testID="row-separator" />
        ) : null}
      </View>
    );
  };

  return (
    <FlatList
      testID={testID}
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={open}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      initialNumToRender={PAGE_SIZE}
      windowSize={11}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <PullToRefresh
          refreshing={load.refreshing}
          onRefresh={() => void load.refresh()}
          tintColor={Colors.PRIMARY}
          colors={[Colors.PRIMARY]}
        />
      }
    />
  );
}

export default RefreshableList;
