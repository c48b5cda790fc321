/*
 * Describes each screen of the workout editor as a page object that joins a route to the widget it
 * builds. The pages share a base that turns the route into key and path, and two of them can also
 * appear as dialogs by overriding `isWebDialog` and `dialogContent`. The wide sport form
 * additionally gets a cubit of its own, seeded from the editor's bloc. One instance of each page
 * is created when the module loads and then reused, so a page must not hold data of a particular
 * workout.
 */
import type { ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc } from '../../../../common/presentation/bloc';
import { useLayoutInfo, type ViewLayout } from '../../../../common/presentation/models/use_layout_info';
import { Breakpoints } from '../../../../common/presentation/models/width_platform_breakpoint';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../../../model/repository/training_zones_repository';
import { WebSettingsWidget } from '../../../../ui/dialogs/web_settings_widget';
import { ScreenOrientation } from '../../../../ui/portrait_mode';
import { AnalysePage } from '../../../../views/analyse/analyse_page';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { KeluPage } from '../../../../views/router/kelu_page';
import { PageType } from '../../../../views/router/page_type';
import type { TransitionBuilder } from '../../../../views/router/transitions';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { CreateNewWorkoutCubit } from '../cubit/create_new_workout_cubit';
import {
  EditWorkoutWebPageContent,
  EditWorkoutWebPageDialog,
  EditWorkoutWebSideButton,
  EditWorkoutWebSideContent,
} from '../edit_workout_web/edit_workout_web_page';
import { SaveWorkoutWidget } from '../save_workout/save_workout_widget';
import { AddSegmentWidget } from '../ui/add_segment_widget';
import { AddStrengthSegmentWidget } from '../ui/add_strength_segment_widget';
import { CreateWorkoutMetricWidget } from '../ui/create_workout_metric_widget';
import { EditWorkoutExerciseWidget } from '../ui/edit_workout_exercise_widget';
import { EditWorkoutSegmentWidget } from '../ui/edit_workout_segment_widget';
import { EditWorkoutSubsegmentWidget } from '../ui/edit_workout_subsegment_widget';
import { EditWorkoutWidget } from '../ui/edit_workout_widget';
import { SelectWorkoutFromLibraryWidget } from '../ui/select_workout_from_library_widget';
import { SelectWorkoutTypeWidget } from '../ui/select_workout_type_widget';
import { SelectWorkoutTypeWidgetWeb } from '../ui/select_workout_type_widget_web';
import { SelectWorkoutTypeWidgetWebFooter } from '../ui/select_workout_type_widget_web_footer';
import { SelectWorkoutWidget } from '../ui/select_workout_widget';
import { CreateWorkoutRoutes } from './create_workout_routes';

/**
 * The base of the editor's own pages: a navigation page reporting its route as its path, keyed
 * by that route (a page that stays on the stack keeps its view), portrait only, 400 ms both ways.
 */
export abstract class CreateWorkoutKeluPage extends KeluPage {
  /**
   * The `super` call reads the parameter, not `this.route`, because the property is assigned only
   * after `super` returns. For the same reason `path` has no value yet while the base constructor
   * runs.
   */
  constructor(readonly route: string) {
    super({ key: route, pageType: PageType.navigation, orientation: ScreenOrientation.portraitOnly });
  }

  get path(): string {
    return this.route;
  }
}

export class SelectWorkoutPage extends CreateWorkoutKeluPage {
  constructor() {
    super(CreateWorkoutRoutes.select);
  }
  /**
   * The widget receives its two width limits from here, the same pair that the save page passes
   * on.
   */
  build(): ReactNode {
    return (
      <SelectWorkoutWidget
        key={this.route}
        largeBreakpoint={Breakpoints.mediumLargeAndUp}
        veryLargeBreakpoint={Breakpoints.largeAndUp}
      />
    );
  }
}

export class SelectWorkoutFromLibraryPage extends CreateWorkoutKeluPage {
  constructor() {
    super(CreateWorkoutRoutes.selectLibrary);
  }
  build(): ReactNode {
    return <SelectWorkoutFromLibraryWidget key={this.route} breakpoint={Breakpoints.mediumAndUp} />;
  }
}

