/*
 * Shows the event editor as a form in a bottom sheet. The outer component resolves the
 * dependencies, picks the best available version of the given event and creates the cubit; the
 * sections below find that cubit through the provider. Each section selects its values from the
 * cubit's state and sends changes back through the cubit's methods, so the sections share nothing
 * directly. The save button in the header runs the save and pops the sheet once it succeeds.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { Event } from '../../../model/calendar/event';
import type { EventCalendarItem } from '../../../model/calendar/event_calendar_item';
import { EventCalendarSummary } from '../../../model/calendar/event_calendar_summary';
import { EventPriority } from '../../../model/calendar/event_priority';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { EVENTS_REPOSITORY } from '../../../model/repository/events_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { EventStateFormatter } from '../../../ui/controls/cards/formatter/event_state_formatter';
import { ActionSheet, ActionSheetAction } from '../../../ui/dialogs/action_sheet';
import { readablePair } from '../../../ui/readable_text';
import { ScaffoldMessenger } from '../../../ui/dialogs/scaffold_messenger';
import { UIConsts } from '../../../ui/ui_consts';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import { GET_EVENTS_USECASE } from '../../../workout/domain/usecases/get_events_usecase';
import { AvailabilitySportGrid } from '../../../views/content/availability/availability_sport_grid';
import {
  ContentLocationField,
  ContentSaveButton,
  ContentSectionHeading,
  ContentStartEndSection,
  useShown,
} from '../../../views/content/content_editor_parts';
import { CreateContentPopup } from '../../../views/content/create_content_popup';
import { CreateContentUIConsts } from '../../../views/content/create_content_ui_consts';
import { CreateEventCubit } from './create_event_cubit';

/**
 * The choices in the sheet, in display order. EventPriority.none is left out: it marks an event
 * without a choice and is not offered as one.
 */
const PRIORITIES = [EventPriority.A, EventPriority.B, EventPriority.C];

export type CreateEventScreenProps = {
  /** The person the event belongs to. */
  ownerId: string | undefined;
  /** The event edited; none for a new one. */
  event?: EventCalendarItem;
};

/** The event editor in a bottom sheet: a new event for the owner, or the given one. */
export function CreateEventScreen({ ownerId, event }: CreateEventScreenProps): ReactNode {
  return (
    <BlocProvider
      type={CreateEventCubit}
      create={() => {
        // Resolved inside create rather than during render, so the bindings must exist by the time
        // the provider makes the cubit.
        const di = DiStorage.shared;
        const users = di.resolve(USER_REPOSITORY);
        const getEvents = di.resolve(GET_EVENTS_USECASE);
        // The cubit takes these two classes only; any other calendar item becomes undefined here.
        const given = event instanceof Event || event instanceof EventCalendarSummary ? event : undefined;
        // A full event is used as given. For a summary with an id, a cached full event is
        // preferred, which spares the cubit its fetch; if the cache has none, the summary itself
        // is passed on and the cubit loads the rest.
        const item =
          given instanceof Event
            ? given
            : ((given?.id === undefined ? undefined : getEvents.getCachedEvent(given.id)) ?? given);
        // The owner is the explicit one first, then the item's own, then the signed-in user. A new
        // event opened without an owner therefore belongs to the current user.
        return new CreateEventCubit(
          item,
          di.resolve(EVENTS_REPOSITORY),
          getEvents,
          ownerId ?? item?.ownerId ?? users.currentUser.id,
          di.resolve(CONTENT_REPOSITORY),
          users,
        );
      }}
    >
      {/* A messenger of its own: the snack bars show inside the sheet. */}
      <ScaffoldMessenger>
        <CreateEventContent />
      </ScaffoldMessenger>
    </BlocProvider>
  );
}

/**
 * The fields scroll in their own box, while the save button sits in the popup's trailing slot
 * outside it. minHeight 0 lets the flex child shrink below its content, without which the overflow
 * would not scroll.
 */
function CreateEventContent(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <CreateContentPopup title={l10n.eventEditorTitle} topPadding={12} trailing={<SaveButton />}>
      <Box sx={{ overflowY: 'auto', px: '16px', py: '24px', flex: 1, minHeight: 0 }}>
        <TitleSection />
        <SportSection />
        <DateSection />
        <PlaceSection />
        <PrioritySection />
        <DescriptionSection />
      </Box>
    </CreateContentPopup>
  );
}

function TitleSection(): ReactNode {
  const cubit = useBloc(CreateEventCubit);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // The text lives in the cubit, not in the field, so a title that arrives with the loaded details
  // shows up here too.
  const title = useBlocSelector(cubit, (s) => s.newTitle);
  return (
    <Box sx={{ pb: '16px' }}>
      {CreateContentUIConsts.createContentTextField(theme, l10n.eventEditorAddTitle, {
        value: title,
        onChanged: (text) => cubit.titleChanged(text),
      })}
    </Box>
  );
}

/**
 * The grid works with a list of selected sports, but an event has one at most, so the selection is
 * wrapped as an empty or one-element list. Tapping a sport replaces the previous one; tapping the
 * selected sport selects it again and does not clear it.
 */
function SportSection(): ReactNode {
  const cubit = useBloc(CreateEventCubit);
  const l10n = useAppLocalizations();
  const types = useBlocSelector(cubit, (s) => s.workoutTypes);
  const selected = useBlocSelector(cubit, (s) => s.selectedWorkoutType);
  return (
    <Box>
      <ContentSectionHeading text={l10n.eventEditorSelectActivityType} />
      <AvailabilitySportGrid
        label={l10n.eventEditorSelectActivityType}
        types={types}
        selected={selected === undefined ? [] : [selected]}
        onToggle={(type) => cubit.selectWorkoutType(type)}
      />
    </Box>
  );
}

