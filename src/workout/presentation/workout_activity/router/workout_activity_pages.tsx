import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { ReactNode } from 'react';
import { KeluPage } from '../../../../views/router/kelu_page';
import { PageType } from '../../../../views/router/page_type';
import { pathSegment } from '../../../../views/router/route_path';
import { WorkoutActivityWidget } from '../mobile/workout_activity_widget';
import { PendingActivityView } from '../ui/pending_activity_view';
import { useWorkoutActivityScreen } from '../workout_activity_screen_context';

/** The wide screen's stand-in, with the way out. */
function WebPagePlaceholder(): ReactNode {
  const screen = useWorkoutActivityScreen();
  const t = useAppLocalizations().workoutActivity;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ p: '8px' }}>
        <IconButton aria-label={t.back} onClick={() => screen.close()}>
          <ChevronLeft sx={{ fontSize: 32 }} />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <PendingActivityView name="WorkoutActivityWebPage" height={240} />
      </Box>
    </Box>
  );
}

/** The phone screen of the activity (and of every width below 1200 px). */
export class WorkoutActivityMobilePage extends KeluPage {
  constructor(readonly workoutId: string) {
    super({ key: `/workout/${workoutId}`, pageType: PageType.modal });
  }

  get path(): string {
    return `/workout/${pathSegment(this.workoutId)}`;
  }

  build(): ReactNode {
    return <WorkoutActivityWidget />;
  }
}

/**
 * The wide activity screen from 1200 px. A placeholder until the wide screen's work comes
 * (docs/pending.md): it names the page inside a frame of the wide dialog's size.
 */
export class WorkoutActivityWebPage extends KeluPage {
  constructor(readonly workoutId: string) {
    super({ key: `/workout/${workoutId}`, pageType: PageType.modal });
  }

  get path(): string {
    return `/workout/${pathSegment(this.workoutId)}`;
  }

  build(): ReactNode {
    return <WebPagePlaceholder key={`WorkoutActivityWebWidget_${this.workoutId}`} />;
  }
}
