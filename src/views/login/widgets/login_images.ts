import { assetImageUrl } from '../../../assets/asset_images';

// The pictures of the signed-out flow, by their asset names.
export const LAUNCH_BACKGROUND = 'assets/images/bg/launch_bg.png';
export const LOGIN_BACKGROUND = 'assets/images/bg/login_bg.png';
export const LIGHT_LOGO = 'assets/images/logo/light_logo.png';
export const SHOW_PASSWORD_ICON = 'assets/images/publicicon/ic_show_password.png';
export const HIDE_PASSWORD_ICON = 'assets/images/publicicon/ic_hide_password.png';
export const GOOGLE_ICON = 'assets/images/socialicon/ic_google.png';
export const APPLE_ICON = 'assets/images/socialicon/ic_apple.png';
export const FACEBOOK_ICON = 'assets/images/socialicon/ic_facebook.png';

/** A CSS `url(…)` of a bundled picture, or "none" when the build does not ship it. */
export function cssImage(name: string): string {
  const url = assetImageUrl(name);
  return url === undefined ? 'none' : `url("${url}")`;
}

/** A white picture drawn in the given colour (the picture is used as a mask). */
export function tintedImageSx(name: string, color: string): Record<string, string> {
  const image = cssImage(name);
  return {
    backgroundColor: color,
    maskImage: image,
    WebkitMaskImage: image,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
}
