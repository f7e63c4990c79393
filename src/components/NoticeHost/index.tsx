import React, { useEffect } from 'react';

import { flashHostShown, useFlashHost } from '../../lib/flash';

/** Where the app's notices (showNotice) appear: at the top, once per app, rendered by the root. */
export function NoticeHost() {
  const FlashMessage = useFlashHost();
  useEffect(() => {
    if (FlashMessage) flashHostShown();
  }, [FlashMessage]);
  return FlashMessage ? <FlashMessage position="top" statusBarHeight={20} /> : null;
}
