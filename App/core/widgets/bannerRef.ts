// The cart banner's handle: empty until the banner has mounted, so callers read it at each call.
import { createRef } from 'react';

export type CartBannerHandle = {
  /** Slides the bar in (300 ms); nothing shows while there is no cart. */
  setVisible(): void;
  /** Slides the bar out (200 ms). */
  setInvisible(): void;
};

export const bannerRef = createRef<CartBannerHandle>();
