import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { CommonAssetImage } from '../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../common/presentation/widgets/icon_path';
import type { Color } from '../themes/style/color';
import { useNavigator } from '../navigator/navigator_scope';
import { useViewContext } from '../view_context';

const CLEAR_ICON = new RasterIconPath('assets/images/publicicon/ic_filter_clear.png');

/**
 * The "clear" picture, 24 × 24, as an icon button with padding 16 that closes what it stands in:
 * the dialog, or the page a navigator shows as a dialog (whose pop the page's router decides).
 */
export function DialogCloseButton({ color, onPressed }: { color: Color; onPressed?: () => void }): ReactNode {
  const context = useViewContext();
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label={context.texts?.commonClose}
      onClick={onPressed ?? (() => navigator.pop())}
      // it stands in a dialog's corner, whose rounded frame clips what lies outside it (and its
      // 56 overhang the 48 of a title bar): the ring is drawn inside the button, round its icon
      sx={{ p: '16px', flex: 'none', '&.Mui-focusVisible': { outlineOffset: '-8px' } }}
    >
      <CommonAssetImage iconPath={CLEAR_ICON} width={24} height={24} color={color.css} />
    </IconButton>
  );
}
