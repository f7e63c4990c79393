/*
 * Keeps a native pager view and the parent's `page` in step both ways: a changed prop turns the
 * view, and a page selected in the view is reported back through `onPageChange`.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './types';

/** Horizontal pages turned by swiping or by changing `page`. */
export function Pager({ children, page, onPageChange, style }: PagerProps) {
  const pager = useRef<PagerView>(null);
  // Last page asked for or reported; a ref, so updating it draws nothing.
  const shown = useRef(page);

  useEffect(() => {
    if (page === shown.current) return;
    shown.current = page;
    pager.current?.setPage(page);
  }, [page]);

  return (
    <PagerView
      ref={pager}
      style={[styles.pager, style]}
      initialPage={page}
      onPageSelected={(event) => {
        // Must be set before the parent hears of it: the `page` it passes back then equals
        // `shown`, and the effect does not turn the view again.
        shown.current = event.nativeEvent.position;
        onPageChange(event.nativeEvent.position);
      }}
    >
      {children.map((child, index) => (
        <View key={child.key ?? index} style={styles.page} collapsable={false}>
          {child}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 }, page: { flex: 1 } });
