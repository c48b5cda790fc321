import type { KeluPage } from '../../../../views/router/kelu_page';
import { PageConfig } from '../../../../views/router/page_config';

/** An entry of the flow's page stack: its route with its ready page, so no route table is asked. */
export class CreateWorkoutPlanPageConfig extends PageConfig {
  constructor(route: string, page: KeluPage) {
    super(route, { page });
  }
}
