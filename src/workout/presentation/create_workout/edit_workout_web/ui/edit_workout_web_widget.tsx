/*
 * Lays out the editor's main panel: a fixed title bar on top, and below it an information column
 * beside a work area, each scrolling on its own. The editor's state comes from CreateWorkoutBloc,
 * and the parts subscribe to it separately with their own selectors or rebuild tests, so a change
 * redraws only the parts it concerns. The title bar's buttons follow from a pure function that
 * maps the state to one action kind. CreateWorkoutBloc, WorkoutActionsBloc and EditWorkoutCubit
 * have to be provided above this panel, as the hooks look them up there.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector, useBlocState } from '../../../../../common/presentation/bloc';
import { CommonAppBarButton } from '../../../../../common/presentation/widgets/appbar/common_app_bar_button';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { WorkoutStrength, type Workout } from '../../../../../model/workout/workout';
import { EditWorkoutExerciseListWebWidget } from '../../../../../strength_and_core/presentation/workout_exercises/edit_workout_exercise_list_web_widget';
import { AssetIcon } from '../../../../../ui/controls/cards/plan_workout_card';
import { UserAvatar } from '../../../../../ui/controls/chat/user_avatar';
import { composite, readableShade, readableText } from '../../../../../ui/readable_text';
import { BorderRadius } from '../../../../../ui/themes/style/border';
import type { Color } from '../../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { WebContentPopupTheme } from '../../../../../ui/themes/web_content_popup_theme';
import { CreateWorkoutBloc } from '../../bloc/create_workout_bloc';
import { WorkoutActionsBloc } from '../../bloc/workout_actions_bloc/workout_actions_bloc';
import { WorkoutReadOnly, type CreateWorkoutState } from '../../bloc/create_workout_state';
import { EditWorkoutCubit } from '../../cubit/edit_workout_cubit';
import {
  EditWorkoutMoreMenuHelper,
  useEditWorkoutMoreMenuContext,
} from '../../edit_workout_more_menu/edit_workout_more_menu_helper';
import { useWorkoutActionsBlocListener } from '../../tools/export_workout_helper';
import { bottomButtonColors } from '../../ui/bottom_button_colors';
import { EditWorkoutBottomButton } from '../../ui/edit_workout_bottom_button';
import { DONE_ICON, EditWorkoutButtonsHelper } from '../../ui/edit_workout_buttons_helper';
import { MORE_ICON } from '../../ui/edit_workout_widget';
import { sameSegmentList } from '../../ui/workout_segment_card';
import { EditWorkoutCardWeb } from './edit_workout_card_web';
import { EditWorkoutNutritionWeb } from './edit_workout_nutrition_web';
import { EditWorkoutSegmentListWebWidget } from './edit_workout_segment_list_web_widget';
import { EditWorkoutSettingsWeb } from './edit_workout_settings_web';

export const EDIT_ICON = 'assets/images/publicicon/ic_edit.png';
/** The title bar's height. */
export const TITLE_BAR_HEIGHT = 84;
/** The corners of the title bar's action buttons. */
const ACTION_RADIUS = BorderRadius.circular(6);
/** How the read-only title's date line reads (weekday in the current language). */
export const TITLE_DATE_PATTERN = 'EEEE dd.MM.yyyy, HH:mm';

/** Which action buttons the title bar offers for an editor state. */
export type WideActionKind = 'save' | 'markAsDone' | 'strengthDone' | 'startPlayer' | 'none';

/**
 * Decides in two stages: states that are not a saved, read-only workout without a paired activity
 * can only offer saving or nothing; the rest choose between marking as done and the player. Every
 * kind other than save and none therefore implies a defined workout with an id, which
 * ActionButtons relies on.
 */
