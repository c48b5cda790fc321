/*
 * The screen creates or edits a gear item: an outer component builds the cubit and the inner view
 * lays out the form. Text fields and toggles write straight to the cubit, and its state flows back
 * down into the rows. The date and distance pickers are also read through refs when the user saves
 * or leaves, so those values are taken from the pickers at that moment. A successful save pops the
 * screen at once, while leaving by the app bar goes through a guard for unsaved input. Editing
 * rights come from the state, which hides the save controls and makes the fields read-only.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useRef, useState, type ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { FocusNode } from '../../../../common/presentation/helpers/focus_node';
import { COMMON_FORMATTER } from '../../../../common/presentation/helpers/formatter/common_formatter';
import { CommonAppBarTextButton } from '../../../../common/presentation/widgets/appbar/common_app_bar_button';
import { AdaptiveAppBar } from '../../../../common/presentation/widgets/appbar/adaptive_app_bar';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { Pair } from '../../../../model/common/pair';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { GEAR_REPOSITORY } from '../../../../model/repository/gear_repository';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { DISTANCE_PREFERENCES } from '../../../../model/settings/distance_preferences';
import { SnackBar } from '../../../../ui/dialogs/snack_bar';
import { useNavigator } from '../../../../ui/navigator/navigator_scope';
import { PageMain } from '../../../../ui/page_main';
import { readableShade } from '../../../../ui/readable_text';
import { buttonStyleSx } from '../../../../ui/themes/button_style_sx';
import { PickersTheme } from '../../../../ui/themes/pickers_theme/pickers_theme';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { useViewContext } from '../../../../ui/view_context';
import { PullToRefresh } from '../../../../views/profile/widgets/pull_to_refresh';
import { useIsMounted } from '../../../../views/router/back_button_dispatcher_context';
import { useUnsavedInputGuard } from '../../../../views/router/use_unsaved_input_guard';
import { WorkoutDetailsTextField } from '../../../../workout/presentation/create_workout/ui/workout_details_text_field';
import { EditGearCubit } from '../cubit/edit_gear_cubit';
import type { EditGearState } from '../cubit/edit_gear_state';
import { GearDistancePicker, type GearDistancePickerHandle } from '../widgets/gear_distance_picker';
import { GearPurchaseDatePicker, type GearPurchaseDatePickerHandle } from '../widgets/gear_purchase_date_picker';
import { EditGearCrankLengthCard, EditGearSkiLengthCard } from './edit_gear_length_card';
import { EditGearNameRow } from './edit_gear_name_row';
import { EditGearNotificationSection } from './edit_gear_notification_section';
import { EditGearSportChoice } from './edit_gear_sport_choice';
import { useAddNoteIcon } from './use_add_note_icon';

/**
 * The gearId decides the mode. workoutTypeId preselects the sport and is used just for a new item,
 * while ownerId is used just when editing; in the other mode each is ignored.
 */
export type EditGearScreenProps = { gearId?: string; workoutTypeId?: string; ownerId?: string };

/** Creates a gear item (without `gearId`) or edits one; another owner's item is shown inert. */
export function EditGearScreen({ gearId, workoutTypeId, ownerId }: EditGearScreenProps): ReactNode {
  return (
    <BlocProvider
      type={EditGearCubit}
      create={() => {
        // Resolved here and not at module level, so the repositories need to be bound by the time
        // the provider runs this callback, not when the module is imported.
        const di = DiStorage.shared;
        const content = di.resolve(CONTENT_REPOSITORY);
        const distance = di.resolve(DISTANCE_PREFERENCES);
        const gear = di.resolve(GEAR_REPOSITORY);
        const users = di.resolve(USER_REPOSITORY);
        // Tests for undefined alone, so an empty gearId would still take the edit path.
        return gearId === undefined
          ? EditGearCubit.create(content, distance, gear, users, workoutTypeId)
          : EditGearCubit.edit(content, distance, gearId, gear, ownerId, users);
      }}
    >
      <EditGearView />
    </BlocProvider>
  );
}

/**
 * Gives the starting distance the same 16 px side margins as the other rows. The notification
 * section passes zero to its own picker instead, because its card already has the margin.
 */
const SIDES = EdgeInsets.only({ left: 16, right: 16 });

/**
 * Kept apart from the exported component because useBloc looks the cubit up from a provider above,
 * and that provider is rendered there.
 */
