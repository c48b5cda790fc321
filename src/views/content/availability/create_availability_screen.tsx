/*
 * Renders the availability editor inside a bottom sheet and connects its buttons and fields to one
 * CreateAvailabilityCubit. The provider creates the cubit, the sections read slices of its state
 * through selectors, and their input goes back as cubit calls. The content component also
 * remembers the window as last stored, which Cancel resets to and Delete removes. Save results are
 * handled in the save button, while delete results arrive through a state listener that shows an
 * error or closes the sheet.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import IconButton from '@mui/material/IconButton';
import type { DateTime } from 'luxon';
import { useState, type ReactNode, type RefObject } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { AppError } from '../../../common/domain/errors/app_error';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { AvailabilityCalendarItem } from '../../../model/calendar/availability_calendar_item';
import { AVAILABILITY_REPOSITORY } from '../../../model/repository/availability_repository';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { ScaffoldMessenger } from '../../../ui/dialogs/scaffold_messenger';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { UIConsts } from '../../../ui/ui_consts';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import { DELETE_AVAILABILITY_USECASE } from '../../../workout/domain/usecases/delete_availability_usecase';
import { GET_AVAILABILITY_USECASE } from '../../../workout/domain/usecases/get_availability_usecase';
import { CreateContentPopup } from '../create_content_popup';
import {
  ContentLocationField,
  ContentSaveButton,
  ContentSectionHeading,
  ContentStartEndSection,
  useShown,
} from '../content_editor_parts';
import { CreateContentUIConsts } from '../create_content_ui_consts';
import { AvailabilitySportGrid } from './availability_sport_grid';
import { AvailabilityThreeDotActionSheetHelper } from './availability_three_dot_action_sheet_helper';
import { CreateAvailabilityCubit } from './create_availability_cubit';

const EDIT_ICON = new RasterIconPath('assets/images/publicicon/ic_edit.png');
const TRASH_ICON = new RasterIconPath('assets/images/publicicon/ic_trash.png');

export type CreateAvailabilityScreenProps = {
  /** Whose calendar a new window goes to. */
  ownerId?: string;
  /** The window shown; none for a new one. */
  availability?: AvailabilityCalendarItem;
  /** The start of a new window. */
  startTime?: DateTime;
};

/**
 * The availability editor in a bottom sheet: an existing window read-only (editable and
 * deletable by its owner), or a new one for an owner or from a start time.
 */
export function CreateAvailabilityScreen({ ownerId, availability, startTime }: CreateAvailabilityScreenProps): ReactNode {
  return (
    <BlocProvider
      type={CreateAvailabilityCubit}
      create={() => {
        const di = DiStorage.shared;
        const users = di.resolve(USER_REPOSITORY);
        // The owner is the passed ownerId, else the shown window's own, else the current user.
        // Opening with just a start time therefore creates the window for the current user, while
        // an ownerId of 'a' keeps it with 'a'.
        return new CreateAvailabilityCubit(
          availability,
          di.resolve(AVAILABILITY_REPOSITORY),
          di.resolve(CONTENT_REPOSITORY),
          startTime,
          di.resolve(GET_AVAILABILITY_USECASE),
          ownerId ?? availability?.ownerId ?? users.currentUser.id,
          users,
          { deleteAvailabilityUsecase: di.resolve(DELETE_AVAILABILITY_USECASE) },
        );
      }}
    >
      {/* A messenger of its own: the snack bars show inside the sheet, where they are seen and read out. */}
      <ScaffoldMessenger>
        <CreateAvailabilityContent item={availability} />
      </ScaffoldMessenger>
    </BlocProvider>
  );
}

