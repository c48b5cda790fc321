/*
 * Turns the routes of the plan flow into page objects that the router stacks. A page holds no plan
 * data: it contributes its route and a widget, and the widgets below it take what they show from
 * the flow's providers. The table at the end creates one instance of each page, which is reused
 * whenever a stack is made, so a page must not keep state that belongs to one run of the flow.
 * Some steps have a phone page and a web page, and the router picks one by window width; the
 * new-plan step instead has one page that can appear as a page or as a dialog.
 */
import type { ReactNode } from 'react';
import { useLayoutInfo, type ViewLayout } from '../../../../common/presentation/models/use_layout_info';
import { Breakpoints } from '../../../../common/presentation/models/width_platform_breakpoint';
import { useBloc } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { WebSettingsWidget } from '../../../../ui/dialogs/web_settings_widget';
import { CreateWorkoutPlanBloc } from '../bloc/create_workout_plan_bloc';
import { EmptyPlanDetailsProvider } from '../details/empty_plan_details_provider';
import { EditWorkoutPlanWidget } from '../edit/edit_workout_plan_widget';
import { EditWorkoutPlanWeekWidget } from '../week/edit_workout_plan_week_widget';
import { CreateNewWorkoutPlanWidget, saveNewWorkoutPlan } from '../start/create_new_workout_plan_widget';
import {
  CreateNewWorkoutPlanWidgetWeb,
  CreateNewWorkoutPlanWidgetWebFooter,
} from '../start/create_new_workout_plan_widget_web';
import { LoadWorkoutPlanWidget } from '../start/load_workout_plan_widget';
import { NewPlanGuardScope } from '../start/new_plan_guard_scope';
import { SelectWorkoutPlanFromLibraryWidget } from '../start/select_workout_plan_from_library_widget';
import { SelectWorkoutPlanWidget } from '../start/select_workout_plan_widget';
import {
  PublishWorkoutPlanDescriptionWidget,
  PublishWorkoutPlanPriceWidget,
  PublishWorkoutPlanSampleWeeksWidget,
} from '../publish/publish_workout_plan_step_widgets';
import { PublishWorkoutPlanWidget } from '../publish/publish_workout_plan_widget';
import { PublishWorkoutPlanWidgetWeb } from '../publish/publish_workout_plan_widget_web';
import { EditWorkoutPlanWebPage } from '../web/edit_workout_plan_web_page';
import { LoadWorkoutPlanWebPage } from '../web/load_workout_plan_web_page';
import { CreateWorkoutPlanKeluPage } from './create_workout_plan_kelu_page';
import { CreateWorkoutPlanRoutes } from './create_workout_plan_routes';

/**
 * The bottom page of the flow when there is a choice to make. It hands two breakpoints to its
 * widget, which arranges itself by width, so the same page serves narrow and wide windows.
 */
export class SelectWorkoutPlanPage extends CreateWorkoutPlanKeluPage {
  constructor() {
    super(CreateWorkoutPlanRoutes.select);
  }
  build(): ReactNode {
    return (
      <SelectWorkoutPlanWidget
        key={this.route}
        largeBreakpoint={Breakpoints.mediumLargeAndUp}
        veryLargeBreakpoint={Breakpoints.largeAndUp}
      />
    );
  }
}

/**
 * Stands above the selection page at phone and desktop widths alike; only its content reacts to
 * the one breakpoint passed in.
 */
export class SelectWorkoutPlanFromLibraryPage extends CreateWorkoutPlanKeluPage {
  constructor() {
    super(CreateWorkoutPlanRoutes.selectLibrary);
  }
  build(): ReactNode {
    return <SelectWorkoutPlanFromLibraryWidget key={this.route} breakpoint={Breakpoints.mediumAndUp} />;
  }
}

/** The details of a new plan: a page on phones, the wide form in a dialog from 600 px. */
export class CreateNewWorkoutPlanPage extends CreateWorkoutPlanKeluPage {
  /**
   * The route is also the page's key, so the dialog and the page form count as the same entry in
   * the stack.
   */
  constructor() {
    super(CreateWorkoutPlanRoutes.create);
  }

  /** `displayAsDialog`: from 600 px. */
  override isWebDialog(layout: ViewLayout): boolean {
    // Decided from the layout passed in: 599 px gives a page, 600 px a dialog.
    return layout.isActive(Breakpoints.mediumAndUp);
  }

  /**
   * The content for the page form; dialogContent below is its counterpart for the dialog form.
   */
  build(): ReactNode {
    return <CreateNewWorkoutPlanView key={this.route} />;
  }

  override dialogContent(): ReactNode {
    return <CreateNewWorkoutPlanDialog key={this.route} />;
  }
}

/** A page that became wide while open shows the wide form in place. */
function CreateNewWorkoutPlanView(): ReactNode {
  // Both hooks run before the width is checked, so their order holds when a resize switches
  // between the phone and the wide form.
  const bloc = useBloc(CreateWorkoutPlanBloc);
  const wide = useLayoutInfo().isActive(Breakpoints.mediumAndUp);
  if (!wide) return <CreateNewWorkoutPlanWidget />;
  // The form and its footer are siblings under one details provider, so the footer's save acts on
  // the details that the form edits.
  return (
    <EmptyPlanDetailsProvider>
      <NewPlanGuardScope>
        <CreateNewWorkoutPlanWidgetWeb />
        <CreateNewWorkoutPlanWidgetWebFooter onSave={(cubit) => saveNewWorkoutPlan(bloc, cubit)} />
      </NewPlanGuardScope>
    </EmptyPlanDetailsProvider>
  );
}

