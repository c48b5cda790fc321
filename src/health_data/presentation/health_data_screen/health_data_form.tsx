/*
 * Draws the entry form and turns the user's input into calls on HealthDataScreenActions, without
 * changing state itself. The values come from the nearest HealthDataScreenBloc, so the form has to
 * be rendered below its provider. The disorder and note sections receive keys owned by the
 * actions; through them the actions read the working disorder when the date changes, and the note
 * before a sub-screen opens or a save.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBlocState } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { MonthDayPickerTheme } from '../../../ui/themes/pickers_theme/month_day_picker_theme';
import type { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useViewContext } from '../../../ui/view_context';
import { DatePickerModel } from '../common/date_picker_model';
import { DatePickerRow } from '../common/date_picker_row';
import { HealthDataAppBar } from '../common/health_data_app_bar';
import { NavigationActionRowWidget } from '../common/navigation_action_row_widget';
import { DisorderWidget } from './disorder_widget';
import type { HealthDataScreenActions } from './health_data_screen_actions';
import { HealthDataScreenBloc } from './health_data_screen_bloc';
import { HealthDateNotePicker } from './health_date_note_picker';

/** The entry's bar and rows, the same on both layouts; "Close" runs `onClose`. */
export function HealthDataForm({
  actions,
  pickersTheme,
  monthDayPickerTheme,
  onClose,
}: {
  /**
   * Has to be the same object in every render: its keys and opening moment belong to one opening
   * of the screen.
   */
  actions: HealthDataScreenActions;
  pickersTheme: PickersTheme;
  /**
   * Chosen by the caller along with the pickers theme; the phone's screen passes the dark one.
   */
  monthDayPickerTheme: MonthDayPickerTheme;
  /**
   * Separate from `actions.onClose`, so the screen can put its own step in between: the phone
   * passes the function that useHealthEntryGuard returns.
   */
  onClose: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const texts = l10n.health;
  const context = useViewContext();
  // Subscribes the form, so a new state draws it again. General information is opened with the
  // data of this drawn state, whereas the heart and sleep actions read the bloc at the tap.
  const state = useBlocState(HealthDataScreenBloc);
  // The date row's model is made from `openedAt`, not from the state's timestamp: a chosen date
  // goes to the bloc through onChangeTimestamp but does not come back as a prop.
  return (
    <Box data-testid="health-data-screen" sx={{ backgroundColor: pickersTheme.backgroundColor.css }}>
      <HealthDataAppBar
        title={texts.entryTitle}
        actionText={texts.entrySave}
        backgroundColor={pickersTheme.backgroundColor}
        onClose={() => onClose()}
        onAction={() => actions.onSave()}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', p: '8px 16px 24px' }}>
        <DatePickerRow
          model={DatePickerModel.initial(actions.openedAt, actions.openedAt)}
          label={texts.entryDate}
          pickersTheme={pickersTheme}
          monthDayPickerTheme={monthDayPickerTheme}
          onChanged={(model) => actions.onChangeTimestamp(model)}
        />
        <NavigationActionRowWidget
          title={texts.entryGeneral}
          pickersTheme={pickersTheme}
          onTap={() => actions.onGeneralInformation(context, state.data)}
        />
        <NavigationActionRowWidget
          title={texts.entryHeart}
          pickersTheme={pickersTheme}
          onTap={() => actions.onHeart(context)}
        />
        <NavigationActionRowWidget
          title={texts.entrySleep}
          pickersTheme={pickersTheme}
          onTap={() => actions.onSleep(context)}
        />
        <Box sx={{ height: 16 }} />
        <DisorderWidget
          sectionKey={actions.disorderKey}
          title={texts.entryDisorderSwitch}
          disorder={state.data.disorder}
          pickersTheme={pickersTheme}
          onChanged={(disorder) => actions.onChangeDisorder(disorder)}
        />
        <Box sx={{ height: 16 }} />
        <HealthDateNotePicker pickerKey={actions.noteKey} pickersTheme={pickersTheme} />
      </Box>
    </Box>
  );
}
