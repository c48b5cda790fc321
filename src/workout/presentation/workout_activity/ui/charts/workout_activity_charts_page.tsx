import type { ReactNode } from 'react';
import type { Workout } from '../../../../../model/workout/workout';
import { ScreenOrientation } from '../../../../../ui/portrait_mode';
import { KeluPage } from '../../../../../views/router/kelu_page';
import { PageType } from '../../../../../views/router/page_type';
import type { WorkoutActivityDataType } from '../../../../data/model/workout_activity_data_type';
import { WorkoutActivityChartsScreen } from './workout_activity_charts_screen';

/**
 * The full-screen charts of one data type on narrow screens, above the activity page. Meant for
 * landscape; a browser cannot lock the orientation, so it lays out in either.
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
    return <WorkoutActivityChartsScreen key={this.path} workout={this.workout} dataType={this.dataType} />;
  }
}