/** The wide form in the settings dialog over a new, empty details holder; "Next" opens the editor. */
function CreateNewWorkoutPlanDialog(): ReactNode {
  // Wraps the child handed over by the dialog in the same two scopes, in the same order, as the
  // in-place form above. Both forms save through saveNewWorkoutPlan with the flow's bloc, so they
  // continue in the same way.
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutPlanBloc);
  return (
    <WebSettingsWidget
      contentScrolls
      ariaLabel={l10n.createNewWorkoutPlanTitle}
      builder={(child) => (
        <EmptyPlanDetailsProvider>
          <NewPlanGuardScope>{child}</NewPlanGuardScope>
        </EmptyPlanDetailsProvider>
      )}
      contentBuilder={() => <CreateNewWorkoutPlanWidgetWeb />}
      footerBuilder={() => <CreateNewWorkoutPlanWidgetWebFooter onSave={(cubit) => saveNewWorkoutPlan(bloc, cubit)} />}
    />
  );
}

/** Shown while a plan loads on narrow windows. */
export class LoadWorkoutPlanPage extends CreateWorkoutPlanKeluPage {
  /**
   * Used below 1200 px; from there on LoadWorkoutPlanWebPage takes its place.
   */
  constructor() {
    super(CreateWorkoutPlanRoutes.load);
  }
  build(): ReactNode {
    return <LoadWorkoutPlanWidget key={this.route} />;
  }
}

/** The phone editor of the flow's plan. */
export class EditWorkoutPlanPage extends CreateWorkoutPlanKeluPage {
  /**
   * Used up to 1199 px, which includes tablet widths. It also stays in the stack beneath the week
   * editor, so going back from a week uncovers it.
   */
  constructor() {
    super(CreateWorkoutPlanRoutes.edit);
  }
  build(): ReactNode {
    return <EditWorkoutPlanWidget key={this.route} />;
  }
}

/** The phone week editor of the week the flow is editing. */
export class EditWorkoutPlanWeekPage extends CreateWorkoutPlanKeluPage {
  /**
   * Has no web counterpart in the table: from 1200 px the stack for editing a week holds only the
   * wide editor.
   */
  constructor() {
    super(CreateWorkoutPlanRoutes.week);
  }
  build(): ReactNode {
    return <EditWorkoutPlanWeekWidget key={this.route} />;
  }
}

/** Phone publishing, the price step (the bottom page of every publishing step). */
export class PublishWorkoutPlanPricePage extends CreateWorkoutPlanKeluPage {
  constructor() {
    super(CreateWorkoutPlanRoutes.price);
  }
  build(): ReactNode {
    return <PublishWorkoutPlanPriceWidget key={this.route} />;
  }
}

/**
 * Second of the phone publishing steps, placed above the price page. Removing it uncovers the
 * price step.
 */
export class PublishWorkoutPlanDescriptionPage extends CreateWorkoutPlanKeluPage {
  constructor() {
    super(CreateWorkoutPlanRoutes.info);
  }
  build(): ReactNode {
    return <PublishWorkoutPlanDescriptionWidget key={this.route} />;
  }
}

/**
 * Third step, above price and description, so the stack has three pages while it shows.
 */
export class PublishWorkoutPlanSampleWeeksPage extends CreateWorkoutPlanKeluPage {
  constructor() {
    super(CreateWorkoutPlanRoutes.sampleWeeks);
  }
  build(): ReactNode {
    return <PublishWorkoutPlanSampleWeeksWidget key={this.route} />;
  }
}

/** Phone publishing, the save page. */
export class PublishWorkoutPlanPage extends CreateWorkoutPlanKeluPage {
  /**
   * Top of the four-page publishing stack on phones.
   */
  constructor() {
    super(CreateWorkoutPlanRoutes.publish);
  }
  build(): ReactNode {
    return <PublishWorkoutPlanWidget key={this.route} />;
  }
}

/** Publishing from 600 px: one dialog for all four steps. */
export class PublishWorkoutPlanWebPage extends CreateWorkoutPlanKeluPage {
  /**
   * Shares its route, and with it key and path, with the phone save page. The two are alternatives
   * for different widths and must not be put in one stack.
   */
  constructor() {
    super(CreateWorkoutPlanRoutes.publish);
  }
  build(): ReactNode {
    return <PublishWorkoutPlanWidgetWeb key={this.route} />;
  }
}

/**
 * Passed on so that importers of this module get the two wide pages together with the classes
 * above.
 */
export { EditWorkoutPlanWebPage, LoadWorkoutPlanWebPage };

/** The flow's pages, each one constant object. */
export const CreateWorkoutPlanPages = {
  select: new SelectWorkoutPlanPage(),
  selectLibrary: new SelectWorkoutPlanFromLibraryPage(),
  create: new CreateNewWorkoutPlanPage(),
  load: new LoadWorkoutPlanPage(),
  loadWeb: new LoadWorkoutPlanWebPage(),
  edit: new EditWorkoutPlanPage(),
  editWeb: new EditWorkoutPlanWebPage(),
  week: new EditWorkoutPlanWeekPage(),
  price: new PublishWorkoutPlanPricePage(),
  info: new PublishWorkoutPlanDescriptionPage(),
  sampleWeeks: new PublishWorkoutPlanSampleWeeksPage(),
  publish: new PublishWorkoutPlanPage(),
  publishWeb: new PublishWorkoutPlanWebPage(),
} as const;
