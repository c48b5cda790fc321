import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import clearIcon from '../../assets/images/publicicon/ic_filter_clear.png';
import { MaskedIcon } from '../controls/masked_icon';
import type { Color } from '../themes/style/color';
import { useViewContext } from '../view_context';

/** The "clear" picture, 24 × 24, as an icon button with padding 16 that closes the dialog it stands in. */
export function DialogCloseButton({ color, onPressed }: { color: Color; onPressed?: () => void }): ReactNode {
  const context = useViewContext();
  return (
    <IconButton
      aria-label={context.l10n?.commonClose}
      onClick={onPressed ?? (() => context.pop())}
      sx={{ p: '16px', flex: 'none' }}
    >
      <MaskedIcon src={clearIcon} color={color.css} size={24} />
    </IconButton>
  );
}