export function wideActionKind(state: CreateWorkoutState): WideActionKind {
  const workout = state.workout;
  if (
    !(state instanceof WorkoutReadOnly) ||
    workout === undefined ||
    workout.activity !== undefined ||
    workout.id === undefined
  ) {
    // The readonly flag decides here, not the state's class. An editor in edit mode gets save even
    // without a workout, while a read-only workout with a paired activity gets no button.
    return state.readonly ? 'none' : 'save';
  }
  const strength = state.workoutStrength !== undefined;
  // Marking as done goes before the player. A strength workout that can be marked gives
  // strengthDone and one that cannot gives startPlayer; for other sports the same two cases give
  // markAsDone and none.
  if (state.canMarkAsDone) return strength ? 'strengthDone' : 'markAsDone';
  return strength ? 'startPlayer' : 'none';
}

/** The read-only title's date: the paired activity's start, else the workout's; none without either. */
export function titleDateText(workout: Workout | undefined, locale: string): string | undefined {
  // An activity without a start falls through to the workout's own date as well. With an English
  // locale, 14 March 2024 at 08:00 reads "Thursday 14.03.2024, 08:00".
  const start = workout?.activity?.itemStartDate ?? workout?.startDate;
  // Luxon's weekday token is "cccc" where the pattern has "EEEE"
  return start?.setLocale(locale).toFormat(TITLE_DATE_PATTERN.replace('EEEE', 'cccc'));
}

/**
 * The wide editor's main panel: the title bar with the workout's actions, the information
 * column and the work area (segments, or a strength workout's exercises).
 */
export function EditWorkoutWebWidget(): ReactNode {
  const theme = useAppTheme();
  const bloc = useBloc(CreateWorkoutBloc);
  const actions = useBloc(WorkoutActionsBloc);
  // Attached at the panel's root rather than in a button, so the listener stays while the title
  // bar's buttons come and go.
  useWorkoutActionsBlocListener(actions, bloc);
  // Selecting the one flag keeps this outer layout from redrawing on every edit.
  const readonly = useBlocSelector(bloc, (s) => s.readonly);
  const popup = theme.requireExtension(WebContentPopupTheme);
  // The flex children need minHeight 0 to shrink below their content. Without it they would grow
  // past the panel, whose hidden overflow would cut them off instead of letting them scroll. The
  // columns share the width from a basis of 0: at 1200 pixels the work area gets about 900
  // read-only (3 to 1) and 800 while editing (2 to 1).
  return (
    <Box
      data-testid="edit-workout-web-widget"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        backgroundColor: popup.mainColor.css,
        borderRadius: '12px 12px 12px 0',
        overflow: 'hidden',
      }}
    >
      <TitleContent />
      <Box sx={{ height: '0.5px', flex: 'none', backgroundColor: popup.dividerColor.css }} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'stretch' }}>
        <Box
          data-testid="wide-info-column"
          sx={{
            flex: '1 1 0',
            minWidth: 0,
            overflowY: 'auto',
            overflowX: 'hidden',
            backgroundColor: popup.mainColor.css,
          }}
        >
          <InfoContent readonly={readonly} />
        </Box>
        <Box sx={{ width: '0.5px', flex: 'none', backgroundColor: popup.dividerColor.css }} />
        <Box
          data-testid="wide-work-area"
          data-weight={readonly ? 3 : 2}
          sx={{
            flex: `${readonly ? 3 : 2} 1 0`,
            minWidth: 0,
            overflowY: 'auto',
            backgroundColor: popup.contentBackgroundColor.css,
          }}
        >
          <MainContent />
        </Box>
      </Box>
    </Box>
  );
}

function TitleContent(): ReactNode {
  const theme = useAppTheme();
  const popup = theme.requireExtension(WebContentPopupTheme);
  // With border-box sizing the padding counts towards the 84 pixels, which leaves 60 for the
  // content. The empty growing box between title and buttons pushes the buttons to the far end.
  return (
    <Box
      component="header"
      data-testid="wide-title-bar"
      sx={{
        height: TITLE_BAR_HEIGHT,
        flex: 'none',
        boxSizing: 'border-box',
        px: '32px',
        py: '12px',
        display: 'flex',
        alignItems: 'center',
        backgroundColor: popup.mainColor.css,
      }}
    >
      <TitleBlock />
      <Box sx={{ flex: 1 }} />
      <TitleButtons />
    </Box>
  );
}

