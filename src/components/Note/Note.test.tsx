/*
 * Renders Note with each kind of `type` and checks what leads the remark: a label ending in a
 * colon, the warning glyph, or nothing. The remark itself must show in the labelled and the plain
 * cases.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Note } from '.';

beforeAll(() => Ionicons.loadFont());

describe('Note', () => {
  // The third row has no title, so "info" falls back to the same words as "text".
  it.each([
    ['text', undefined, 'Note :'],
    ['info', 'Deposit hours', 'Deposit hours :'],
    ['info', undefined, 'Note :'],
  ])('type %j (title %j) leads with %j', (type, title, lead) => {
    render(
      <Note type={type} title={title} color="#42aeef">
        Enter net-max User ID 977+mobilenumber
      </Note>,
    );
    expect(screen.getByText(lead)).toBeOnTheScreen();
    expect(screen.getByText('Enter net-max User ID 977+mobilenumber')).toBeOnTheScreen();
  });

  it('type "icon" leads with the warning glyph and no label', () => {
    render(
      <Note type="icon" color="#ea5455">
        Deposits after 5 PM are checked the next day.
      </Note>,
    );
    expect(screen.getByLabelText('Warning')).toBeOnTheScreen();
    // Both label types end in a colon, so this pattern finds either; `queryByText` gives null
    // where `getByText` would throw.
    expect(screen.queryByText(/:$/)).toBeNull();
  });

  it('any other type leaves the remark alone in the box', () => {
    // "plain" reaches the default case, whose null also drops the left box.
    render(
      <Note type="plain" color="#ea5455">
        Only the remark.
      </Note>,
    );
    expect(screen.queryByText(/:$/)).toBeNull();
    expect(screen.queryByLabelText('Warning')).toBeNull();
    expect(screen.getByText('Only the remark.')).toBeOnTheScreen();
  });
});
