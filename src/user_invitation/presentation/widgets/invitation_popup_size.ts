/** The invitation popups are at most this high on large windows. */
export const INVITATION_POPUP_MAX_HEIGHT = 720;

/** The popups fill the room the rounded popup content leaves (the window less 80), up to the cap. */
export function invitationPopupHeight(windowHeight: number): number {
  return Math.max(0, Math.min(windowHeight - 80, INVITATION_POPUP_MAX_HEIGHT));
}

/** The empty space above the logo: this share of the page's height, at least 24. */
export const LOGO_TOP_SHARE = 0.258732212160414;

export function logoTopSpace(availableHeight: number): number {
  return Math.max(24, LOGO_TOP_SHARE * availableHeight);
}
