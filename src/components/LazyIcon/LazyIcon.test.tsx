/*
 * Checks the startup icon subset against the glyph map of the full Ionicons family, then renders
 * one icon from each path. The subset's code points are typed in by hand, so an added icon is
 * covered by the first test without further work.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Ionicons, STARTUP_IONICONS } from '.';

describe('Ionicons', () => {
  // A wrong code point draws some other glyph of the font without any warning.
  it.each(Object.entries(STARTUP_IONICONS))('draws %s with the family’s own code point', (name, code) => {
    expect(code).toBe((glyphMap as Record<string, number>)[name]);
  });

  it('draws a first-screen icon from the subset and any other from the whole family', async () => {
    render(
      <>
        <Ionicons name="chevron-back" size={30} testID="back" />
        <Ionicons name="airplane" size={30} testID="plane" />
      </>,
    );
    // An icon is drawn as one character of the font, so the text must be the character of code
    // point 61993.
    expect(await screen.findByTestId('back')).toHaveTextContent(
      String.fromCodePoint(STARTUP_IONICONS['chevron-back']),
    );
    expect(await screen.findByTestId('plane')).toHaveTextContent(
      String.fromCodePoint((glyphMap as Record<string, number>).airplane),
    );
  });
});
