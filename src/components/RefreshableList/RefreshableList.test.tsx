/*
 * Drives the list through its props, with fetches that settle only when a test says so, so the
 * states before and after an answer can both be checked. Most tests render through `renderList`,
 * settle a fetch by its position in `calls`, then `flush` before looking at the rows. The rows
 * come from the `list` prop and not from the fetch's answer, so a test that wants new rows
 * rerenders with another list. The last group uses small components of its own, because there the
 * rows open and the list changes while mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { RefreshableList, type RefreshableListProps } from '.';

interface Entry {
  name: string;
}

/**
 * Names count from 1, so the row at index 1 is 'Row 2'. Each call builds a new array, which the
 * component takes for a new list even when the names are equal.
 */
const entries = (count: number, prefix = 'Row') =>
  Array.from({ length: count }, (_, i) => ({ name: `${prefix} ${i + 1}` }));

/** Fetches the test answers by hand. */
function pendingFetches() {
  const calls: { resolve: () => void; reject: (reason: unknown) => void }[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // A promise runs its executor at once, so `calls[n]` exists as soon as the fetch has been
        // called n + 1 times.
        calls.push({ resolve, reject });
      }),
  );
  return { fetch, calls };
}

/**
 * Awaiting an empty async act lets the settled promise's callbacks and the state updates they
 * cause finish; without it the assertions would see the list as it was before the answer.
 */
const flush = () => act(async () => {});

type Props = Partial<RefreshableListProps<Entry>>;

function renderList(props: Props = {}) {
  const fetches = pendingFetches();
  // The given props are spread last, so a test can replace any default, the list included.
  const all: Props = {
    list: [],
    label: 'rows',
    emptyText: 'Nothing here.',
    fetch: fetches.fetch,
    renderRow: (row) => <Text>{row.name}</Text>,
    testID: 'rows',
    ...props,
  };
  const view = render(<RefreshableList {...(all as RefreshableListProps<Entry>)} />);
  // Merges over the props of the first render, not of the previous rerender: a prop left out goes
  // back to its first value, and an omitted `list` stays the same array.
  const rerender = (more: Props) =>
    view.rerender(<RefreshableList {...({ ...all, ...more } as RefreshableListProps<Entry>)} />);
  return { ...view, ...fetches, rerender };
}

/**
 * Anchored at both ends, so 'Details of Row 3' or 'Row 3 (open)' would not be counted.
 */
const shownRows = () => screen.queryAllByText(/^Row \d+$/).length;
/** The rows the list holds out to draw (the test renderer lays nothing out, so draws only some). */
const pagedRows = () => (screen.getByTestId('rows').props.data as unknown[]).length;
/**
 * Calls the list's `onEndReached` directly, since no layout or scrolling happens here to trigger
 * it.
 */
const reachEnd = () => fireEvent(screen.getByTestId('rows'), 'endReached', { distanceFromEnd: 0 });

describe('loading and the empty text', () => {
  it('shows the loading box until the first fetch settles, then the rows', async () => {
    const { calls, rerender } = renderList({ list: entries(2) });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Row 1')).toBeNull();
    // The new list arrives while the fetch is still pending, as when a fetch fills the record
    // before its promise resolves.
    rerender({ list: entries(3) });
    calls[0].resolve();
    await flush();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(shownRows()).toBe(3);
  });

  it('ends the loading box on a rejection and keeps the list already held', async () => {
    const { calls } = renderList({ list: entries(2) });
    calls[0].reject(new Error('Network Error'));
    await flush();
    expect(shownRows()).toBe(2);
  });

  it.each([
    ['an empty list', []],
    ['no list at all', null],
    ['a text where a list belongs', 'rows'],
    ['entries that are not records', [1, 'two', null, ['x']]],
  ])('shows only the empty text for %s, with nothing to pull', async (_case, list) => {
    // With no rows the component returns the empty text before it builds the FlatList, so the
    // refresh control is absent too.
    const { calls } = renderList({ list });
    calls[0].resolve();
    await flush();
    expect(screen.getByText('Nothing here.')).toBeOnTheScreen();
    expect(screen.queryByTestId('rows')).toBeNull();
  });

  it('without a loading box shows the held rows while the first fetch runs', () => {
    // The fetch is left pending for the whole test.
    renderList({ list: entries(2), loadingBox: false });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(shownRows()).toBe(2);
  });

  it('keeps the rows under the pull indicator until the refresh settles', async () => {
    const { calls, fetch, rerender } = renderList({ list: entries(2) });
    calls[0].resolve();
    await flush();
    const list = screen.getByTestId('rows');
    act(() => {
      // Pulling is simulated by calling the control's handler, which starts the second fetch,
      // `calls[1]`.
      void list.props.refreshControl.props.onRefresh();
    });
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('rows').props.refreshControl.props.refreshing).toBe(true);
    expect(shownRows()).toBe(2);
    rerender({ list: entries(5) });
    calls[1].resolve();
    await flush();
    expect(screen.getByTestId('rows').props.refreshControl.props.refreshing).toBe(false);
    expect(shownRows()).toBe(5);
  });
});

