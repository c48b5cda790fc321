/*
 * Lets the user edit the sleep part of a health entry and hands the edited copy back on leaving.
 * Two entry components seed a bloc from the incoming data and share one view; the web one also
 * supplies a handler for the frame's outside action. A change in a row goes through the onChange
 * action into the bloc, and the view redraws from the new state. The callback runs on the back
 * action, just before the pop, so until then the edits live in the bloc alone.
 */
import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useNavigator } from '../../../ui/navigator/navigator_scope';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import type { HealthDataEditingSleepQuality } from '../../domain/model/health_data_editing_sleep_quality';
import { HealthSubScreenFrame, RowGap } from '../common/health_sub_screen_frame';
import {
  HealthDataPageOnClose,
  type HealthDataPageRouteDestinationHandler,
} from '../router/health_data_route_destination';
import { HealthDataSleepQualityTypeRow, SleepDurationPicker } from './health_data_sleep_rows';
import { HealthDataSleepScreenBloc, UpdateEvent } from './health_data_sleep_screen_bloc';

/** The screen's changes; what a row reports after Cancel is the current data and changes nothing. */
export const HealthDataSleepScreenActions = {
  onChange: (bloc: HealthDataSleepScreenBloc, value: HealthDataEditingSleepQuality) => {
    const current = bloc.state.data;
    // Both values have to match for a report to be dropped; a change in just one of them is enough
    // to send an event.
    if (current.quality.equals(value.quality) && current.minutes.equals(value.minutes)) return;
    // Building on the current data keeps the state a HealthDataSleepScreenData, whose copyWith the
    // next change needs; the rows report the wider editing type.
    bloc.add(new UpdateEvent(current.copyWith({ minutes: value.minutes, quality: value.quality })));
  },
  onSave: (
    bloc: HealthDataSleepScreenBloc,
    context: ViewContext,
    callback: HealthDataSleepScreenProps['callback'],
    pop: () => void,
  ) => {
    // The data is read from the bloc at this moment, so it holds the latest handled change, and
    // the caller receives it before the screen is popped.
    callback(context, bloc.state.data);
    pop();
  },
};

export type HealthDataSleepScreenProps = {
  data: HealthDataEditingSleepQuality;
  callback: (context: ViewContext, edited: HealthDataEditingSleepQuality) => void;
};

export function HealthDataSleepScreen({ data, callback }: HealthDataSleepScreenProps): ReactNode {
  return (
    <BlocProvider type={HealthDataSleepScreenBloc} create={() => new HealthDataSleepScreenBloc(data)}>
      <SleepView callback={callback} />
    </BlocProvider>
  );
}

export function HealthDataSleepScreenWeb({
  data,
  callback,
  onRouteDestination,
}: HealthDataSleepScreenProps & { onRouteDestination: HealthDataPageRouteDestinationHandler }): ReactNode {
  return (
    <BlocProvider type={HealthDataSleepScreenBloc} create={() => new HealthDataSleepScreenBloc(data)}>
      <SleepView callback={callback} onRouteDestination={onRouteDestination} />
    </BlocProvider>
  );
}

function SleepView({
  callback,
  onRouteDestination,
}: {
  callback: HealthDataSleepScreenProps['callback'];
  onRouteDestination?: HealthDataPageRouteDestinationHandler;
}): ReactNode {
  const t = useAppLocalizations().health;
  const pickers = PickersTheme.of(useAppTheme());
  const context = useViewContext();
  const navigator = useNavigator();
  const bloc = useBloc(HealthDataSleepScreenBloc);
  // Subscribes to the state, while the bloc above is needed just for sending events and for
  // reading the data on leaving.
  const { data } = useBlocState(HealthDataSleepScreenBloc);
  const a = HealthDataSleepScreenActions;
  const onChange = (v: HealthDataEditingSleepQuality) => a.onChange(bloc, v);
  // Without a route handler, onOutside is undefined instead of a function that does nothing.
  return (
    <HealthSubScreenFrame
      title={t.sleepTitle}
      onBack={() => a.onSave(bloc, context, callback, () => navigator.pop())}
      onOutside={onRouteDestination && (() => onRouteDestination(context, new HealthDataPageOnClose()))}
    >
      <HealthDataSleepQualityTypeRow data={data} theme={pickers} onChange={onChange} />
      <RowGap height={6} />
      <SleepDurationPicker data={data} theme={pickers} onChange={onChange} />
    </HealthSubScreenFrame>
  );
}
