import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { readableShade } from '../../../ui/readable_text';

export type StartScreenSectionHeaderProps = {
  title: string;
  /** May be empty: then the header gets 6 px above and below its title. */
  subtitle: string;
  /** With a tap the header shows a chevron and is one button. */
  onTap?: () => void;
  /** Only the left and right insets are used. */
  padding: { left: number; right: number };
};

/** The title line of the start screen's sections: a title, an optional subtitle and, tappable, a chevron. */
export function StartScreenSectionHeader({
  title,
  subtitle,
  onTap,
  padding,
}: StartScreenSectionHeaderProps): ReactNode {
  const theme = useAppTheme();
  const background = theme.scaffoldBackgroundColor;
  const titleStyle = theme.textTheme.headlineLarge.css;
  const subtitleColor = readableShade(theme.colorScheme.onSurface.withOpacity(0.6), background);
  const vertical = subtitle === '' ? 6 : 0;
  const content = (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        pt: `${vertical}px`,
        pb: `${vertical}px`,
        pl: `${padding.left}px`,
        pr: `${padding.right}px`,
        textAlign: 'left',
      }}
    >
      <Box component="h2" data-testid="section-header-text" sx={{ m: 0, flex: 1, fontWeight: 'inherit' }}>
        <Box component="span" sx={{ ...titleStyle, display: 'block' }}>
          {title}
        </Box>
        {subtitle !== '' && (
          <Box
            component="span"
            sx={{
              ...theme.textTheme.titleSmall.css,
              color: subtitleColor.css,
              display: 'block',
              whiteSpace: 'pre-line',
            }}
          >
            {subtitle}
          </Box>
        )}
      </Box>
      {onTap !== undefined && (
        <Box
          component="svg"
          aria-hidden
          viewBox="0 0 24 24"
          sx={{ width: 24, height: 24, flex: 'none', fill: titleStyle.color ?? 'currentColor' }}
        >
          <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />
        </Box>
      )}
    </Box>
  );
  return (
    <Box sx={{ backgroundColor: background.css, mb: '8px' }} data-testid="start-section-header">
      {onTap === undefined ? (
        content
      ) : (
        <ButtonBase onClick={onTap} sx={{ display: 'block', width: '100%', font: 'inherit', color: 'inherit' }}>
          {content}
        </ButtonBase>
      )}
    </Box>
  );
}
