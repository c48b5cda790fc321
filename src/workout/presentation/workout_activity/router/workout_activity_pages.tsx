import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { KeluPage } from '../../../../views/router/kelu_page';
import { PageType } from '../../../../views/router/page_type';
import { pathSegment } from '../../../../views/router/route_path';
import { WorkoutActivityWidget } from '../mobile/workout_activity_widget';
import { PendingActivityView } from '../ui/pending_activity_view';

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
    return (
      <Box key={`WorkoutActivityWebWidget_${this.workoutId}`} sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <PendingActivityView name="WorkoutActivityWebPage" height={240} />
      </Box>
    );
  }
}