/** A section that takes no input while the window is only shown or not the user's. */
function Section({ locked, last, children }: { locked: boolean; last?: boolean; children: ReactNode }): ReactNode {
  // inert takes the whole section out of focus order and interaction, so the fields inside need no
  // disabling of their own. The section marked last drops its 16px bottom padding.
  return (
    <Box
      component="section"
      inert={locked}
      sx={{ pb: last === true ? 0 : '16px', ...(locked ? { pointerEvents: 'none' } : {}) }}
    >
      {children}
    </Box>
  );
}

function CreateAvailabilityContent({ item: opened }: { item: AvailabilityCalendarItem | undefined }): ReactNode {
  const cubit = useBloc(CreateAvailabilityCubit);
  // The window as last stored: a later Cancel brings these values back and a delete removes this
  // one (the calendar holds it on its saved days), not the values the sheet was opened with.
  const [item, setItem] = useState(opened);
  const view = useViewContext();
  const l10n = useAppLocalizations();
  const alive = useShown();

  // Reacts to changes of deleteStatus alone, so typing doesn't run it again. A repeated failure
  // still shows its message, because the status passes through inProgress in between.
  useBlocListener(
    cubit,
    (state) => {
      // Runs on each status change, so the blocking indicator is taken down before the message
      // appears or the sheet closes.
      BlockingLoadingIndicator.setState(view, state.deleteStatus === 'inProgress');
      if (state.deleteStatus === 'failure') {
        // An AppError saying "Window is locked" is shown with those words; an AppError with empty
        // text, or any other error, gives the general message.
        const error = state.deleteError;
        const message =
          error instanceof AppError && error.message !== '' ? error.message : l10n.availabilityEditorSomethingWentWrong;
        UIConsts.showSnackBar(view, new SnackBar({ content: message }));
      } else if (state.deleteStatus === 'success') {
        // Closing the sheet is left until the delete has succeeded; after a failure it stays open.
        view.pop();
      }
    },
    { listenWhen: (previous, current) => previous.deleteStatus !== current.deleteStatus },
  );

  return (
    <CreateContentPopup
      title={l10n.availabilityEditorTitle}
      topPadding={12}
      leading={<CloseButton item={item} />}
      trailing={<SaveButton item={item} alive={alive} onStored={setItem} />}
    >
      <Box sx={{ overflowY: 'auto', px: '16px', py: '24px', flex: 1, minHeight: 0 }}>
        <TitleSection />
        <SportsSection />
        <DurationSection />
        <LocationSection />
        <DescriptionSection />
      </Box>
    </CreateContentPopup>
  );
}

/**
 * Input is blocked for two separate reasons: the window is just being shown, or the user may not
 * edit it. The second holds even if readonly is false.
 */
function useLocked(): boolean {
  const cubit = useBloc(CreateAvailabilityCubit);
  return useBlocSelector(cubit, (s) => s.readonly || !s.canEdit);
}

function TitleSection(): ReactNode {
  const cubit = useBloc(CreateAvailabilityCubit);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const readonly = useBlocSelector(cubit, (s) => s.readonly);
  const title = useBlocSelector(cubit, (s) => s.newTitle);
  const locked = useLocked();
  // The label depends on the mode: the text for an unnamed window while reading, the prompt to add
  // a title while editing. Each change goes straight to the cubit, so a save finds the current
  // text in the state.
  return (
    <Section locked={locked}>
      {CreateContentUIConsts.createContentTextField(
        theme,
        readonly ? l10n.availabilityEditorUnnamed : l10n.availabilityEditorAddTitle,
        { value: title, readOnly: readonly, onChanged: (text) => cubit.titleChanged(text) },
      )}
    </Section>
  );
}

