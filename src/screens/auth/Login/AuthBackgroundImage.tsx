import React, { type ComponentProps } from 'react';

import { ImageBackgroundView, Images } from '../../../theme';

/** The picture behind the sign-in screens: blue above, white below. */
export function AuthBackgroundImage(props: Omit<ComponentProps<typeof ImageBackgroundView>, 'src'>) {
  return <ImageBackgroundView src={Images.authBg} {...props} />;
}
