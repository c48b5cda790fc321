/*
 * Defines the create actions as objects with a title, an icon and an effect, so the dial can draw
 * and run them without knowing which is which. A tap enters through the base class's onTap, which
 * waits, checks that the view is mounted and calls the subclass's act. That method pushes a route,
 * hands over to a page's start method, or loads a screen's module and opens it in a bottom sheet,
 * checking the mount again after the load. Actions bound to a profile are built with it and
 * compare by its value, while those without fields exist as single exported instances.
 */
import { createElement } from 'react';
import { resolve } from '../../../common/app/di_storage';
import type { IconPath } from '../../../common/presentation/widgets/icon_path';
import { RasterIconPath, SvgIconPath } from '../../../common/presentation/widgets/icon_path';
import { PerformanceDiagnosticsPage } from '../../../diagnostic/presentation/performance_diagnostics_page';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { valueEquals } from '../../../utils/equality';
import type { UploadFitFileCubit } from '../../../views/more/cubit/upload_fit_file_cubit';
import type { NavigationCubit } from '../../../views/router/navigation_cubit';
import { AppThemeScope } from '../../themes/app_theme_scope';
import { UIConsts } from '../../ui_consts';
import type { ViewContext } from '../../view_context';

/** The time the dial needs to fold before an action acts. */
export const CREATE_ACTION_DELAY_MS = 400;

/** What an action needs of the view that was tapped: whether it is still there, and what stands above it. */
export type FloatingButtonActionContext = {
  /** False once the view has gone. */
  readonly isMounted: () => boolean;
  /**
   * Hosts the bottom sheets and supplies the localizations for their labels; the health data sheet
   * also derives its theme from it.
   */
  readonly viewContext: ViewContext;
  readonly navigation: NavigationCubit;
  readonly uploadFitFileCubit: UploadFitFileCubit;
};

/** One create action of the dial. Every tap waits for the dial to fold, then acts only while the view is there. */
export abstract class DefaultFloatingButtonModel {
  /**
   * The localizations come in as a parameter, so the constant instances can be created at module
   * load, before a language is known.
   */
  abstract title(l10n: AppLocalizations): string;
  abstract readonly iconPath: IconPath;
  /** May load the code of what it opens first (editors and sheets no first screen shows). */
  protected abstract act(context: FloatingButtonActionContext): void | Promise<void>;

  /**
   * The public way in. Subclasses implement only the protected act, so the delay and the mount
   * check hold for each of them.
   */
  async onTap(context: FloatingButtonActionContext): Promise<void> {
    // Nothing cancels this timer when the view goes; the check after it is what stops the action.
    await new Promise((done) => setTimeout(done, CREATE_ACTION_DELAY_MS));
    // Awaiting handles both kinds of act, so the promise settles only after a module load inside
    // it has finished.
    if (context.isMounted()) await this.act(context);
  }

  /** Actions compare by kind and fields. */
  abstract equals(other: unknown): boolean;
}

/** An action for a profile: its owner id is the profile's id, none when no profile is chosen. */
abstract class OwnedAction extends DefaultFloatingButtonModel {
  constructor(readonly user: ProfileInfo | undefined) {
    super();
  }

  protected get ownerId(): string | undefined {
    return this.user?.userId;
  }

  equals(other: unknown): boolean {
    // this.constructor is the concrete class, so a note action and an event action for the same
    // profile are not equal. The class test also comes first because the cast relies on it.
    return other instanceof this.constructor && valueEquals((other as OwnedAction).user, this.user);
  }
}

export class TrainingFloatingButtonModel extends OwnedAction {
  readonly iconPath = new RasterIconPath('assets/images/publicicon/ic_plan_logo.png');

  constructor(
    user: ProfileInfo | undefined,
    readonly canUseLibrary: boolean,
  ) {
    super(user);
  }

  title(l10n: AppLocalizations): string {
    return l10n.floatingButtonTraining;
  }

  protected act({ navigation }: FloatingButtonActionContext): void {
    // With library access the tap leads to '/workout/create', without it straight to
    // '/workout/new/edit'. The owner id travels in the arguments, not in the path, and may be
    // undefined.
    navigation.push(this.canUseLibrary ? '/workout/create' : '/workout/new/edit', { args: { ownerId: this.ownerId } });
  }

  override equals(other: unknown): boolean {
    // super.equals has to come first: it proves that other is of this class before its
    // canUseLibrary is read.
    return super.equals(other) && (other as TrainingFloatingButtonModel).canUseLibrary === this.canUseLibrary;
  }
}

export class AvailabilityFloatingButtonModel extends OwnedAction {
  readonly iconPath = new RasterIconPath('assets/images/publicicon/ic_add_timeslot.png');

  title(l10n: AppLocalizations): string {
    return l10n.floatingButtonAvailability;
  }

