import type { ReactNode } from 'react';
import type { Workout } from '../../../../../model/workout/workout';
import { ScreenOrientation } from '../../../../../ui/portrait_mode';
import { KeluPage } from '../../../../../views/router/kelu_page';
import { PageType } from '../../../../../views/router/page_type';
import type { WorkoutActivityDataType } from '../../../../data/model/workout_activity_data_type';
import { PendingActivityView } from '../pending_activity_view';

/**
 * The full-screen charts of one data type on narrow screens. A placeholder until the activity
 * charts work comes (docs/pending.md): it names the page and the data type.
 */
export class WorkoutActivityChartsPage extends KeluPage {
  constructor(
    readonly workoutId: string,
    readonly workout: Workout,
    readonly dataType: WorkoutActivityDataType,
  ) {
    super({
      key: `/workout/${workoutId}/charts`,
      pageType: PageType.modal,
      orientation: ScreenOrientation.landscapeOnly,
    });
  }

  get path(): string {
    return `/workout/${this.workoutId}/charts`;
  }

  build(): ReactNode {
    return <PendingActivityView name={`WorkoutActivityChartsPage · ${this.dataType.name}`} height={300} />;
  }
}