function SportsSection(): ReactNode {
  const cubit = useBloc(CreateAvailabilityCubit);
  const l10n = useAppLocalizations();
  const readonly = useBlocSelector(cubit, (s) => s.readonly);
  const types = useBlocSelector(cubit, (s) => s.workoutTypes);
  const selected = useBlocSelector(cubit, (s) => s.selectedWorkoutTypes);
  const locked = useLocked();
  const heading = readonly ? l10n.availabilityEditorActivityTypes : l10n.availabilityEditorSelectActivityType;
  // While reading, the grid gets just the selected sports and no toggle handler. While editing it
  // gets the whole offer, so a window with run selected grows from one tile to bike, run and
  // strength, with run marked.
  return (
    <Section locked={locked} last>
      <ContentSectionHeading text={heading} />
      <AvailabilitySportGrid
        label={heading}
        types={readonly ? selected : types}
        selected={selected}
        onToggle={readonly ? undefined : (type) => cubit.toggleWorkoutType(type)}
      />
    </Section>
  );
}

function DurationSection(): ReactNode {
  const cubit = useBloc(CreateAvailabilityCubit);
  const l10n = useAppLocalizations();
  // Takes the whole state because the start and end section expects it as its values. The price is
  // that this section renders again on every state change, typing in other fields included.
  const s = useBlocSelector(cubit, (state) => state);
  const locked = useLocked();
  return (
    <Section locked={locked}>
      <ContentSectionHeading text={l10n.availabilityEditorDuration} />
      <ContentStartEndSection editor={cubit} values={s} />
    </Section>
  );
}

function LocationSection(): ReactNode {
  const cubit = useBloc(CreateAvailabilityCubit);
  const l10n = useAppLocalizations();
  const readonly = useBlocSelector(cubit, (s) => s.readonly);
  const location = useBlocSelector(cubit, (s) => s.newLocation);
  const locked = useLocked();
  // An empty location is hidden while reading, but shown while editing so that one can be entered.
  // The return has to stay below the hooks, as React needs the same hooks to run on each render.
  if (readonly && location === '') return null;
  return (
    <Section locked={locked}>
      <ContentSectionHeading text={l10n.availabilityEditorLocationHeading} />
      <ContentLocationField
        label={l10n.availabilityEditorLocation}
        location={location}
        readOnly={readonly}
        onChanged={(text) => cubit.locationChanged(text)}
      />
    </Section>
  );
}

function DescriptionSection(): ReactNode {
  const cubit = useBloc(CreateAvailabilityCubit);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const readonly = useBlocSelector(cubit, (s) => s.readonly);
  const description = useBlocSelector(cubit, (s) => s.newDescription);
  const locked = useLocked();
  // Same rule as for the location: an empty description shows up just while editing. This check
  // also belongs after the last hook.
  if (readonly && description === '') return null;
  return (
    <Section locked={locked}>
      <ContentSectionHeading text={l10n.availabilityEditorDescriptionHeading} />
      {CreateContentUIConsts.createContentTextField(theme, l10n.availabilityEditorAddDescription, {
        value: description,
        readOnly: readonly,
        keyboardType: 'multiline',
        maxLines: 5,
        onChanged: (text) => cubit.descriptionChanged(text),
      })}
    </Section>
  );
}

/**
 * Leaves the sheet or leaves editing, depending on the mode: a back arrow while reading, a Cancel
 * button while editing.
 */
function CloseButton({ item }: { item: AvailabilityCalendarItem | undefined }): ReactNode {
  const cubit = useBloc(CreateAvailabilityCubit);
  const theme = useAppTheme();
  const view = useViewContext();
  const l10n = useAppLocalizations();
  const readonly = useBlocSelector(cubit, (s) => s.readonly);
  const appBar = theme.appBarTheme;
  // Nothing can have been changed in this mode, so the sheet closes without asking.
  if (readonly) {
    return (
      <IconButton
        aria-label={l10n.commonBack}
        onClick={() => view.pop()}
        sx={{ color: (appBar.foregroundColor ?? theme.colorScheme.onPrimary).css, borderRadius: 0 }}
      >
        <ChevronLeft sx={{ fontSize: 34 }} />
      </IconButton>
    );
  }
  return (
    <Button
      variant="text"
      onClick={() => {
        // A new window has no stored values to go back to, so Cancel closes the sheet. For an
        // existing one the sheet stays open and shows the stored values read-only again.
        if (item === undefined) view.pop();
        else cubit.changeReadonly(true, { resetTo: item });
      }}
      sx={{ ...appBar.toolbarTextStyle?.css, textTransform: 'none', px: '16px' }}
    >
      {l10n.availabilityEditorCancel}
    </Button>
  );
}

