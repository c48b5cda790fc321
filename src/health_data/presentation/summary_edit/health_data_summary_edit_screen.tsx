/*
 * Shows the first page of the edit flow and connects it to the bloc that holds the summary. Rows
 * open sub-screens through the route destination callback, each with the current part and a
 * function that takes the edited part back. Every change becomes an UpdateEvent made from the
 * bloc's latest data, and Finish sends a SaveEvent with the text the note field holds. A listener
 * beside the view shows the blocking indicator and the failure text, and closes the flow after a
 * successful save.
 */
import Box from '@mui/material/Box';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../common/presentation/bloc';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { ScrollController } from '../../../ui/scroll/scroll_controller';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import type { HealthDataDisorder } from '../../domain/model/health_data_disorder';
import type { HealthDataSummaryCalendarItem } from '../../domain/model/health_data_summary_calendar_item';
import { ModifiedValue, type InitialValueModifier } from '../../domain/model/initial_value_modifier';
import { GET_HEALTH_DATA_SUMMARY_USECASE } from '../../domain/usecase/get_health_data_summary_usecase';
import { PUT_HEALTH_SUMMARY_USECASE } from '../../domain/usecase/put_health_summary_usecase';
import { HealthDataAppBar } from '../common/health_data_app_bar';
import { NavigationActionRowWidget } from '../common/navigation_action_row_widget';
import { TexFieldPickerKey } from '../common/tex_field_picker';
import { healthDataRouterDelegateSummaryEditMobileKey } from '../router/health_data_summary_edit_navigator_key';
import {
  HealthDataSummaryEdit,
  HealthDataSummaryEditPageOnClose,
  type HealthDataSummaryEditRouteDestination,
} from '../router/health_data_summary_edit_route_destination';
import { HealthDataSummaryEditBloc } from './health_data_summary_edit_bloc';
import { HealthDataSummaryEditWidgets } from './health_data_summary_edit_widgets';
import type { HealthEditSummaryData } from './health_edit_summary_data';
import { SaveEvent, UpdateEvent } from './health_edit_summary_event';
import { DidSaveState, ErrorState, LoadingState, type HealthEditSummaryState } from './health_edit_summary_state';

/**
 * The view never navigates forward or closes by itself; it names a destination and leaves the move
 * to this handler.
 */
export type HealthDataSummaryEditRouteDestinationHandler = (
  context: ViewContext,
  destination: HealthDataSummaryEditRouteDestination,
) => void;

export type HealthDataSummaryEditScreenProps = {
  summary: HealthDataSummaryCalendarItem;
  onRouteDestination: HealthDataSummaryEditRouteDestinationHandler;
  di?: DiStorage;
};

/** The first screen of the summary edit flow: its parts, the injury or sickness, the note and "Finish". */
export function HealthDataSummaryEditScreen({
  summary,
  onRouteDestination,
  di = DiStorage.shared,
}: HealthDataSummaryEditScreenProps): ReactNode {
  // The bloc is provided above the view because the view looks it up with useBloc. The use cases
  // are resolved only when the bloc is created.
  return (
    <BlocProvider
      type={HealthDataSummaryEditBloc}
      create={() =>
        new HealthDataSummaryEditBloc(
          di.resolve(GET_HEALTH_DATA_SUMMARY_USECASE),
          di.resolve(PUT_HEALTH_SUMMARY_USECASE),
          summary,
        )
      }
    >
      <SummaryEditView onRouteDestination={onRouteDestination} />
    </BlocProvider>
  );
}

/** A typed note counts as a change before the field reports it on leaving. */
function noteTypedDiffers(typed: InitialValueModifier<string> | undefined, data: HealthEditSummaryData): boolean {
  // Compared with the stored note, an absent one counting as ''. Typing 'a' into an empty note is
  // a change, and deleting it again is none.
  return typed instanceof ModifiedValue && typed.value !== (data.summary.note ?? '');
}