function TitleBlock(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutBloc);
  // Workouts are compared by identity, so a change shows up here only when the state carries a new
  // workout object.
  const state = useBlocState(bloc, { buildWhen: (p, c) => p.workout !== c.workout || p.readonly !== c.readonly });
  const pane = theme.requireExtension(WebContentPopupTheme).mainColor;
  // The shade is chosen against the panel's own background. A text style without a colour starts
  // from the scheme's onSurface, and the date line below does the same.
  const titleStyle = readableText(
    theme.textTheme.titleLarge,
    theme.textTheme.titleLarge.color ?? theme.colorScheme.onSurface,
    pane,
  );
  // In edit mode the title stands alone; owner and date belong to the read-only overview.
  if (!state.readonly) {
    return (
      <Box component="h1" sx={{ ...titleStyle.css, m: 0, minWidth: 0 }}>
        {l10n.wideEditorBuilderTitle}
      </Box>
    );
  }
  const date = titleDateText(state.workout, l10n.localeName);
  const dateStyle = readableText(
    theme.textTheme.bodyMedium,
    theme.textTheme.bodyMedium.color ?? theme.colorScheme.onSurface,
    pane,
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <OwnerAvatar />
      <Box sx={{ minWidth: 0 }}>
        <Box component="h1" sx={{ ...titleStyle.css, m: 0 }}>
          {l10n.wideEditorOverviewTitle}
        </Box>
        {date !== undefined && (
          <Box component="p" data-testid="wide-title-date" sx={{ ...dateStyle.css, m: 0 }}>
            {date}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The owner's picture or initials; nothing while the profile is not known. */
function OwnerAvatar(): ReactNode {
  // The avatar subscribes by itself, so a profile that arrives late does not redraw the rest of
  // the title.
  const profile = useBlocSelector(EditWorkoutCubit, (s) => s.ownerProfile);
  if (profile === undefined) return null;
  // The 24 pixel spacer is returned together with the avatar, so an unknown profile leaves no gap
  // before the title.
  return (
    <>
      <UserAvatar
        size={40}
        avatarUrl={profile.photo}
        abbrevation={profile.abbrevation}
        workoutType={profile.workoutType}
        alt={profile.formattedName}
      />
      <Box sx={{ width: 24, flex: 'none' }} />
    </>
  );
}

function TitleButtons(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutBloc);
  const actions = useBloc(WorkoutActionsBloc);
  const menuContext = useEditWorkoutMoreMenuContext(bloc, actions);
  // No rebuild test here: the action kind, the workout's validity and the menu depend on many
  // parts of the state. One that is added later has to cover all of them, or the buttons go stale.
  const state = useBlocState(bloc);
  const popup = theme.requireExtension(WebContentPopupTheme);
  const iconColor = readableShade(popup.actionIconColor, popup.mainColor);
  // True only while the workout is shown read-only and may be edited. Once the state is no longer
  // read-only, both the edit and the more button disappear.
  const editable = state.readonly && state.allowEditing;
  // Editing has its own button in this bar, so the more menu is created with withEdit set to
  // false.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flex: 'none' }}>
      {editable && (
        <CommonAppBarButton
          ariaLabel={l10n.wideEditorEdit}
          child={<AssetIcon name={EDIT_ICON} size={24} color={iconColor} />}
          onPressed={() => bloc.editWorkout()}
        />
      )}
      {editable && (
        <CommonAppBarButton
          ariaLabel={l10n.workoutOverviewMore}
          child={<AssetIcon name={MORE_ICON} size={24} color={iconColor} />}
          onPressed={() =>
            new EditWorkoutMoreMenuHelper({ withEdit: false }).showMoreMenu(menuContext, state.ownerId, state.workout)
          }
        />
      )}
      <ActionButtons state={state} />
    </Box>
  );
}

/** The buttons' default fill as it shows on the panel (the dark theme's is translucent), so their labels pick a readable shade. */
function useActionFill(): Color {
  const theme = useAppTheme();
  return composite(
    bottomButtonColors(theme, undefined, undefined).button,
    theme.requireExtension(WebContentPopupTheme).mainColor,
  );
}

function ActionButtons({ state }: { state: CreateWorkoutState }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutBloc);
  // Called before the switch, although some kinds do not use the fill, because hooks must run in
  // the same order on every render.
  const fill = useActionFill();
  const workout = state.workout;
  switch (wideActionKind(state)) {
    case 'save': {
      // A missing workout counts as invalid. The save button is still drawn then, but without a
      // tap handler.
      const valid = workout?.isValid ?? false;
      return (
        <EditWorkoutBottomButton
          title={l10n.commonSave}
          mainAxisSize="min"
          maxLines={2}
          borderRadius={ACTION_RADIUS}
          buttonColor={fill}
          onTap={valid ? () => bloc.saveWorkout() : undefined}
        />
      );
    }
    case 'markAsDone':
      // The assertion holds because wideActionKind returns this kind, like strengthDone below,
      // only after it has ruled out an undefined workout.
      return EditWorkoutButtonsHelper.markAsDoneButton(workout!, DONE_ICON, {
        borderRadius: ACTION_RADIUS,
        mainAxisSize: 'min',
        buttonColor: fill,
      });
    case 'strengthDone':
      return EditWorkoutButtonsHelper.strenghtDoneButtons(workout!, {
        markAsDoneIcon: DONE_ICON,
        borderRadius: ACTION_RADIUS,
        startButtonColor: fill,
        shareRow: false,
      });
    case 'startPlayer':
      // A component of its own, since it subscribes to the owner's profile and a hook may not be
      // called inside a switch case.
      return <StartPlayerAction />;
    default:
      return null;
  }
}

