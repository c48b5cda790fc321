import appleIcon from '../../../assets/images/socialicon/ic_apple.png?url&no-inline';
import facebookIcon from '../../../assets/images/socialicon/ic_facebook.png?url&no-inline';
import googleIcon from '../../../assets/images/socialicon/ic_google.png?url&no-inline';
import hidePasswordIcon from '../../../assets/images/publicicon/ic_hide_password.png?url&no-inline';
import showPasswordIcon from '../../../assets/images/publicicon/ic_show_password.png?url&no-inline';
import launchBackground from '../../../assets/images/bg/launch_bg.png?url&no-inline';
import lightLogo from '../../../assets/images/logo/light_logo.png?url&no-inline';
import loginBackground from '../../../assets/images/bg/login_bg.png?url&no-inline';

// The pictures of the signed-out flow, by their asset names.
export const LAUNCH_BACKGROUND = 'assets/images/bg/launch_bg.png';
export const LOGIN_BACKGROUND = 'assets/images/bg/login_bg.png';
export const LIGHT_LOGO = 'assets/images/logo/light_logo.png';
export const SHOW_PASSWORD_ICON = 'assets/images/publicicon/ic_show_password.png';
export const HIDE_PASSWORD_ICON = 'assets/images/publicicon/ic_hide_password.png';
export const GOOGLE_ICON = 'assets/images/socialicon/ic_google.png';
export const APPLE_ICON = 'assets/images/socialicon/ic_apple.png';
export const FACEBOOK_ICON = 'assets/images/socialicon/ic_facebook.png';

/**
 * Their addresses, imported one by one: the first screen draws them, and the table of every
 * picture the app ships (`assetImageUrl`) stays with the screens that need it.
 */
const LOGIN_PICTURES = {
  [LAUNCH_BACKGROUND]: launchBackground,
  [LOGIN_BACKGROUND]: loginBackground,
  [LIGHT_LOGO]: lightLogo,
  [SHOW_PASSWORD_ICON]: showPasswordIcon,
  [HIDE_PASSWORD_ICON]: hidePasswordIcon,
  [GOOGLE_ICON]: googleIcon,
  [APPLE_ICON]: appleIcon,
  [FACEBOOK_ICON]: facebookIcon,
} as const;

export type LoginPicture = keyof typeof LOGIN_PICTURES;

/** A CSS `url(…)` of a picture of the flow. */
export function cssImage(name: LoginPicture): string {
  return cssUrl(LOGIN_PICTURES[name]);
}

/** A white picture of the flow drawn in the given colour (the picture is used as a mask). */
export function tintedImageSx(name: LoginPicture, color: string): Record<string, string> {
  return tintedPictureSx(LOGIN_PICTURES[name], color);
}

/** A white picture at the address drawn in the given colour; none drawn without an address. */
export function tintedPictureSx(url: string | undefined, color: string): Record<string, string> {
  const image = cssUrl(url);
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

function cssUrl(url: string | undefined): string {
  return url === undefined ? 'none' : `url("${url}")`;
}
