/*
 * Renders a form for a new availability window and passes the result to a CreateAvailabilityCubit
 * that it creates from the shared repositories. The sport grid and the range picker read the
 * cubit's state and send each change straight back to it. The typed texts take another path:
 * title, description and location stay in the form, reachable through two key objects, until Save
 * reads them and gives them to the cubit in one call. The bottom form fills its key in effects, so
 * Save has nothing to work with before it has mounted.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useState, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../common/presentation/bloc';
import { FocusNode } from '../../../common/presentation/helpers/focus_node';
import { useFocusScrollIntoView } from '../../../common/presentation/helpers/use_focus_scroll_into_view';
import {
  ContentTextFieldForm,
  ContentTextFieldFormKey,
  ContentTextFormField,
  ContentFormState,
} from '../../../health_data/presentation/widgets/content_text_form_field';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { LocationTextField } from '../../../location/presentation/widgets/location_text_field';
import { AVAILABILITY_REPOSITORY } from '../../../model/repository/availability_repository';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { ContentDateTimeRangePicker } from '../../../ui/controls/pickers/content_date_time_range_picker';
import { TextEditingController } from '../../../ui/controls/text_editing_controller';
import { ScaffoldMessenger } from '../../../ui/dialogs/scaffold_messenger';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { MonthDayPickerTheme } from '../../../ui/themes/pickers_theme/month_day_picker_theme';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import { GET_AVAILABILITY_USECASE } from '../../../workout/domain/usecases/get_availability_usecase';
import { buttonStyleSx } from '../../../ui/themes/button_style_sx';
import { AvailabilitySportGrid } from './availability_sport_grid';
import { CreateAvailabilityCubit } from './create_availability_cubit';
import { useShown } from '../content_editor_parts';

/** How long the description waits after the focus (for the keyboard) before it scrolls into view. */
const DESCRIPTION_SCROLL_DELAY_MS = 500;

export type CreateAvailabilityScreenWebProps = {
  /**
   * Goes into the cubit when it is created, as the owner of the new window.
   */
  ownerId: string;
  /** Run after a successful save (the popup closes). */
  onSaved: () => void;
};

/** The wide screens' narrow form for a new availability window. */
export function CreateAvailabilityScreenWeb({ ownerId, onSaved }: CreateAvailabilityScreenWebProps): ReactNode {
  return (
    <BlocProvider
      type={CreateAvailabilityCubit}
      create={() => {
        // The dependencies are resolved inside the factory, so a missing registration shows up
        // when the provider calls it, not when the module loads.
        const di = DiStorage.shared;
        // The arguments are positional: the two undefined ones hold their places so that the
        // repositories, the use case and the owner land in the right parameters.
        return new CreateAvailabilityCubit(
          undefined,
          di.resolve(AVAILABILITY_REPOSITORY),
          di.resolve(CONTENT_REPOSITORY),
          undefined,
          di.resolve(GET_AVAILABILITY_USECASE),
          ownerId,
          di.resolve(USER_REPOSITORY),
        );
      }}
    >
      <ScaffoldMessenger>
        <CreateAvailabilityWebForm onSaved={onSaved} />
      </ScaffoldMessenger>
    </BlocProvider>
  );
}

/** What the bottom form hands to the save. */
class BottomFormKey {
  /**
   * Holds the live controller, not a copy of its text, so the save reads what the field contains
   * at that moment. Undefined until the bottom form's effect has run.
   */
  description: TextEditingController | undefined;
  location = '';
  /**
   * Doubles as the mark that the bottom form is mounted: its effect sets it and the cleanup clears
   * it, and onSave gives up while it is undefined.
   */
  form: ContentFormState | undefined;
}

/**
 * The instanceof check is needed because activeElement may be null or an element of another type,
 * such as a plain Element, for which TypeScript knows no blur().
 */
function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Owns both keys and the save, while the children below subscribe to the cubit themselves. Nothing
 * here selects from the state, so a toggled sport or a moved date needs no new render of the text
 * fields.
 */
