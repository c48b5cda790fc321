import type { ReactNode } from 'react';
import { EditWorkoutPlanWebDialog } from './edit_workout_plan_web_widget';
import { LoadWorkoutPlanWebPage } from './load_workout_plan_web_page';

/** The wide plan editor from 1200 px: route, size and stillness of the loading page, its own dialog. */
export class EditWorkoutPlanWebPage extends LoadWorkoutPlanWebPage {
  /** A page route kept from a narrower window draws the dialog too: the view needs its holders. */
  override build(): ReactNode {
    return <EditWorkoutPlanWebDialog key={this.route} />;
  }

  override dialogContent(): ReactNode {
    return <EditWorkoutPlanWebDialog key={this.route} />;
  }
}
