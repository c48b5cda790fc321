import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { logoTopSpace } from './invitation_popup_size';

export const EMAIL_LOGO = new RasterIconPath('assets/images/publicicon/ic_email_logo.png');

export type InvitationMessagePageProps = {
  /** The page's height, which the space above the logo follows. */
  height: number;
  title: string;
  text?: string;
  /** The bottom row of buttons. */
  footer: ReactNode;
  testId?: string;
};

/**
 * A page of the invitation popups in the pickers theme's background, 16 in from both sides: space,
 * the e-mail logo, the title and an optional text, scrolling when short of room; the footer at the
 * bottom, inside the safe area, 24 above and below.
 */
export function InvitationMessagePage({ height, title, text, footer, testId }: InvitationMessagePageProps): ReactNode {
  const pickers = PickersTheme.of(useAppTheme());
  return (
    <Box
      data-testid={testId}
      sx={{
        height,
        display: 'flex',
        flexDirection: 'column',
        px: '16px',
        boxSizing: 'border-box',
        backgroundColor: pickers.backgroundColor.css,
      }}
    >
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Box aria-hidden sx={{ height: logoTopSpace(height), flex: 'none' }} />
        <Box sx={{ alignSelf: 'center', flex: 'none' }}>
          <CommonAssetImage iconPath={EMAIL_LOGO} width={48} height={48} color={pickers.iconColor.css} />
        </Box>
        <Box aria-hidden sx={{ height: 24, flex: 'none' }} />
        <Box component="h2" sx={{ ...pickers.titleTextStyle.css, m: 0, textAlign: 'center', overflowWrap: 'anywhere' }}>
          {title}
        </Box>
        {text !== undefined && (
          <Box
            component="p"
            sx={{
              ...pickers.componentTextStyle.copyWith({ fontWeight: 400 }).css,
              mt: '30px',
              mb: 0,
              textAlign: 'center',
              overflowWrap: 'anywhere',
            }}
          >
            {text}
          </Box>
        )}
        <Box aria-hidden sx={{ height: 24, flex: 'none' }} />
      </Box>
      <Box sx={{ flex: 'none', pt: '24px', pb: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}>{footer}</Box>
    </Box>
  );
}
