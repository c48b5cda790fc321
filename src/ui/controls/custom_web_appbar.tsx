import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Color } from '../themes/style/color';
import type { TextStyle } from '../themes/style/text_style';

/** Height of the wide bar and its shadow strip, the top system inset included. */
export const CUSTOM_WEB_APP_BAR_HEIGHT = 84;

export type CustomWebAppBarProps = {
  title?: string;
  titleStyle?: TextStyle;
  /** Wins over `title`. */
  titleWidget?: ReactNode;
  leading?: ReactNode;
  actions?: readonly ReactNode[];
  backgroundColor?: Color;
  /** Colour of the bottom line. */
  dividerColor?: Color;
};

/** The flat bar of wide layouts: 24 of margin, leading, title, free space, actions, 24 of margin. */
export function CustomWebAppBar(props: CustomWebAppBarProps): ReactNode {
  const title =
    props.titleWidget ??
    (props.title === undefined ? undefined : (
      <Typography component="h1" variant="h6" style={props.titleStyle?.css} noWrap>
        {props.title}
      </Typography>
    ));
  return (
    <Box
      component="header"
      data-testid="custom-web-app-bar"
      sx={{
        boxSizing: 'border-box',
        height: CUSTOM_WEB_APP_BAR_HEIGHT,
        flexShrink: 0,
        backgroundColor: props.backgroundColor?.css,
        borderBottom: `1px solid ${props.dividerColor?.css ?? 'currentColor'}`,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        display: 'flex',
      }}
    >
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', minWidth: 0, backgroundColor: 'transparent' }}>
        <Box sx={{ width: 24, flexShrink: 0 }} />
        {props.leading}
        {title}
        <Box sx={{ flex: 1 }} />
        {props.actions?.map((action, i) => (
          <Box key={i} sx={{ display: 'flex', flexShrink: 0 }}>
            {action}
          </Box>
        ))}
        <Box sx={{ width: 24, flexShrink: 0 }} />
      </Box>
    </Box>
  );
}

const SHADOW_TINT = new Color(0x80135b61);

/** A strip of the bar's height that blurs and tints what lies behind it. */
export function CustomWebAppBarShadow(): ReactNode {
  return (
    <Box
      aria-hidden
      data-testid="custom-web-app-bar-shadow"
      sx={{
        height: CUSTOM_WEB_APP_BAR_HEIGHT,
        backdropFilter: 'blur(10px)',
        WebkitBackdropFilter: 'blur(10px)',
        backgroundColor: SHADOW_TINT.css,
      }}
    />
  );
}