/**
 * Fills the right side of the bar in one of three ways: nothing for a user who may not edit, Save
 * for a new window or during editing, and pencil plus trash for a stored window being read.
 */
function SaveButton({
  item,
  alive,
  onStored,
}: {
  /**
   * The window as last stored, or undefined while a new one is being created.
   */
  item: AvailabilityCalendarItem | undefined;
  alive: RefObject<boolean>;
  /**
   * Hands the saved window up to the parent, which passes it back down as item to this button and
   * to Cancel.
   */
  onStored: (item: AvailabilityCalendarItem) => void;
}): ReactNode {
  const cubit = useBloc(CreateAvailabilityCubit);
  const theme = useAppTheme();
  const view = useViewContext();
  const l10n = useAppLocalizations();
  const canEdit = useBlocSelector(cubit, (s) => s.canEdit);
  const readonly = useBlocSelector(cubit, (s) => s.readonly);
  // Taken from the cubit's status, so the button shows as busy for as long as the request runs.
  const saving = useBlocSelector(cubit, (s) => s.status === 'inProgress');
  const toolbar = theme.appBarTheme.toolbarTextStyle;
  // An empty box stands in for the buttons, so the bar still gets a trailing element.
  if (!canEdit) return <Box />;
  // A new window gets Save whatever the readonly flag says. Past this branch item is known to be
  // defined, which the delete below depends on.
  if (!readonly || item === undefined) {
    return (
      <ContentSaveButton
        label={l10n.availabilityEditorSave}
        failureText={l10n.availabilityEditorSomethingWentWrong}
        busy={saving}
        onSave={() => cubit.saveAvailability()}
        onSaved={() => {
          // A new window is finished once saved, so the sheet closes; an existing one stays open
          // and returns to reading.
          if (item === undefined) {
            view.pop();
            return;
          }
          // Remembers what was saved before editing ends. If Morning became Evening, a later
          // Cancel now brings back Evening. Without this step it would return to the title from
          // before the save.
          onStored(cubit.state.availability);
          // Called without resetTo, so just the flag changes and the saved values stay on screen.
          cubit.changeReadonly(true);
        }}
      />
    );
  }
  // Both icons take the toolbar text colour, or the scheme's onPrimary when the theme sets none.
  const tint = toolbar?.color?.css ?? theme.colorScheme.onPrimary.css;
  // Asks first and deletes afterwards. The item is the one from the render in which trash was
  // pressed, so it is the last stored window.
  const remove = async () => {
    const confirmed = await AvailabilityThreeDotActionSheetHelper.showDeleteWorkoutDialog(view);
    // Requires exactly true, so a dismissed question counts as a no. The alive check covers an
    // editor that went away while the question was open. The delete isn't awaited, because it
    // catches its own errors and its outcome reaches the listener through deleteStatus.
    if (confirmed === true && alive.current) void cubit.delete(item);
  };
  // The pencil just clears the readonly flag, so editing starts from the values on display.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', pr: '8px' }}>
      <IconButton aria-label={l10n.availabilityEditorEdit} onClick={() => cubit.changeReadonly(false)} sx={{ p: '4px' }}>
        <CommonAssetImage iconPath={EDIT_ICON} width={24} height={24} color={tint} />
      </IconButton>
      <IconButton aria-label={l10n.availabilityEditorDelete} onClick={() => void remove()} sx={{ p: '4px' }}>
        <CommonAssetImage iconPath={TRASH_ICON} width={24} height={24} color={tint} />
      </IconButton>
    </Box>
  );
}