/** The sport choice: a page on phones, the wide form in a "Settings" dialog from 600 px. */
export class SelectWorkoutTypePage extends CreateWorkoutKeluPage {
  constructor() {
    super(CreateWorkoutRoutes.type);
  }

  /**
   * Uses the same rule as `SelectWorkoutTypeView`. If the two differed, a page could show the wide
   * form at a width where the dialog is not used, or the other way round.
   */
  override isWebDialog(layout: ViewLayout): boolean {
    return AnalysePage.isWebDialog(layout);
  }

  build(): ReactNode {
    // Hands the choice of form to a component, because only a component can use hooks and so
    // follow the window width while the page is open.
    return <SelectWorkoutTypeView key={this.route} />;
  }

  override dialogContent(): ReactNode {
    return <SelectWorkoutTypeDialog key={this.route} />;
  }
}

/**
 * A page that became wide while open (the window grew) shows the wide form and its footer in
 * place, over the same form state as the dialog.
 */
function SelectWorkoutTypeView(): ReactNode {
  // Evaluated again when the layout changes, so an open page can switch forms without a new route.
  const wide = AnalysePage.isWebDialog(useLayoutInfo());
  // The narrow form is rendered without the provider below. Crossing the width therefore mounts or
  // removes `NewWorkoutFormState` together with what it provides.
  if (!wide) return <SelectWorkoutTypeWidget />;
  return (
    <NewWorkoutFormState>
      <SelectWorkoutTypeWidgetWeb />
      <SelectWorkoutTypeWidgetWebFooter />
    </NewWorkoutFormState>
  );
}