function EditGearView(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const context = useViewContext();
  const mounted = useIsMounted();
  const cubit = useBloc(EditGearCubit);
  const state = useBlocState(cubit);
  // Rows take the surface colour here. This adapted theme is passed down to the date picker, the
  // distance pickers and the notification section, so they all match.
  const pickers = PickersTheme.of(theme).copyWith({ rowBackgroundColor: theme.colorScheme.surface });
  // The lazy initializer runs once, so both nodes stay the same over all renders. Creating them in
  // the body would hand the fields new nodes each time and lose the chain from name to brand to
  // model.
  const [focus] = useState(() => ({ brand: new FocusNode('brand'), model: new FocusNode('model') }));
  // Handles to the pickers, read on demand in save and in the guard. A handle is null while its
  // picker is not mounted.
  const dateRef = useRef<GearPurchaseDatePickerHandle>(null);
  const startRef = useRef<GearDistancePickerHandle>(null);
  // Null unless the notification is on and set to distance, since the section mounts its picker
  // just then. This is a normal state, unlike a null date or start handle.
  const limitRef = useRef<GearDistancePickerHandle>(null);
  const addNoteIcon = useAddNoteIcon(state.notes === '');

  // Reads all pickers before the first await, so changes made while the request runs do not alter
  // what is sent. The result decides the ending: undefined means failure and keeps the form open
  // with a message, anything else closes it.
  const save = async () => {
    const date = dateRef.current?.getSelectedDate();
    const start = startRef.current;
    // Without a date or a starting distance picker there is nothing complete to send, so it stops
    // before calling the cubit.
    if (date === undefined || start === null) return;
    const limit = limitRef.current;
    // The limit goes along as undefined when its picker is absent, for example with the
    // notification off or measured by time. The duration limit is not passed, as the cubit already
    // holds it in its state.
    const saved = await cubit.saveGear(
      new Pair(start.getDistance(), start.getDistanceType()),
      limit === null ? undefined : new Pair(limit.getDistance(), limit.getDistanceType()),
      date,
    );
    // The user may have left while the request was running. Without this check a late result could
    // pop the screen that is now on top, or show a message for a form that is gone.
    if (!mounted()) return;
    if (saved === undefined) UIConsts.showSnackBar(context, new SnackBar({ content: l10n.commonSomethingWentWrong }));
    else navigator.pop();
  };
  // Builds the same distance and type pair that save uses, but accepts a missing picker, because
  // the guard may ask at a time when one is not mounted.
  const pickedDistance = (picker: GearDistancePickerHandle | null) =>
    picker === null ? undefined : new Pair(picker.getDistance(), picker.getDistanceType());
  // The pickers' present values are passed in so that the comparison covers them along with the
  // fields the cubit tracks. hasChanges is a function, so the refs are read when the guard asks
  // and not during render, when they could be out of date or null.
  const back = useUnsavedInputGuard({
    hasChanges: () =>
      cubit.hasChanges({
        startingDistance: pickedDistance(startRef.current),
        notificationDistance: pickedDistance(limitRef.current),
        purchaseDate: dateRef.current?.getSelectedDate(),
      }),
    leave: () => navigator.pop(),
  });
  // Governs the bottom button. The app bar applies the same two conditions in its own way, with a
  // spinner during the save and no handler while invalid, so neither control can start a second
  // save.
  const canSave = state.valid && state.status !== 'inProgress';
  // The label of the bottom button. For a new item the app bar says "Finish" instead, which keeps
  // the two buttons apart by name.
  const saveLabel = state.editMode ? l10n.commonSave : l10n.gearAddGear;

  // The page is a full-height column with the app bar on top and a scrolling form below; minHeight
  // 0 lets the form shrink and scroll inside it. Within the form, a minimum height of 100% and an
  // automatic top margin push the save button to the bottom edge when the content is short.
  return (
    <Box
      data-testid="edit-gear-page"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        bgcolor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <AdaptiveAppBar
        leading={<Leading state={state} onClose={back} />}
        title={
          <Box component="h1" sx={{ m: 0, font: 'inherit', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {state.editMode ? l10n.gearTitle : l10n.gearAddGear}
          </Box>
        }
        actions={state.canEdit ? [<SaveAction key="save" state={state} onSave={() => void save()} />] : []}
      />
      <PageMain sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => cubit.refresh()}>
          <Box
            // a tap beside the controls takes the keyboard away
            onPointerDown={(e) => {
              // Compares target with currentTarget so that just a press on the bare column counts.
              // A press that starts in a field or on a button bubbles up with another target and
              // leaves the focus alone.
              if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
            }}
            sx={{
              display: 'flex',
              flexDirection: 'column',
              minHeight: '100%',
              maxWidth: 720,
              mx: 'auto',
              width: '100%',
              pt: '16px',
            }}
          >
            <EditGearNameRow state={state} cubit={cubit} brandFocus={focus.brand} />
            <EditGearSportChoice state={state} cubit={cubit} />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', mx: '16px', mt: '16px' }}>
              <WorkoutDetailsTextField
                label={l10n.gearBrand}
                value={state.brand}
                readOnly={!state.canEdit}
                focusNode={focus.brand}
                onChanged={(text) => cubit.brandChanged(text)}
                onEditingComplete={() => focus.model.requestFocus()}
              />
              <WorkoutDetailsTextField
                label={l10n.gearModel}
                value={state.model}
                readOnly={!state.canEdit}
                focusNode={focus.model}
                onChanged={(text) => cubit.modelChanged(text)}
              />
            </Box>
            {state.crankLengthSupported && <EditGearCrankLengthCard state={state} cubit={cubit} />}
            {state.skiLengthSupported && <EditGearSkiLengthCard state={state} cubit={cubit} />}
            <Box sx={{ mt: '16px' }}>
              <GearPurchaseDatePicker
                ref={dateRef}
                date={state.purchaseDate}
                formatter={DiStorage.shared.resolve(COMMON_FORMATTER)}
                isEnabled={state.canEdit}
                theme={pickers}
              />
            </Box>
            <Box sx={{ height: 20 }} />
            <GearDistancePicker
              ref={startRef}
              title={l10n.gearStartingDistance}
              padding={SIDES}
              distanceType={state.startingDistanceType}
              distance={state.startingDistance}
              isEnabled={state.canEdit}
              theme={pickers}
              onChanged={(data) => cubit.updateStartingDistance(data.distanceType, data.distance)}
            />
            <Box sx={{ height: 20 }} />
            <Box sx={{ mx: '16px', mb: '20px' }}>
              <WorkoutDetailsTextField
                label={l10n.gearNotes}
                value={state.notes}
                readOnly={!state.canEdit}
                keyboardType="multiline"
                minLines={1}
                maxLines={10}
                suffixIcon={addNoteIcon}
                onChanged={(text) => cubit.notesChanged(text)}
              />
            </Box>
            <EditGearNotificationSection state={state} cubit={cubit} pickers={pickers} distanceRef={limitRef} />
            <Box sx={{ height: 20 }} />
            {state.canEdit && (
              <Box sx={{ mt: 'auto', px: '16px', pb: 'calc(env(safe-area-inset-bottom, 0px) + 12px)' }}>
                <Button
                  fullWidth
                  disabled={!canSave}
                  onClick={() => void save()}
                  sx={{
                    ...buttonStyleSx(UIConsts.bottomButtonStyle(theme)),
                    // the accent darkened until its label reads on it
                    backgroundColor: `${readableShade(theme.colorScheme.secondary, theme.colorScheme.onSecondary).css} !important`,
                    textTransform: 'none',
                  }}
                >
                  {saveLabel}
                </Button>
              </Box>
            )}
          </Box>
        </PullToRefresh>
      </PageMain>
    </Box>
  );
}

/** "Cancel" for the owner's stored item, else the back chevron; both leave without saving, asking first once something changed. */
function Leading({ state, onClose }: { state: EditGearState; onClose: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  // Needs both conditions: a new item is editable but not yet stored, and another owner's item is
  // stored but not editable. Both of those get the chevron.
  if (state.editMode && state.canEdit) {
    return (
      <Box sx={{ width: 90, flex: 'none' }}>
        <CommonAppBarTextButton text={l10n.commonCancel} onPressed={onClose} alignment="centerLeft" />
      </Box>
    );
  }
  // In edit mode the chevron's box is as wide as the one around "Cancel", so the title has the
  // same space beside it for either kind of viewer. For a new item the box takes its natural
  // width.
  return (
    <Box sx={{ width: state.editMode ? 90 : undefined, flex: 'none' }}>
      <IconButton aria-label={l10n.commonBack} onClick={onClose} sx={{ color: 'inherit', p: 0 }}>
        <ChevronLeft sx={{ fontSize: 40 }} />
      </IconButton>
    </Box>
  );
}

function SaveAction({ state, onSave }: { state: EditGearState; onSave: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  // The spinner replaces the button during a save, which also removes the way to press it again.
  // It keeps the save label so that screen readers can tell what is in progress.
  if (state.status === 'inProgress') return <CircularProgress size={20} aria-label={l10n.commonSave} />;
  // Rendered for editable items alone, as the screen passes no actions otherwise. An invalid form
  // hands over no handler, which leaves the button disabled.
  return (
    <CommonAppBarTextButton
      text={state.editMode ? l10n.commonSave : l10n.gearFinish}
      onPressed={state.valid ? onSave : undefined}
      alignment="centerRight"
    />
  );
}
