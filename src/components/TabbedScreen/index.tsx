import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { Pager } from '../Pager';
import { styles } from './styles';

/** What every tab is told besides the props the screen hands all of them. */
export interface TabContext {
  /** The tab's own caption. */
  tabLabel: string;
  /** Position of the tab that is current now. */
  tabIndex: number;
  /** This tab's own position. */
  position: number;
}

export interface TabEntry<P> {
  label: string;
  component: ComponentType<P & TabContext>;
}

export interface TabbedScreenProps<P> {
  tabs: readonly TabEntry<P>[];
  /** Handed to every tab (the screen's navigation, its own props as `data`, anything it adds). */
  tabProps: P;
  /** The current tab, for a screen that steers it; without it the screen starts at `initialIndex`. */
  index?: number;
  initialIndex?: number;
  /** Every change of the current tab, by a press on a caption or a swipe. */
  onIndexChange?: (index: number) => void;
  /** Build every tab at once (their start-up work runs at once) instead of on first showing. */
  buildAll?: boolean;
  /** 'accent': the current caption in PRIMARY; 'plain': every caption alike, the underline alone marks it. */
  captions?: 'accent' | 'plain';
}

/**
 * Tabs under a scrollable caption bar, paged sideways. A tab is built no later than when it first
 * becomes current and then stays built, keeping its state, for as long as the screen does.
 */
export function TabbedScreen<P extends object>({
  tabs,
  tabProps,
  index,
  initialIndex = 0,
  onIndexChange,
  buildAll = false,
  captions = 'accent',
}: TabbedScreenProps<P>) {
  const [ownIndex, setOwnIndex] = useState(initialIndex);
  const current = index ?? ownIndex;
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!built.has(current)) setBuilt(new Set([...built, current]));

  const choose = (next: number) => {
    if (next === current) return;
    setOwnIndex(next);
    onIndexChange?.(next);
  };

  return (
    <View style={styles.container}>
      <CaptionBar
        labels={tabs.map((tab) => tab.label)}
        current={current}
        onPress={choose}
        captions={captions}
      />
      <Pager page={current} onPageChange={choose}>
        {tabs.map(({ label, component: Tab }, position) => (
          <View key={label} style={styles.page} testID={`page: ${label}`}>
            {buildAll || built.has(position) ? (
              <Tab {...tabProps} tabLabel={label} tabIndex={current} position={position} />
            ) : null}
          </View>
        ))}
      </Pager>
    </View>
  );
}

interface CaptionBarProps {
  labels: string[];
  current: number;
  onPress: (index: number) => void;
  captions: 'accent' | 'plain';
}

/** A caption's text size as a share of the window's width. */
const CAPTION_SHARE = 0.029;

function CaptionBar({ labels, current, onPress, captions }: CaptionBarProps) {
  const { width } = useWindowDimensions();
  const bar = useRef<ScrollView>(null);
  const offsets = useRef<number[]>([]);

  // The current caption is scrolled into view, also when the screen steers the tab.
  useEffect(() => {
    const x = offsets.current[current];
    if (x !== undefined) bar.current?.scrollTo({ x: Math.max(0, x - width / 4), animated: true });
  }, [current, width]);

  // Plain captions follow the window's width alone; accented ones keep a legible least size.
  const fontSize = captions === 'plain' ? width * CAPTION_SHARE : Math.max(12, width * CAPTION_SHARE);
  return (
    <View style={styles.barFrame}>
      <ScrollView
        ref={bar}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.bar}
        accessibilityRole="tablist"
      >
        {labels.map((label, position) => {
          const selected = position === current;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onPress(position)}
              onLayout={(event) => {
                offsets.current[position] = event.nativeEvent.layout.x;
              }}
              style={[styles.caption, { minWidth: width / Math.min(labels.length, 4) }]}
            >
              <Text
                numberOfLines={1}
                style={[
                  styles.captionText,
                  { fontSize },
                  captions === 'accent' && selected ? styles.captionAccent : null,
                ]}
              >
                {label}
              </Text>
              <View style={[styles.underline, selected ? styles.underlineShown : null]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export default TabbedScreen;
