/*
 * Drives the drop-down through a small stateful parent, then checks the label lookup on its own. A
 * press reaches the parent through onShowList or onSelectItem, and the parent's new open flag and
 * value come back as props. The search text and the shown rows live in the drop-down itself, which
 * is why several tests close and reopen the list to see what is kept.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';

import { DropDown, selectLabel, type DropDownItem, type DropDownValue } from '.';

/**
 * One value is text among numbers, so the field tests can cross the types both ways: '4' finds 4,
 * and 3 finds '3'.
 */
const operators: DropDownItem[] = [
  { label: 'DATA Packs', value: 1 },
  { label: 'Manual', value: 2 },
  { label: 'Ncell', value: '3' },
  { label: 'Nepal Telecom', value: 4 },
];

/** A form as the screens write it: it owns the open flag and the value, and closes on a choice. */
function Form({
  items = operators,
  initial = '',
  onSelect = () => undefined,
}: {
  items?: DropDownItem[];
  initial?: DropDownValue;
  onSelect?: (item: DropDownItem, index: number) => void;
}) {
  const [open, setOpen] = useState(false);
  const [value, setValue] = useState<DropDownValue>(initial);
  return (
    <DropDown
      style
      placeholder="Operator"
      items={items}
      isListShow={open}
      onShowList={() => setOpen((shown) => !shown)}
      selectedItem={value}
      onSelectItem={(item, index) => {
        onSelect(item, index);
        setValue(item.value);
        setOpen(false);
      }}
    />
  );
}

// Returning the promise makes Jest wait for the icon font before the first test.
beforeAll(() => Ionicons.loadFont());

/**
 * The field is named by the text it shows, so this finds it only while nothing is chosen.
 */
const openList = () => fireEvent.press(screen.getByRole('button', { name: 'Operator' }));
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
/**
 * Labels in the order shown. Scoping to the list leaves out the field and the chevron, and
 * queryAll gives an empty array when a search keeps nothing.
 */
const rows = () =>
  within(screen.getByTestId('dropdown-items'))
    .queryAllByRole('button')
    .map((row) => within(row).getByText(/./).props.children as string);

describe('DropDown list', () => {
  it('opens over the form with its heading, a search field and every item', () => {
    render(<Form />);
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    openList();
    expect(screen.getByText('Select Operator')).toBeOnTheScreen();
    expect(rows()).toEqual(['DATA Packs', 'Manual', 'Ncell', 'Nepal Telecom']);
  });

  // Matching ignores case and takes any part of a label, spaces included: 'l t' spans both words
  // of Nepal Telecom.
  it.each([
    ['a', ['DATA Packs', 'Manual', 'Nepal Telecom']],
    ['A', ['DATA Packs', 'Manual', 'Nepal Telecom']],
    ['ncELL', ['Ncell']],
    ['tel', ['Nepal Telecom']],
    ['l t', ['Nepal Telecom']],
    ['zz', []],
    ['', ['DATA Packs', 'Manual', 'Ncell', 'Nepal Telecom']],
  ])('a search for %j keeps %j', (text, kept) => {
    render(<Form />);
    openList();
    search(text);
    expect(rows()).toEqual(kept);
  });

  it('hands the choice and its place in the searched list to the form, which closes it', () => {
    const onSelect = jest.fn();
    render(<Form onSelect={onSelect} />);
    openList();
    search('ne');
    fireEvent.press(screen.getByRole('button', { name: 'Nepal Telecom' }));
    // The index counts the rows as shown: 'ne' leaves one row, so it is 0, although the item
    // stands at 3 in the full list.
    expect(onSelect).toHaveBeenCalledWith({ label: 'Nepal Telecom', value: 4 }, 0);
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.getByRole('button', { name: 'Nepal Telecom' })).toBeOnTheScreen();
  });

  it('starts the next opening after a choice with an empty search and every item', () => {
    render(<Form />);
    openList();
    search('man');
    fireEvent.press(screen.getByRole('button', { name: 'Manual' }));
    expect(screen.queryByTestId('dropdown-items')).toBeNull();
    // The field now carries the chosen label, so openList would not find it.
    fireEvent.press(screen.getByRole('button', { name: 'Manual' }));
    expect(screen.getByPlaceholderText('Search')).toHaveDisplayValue('');
    expect(rows()).toEqual(['DATA Packs', 'Manual', 'Ncell', 'Nepal Telecom']);
  });

  it('keeps the typed search after leaving by the chevron, but shows every item again', () => {
    render(<Form />);
    openList();
    search('ncell');
    fireEvent.press(screen.getByRole('button', { name: 'Close list' }));
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.getByText('Operator')).toBeOnTheScreen();
    openList();
    expect(screen.getByPlaceholderText('Search')).toHaveDisplayValue('ncell');
    // Text and rows part here: a change of the open flag restores the rows, while filtering runs
    // only when the text changes.
    expect(rows()).toEqual(['DATA Packs', 'Manual', 'Ncell', 'Nepal Telecom']);
  });

  it('keeps the rows it shows when the items change while it is open, until the search changes', () => {
    const props = {
      placeholder: 'Operator',
      isListShow: true,
      onShowList: () => undefined,
      selectedItem: '',
      onSelectItem: () => undefined,
    };
    const { rerender } = render(<DropDown {...props} items={operators.slice(0, 2)} />);
    // The open flag stays true, so the rows are not reset; the two added items appear once a
    // search filters the current list.
    rerender(<DropDown {...props} items={operators} />);
    expect(rows()).toEqual(['DATA Packs', 'Manual']);
    search('n');
    expect(rows()).toEqual(['Manual', 'Ncell', 'Nepal Telecom']);
  });
});

describe('DropDown field', () => {
  it.each([
    ['nothing chosen', '', 'Operator'],
    ['a number chosen by its text', '4', 'Nepal Telecom'],
    ['a text chosen by its number', 3, 'Ncell'],
    ['a value as stored', 2, 'Manual'],
  ])('with %s reads %j', (_case, initial, shown) => {
    render(<Form initial={initial} />);
    expect(screen.getByRole('button', { name: shown })).toBeOnTheScreen();
  });

  // The placeholder depends on the value being empty, not on a failed lookup, so 99 leaves the
  // field blank.
  it('shows neither a label nor the placeholder for a value no item holds', () => {
    render(<Form initial={99} />);
    expect(screen.queryByText('Operator')).toBeNull();
    expect(operators.some((item) => screen.queryByText(item.label) !== null)).toBe(false);
  });
});

describe('selectLabel', () => {
  // The number 5 and the text '5' name the same item, so the first of the two wins whichever type
  // is asked for.
  const items: DropDownItem[] = [
    { label: 'Five', value: 5 },
    { label: 'Six text', value: '6' },
    { label: 'Zero', value: 0 },
    { label: 'Five again', value: '5' },
  ];

  // Values match by their exact text: '05' and '5.0' miss 5, and 0 counts as a real value.
  // Whatever matches no item, null and undefined included, gives the empty text.
  it.each([
    ['5', 'Five'],
    [5, 'Five'],
    [6, 'Six text'],
    ['6', 'Six text'],
    [0, 'Zero'],
    ['0', 'Zero'],
    ['', ''],
    ['05', ''],
    [' 5', ''],
    ['5.0', ''],
    [7, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
  ])('%j picks %j', (value, label) => {
    expect(selectLabel(value, items)).toBe(label);
  });
});
