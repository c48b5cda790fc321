/*
 * Lets the user edit the heart values on wheel rows and hands the edited data back on leaving.
 * Either exported form creates a bloc from the given data and puts the shared view under it. A
 * row's change goes through the actions object, which sends a full copy of the data with one value
 * replaced, and the new state redraws the rows. Going back adds the save event; when the saved
 * state arrives, the view calls back and then pops.
 */
import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useNavigator } from '../../../ui/navigator/navigator_scope';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import type { HealthDataEditingHeart } from '../../domain/model/health_data_editing_heart';
import type { InitialValueModifier } from '../../domain/model/initial_value_modifier';
import { HealthSubScreenFrame, RowGap } from '../common/health_sub_screen_frame';
import {
  HealthDataPageOnClose,
  type HealthDataPageRouteDestinationHandler,
} from '../router/health_data_route_destination';
import { HeartDataHrvPicker, HeartDataPressurePicker, HeartDataRestingRatePicker } from './health_data_heart_rows';
import {
  DidSaveState,
  HealthDataHeartScreenBloc,
  SaveEvent,
  UpdateEvent,
  type HealthDataHeartScreenBlocState,
} from './health_data_heart_screen_bloc';

type Holder = InitialValueModifier<number>;

/** The screen's changes: one value replaced in the shown state's data, or back to the entry. */
export const HealthDataHeartScreenActions = {
  // The caller passes the state it has rendered, and the update replaces all the data. That state
  // must therefore be the latest one, or values changed since would fall back to their older ones.
  onHrvChange: (bloc: HealthDataHeartScreenBloc, hrv: Holder, state: HealthDataHeartScreenBlocState) =>
    bloc.add(new UpdateEvent(state.data.copyWith({ hrv }))),
  onRestingHeartRateChange: (
    bloc: HealthDataHeartScreenBloc,
    restingHeartRate: Holder,
    state: HealthDataHeartScreenBlocState,
  ) => bloc.add(new UpdateEvent(state.data.copyWith({ restingHeartRate }))),
  onSystolicChange: (bloc: HealthDataHeartScreenBloc, v: Holder, state: HealthDataHeartScreenBlocState) =>
    bloc.add(new UpdateEvent(state.data.copyWith({ bloodPressureSystolic: v }))),
  onDiastolicChange: (bloc: HealthDataHeartScreenBloc, v: Holder, state: HealthDataHeartScreenBlocState) =>
    bloc.add(new UpdateEvent(state.data.copyWith({ bloodPressureDiastolic: v }))),
  // The save event has no data of its own, so one shared instance is enough.
  onSave: (bloc: HealthDataHeartScreenBloc) => bloc.add(SaveEvent.instance),
};

export type HealthDataHeartScreenProps = {
  data: HealthDataEditingHeart;
  /**
   * Receives the data of the saved state, also when nothing was changed, because going back saves
   * in any case.
   */
  callback: (context: ViewContext, edited: HealthDataEditingHeart) => void;
};

export function HealthDataHeartScreen({ data, callback }: HealthDataHeartScreenProps): ReactNode {
  return (
    <BlocProvider type={HealthDataHeartScreenBloc} create={() => new HealthDataHeartScreenBloc(data)}>
      <HeartView callback={callback} />
    </BlocProvider>
  );
}

/**
 * As the plain form, with a route handler passed down so that the frame gets its outside action.
 */
export function HealthDataHeartScreenWeb({
  data,
  callback,
  onRouteDestination,
}: HealthDataHeartScreenProps & { onRouteDestination: HealthDataPageRouteDestinationHandler }): ReactNode {
  return (
    <BlocProvider type={HealthDataHeartScreenBloc} create={() => new HealthDataHeartScreenBloc(data)}>
      <HeartView callback={callback} onRouteDestination={onRouteDestination} />
    </BlocProvider>
  );
}

/**
 * Must be rendered under a BlocProvider for HealthDataHeartScreenBloc, since its hooks look the
 * bloc up there.
 */
function HeartView({
  callback,
  onRouteDestination,
}: {
  callback: HealthDataHeartScreenProps['callback'];
  onRouteDestination?: HealthDataPageRouteDestinationHandler;
}): ReactNode {
  const t = useAppLocalizations().health;
  const pickers = PickersTheme.of(useAppTheme());
  const context = useViewContext();
  const navigator = useNavigator();
  const bloc = useBloc(HealthDataHeartScreenBloc);
  // The whole state is kept, not just its data, because the row callbacks below hand it to the
  // actions. They are made anew on each render and so carry the state that render shows.
  const state = useBlocState(HealthDataHeartScreenBloc);
  useBlocListener(HealthDataHeartScreenBloc, (s) => {
    // Ordinary updates also arrive here and need no answer beyond the redraw; only the saved state
    // may close the screen.
    if (!(s instanceof DidSaveState)) return;
    // Hands the data over first, while this screen is still in place, and pops afterwards.
    callback(context, s.data);
    navigator.pop();
  });
  const a = HealthDataHeartScreenActions;
  // The two pressures share a row but write to different fields. Without a route handler
  // `onOutside` stays undefined, and the outside action itself neither saves nor calls back here.
  return (
    <HealthSubScreenFrame
      title={t.heartTitle}
      onBack={() => a.onSave(bloc)}
      onOutside={onRouteDestination && (() => onRouteDestination(context, new HealthDataPageOnClose()))}
    >
      <HeartDataHrvPicker value={state.data.hrv} theme={pickers} onChanged={(v) => a.onHrvChange(bloc, v, state)} />
      <RowGap height={6} />
      <HeartDataRestingRatePicker
        value={state.data.restingHeartRate}
        theme={pickers}
        onChanged={(v) => a.onRestingHeartRateChange(bloc, v, state)}
      />
      <RowGap height={6} />
      <HeartDataPressurePicker
        systolic={state.data.bloodPressureSystolic}
        diastolic={state.data.bloodPressureDiastolic}
        theme={pickers}
        onSystolicChanged={(v) => a.onSystolicChange(bloc, v, state)}
        onDiastolicChanged={(v) => a.onDiastolicChange(bloc, v, state)}
      />
    </HealthSubScreenFrame>
  );
}
