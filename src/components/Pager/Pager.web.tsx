import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerProps } from './types';

/**
 * The web's pager: the native pager view cannot be bundled for the browser, so a horizontal
 * scroll view that snaps to whole pages stands in for it.
 */
export function Pager({ children, page, onPageChange, style }: PagerProps) {
  const scroll = useRef<ScrollView>(null);
  // Pagers span the window, so its width is the first guess: the first page then shows in the
  // first frame instead of one layout pass later. The layout corrects it where it differs.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const shown = useRef(page);
  // The first placing is a jump; later turns of the page glide.
  const placed = useRef(false);

  useEffect(() => {
    if (width === 0) return;
    if (page !== shown.current) shown.current = page;
    scroll.current?.scrollTo({ x: page * width, animated: placed.current });
    placed.current = true;
  }, [page, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0 || !placed.current) return;
    const reached = Math.round(event.nativeEvent.contentOffset.x / width);
    // Only a page the scroll has come to rest on counts, not one passed on the way.
    if (Math.abs(event.nativeEvent.contentOffset.x - reached * width) > 1) return;
    if (reached !== shown.current && reached >= 0 && reached < children.length) {
      shown.current = reached;
      onPageChange(reached);
    }
  };

  return (
    <View style={[styles.pager, style]} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pager}
      >
        {/* Pages are laid out only once their width is known: pages sized by their content would
            let the browser snap the scroll to whichever page edge lies nearest. */}
        {width === 0
          ? null
          : children.map((child, index) => (
              <View key={child.key ?? index} style={[styles.page, { width }]}>
                {child}
              </View>
            ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 }, page: { flex: 1 } });
