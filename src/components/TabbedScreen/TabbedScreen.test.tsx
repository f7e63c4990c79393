/*
 * Exercises the tabbed screen through three copies of one probe tab, whose text spells out the
 * props it received and its own press count. Reading that text shows both what a tab was told and
 * whether its state survived, while the shared builds list records which tabs were mounted and in
 * what order. Cases press captions to change tabs, or pass a new index through rerender to steer
 * from outside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Dimensions, Text } from 'react-native';

import { TabbedScreen, type TabContext, type TabbedScreenProps } from '.';

interface Shared {
  owner: string;
}

const builds: string[] = [];
// The array is emptied in place because it is a constant that the probes push into; left filled,
// it would carry one case's mounts into the next.
beforeEach(() => {
  builds.length = 0;
});

/** A tab that says what it was given and keeps a count of its own presses. */
function Probe({ owner, tabLabel, tabIndex, position }: Shared & TabContext) {
  const [presses, setPresses] = useState(0);
  // The effect depends on the label alone, so a new current index re-renders a built tab without
  // adding a second entry. An entry therefore means a mount.
  useEffect(() => {
    builds.push(tabLabel);
  }, [tabLabel]);
  return (
    <Text onPress={() => setPresses(presses + 1)}>
      {`${tabLabel} of ${owner}: at ${position}, current ${tabIndex}, pressed ${presses}`}
    </Text>
  );
}

const tabs = ['First', 'Second', 'Third'].map((label) => ({ label, component: Probe }));

function renderTabs(props: Partial<TabbedScreenProps<Shared>> = {}) {
  const all = { tabs, tabProps: { owner: 'screen' }, ...props };
  const view = render(<TabbedScreen {...all} />);
  return {
    ...view,
    // New props go over those of the first render, so tabs and tabProps need not be repeated.
    rerender: (more: Partial<TabbedScreenProps<Shared>>) =>
      view.rerender(<TabbedScreen {...all} {...more} />),
  };
}

const caption = (name: string) => screen.getByRole('tab', { name });

describe('TabbedScreen', () => {
  it('opens on the first tab and builds the others only when they first become current', () => {
    renderTabs();
    expect(caption('First')).toBeSelected();
    expect(screen.getByText('First of screen: at 0, current 0, pressed 0')).toBeOnTheScreen();
    expect(builds).toEqual(['First']);

    fireEvent.press(caption('Third'));
    expect(caption('Third')).toBeSelected();
    expect(caption('First')).not.toBeSelected();
    expect(builds).toEqual(['First', 'Third']);
    // Every built tab hears of the new current tab.
    expect(screen.getByText('First of screen: at 0, current 2, pressed 0')).toBeOnTheScreen();
    expect(screen.getByText('Third of screen: at 2, current 2, pressed 0')).toBeOnTheScreen();
  });

  it('keeps a built tab and its state when another becomes current', () => {
    renderTabs();
    // This press lands on the probe itself, not on its caption, and raises its count to 1. Had the
    // tab been unmounted while Second was current, the count would be back at 0.
    fireEvent.press(screen.getByText(/^First of screen/));
    fireEvent.press(caption('Second'));
    fireEvent.press(caption('First'));
    expect(screen.getByText('First of screen: at 0, current 0, pressed 1')).toBeOnTheScreen();
    expect(builds).toEqual(['First', 'Second']);
  });

  it('builds every tab at once when asked', () => {
    renderTabs({ buildAll: true });
    expect(builds).toEqual(['First', 'Second', 'Third']);
  });

  it('follows the index the screen steers, and reports presses without re-reporting the current tab', () => {
    const onIndexChange = jest.fn();
    const { rerender } = renderTabs({ index: 2, onIndexChange });
    expect(caption('Third')).toBeSelected();
    // The set of built tabs starts from the steered index, so First is never mounted here although
    // it is the default.
    expect(builds).toEqual(['Third']);

    fireEvent.press(caption('Third'));
    expect(onIndexChange).not.toHaveBeenCalled();
    // The press only reports 1; the steered index stays 2 until the screen passes another one.
    fireEvent.press(caption('Second'));
    expect(onIndexChange).toHaveBeenCalledWith(1);

    rerender({ index: 0, onIndexChange });
    expect(caption('First')).toBeSelected();
    expect(screen.getByText('Third of screen: at 2, current 0, pressed 0')).toBeOnTheScreen();
  });

  it('starts on the initial tab when the screen does not steer', () => {
    renderTabs({ initialIndex: 1 });
    expect(caption('Second')).toBeSelected();
    expect(builds).toEqual(['Second']);
  });

  describe('caption size at a 390-point window', () => {
    const before = Dimensions.get('window');
    beforeEach(() =>
      act(() => Dimensions.set({ window: { ...before, width: 390 }, screen: { ...before, width: 390 } })),
    );
    // The saved dimensions go back after each case, so the 390-point window does not reach cases
    // outside this block.
    afterEach(() => act(() => Dimensions.set({ window: before, screen: before })));

    // 390 * 0.029 is 11.31: plain captions take that as it is, while accented ones are raised to
    // 12.
    it.each([
      ['plain captions follow 2.9 % of the width, below 12 too', 'plain' as const, 390 * 0.029],
      ['accented captions keep at least 12', 'accent' as const, 12],
    ])('%s', (_case, captions, size) => {
      renderTabs({ captions });
      expect(screen.getByText('First')).toHaveStyle({ fontSize: size });
    });
  });
});