function CreateAvailabilityWebForm({ onSaved }: { onSaved: () => void }): ReactNode {
  const cubit = useBloc(CreateAvailabilityCubit);
  const theme = useAppTheme();
  const view = useViewContext();
  const l10n = useAppLocalizations();
  const pickers = PickersTheme.of(theme);
  const shown = useShown();
  // Created in a state initialiser so that one key lasts for the component's whole life. A new key
  // on each render would lose the link to the field that registered with the old one.
  const [titleKey] = useState(() => new ContentTextFieldFormKey());
  const [bottomKey] = useState(() => new BottomFormKey());
  // Built once from the first state; only the grid and the range picker follow the state.
  const [initial] = useState(() => cubit.state);

  // Order matters: check both parts, let the bottom form save, drop the focus, then hand the texts
  // to the cubit. A failed check returns before the blur, so the user stays in the field being
  // edited.
  const onSave = async () => {
    const bottom = bottomKey.form;
    if (titleKey.form === undefined || bottom === undefined) return;
    // The checks short-circuit: with an invalid title the bottom form isn't validated at all, so
    // its own errors can come up only on a later tap, once the title passes.
    if (!titleKey.validateForm() || !bottom.validate()) return;
    bottom.save();
    blurFocus();
    // Awaited, so the form may be gone when the result arrives; the failure branch therefore looks
    // at the shown flag before it displays anything.
    const saved = await cubit.shouldChangeTextsAndSave(
      bottomKey.description?.text ?? '',
      bottomKey.location,
      titleKey.text,
    );
    if (saved) onSaved();
    else if (shown.current) {
      UIConsts.showSnackBar(view, new SnackBar({ content: l10n.availabilityEditorSomethingWentWrong }));
    }
  };

  // Used twice: upper-cased as the visible caption and in its normal case as the label of the
  // grid.
  const heading = l10n.availabilityEditorSelectActivityType;
  return (
    <Box
      onPointerDown={(e) => {
        // Pointer events bubble up from the fields and buttons, so only a press on the outer box
        // itself drops the focus. Without the comparison, pressing inside a text field would blur
        // it too.
        if (e.target === e.currentTarget) blurFocus();
      }}
      sx={{ overflowY: 'auto', pb: `${view.viewInsets?.value.bottom ?? 0}px` }}
    >
      <Box sx={{ width: 375, maxWidth: '100%', display: 'flex', flexDirection: 'column' }}>
        <ContentTextFieldForm
          formKey={titleKey}
          initialText={initial.newTitle}
          label={l10n.availabilityEditorAddTitle}
          maxLines={1}
          keyboardType="text"
          pickersTheme={pickers}
        />
        <Box sx={{ height: 24 }} />
        <Box component="h3" sx={{ ...theme.textTheme.bodySmall.css, m: 0 }}>
          {heading.toUpperCase()}
        </Box>
        <Box sx={{ height: 4 }} />
        <WorkoutTypes label={heading} />
        <Box sx={{ height: 16 }} />
        <CreateAvailabilityDatePickers />
        <Box sx={{ height: 24 }} />
        <CreateAvailabilityBottomForm
          formKey={bottomKey}
          initialLocation={initial.newLocation}
          initialDescription={initial.newDescription}
          pickersTheme={pickers}
        />
        <Box sx={{ height: 24 }} />
        <Button
          fullWidth
          onClick={() => void onSave()}
          sx={{ ...buttonStyleSx(pickers.primaryButtonStyle), height: 48 }}
        >
          {l10n.availabilityEditorSave}
        </Button>
        <Box sx={{ height: 24 }} />
      </Box>
    </Box>
  );
}

/**
 * Selects the two lists separately, so typing or opening a date selector gives this part no new
 * values to draw. A tap only reports the sport; the new selection comes back through the cubit's
 * state.
 */
function WorkoutTypes({ label }: { label: string }): ReactNode {
  const cubit = useBloc(CreateAvailabilityCubit);
  const types = useBlocSelector(cubit, (s) => s.workoutTypes);
  const selected = useBlocSelector(cubit, (s) => s.selectedWorkoutTypes);
  return (
    <AvailabilitySportGrid
      label={label}
      types={types}
      selected={selected}
      onToggle={(type) => cubit.toggleWorkoutType(type)}
    />
  );
}