/** The wide form's state holder, made from the editor's current state. */
function NewWorkoutFormState({ children }: { children: ReactNode }): ReactNode {
  // Needs a `CreateWorkoutBloc` provided further up the tree, in the dialog as well as in the
  // page.
  const bloc = useBloc(CreateWorkoutBloc);
  return (
    <BlocProvider
      type={CreateNewWorkoutCubit}
      create={() => {
        // Read inside `create`, so the cubit starts from the state at the moment it is made. The
        // single read also keeps the state and its `ownerId` from the same snapshot; later bloc
        // states are not passed on by this code.
        const state = bloc.state;
        return new CreateNewWorkoutCubit(
          state,
          DiStorage.shared.resolve(CONTENT_REPOSITORY),
          state.ownerId,
          DiStorage.shared.resolve(TRAINING_ZONES_REPOSITORY),
        );
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The wide form in the settings dialog, both given the new-workout state of the editor's current state. */
function SelectWorkoutTypeDialog(): ReactNode {
  const l10n = useAppLocalizations();
  // `builder` puts the provider around the child it is given, while the form and the footer come
  // from separate callbacks. They have to sit below the same provider, since the footer works on
  // what the form holds.
  return (
    <WebSettingsWidget
      title={l10n.createWorkoutSettingsTitle}
      builder={(child) => <NewWorkoutFormState>{child}</NewWorkoutFormState>}
      contentBuilder={() => <SelectWorkoutTypeWidgetWeb />}
      footerBuilder={() => <SelectWorkoutTypeWidgetWebFooter />}
    />
  );
}

export class SelectWorkoutMetricPage extends CreateWorkoutKeluPage {
  constructor() {
    super(CreateWorkoutRoutes.metric);
  }
  build(): ReactNode {
    return <CreateWorkoutMetricWidget key={this.route} />;
  }
}

export class AddSegmentPage extends CreateWorkoutKeluPage {
  constructor() {
    super(CreateWorkoutRoutes.addSegment);
  }
  build(): ReactNode {
    return <AddSegmentWidget key={this.route} />;
  }
}

/**
 * Has a route apart from `AddSegmentPage`, so the two differ in key and path and neither takes
 * over the view of the other.
 */
export class AddStrengthSegmentPage extends CreateWorkoutKeluPage {
  constructor() {
    super(CreateWorkoutRoutes.addStrength);
  }
  build(): ReactNode {
    return <AddStrengthSegmentWidget key={this.route} />;
  }
}

/** The overview below 1200 px. */
export class EditWorkoutPage extends CreateWorkoutKeluPage {
  constructor() {
    super(CreateWorkoutRoutes.edit);
  }
  build(): ReactNode {
    return <EditWorkoutWidget key={this.route} />;
  }
}

/**
 * The overview from 1200 px: a large dialog whose side panel holds the segment palette (or the
 * exercise search); while an exercise is edited, the wide details of that exercise.
 */
export class EditWorkoutWebPage extends CreateWorkoutKeluPage {
  /**
   * Shares its route with `EditWorkoutPage`, so both have the same key and path and only the class
   * tells them apart. A stack should hold one of them at a time.
   */
  constructor() {
    super(CreateWorkoutRoutes.edit);
  }

  /**
   * Ignores the layout: the decision by width falls earlier, when this page is chosen in place of
   * `EditWorkoutPage`.
   */
  override isWebDialog(_layout: ViewLayout): boolean {
    return true;
  }

  /** The dialog comes without a transition of its own. */
  override get animationBuilder(): TransitionBuilder {
    // Returns the child untouched, so neither animation has a visible effect.
    return (_animation, _secondaryAnimation, child) => child;
  }

  build(): ReactNode {
    return <EditWorkoutWebPageContent key={this.route} />;
  }

  override dialogContent(): ReactNode {
    // The dialog takes its content from `build`, so it shows the same view as the plain page. The
    // arrow functions keep `this` bound to the page when the dialog calls them later.
    return (
      <EditWorkoutWebPageDialog
        key={this.route}
        content={() => this.build()}
        sideButton={(toggle) => this.sideButton(toggle)}
        sideContent={(expanded) => this.sideContent(expanded)}
      />
    );
  }

  /**
   * The dialog passes in `toggle` and, to `sideContent`, the `expanded` flag, so the page itself
   * does not need to remember whether the panel is open.
   */
  sideButton(toggle: () => void): ReactNode {
    return <EditWorkoutWebSideButton toggle={toggle} />;
  }

  sideContent(expanded: boolean): ReactNode {
    return <EditWorkoutWebSideContent expanded={expanded} />;
  }
}

export class EditWorkoutSegmentPage extends CreateWorkoutKeluPage {
  constructor() {
    super(CreateWorkoutRoutes.segment);
  }
  build(): ReactNode {
    return <EditWorkoutSegmentWidget key={this.route} />;
  }
}

/**
 * Sits above the segment page on the stack, so going back from a step leads to its segment and not
 * straight to the overview.
 */
export class EditWorkoutSubsegmentPage extends CreateWorkoutKeluPage {
  constructor() {
    super(CreateWorkoutRoutes.subsegment);
  }
  build(): ReactNode {
    return <EditWorkoutSubsegmentWidget key={this.route} />;
  }
}

/**
 * Stacked above the overview only below 1200 px; from there on the wide overview shows the
 * exercise itself.
 */
export class EditWorkoutExercisePage extends CreateWorkoutKeluPage {
  constructor() {
    super(CreateWorkoutRoutes.exercise);
  }
  build(): ReactNode {
    return <EditWorkoutExerciseWidget key={this.route} />;
  }
}

/** The save step. */
export class SaveWorkoutPage extends CreateWorkoutKeluPage {
  constructor() {
    super(CreateWorkoutRoutes.save);
  }
  build(): ReactNode {
    return (
      <SaveWorkoutWidget
        key={this.route}
        largeBreakpoint={Breakpoints.mediumLargeAndUp}
        veryLargeBreakpoint={Breakpoints.largeAndUp}
      />
    );
  }
}

/** The editor's pages, each one constant object. */
export const CreateWorkoutPages = {
  select: new SelectWorkoutPage(),
  selectLibrary: new SelectWorkoutFromLibraryPage(),
  type: new SelectWorkoutTypePage(),
  metric: new SelectWorkoutMetricPage(),
  addSegment: new AddSegmentPage(),
  addStrength: new AddStrengthSegmentPage(),
  edit: new EditWorkoutPage(),
  editWeb: new EditWorkoutWebPage(),
  segment: new EditWorkoutSegmentPage(),
  subsegment: new EditWorkoutSubsegmentPage(),
  exercise: new EditWorkoutExercisePage(),
  save: new SaveWorkoutPage(),
} as const;
