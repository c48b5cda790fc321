import Box from '@mui/material/Box';
import { useId, type ReactNode } from 'react';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { workoutEditRowDecoration, workoutEditSeparator } from '../../workout_edit_styles';
import { MetricWidget } from '../form_kit/metric_pickers';
import { HeightTransition } from '../form_kit/height_transition';

/**
 * A value row of the popups: the title and a box with the value that opens the wheel below it
 * (drawn as selected while it is open); the wheel opens and closes in 200 ms.
 */
export function PopupValueRow({
  title,
  valueText,
  open,
  onTap,
  wheel,
}: {
  title: string;
  valueText: string;
  open: boolean;
  onTap: () => void;
  wheel: ReactNode;
}): ReactNode {
  const theme = useAppTheme();
  const wheelId = useId();
  return (
    <Box
      role="group"
      aria-label={title}
      sx={{ ...workoutEditRowDecoration(theme).css, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <Box
        sx={{ minHeight: 50, boxSizing: 'border-box', px: '16px', py: '6px', display: 'flex', alignItems: 'center' }}
      >
        <Box component="span" sx={{ ...theme.textTheme.titleMedium.css, flex: 1, minWidth: 0 }}>
          {title}
        </Box>
        <Box sx={{ ml: '8px', display: 'flex' }}>
          <MetricWidget
            value={0}
            valueText={() => valueText}
            selected={open}
            onTap={onTap}
            label={title}
            controls={wheelId}
          />
        </Box>
      </Box>
      {open && workoutEditSeparator(theme)}
      <HeightTransition open={open} id={wheelId} contentSx={{ px: '16px', display: 'flex', justifyContent: 'center' }}>
        {wheel}
      </HeightTransition>
    </Box>
  );
}

/** A row with a title on the left and controls on the right, in the editor's row look. */
export function PopupRow({ title, children }: { title: ReactNode; children?: ReactNode }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      sx={{
        ...workoutEditRowDecoration(theme).css,
        minHeight: 50,
        boxSizing: 'border-box',
        px: '16px',
        py: '6px',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
      }}
    >
      <Box sx={{ ...theme.textTheme.titleMedium.css, flex: 1, minWidth: 0 }}>{title}</Box>
      {children}
    </Box>
  );
}
