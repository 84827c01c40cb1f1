// The room the floating bars take at the foot of the tab screens: the tab bar, and above it the sign-in
// invitation (60 points up, 80 high) or the cart bar (62 up, 50 high).
const SIGN_IN_BANNER_TOP = 60 + 80;

/** What a list of a tab screen leaves below its last row, so that row can be scrolled clear of them. */
export const FLOATING_BANNERS_SPACE = SIGN_IN_BANNER_TOP + 15;
