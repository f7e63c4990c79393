import React, { useMemo, useState } from 'react';

import { settings } from '../../../../config/settings';
import { WebContent, type DocumentAssets } from '../../../../platform/webContent';
import type { AuthState } from '../../../../state/initialState';
import { styles } from './styles';

const STYLESHEETS = [
  '/app-assets/css/bootstrap.css',
  '/app-assets/css/bootstrap-extended.css',
  '/app-assets/css/colors.css',
];

/** The page's height until it has measured itself, and always for empty instructions. */
export const INITIAL_HEIGHT = 800;
/** Room kept below the page's own height. */
const EXTRA_HEIGHT = 150;

/** The service's pages link the site's own stylesheets and its web font. */
export function serviceAssets(): DocumentAssets {
  return {
    stylesheets: settings.webOrigin ? STYLESHEETS.map((path) => settings.webOrigin + path) : [],
    fontStylesheet: settings.webFontOrigin
      ? `${settings.webFontOrigin}/css2?family=Poppins&display=swap`
      : '',
    fontOrigins: settings.webFontFilesOrigin ? [settings.webFontFilesOrigin] : [],
  };
}

/** The deposit instructions of the app settings; "" when there are none. */
export function addMoneyContent(appSetting: AuthState['app_setting']): string {
  if (!Array.isArray(appSetting)) return '';
  const entry: unknown = appSetting.find(
    (pair: unknown) =>
      typeof pair === 'object' && pair !== null && (pair as { name?: unknown }).name === 'add_money_content',
  );
  const value = (entry as { val?: unknown } | undefined)?.val;
  return typeof value === 'string' ? value : '';
}

/** The server's deposit instructions, as tall as they are (read once, when the page is created). */
export function InstructionsView({ appSetting }: { appSetting: AuthState['app_setting'] }) {
  const [content] = useState(() => addMoneyContent(appSetting));
  const [measured, setMeasured] = useState(INITIAL_HEIGHT);
  const height = (content === '' ? INITIAL_HEIGHT : measured) + EXTRA_HEIGHT;
  const assets = useMemo(serviceAssets, []);
  return (
    <WebContent
      body={content}
      assets={assets}
      // Drawn at 0.4 of its CSS size, its text set large to match.
      fontSize={30}
      scale={0.4}
      onHeight={setMeasured}
      accessibilityLabel="Deposit instructions"
      style={[styles.instructions, { height }]}
    />
  );
}
