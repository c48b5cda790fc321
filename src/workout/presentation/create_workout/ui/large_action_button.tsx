import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { Color } from '../../../../ui/themes/style/color';
import { Colors } from '../../../../ui/themes/style/color';
import { readableShade, readableText } from '../../../../ui/readable_text';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';

/** How far each later colour layer stops short of the right edge. */
export const LARGE_ACTION_LAYER_STEP = 10;

/**
 * A large tile over stacked colour layers: the first colour outermost, each later one 10 pixels
 * shorter at the right edge, so n colours show n − 1 steps there.
 */
export function LargeActionButton({
  title,
  subtitle,
  icon,
  layerColors,
  onTap,
}: {
  title: string;
  subtitle?: string;
  icon: ReactNode;
  layerColors: readonly Color[];
  onTap: () => void;
}): ReactNode {
  const theme = useAppTheme();
  const white = Colors.white;
  // the subtitle sits on the last layer, where the faded white can fall short of 4.5:1
  const top = layerColors[layerColors.length - 1];
  const faded = white.withOpacity(0.7);
  const subtitleStyle =
    top === undefined
      ? theme.textTheme.bodySmall.copyWith({ color: faded })
      : readableText(theme.textTheme.bodySmall, faded, top);
  // the large title needs 3:1 on the last layer; white falls short on the light gradients
  const titleColor = top === undefined ? white : readableShade(white, top, 3);
  return (
    <Box sx={{ position: 'relative', minHeight: 100, mb: '16px', display: 'flex' }}>
      {layerColors.map((color, i) => (
        <Box
          key={i}
          aria-hidden
          data-testid="large-action-layer"
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            right: `${LARGE_ACTION_LAYER_STEP * i}px`,
            borderRadius: '12px',
            backgroundColor: color.css,
          }}
        />
      ))}
      <Box sx={{ position: 'relative', flex: 1, borderRadius: '12px', overflow: 'hidden', display: 'flex' }}>
        <ButtonBase
          onClick={onTap}
          sx={{
            flex: 1,
            p: '16px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-start',
            textAlign: 'left',
            transition: 'background-color 200ms',
          }}
        >
          {icon}
          <Box sx={{ width: 12, flex: 'none' }} />
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <Box
              sx={{
                ...theme.textTheme.displayLarge.css,
                color: titleColor.css,
                textAlign: 'left',
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 3,
                overflow: 'hidden',
              }}
            >
              {title}
            </Box>
            {subtitle !== undefined && <Box sx={{ ...subtitleStyle.css, textAlign: 'left' }}>{subtitle}</Box>}
          </Box>
        </ButtonBase>
      </Box>
    </Box>
  );
}
