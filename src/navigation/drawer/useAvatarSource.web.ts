import { useState } from 'react';

import { Images } from '../../theme';
import type { AvatarSource } from './useAvatarSource';

/**
 * A browser may not read a picture from another origin with a request of its own (CORS), but it
 * may draw it: the address is drawn directly, and `userIcon` takes its place when it fails to load.
 */
export function useAvatarSource(address: string | undefined): AvatarSource {
  const [failed, setFailed] = useState<string | null>(null);
  if (!address || failed === address) return { source: Images.userIcon };
  return { source: { uri: address }, onError: () => setFailed(address) };
}