function CreateAvailabilityDatePickers(): ReactNode {
  const cubit = useBloc(CreateAvailabilityCubit);
  const theme = useAppTheme();
  // Takes the whole state because the picker needs seven of its values; the price is that a change
  // to any other field, such as the selected sports, can redraw the picker as well.
  const s = useBlocSelector(cubit, (state) => state);
  return (
    <ContentDateTimeRangePicker
      allDay={s.allDay}
      startDateTime={s.newStartDateTime}
      endDateTime={s.newEndDateTime}
      showStartDateSelector={s.showStartDateSelector}
      showStartTimeSelector={s.showStartTimeSelector}
      showEndDateSelector={s.showEndDateSelector}
      showEndTimeSelector={s.showEndTimeSelector}
      onAllDayChanged={(allDay) => cubit.setAllDay(allDay)}
      onStartDateTap={() => cubit.toggleStartDateSelector()}
      onStartTimeTap={() => cubit.toggleStartTimeSelector()}
      onEndDateTap={() => cubit.toggleEndDateSelector()}
      onEndTimeTap={() => cubit.toggleEndTimeSelector()}
      onStartDateChanged={(startDate) => cubit.startDateTimeChanged({ startDate })}
      onStartHoursChanged={(startHours) => cubit.startDateTimeChanged({ startHours })}
      onStartMinutesChanged={(startMinutes) => cubit.startDateTimeChanged({ startMinutes })}
      onEndDateChanged={(endDate) => cubit.endDateTimeChanged({ endDate })}
      onEndHoursChanged={(endHours) => cubit.endDateTimeChanged({ endHours })}
      onEndMinutesChanged={(endMinutes) => cubit.endDateTimeChanged({ endMinutes })}
      theme={PickersTheme.of(theme)}
      monthDayTheme={MonthDayPickerTheme.of(theme)}
    />
  );
}

/**
 * Keeps the two texts in different ways: the description lives in a controller that the key points
 * to, the location in React state that an effect copies into the key. The initial values are read
 * on the first render only, so later changes to those props have no effect.
 */
function CreateAvailabilityBottomForm({
  formKey,
  initialLocation,
  initialDescription,
  pickersTheme,
}: {
  formKey: BottomFormKey;
  initialLocation: string;
  initialDescription: string;
  pickersTheme: PickersTheme;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Given to the description field alone, so validating or saving this form does not reach the
  // location.
  const [form] = useState(() => new ContentFormState());
  const [focusNode] = useState(() => new FocusNode('AvailabilityDescription'));
  const [controller] = useState(() => new TextEditingController(initialDescription));
  // The place field's text belongs to the suggestion list; this one only satisfies the field.
  const [locationController] = useState(() => new TextEditingController(initialLocation));
  // Follows the location field's reported text. Typing "Park" calls setLocation("Park"), the next
  // render's effect writes "Park" into the key, and a tap on Save then passes it on.
  const [location, setLocation] = useState(initialLocation);
  useFocusScrollIntoView(focusNode, DESCRIPTION_SCROLL_DELAY_MS);
  // The key is written in an effect and not during render, so it names only a form that was really
  // mounted.
  useEffect(() => {
    formKey.form = form;
    formKey.description = controller;
    return () => {
      formKey.form = undefined;
    };
  }, [formKey, form, controller]);
  // Separate from the effect above so that a keystroke in the location updates one string without
  // unregistering and registering the form again.
  useEffect(() => {
    formKey.location = location;
  }, [formKey, location]);
  return (
    <Box>
      <LocationTextField
        initialValue={location}
        useFullDescription
        optionsMaxHeight={200}
        onChanged={setLocation}
        fieldBuilder={(params, node, submit) => (
          <ContentTextFormField
            controller={locationController}
            autocomplete={params}
            hint={l10n.availabilityEditorLocation}
            maxLines={1}
            pickersTheme={pickersTheme}
            focusNode={node}
            onSubmitted={submit}
          />
        )}
      />
      <Box sx={{ height: 24 }} />
      <ContentTextFormField
        controller={controller}
        hint={l10n.availabilityEditorAddDescription}
        maxLines={3}
        pickersTheme={pickersTheme}
        focusNode={focusNode}
        form={form}
      />
    </Box>
  );
}
