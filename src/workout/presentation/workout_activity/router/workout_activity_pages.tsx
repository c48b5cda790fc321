import type { ReactNode } from 'react';
import { KeluPage } from '../../../../views/router/kelu_page';
import { PageType } from '../../../../views/router/page_type';
import { pathSegment } from '../../../../views/router/route_path';
import { WorkoutActivityWidget } from '../mobile/workout_activity_widget';
import { WorkoutActivityWebDialog } from '../web/workout_activity_web_dialog';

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

/** The wide activity screen from 1200 px: a large dialog over the page below. */
export class WorkoutActivityWebPage extends KeluPage {
  constructor(readonly workoutId: string) {
    super({ key: `/workout/${workoutId}`, pageType: PageType.modal });
  }

  get path(): string {
    return `/workout/${pathSegment(this.workoutId)}`;
  }

  build(): ReactNode {
    return <WorkoutActivityWebDialog workoutId={this.workoutId} />;
  }
}
