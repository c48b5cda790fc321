import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import type { ViewLayout } from '../../../common/presentation/models/use_layout_info';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CentredDialog, wideDialogSurfaceSx } from '../../../ui/dialogs/web_content_dialog';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { isWideDialogLayout, KeluPage, type PageBuilder } from '../../../views/router/kelu_page';
import {
  CustomPageRoute,
  TransparentCustomPageRoute,
  webContentDialogTransition,
  type KeluRoute,
} from '../../../views/router/page_routes';
import { PageType } from '../../../views/router/page_type';
import {
  dateArgument,
  optionalFlagArgument,
  ownerArgument,
  type OwnerIdArgument,
  type RouteArguments,
  type RouteArgumentSpec,
  textArgument,
} from '../../../views/router/route_arguments';
import { CREATE_WORKOUT_ROUTE } from './router/create_workout_routes';

// The editor loads with its first use: nothing of it belongs to the first screen.
const CreateWorkoutScreen = lazyView(() => import('./create_workout_screen').then((m) => m.CreateWorkoutScreen));

/** The largest the editor's dialog grows on wide windows (the room the window leaves bounds it). */
export const CREATE_WORKOUT_DIALOG_MAX = { width: 2000, height: 1200 } as const;

/**
 * The planned start a new workout gets: "startTime" as it is, else 08:00 local time on the
 * calendar day of "startDate", else none.
 */
export function editorStartOf(startDate: DateTime | undefined, startTime: DateTime | undefined): DateTime | undefined {
  if (startTime !== undefined) return startTime;
  if (startDate === undefined) return undefined;
  return startDate.setZone('local', { keepLocalTime: true }).set({ hour: 8, minute: 0, second: 0, millisecond: 0 });
}

/**
 * The workout editor, for every route that begins with "/workout/create": a page on phones, a
 * dialog over the screen below from 600 px (its barrier closes nothing; the editor's own back
 * handling decides). It shows `CreateWorkoutScreen` for its arguments.
 */
export class CreateWorkoutPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = {
    allowEditing: 'flag',
    createNew: 'flag',
    editHashtags: 'flag',
    ownerId: 'owner',
    readonly: 'flag',
    saveToLibrary: 'flag',
    saveToTrainingPlan: 'flag',
    startDate: 'date',
    startTime: 'date',
    templateWorkoutId: 'id',
    workoutId: 'id',
  };

  readonly allowEditing: boolean | undefined;
  readonly createNew: boolean | undefined;
  readonly editHashtags: boolean | undefined;
  readonly ownerId: OwnerIdArgument | undefined;
  readonly readonly: boolean | undefined;
  readonly saveToLibrary: boolean | undefined;
  readonly saveToTrainingPlan: boolean | undefined;
  readonly startDate: DateTime | undefined;
  readonly startTime: DateTime | undefined;
  readonly templateWorkoutId: string | undefined;
  readonly workoutId: string | undefined;

  constructor(args: RouteArguments, builder?: PageBuilder) {
    super({ key: CREATE_WORKOUT_ROUTE, args, pageType: PageType.modal, builder });
    this.allowEditing = optionalFlagArgument(args, 'allowEditing');
    this.createNew = optionalFlagArgument(args, 'createNew');
    this.editHashtags = optionalFlagArgument(args, 'editHashtags');
    this.ownerId = ownerArgument(args, 'ownerId');
    this.readonly = optionalFlagArgument(args, 'readonly');
    this.saveToLibrary = optionalFlagArgument(args, 'saveToLibrary');
    this.saveToTrainingPlan = optionalFlagArgument(args, 'saveToTrainingPlan');
    this.startDate = dateArgument(args, 'startDate');
    this.startTime = dateArgument(args, 'startTime');
    this.templateWorkoutId = textArgument(args, 'templateWorkoutId');
    this.workoutId = textArgument(args, 'workoutId');
  }

  get path(): string {
    return CREATE_WORKOUT_ROUTE;
  }

  build(): ReactNode {
    return (
      <CreateWorkoutScreen
        key={CREATE_WORKOUT_ROUTE}
        startDate={editorStartOf(this.startDate, this.startTime)}
        workoutId={this.workoutId}
        ownerId={this.ownerId}
        templateWorkoutId={this.templateWorkoutId}
        readonly={this.readonly ?? false}
        saveToLibrary={this.saveToLibrary ?? false}
        saveToTrainingPlan={this.saveToTrainingPlan ?? false}
        editHashtags={this.editHashtags ?? false}
        createNew={this.createNew ?? false}
        allowEditing={this.allowEditing ?? true}
      />
    );
  }

  override isWebDialog(layout: ViewLayout): boolean {
    return isWideDialogLayout(layout);
  }

  /** From 600 px a page over the one below, which stays visible behind the barrier; else a sliding page. */
  override createRoute(layout: ViewLayout): KeluRoute {
    if (!this.isWebDialog(layout)) return new CustomPageRoute(this);
    return new TransparentCustomPageRoute(
      this,
      () => {
        const view = this.build();
        return (
          <CreateWorkoutDialogFrame>{this.builder === undefined ? view : this.builder(view)}</CreateWorkoutDialogFrame>
        );
      },
      webContentDialogTransition,
    );
  }
}

/** The wide editor's dialog: as large as the window leaves room for, up to its largest size. */
function CreateWorkoutDialogFrame({ children }: { children?: ReactNode }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  return (
    <CentredDialog>
      <Paper
        role="dialog"
        aria-modal="true"
        aria-label={l10n.createWorkoutEditorLabel}
        data-testid="create-workout-dialog"
        elevation={24}
        sx={{
          ...wideDialogSurfaceSx(theme.scaffoldBackgroundColor.css),
          width: '100%',
          height: '100%',
          maxWidth: CREATE_WORKOUT_DIALOG_MAX.width,
          maxHeight: CREATE_WORKOUT_DIALOG_MAX.height,
        }}
      >
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</Box>
      </Paper>
    </CentredDialog>
  );
}