// Undefined falls back to the default of true. A line follows each row but the last, so three rows
// have two.
it.each([
  [undefined, 2],
  [false, 0],
])('with separators %p draws %i lines between three rows', async (separators, lines) => {
  const { calls } = renderList({ list: entries(3), separators });
  calls[0].resolve();
  await flush();
  expect(screen.queryAllByTestId('row-separator')).toHaveLength(lines);
});

describe('a list on a tab', () => {
  it('shows the loading box before it was ever current, and loads each time it becomes current', async () => {
    // Passing `active` at all, even false, turns off the load on mount, while the loading box
    // still starts shown.
    const { fetch, calls, rerender } = renderList({ list: entries(2), active: false });
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    rerender({ active: true });
    expect(fetch).toHaveBeenCalledTimes(1);
    calls[0].resolve();
    await flush();
    expect(shownRows()).toBe(2);

    // Staying current loads nothing more; leaving and coming back loads again, with the box.
    rerender({ active: true, emptyText: 'Still nothing.' });
    rerender({ active: false });
    expect(fetch).toHaveBeenCalledTimes(1);
    rerender({ active: true });
    expect(fetch).toHaveBeenCalledTimes(2);
    // The box returns although two rows are already held, because becoming active runs a reload
    // and not a refresh.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    calls[1].resolve();
    await flush();
    expect(shownRows()).toBe(2);
  });
});

describe('paging', () => {
  async function pagedList(count: number) {
    const view = renderList({ list: entries(count), paged: true });
    view.calls[0].resolve();
    await flush();
    return view;
  }

  // With 45, the slices added are 20 and then 5; the short one sets the end mark. With 40, the
  // second slice is empty, and that sets the mark. With 7, the first page already holds the whole
  // list, so reaching the end adds nothing.
  it.each([
    [45, [20, 40, 45, 45]],
    [40, [20, 40, 40]],
    [20, [20, 20]],
    [7, [7, 7]],
  ])('with %i entries shows %j rows as the end is reached again and again', async (count, steps) => {
    await pagedList(count);
    expect(pagedRows()).toBe(steps[0]);
    for (const expected of steps.slice(1)) {
      reachEnd();
      expect(pagedRows()).toBe(expected);
    }
  });

  it('adds nothing once a short page set the end mark, until a new list arrives', async () => {
    const { rerender } = await pagedList(45);
    reachEnd();
    reachEnd();
    // The second reach added 5 rows and set the mark, so this third one returns early.
    reachEnd();
    expect(pagedRows()).toBe(45);

    // A new answer, even with the same entries, starts again at the first 20.
    rerender({ list: entries(45) });
    // Paging restarts because the rows are compared by identity, not by content; the end mark is
    // cleared with it, so the next reach adds rows again.
    expect(pagedRows()).toBe(20);
    reachEnd();
    expect(pagedRows()).toBe(40);
  });

  it('shows every entry at once without paging', async () => {
    const { calls } = renderList({ list: entries(45) });
    calls[0].resolve();
    await flush();
    expect(screen.getByTestId('rows').props.data).toHaveLength(45);
  });
});

describe('rows that open', () => {
  // `loadingBox` is false here, so the rows stand from the first render, whatever the fetch does.
  function ExpandingList({ list }: { list: Entry[] }) {
    return (
      <RefreshableList<Entry>
        list={list}
        fetch={() => Promise.resolve()}
        label="rows"
        emptyText="Nothing here."
        loadingBox={false}
        renderRow={(row, { open }) => <Text>{`${row.name}${open ? ' (open)' : ''}`}</Text>}
        renderDetails={(row) => <Text>{`Details of ${row.name}`}</Text>}
      />
    );
  }

  it('opens one row at a time; pressing the open row closes it', async () => {
    render(<ExpandingList list={entries(6)} />);
    await flush();
    fireEvent.press(screen.getByText('Row 3'));
    expect(screen.getByText('Details of Row 3')).toBeOnTheScreen();
    expect(screen.getByText('Row 3 (open)')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Row 5'));
    expect(screen.getByText('Details of Row 5')).toBeOnTheScreen();
    expect(screen.queryByText('Details of Row 3')).toBeNull();

    // The text to press has changed, since `renderRow` is told that its row is open.
    fireEvent.press(screen.getByText('Row 5 (open)'));
    expect(screen.queryByText(/^Details of/)).toBeNull();
  });

  it('keeps the open row by its position when a new list arrives', async () => {
    // Holds the list in state so that the swap rerenders the same mounted list; a fresh mount
    // would lose the open position.
    function Swapping() {
      const [list, setList] = useState(entries(4));
      return (
        <>
          <Text onPress={() => setList(entries(4, 'New'))}>swap</Text>
          <RefreshableList<Entry>
            list={list}
            fetch={() => Promise.resolve()}
            label="rows"
            emptyText=""
            loadingBox={false}
            renderRow={(row) => <Text>{row.name}</Text>}
            renderDetails={(row) => <Text>{`Details of ${row.name}`}</Text>}
          />
        </>
      );
    }
    render(<Swapping />);
    await flush();
    fireEvent.press(screen.getByText('Row 2'));
    fireEvent.press(screen.getByText('swap'));
    // Index 1 stays open, and after the swap it holds 'New 2'.
    expect(screen.getByText('Details of New 2')).toBeOnTheScreen();
  });
});