/**
 * Takes the whole state because the start and end section reads several of its values together:
 * both dates, the all-day flag and which selector is open. The cubit can serve as its editor since
 * it extends StartEndEditorCubit.
 */
function DateSection(): ReactNode {
  const cubit = useBloc(CreateEventCubit);
  const s = useBlocSelector(cubit, (state) => state);
  return (
    <Box sx={{ pb: '16px' }}>
      <ContentStartEndSection editor={cubit} values={s} />
    </Box>
  );
}

/**
 * The location is kept as plain text; an empty string means none and is written as undefined.
 */
function PlaceSection(): ReactNode {
  const cubit = useBloc(CreateEventCubit);
  const l10n = useAppLocalizations();
  const location = useBlocSelector(cubit, (s) => s.newLocation);
  return (
    <Box sx={{ pb: '16px' }}>
      <ContentLocationField
        label={l10n.eventEditorLocation}
        location={location}
        onChanged={(text) => cubit.locationChanged(text)}
      />
    </Box>
  );
}

/**
 * Shows a text button while no priority is set and a chip with the chosen one afterwards. Both
 * open the same action sheet, so a choice can be changed later.
 */
function PrioritySection(): ReactNode {
  const cubit = useBloc(CreateEventCubit);
  const theme = useAppTheme();
  const view = useViewContext();
  const l10n = useAppLocalizations();
  const priority = useBlocSelector(cubit, (s) => s.priority);
  const shown = useShown();
  // The formatter gets a function rather than a date, so it reads the start as it stands when
  // called.
  const formatter = new EventStateFormatter(() => cubit.state.newStartDateTime);
  // The sheet's result is the value handed to pop: a priority for the three actions, undefined for
  // Cancel.
  const choose = async () => {
    const picked = await UIConsts.showActionSheet<EventPriority>(
      (sheet) => (
        <ActionSheet
          label={l10n.eventEditorPriority}
          actions={PRIORITIES.map((p) => (
            <ActionSheetAction key={p.name} onPressed={() => sheet.pop(p)}>
              {formatter.prorityLongString(sheet.l10n, p)}
            </ActionSheetAction>
          ))}
          cancelButton={
            <ActionSheetAction isDestructiveAction onPressed={() => sheet.pop()}>
              {l10n.eventEditorCancel}
            </ActionSheetAction>
          }
        />
      ),
      view,
    );
    // Time passes while the sheet is open, so shown is read after the await, not before; a
    // cancelled pick leaves the priority as it was.
    if (picked !== undefined && shown.current) cubit.setPriority(picked);
  };
  const none = priority === EventPriority.none;
  // Label and fill are worked out as a pair so the text can be read on its background. They are
  // set after the two spread styles in the chip, and so win over any colours those bring.
  const chip = readablePair(
    CreateContentUIConsts.createContentComponentTextColor(false),
    CreateContentUIConsts.secondaryBackgroundColor(theme),
  );
  return (
    <Box sx={{ pb: '16px' }}>
      <Box
        sx={{
          ...CreateContentUIConsts.createContentRowDecoration.css,
          height: 50,
          px: '16px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Box sx={CreateContentUIConsts.sectionTextStyle(theme).css}>{l10n.eventEditorPriority}</Box>
        {none ? (
          <Button
            variant="text"
            onClick={() => void choose()}
            sx={{
              ...theme.textTheme.bodyLarge.copyWith({ color: undefined }).css,
              color: '#fff',
              textTransform: 'none',
            }}
          >
            {l10n.eventEditorChoosePriority}
          </Button>
        ) : (
          <ButtonBase
            onClick={() => void choose()}
            aria-label={`${l10n.eventEditorPriority}: ${formatter.prorityLongString(l10n, priority)}`}
            sx={{
              ...CreateContentUIConsts.createContentComponentDecoration(theme).css,
              ...CreateContentUIConsts.createContentComponentTextStyle(theme, false).css,
              color: chip.label.css,
              backgroundColor: chip.fill.css,
              px: '12px',
              py: '6px',
              '&.Mui-focusVisible': { outline: '2px solid #fff' },
            }}
          >
            {formatter.prorityLongString(l10n, priority)}
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}

/**
 * Works like the title, but with a multi-line field limited to five lines.
 */
function DescriptionSection(): ReactNode {
  const cubit = useBloc(CreateEventCubit);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const description = useBlocSelector(cubit, (s) => s.newDescription);
  return (
    <Box>
      {CreateContentUIConsts.createContentTextField(theme, l10n.eventEditorAddDescription, {
        value: description,
        keyboardType: 'multiline',
        maxLines: 5,
        onChanged: (text) => cubit.descriptionChanged(text),
      })}
    </Box>
  );
}

/**
 * Joins the cubit's save to the shared button: the boolean from saveEvent tells the button whether
 * to call onSaved, which closes the sheet, or to show the failure text and leave the form open.
 */
function SaveButton(): ReactNode {
  const cubit = useBloc(CreateEventCubit);
  const view = useViewContext();
  const l10n = useAppLocalizations();
  // Reduced to a boolean, so switching from one sport to another does not change the selected
  // value. It mirrors the check in the cubit's save, which returns false without a sport.
  const hasSport = useBlocSelector(cubit, (s) => s.selectedWorkoutType !== undefined);
  return (
    <ContentSaveButton
      label={l10n.eventEditorSave}
      failureText={l10n.eventEditorSomethingWentWrong}
      disabled={!hasSport}
      onSave={() => cubit.saveEvent()}
      onSaved={() => view.pop()}
    />
  );
}
