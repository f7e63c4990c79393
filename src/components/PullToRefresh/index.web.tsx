import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View, type RefreshControlProps } from 'react-native';

import { Colors } from '../../theme';
import { pullStep, releasePull, shownPull, startPull, type Pull } from './pull';
import { styles } from './styles';

/**
 * The browser's pull to refresh. react-native-web hands a scroll view's `refreshControl` its
 * scroll view as the only child and draws no gesture; this twin watches presses on it: a drag
 * down, by touch or by mouse, that starts while the view is scrolled to its top pulls the
 * indicator down, and one released far enough refreshes. Every list and scroll view with a
 * refresh control gets it, whichever screen it is on.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  style,
  children,
}: RefreshControlProps) {
  const host = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  // Read by the listeners, which are added once.
  const latest = useRef({ refreshing, onRefresh, enabled });
  latest.current = { refreshing, onRefresh, enabled };

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let pull: Pull | undefined;
    // A mouse released after a pull must not also press the row it was released over.
    let swallowClick = false;

    const begin = (y: number) => {
      const { refreshing: busy, enabled: on } = latest.current;
      const scroller = node.firstElementChild as HTMLElement | null;
      pull = startPull(y, { atTop: (scroller?.scrollTop ?? 0) <= 0, available: on !== false && !busy });
    };
    const move = (y: number, event: Event) => {
      if (!pull) return;
      pull = pullStep(pull, y);
      if (pull.phase === 'off') {
        pull = undefined;
        setPulled(0);
        return;
      }
      if (pull.phase === 'pulling') {
        // The page neither scrolls nor selects text under a pull (a mouse's press began a
        // selection before the drag was known to be a pull).
        if (event.cancelable) event.preventDefault();
        window.getSelection()?.removeAllRanges();
        setPulled(shownPull(pull));
      }
    };
    const end = (mouse: boolean) => {
      if (!pull) return;
      const { refresh, pulling } = releasePull(pull);
      pull = undefined;
      setPulled(0);
      if (mouse && pulling) swallowClick = true;
      if (refresh) latest.current.onRefresh?.();
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientY);
      else pull = undefined;
    };
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0, event);
    const onTouchEnd = () => end(false);
    const onMouseMove = (event: MouseEvent) => move(event.clientY, event);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end(true);
    };
    const onMouseDown = (event: MouseEvent) => {
      // A mouse dragged in a field selects its text.
      const target = event.target as Element | null;
      if (event.button !== 0 || target?.closest?.('input, textarea, select, [contenteditable="true"]'))
        return;
      begin(event.clientY);
      if (!pull) return;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('click', onClick, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  const color = colors?.[0] ?? tintColor ?? Colors.PRIMARY;
  const shown = refreshing ? Math.max(pulled, REFRESHING_AT) : pulled;
  return (
    <View ref={host} style={[styles.host, style]}>
      {children}
      {shown > 0 ? (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            { transform: [{ translateY: shown }], opacity: refreshing ? 1 : Math.min(1, pulled / 40) },
          ]}
          testID="pull-to-refresh"
        >
          <ActivityIndicator size="small" color={color} animating={refreshing || pulled > 0} />
        </View>
      ) : null}
    </View>
  );
}

/** Where the indicator rests while a refresh runs. */
const REFRESHING_AT = 56;