  protected async act({ viewContext, isMounted }: FloatingButtonActionContext): Promise<void> {
    const ownerId = this.ownerId;
    // Loaded at the first tap; later taps get the module the runtime already holds, though still
    // asynchronously.
    const { CreateAvailabilityScreen } = await import('../../../views/content/availability/create_availability_screen');
    // The check in onTap came before the load, which can take any length of time, so the view may
    // have gone since. Without this second check a sheet could open over a different page.
    if (!isMounted()) return;
    // The sheet's result is not awaited, so act ends once the sheet has been requested.
    void UIConsts.showBottomSheet(() => createElement(CreateAvailabilityScreen, { ownerId }), viewContext, {
      lightBackground: false,
      label: viewContext.l10n && this.title(viewContext.l10n),
    });
  }
}

export class NoteFloatingButtonModel extends OwnedAction {
  readonly iconPath = new RasterIconPath('assets/images/publicicon/ic_notes.png');

  title(l10n: AppLocalizations): string {
    return l10n.floatingButtonNote;
  }

  protected act({ navigation }: FloatingButtonActionContext): void {
    // the content repository's current day at the moment of the tap
    const startDate = resolve(CONTENT_REPOSITORY).currentDayValue();
    navigation.push('/dashboard/start/notes/create', { args: { ownerId: this.ownerId, startDate } });
  }
}

export class EventFloatingButtonModel extends OwnedAction {
  readonly iconPath = new SvgIconPath('assets/images/publicicon/ic_fab_event.svg');

  title(l10n: AppLocalizations): string {
    return l10n.floatingButtonEvent;
  }

  protected async act({ viewContext, isMounted }: FloatingButtonActionContext): Promise<void> {
    const ownerId = this.ownerId;
    const { CreateEventScreen } = await import('../../../events/presentation/create_event/create_event_screen');
    if (!isMounted()) return;
    // Of the three sheets opened here, this is the one that asks for the root navigator.
    void UIConsts.showBottomSheet(() => createElement(CreateEventScreen, { ownerId }), viewContext, {
      lightBackground: false,
      useRootNavigator: true,
      label: viewContext.l10n && this.title(viewContext.l10n),
    });
  }
}

/** An action without fields: one constant instance. */
abstract class ConstantAction extends DefaultFloatingButtonModel {
  /**
   * Identity is enough because each subclass is instantiated exactly once, at the bottom of this
   * module. A second instance of the same class would count as a different action.
   */
  equals(other: unknown): boolean {
    return other === this;
  }
}

class HealthDataAction extends ConstantAction {
  readonly iconPath = new RasterIconPath('assets/images/publicicon/ic_weight.png');

  title(l10n: AppLocalizations): string {
    return l10n.floatingButtonHealthData;
  }

  protected async act({ viewContext, isMounted }: FloatingButtonActionContext): Promise<void> {
    const { HealthDataRouterScreen } = await import('../../../health_data/presentation/health_data_router_screen');
    if (!isMounted()) return;
    // The builder receives the sheet itself, so the screen's close callback can pop exactly that
    // sheet. The screen is wrapped in its own theme scope, with a theme derived from that of the
    // tapped view.
    void UIConsts.showBottomSheet(
      (sheet) =>
        createElement(
          AppThemeScope,
          { theme: UIConsts.secondaryNavigationTheme(viewContext.theme) },
          createElement(HealthDataRouterScreen, { close: () => void sheet.pop() }),
        ),
      viewContext,
      { lightBackground: false, label: viewContext.l10n && this.title(viewContext.l10n) },
    );
  }
}

class MakeDiagnosticAction extends ConstantAction {
  readonly iconPath = new RasterIconPath('assets/images/publicicon/ic_add_health.png');

  title(l10n: AppLocalizations): string {
    return l10n.floatingButtonDiagnostic;
  }

  protected act({ navigation }: FloatingButtonActionContext): void {
    PerformanceDiagnosticsPage.startDiagnotics(navigation);
  }
}

class TrainingsplanAction extends ConstantAction {
  readonly iconPath = new RasterIconPath('assets/images/publicicon/ic_add_timeplan.png');

  title(l10n: AppLocalizations): string {
    return l10n.floatingButtonTrainingsplan;
  }

  protected act({ navigation }: FloatingButtonActionContext): void {
    // Unlike the workout route above, this one gets no owner id, as the action holds no profile.
    navigation.push('/workout_plan/create');
  }
}

/**
 * These are instances despite their class-like names, so they are used without new. Their classes
 * are not exported, which keeps other modules from creating the second instance that equals could
 * not match.
 */
export const HealthDataFloatingButtonModel: DefaultFloatingButtonModel = new HealthDataAction();
export const MakeDiagnosticFloatingButtonModel: DefaultFloatingButtonModel = new MakeDiagnosticAction();
export const TrainingsplanFloatingButtonModel: DefaultFloatingButtonModel = new TrainingsplanAction();
