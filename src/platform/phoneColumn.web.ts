import { Dimensions, type ScaledSize } from 'react-native';

import { Colors } from '../theme';

/** The widest the app is drawn in a browser: a large phone held upright. */
export const PHONE_COLUMN_MAX = 480;

/** The window as the app should see it: at most one phone wide, as tall as it is. */
export function columnWindow(window: ScaledSize, max = PHONE_COLUMN_MAX): ScaledSize {
  return window.width > max ? { ...window, width: max } : window;
}

const COLUMN_CSS = `
html, body { background-color: ${Colors.LIGHT_GREY}; }
#root { width: 100%; max-width: ${PHONE_COLUMN_MAX}px; margin: 0 auto; background-color: ${Colors.DEFAULT};
  box-shadow: 0 0 24px rgba(0, 0, 0, 0.12); overflow: hidden; }
[aria-modal="true"] { max-width: ${PHONE_COLUMN_MAX}px; margin-left: auto; margin-right: auto; }
`;

/**
 * On a window wider than a phone the app is drawn in a centred phone-width column on a quiet
 * page, and every screen that sizes itself from the window (circles, carousels, the drawer) is
 * told the column's width, so nothing stretches. A modal (the drop-down's list, the date picker,
 * a dialog) is drawn outside the app's root, pinned to the window's edges: it is held to the
 * same column. Phones are unchanged.
 */
function narrowToColumn() {
  if (typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.setAttribute('data-phone-column', '');
  style.textContent = COLUMN_CSS;
  document.head.appendChild(style);

  // Dimensions hands out one record that it renews on each resize and then passes to its
  // listeners in turn; this listener is registered before any screen's, so every screen reads
  // the column's width.
  const narrow = (record: { window: ScaledSize }) => {
    Object.assign(record.window, columnWindow(record.window));
  };
  narrow({ window: Dimensions.get('window') });
  Dimensions.addEventListener('change', narrow as unknown as () => void);
}

narrowToColumn();