/** The player's button, drawn again when the owner's profile changes. */
function StartPlayerAction(): ReactNode {
  const bloc = useBloc(CreateWorkoutBloc);
  const fill = useActionFill();
  // The selected value is dropped on purpose: the call is here for its subscription. Removing it
  // as unused would leave the button as it was when the profile arrives.
  useBlocSelector(EditWorkoutCubit, (s) => s.ownerProfile);
  // Read without subscribing to the bloc. A new workout still gets here because TitleButtons
  // follows the whole state and redraws this component with it.
  const workout = bloc.state.workout;
  return workout === undefined
    ? null
    : EditWorkoutButtonsHelper.startPlayerButton(workout, { borderRadius: ACTION_RADIUS, buttonColor: fill });
}

function InfoContent({ readonly }: { readonly: boolean }): ReactNode {
  return (
    <>
      <EditWorkoutCardWeb />
      <EditWorkoutSettingsWeb />
      <EditWorkoutNutritionWeb readonly={readonly} />
    </>
  );
}

/**
 * Gives undefined for any other kind of workout, so two workouts without exercises compare as
 * equal in sameWorkArea.
 */
const exercisesOf = (w: Workout | undefined) => (w instanceof WorkoutStrength ? w.exercises : undefined);

/**
 * Exercise lists are compared by identity, so a list changed in place counts as the same one; a
 * change has to bring a new list to be drawn. Two undefined workouts are equal too.
 */
function sameWorkArea(a: Workout | undefined, b: Workout | undefined): boolean {
  return (
    a?.workoutType.id === b?.workoutType.id &&
    exercisesOf(a) === exercisesOf(b) &&
    sameSegmentList(a?.segments, b?.segments)
  );
}

/** The segment list, or a strength workout's exercises; drawn again only when the type or a list is replaced. */
function MainContent(): ReactNode {
  const bloc = useBloc(CreateWorkoutBloc);
  // A new title or start date alone leaves the work area untouched, which spares the lists a
  // redraw on each edit in the information column.
  const workout = useBlocState(bloc, { buildWhen: (p, c) => !sameWorkArea(p.workout, c.workout) }).workout;
  if (workout?.workoutType.id === 'strength') return <EditWorkoutExerciseListWebWidget workoutId={workout.id} />;
  // Also the case for a state without a workout, where the list gets an undefined id.
  return <EditWorkoutSegmentListWebWidget workoutId={workout?.id} />;
}