function SummaryEditView({ onRouteDestination }: { onRouteDestination: HealthDataSummaryEditRouteDestinationHandler }) {
  const l10n = useAppLocalizations();
  const t = l10n.health;
  const pickers = PickersTheme.of(useAppTheme());
  const context = useViewContext();
  const bloc = useBloc(HealthDataSummaryEditBloc);
  const state = useBlocState(HealthDataSummaryEditBloc);
  // Created once and kept across renders, so that saving can read the field's current value
  // through the same key.
  const [noteKey] = useState(() => new TexFieldPickerKey());
  const [scrollController] = useState(() => new ScrollController());
  // A copy of what is being typed, kept only to decide whether Finish is enabled. The text that is
  // saved comes from the field's key.
  const [typedNote, setTypedNote] = useState<InitialValueModifier<string>>();
  useEffect(() => () => scrollController.detach(), [scrollController]);

  const onClose = (c: ViewContext) => onRouteDestination(c, new HealthDataSummaryEditPageOnClose());
  // Closing after a save takes the same route as the Close button, so the handler sees one kind of
  // close.
  useSummaryEditListener(bloc, () => onClose(context));

  // Reads bloc.data when called, not the data of the render. A sub-screen may call back long after
  // this function was made, and older data would undo edits made since.
  const update = (change: (data: HealthEditSummaryData) => HealthEditSummaryData) =>
    bloc.add(new UpdateEvent(change(bloc.data)));
  // The sub-screen's page goes first, then its part replaces the stored one.
  const popThen = (apply: () => void) => {
    // The pop is not awaited, so the part is applied in the same call whatever the pop answers. If
    // there is no navigator state, only the pop is skipped.
    void healthDataRouterDelegateSummaryEditMobileKey.currentState?.maybePop();
    apply();
  };
  // The part is read at the tap, so the sub-screen starts from the latest edit. Whatever it hands
  // back replaces the part, undefined included, which empties it. The heart and sleep handlers
  // below work the same way.
  const _onGeneral = () =>
    onRouteDestination(
      context,
      new HealthDataSummaryEdit.OnGeneralInformationScreen(bloc.data.summary.generalInfo, (_c, part) =>
        popThen(() => update((d) => d.copyWithGeneral(part))),
      ),
    );
  const _onHeart = () =>
    onRouteDestination(
      context,
      new HealthDataSummaryEdit.OnHeartScreen(bloc.data.summary.heart, (_c, part) =>
        popThen(() => update((d) => d.copyWithHeart(part))),
      ),
    );
  const _onSleep = () =>
    onRouteDestination(
      context,
      new HealthDataSummaryEdit.OnSleepScreen(bloc.data.summary.sleep, (_c, part) =>
        popThen(() => update((d) => d.copyWithSleepQuality(part))),
      ),
    );
  const _onDisorderChange = (disorder: HealthDataDisorder | undefined) => update((d) => d.copyWithDisorder(disorder));
  const _onNoteChanged = (value: InitialValueModifier<string>) =>
    update((d) => d.copyWithNote(value instanceof ModifiedValue ? value.value : undefined));
  // Takes the text straight from the field, so a note still being typed is sent too. Without a
  // mounted field this is undefined and the bloc keeps the stored note.
  const _onSave = () => bloc.add(new SaveEvent(noteKey.currentState?.value));
  // Keeps one identity across renders, so the note field is not given a new callback after each
  // keystroke.
  const onTyping = useCallback((value: InitialValueModifier<string>) => setTypedNote(value), []);

  const { data } = state;
  // Judged by the parts and not by ErrorState. The message thus stays when an edit after a failed
  // read brings back a CommonState, and does not appear for a failed save, where the parts are
  // known.
  const unread = !data.partsKnown && !(state instanceof LoadingState);
  // Wider than the bloc's canSave by the typed note, so Finish is enabled without leaving the
  // field first. Unknown parts rule out both cases.
  const canFinish = data.partsKnown && (data.isChanged || noteTypedDiffers(typedNote, data));
  return (
    <Box
      data-testid="health-data-summary-edit-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: pickers.backgroundColor.css }}
    >
      <HealthDataAppBar
        title={t.entryTitle}
        actionText={t.editFinish}
        backgroundColor={pickers.backgroundColor}
        onClose={onClose}
        onAction={canFinish ? _onSave : undefined}
      />
      <Box
        ref={(element: HTMLElement | null) => {
          // An inline ref is a new function on each render, so React calls it with null and then
          // with the element again. The controller is detached and attached anew each time, and
          // the comparison skips an element it already holds.
          if (element === null) scrollController.detach();
          else if (scrollController.scrollElement !== element) scrollController.attach(element);
        }}
        sx={{ flex: '1 1 auto', overflowY: 'auto', px: '16px', pb: '24px' }}
      >
        {unread && (
          <Box role="alert" sx={{ ...pickers.titleTextStyle.css, color: pickers.accentColor.css, pt: '12px' }}>
            {l10n.commonSomethingWentWrong}
          </Box>
        )}
        <Box sx={{ height: 6 }} />
        <NavigationActionRowWidget title={t.entryGeneral} pickersTheme={pickers} onTap={_onGeneral} />
        <Box sx={{ height: 6 }} />
        <NavigationActionRowWidget title={t.entryHeart} pickersTheme={pickers} onTap={_onHeart} />
        <Box sx={{ height: 6 }} />
        <NavigationActionRowWidget title={t.entrySleep} pickersTheme={pickers} onTap={_onSleep} />
        <Box sx={{ height: 24 }} />
        <HealthDataSummaryEditWidgets.DisorderWidget
          title={t.entryDisorderSwitch}
          disorder={data.summary.disorder}
          pickersTheme={pickers}
          onChanged={_onDisorderChange}
        />
        <Box sx={{ height: 24 }} />
        <HealthDataSummaryEditWidgets.HealthDateNotePicker
          pickerKey={noteKey}
          note={data.summary.note}
          noteKnown={data.partsKnown}
          pickersTheme={pickers}
          onChanged={_onNoteChanged}
          onTyping={onTyping}
        />
      </Box>
    </Box>
  );
}

/** The blocking indicator while reading or saving, the failure text, and closing once saved. */
function useSummaryEditListener(bloc: HealthDataSummaryEditBloc, close: () => void): void {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  useBlocListener(bloc, (state: HealthEditSummaryState) => {
    // Runs for each state, so any state other than loading takes the indicator down before the
    // snack bar appears or the screen closes.
    BlockingLoadingIndicator.setState(context, state instanceof LoadingState);
    if (state instanceof ErrorState) {
      UIConsts.showSnackBar(context, new SnackBar({ content: l10n.commonSomethingWentWrong }));
    } else if (state instanceof DidSaveState) {
      close();
    }
  });
  // The start read begins with the holder, before the listener above is subscribed.
  useEffect(() => {
    // Covers the state the listener missed: for a light item the bloc is already loading when this
    // effect runs, and the indicator would otherwise not appear for the first read.
    BlockingLoadingIndicator.setState(context, bloc.state instanceof LoadingState);
    // Takes the indicator down if the screen goes away during a read or a save, when no later
    // state would reach the listener. The void drops the call's result, as a cleanup returns
    // nothing.
    return () => void BlockingLoadingIndicator.setState(context, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the state the screen opened with
  }, []);
}
