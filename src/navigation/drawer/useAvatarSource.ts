import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { Images } from '../../theme';

export interface AvatarSource {
  source: ImageSourcePropType;
  onError?: () => void;
}

/**
 * Tests the profile picture's address with a plain GET: a 404 or no answer at all means the
 * default picture; any other answer gives the final address after redirects.
 */
export async function checkImageURL(address: string): Promise<string | null> {
  try {
    const answer = await fetch(address);
    if (answer.status === 404) return null;
    return answer.url || address;
  } catch {
    return null;
  }
}

/** The drawer's avatar: `userIcon` until the profile picture has been checked. */
export function useAvatarSource(address: string | undefined): AvatarSource {
  const [source, setSource] = useState<ImageSourcePropType>(Images.userIcon);
  useEffect(() => {
    if (!address) return undefined;
    let current = true;
    void checkImageURL(address).then((checked) => {
      if (current) setSource(checked ? { uri: checked } : Images.userIcon);
    });
    return () => {
      current = false;
    };
  }, [address]);
  return { source };
}
