import DirectionsRun from '@mui/icons-material/DirectionsRun';
import type { ReactNode } from 'react';
import { EmptyContentImage } from '../../../../ui/controls/empty_content_image';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { ActivityIcon } from './activity_icon';

const LOGO = 'assets/images/publicicon/ic_workout_logo.png';

/** The workout logo in the empty-content rings: above "no data" and above a failed read. */
export function WorkoutLogoPicture(): ReactNode {
  const theme = useAppTheme();
  return (
    <EmptyContentImage.widget
      child={
        <ActivityIcon
          name={LOGO}
          size={72}
          color={theme.colorScheme.secondary}
          fallback={(p) => <DirectionsRun {...p} />}
        />
      }
    />
  );
}
