/*
 * Shows the general health values as a column of picker rows over a bloc that holds the edited
 * copy. Both exported forms render one frame, which creates the bloc from the given data and the
 * profile provider; the view beneath reads its state. Body rows send their changes through the
 * actions object, while the feeling rows are given only the theme here. Going back adds a save
 * event, and the view's listener answers the resulting state by handing the data over and popping
 * the screen.
 */
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { Gender } from '../../../model/user/gender';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { useNavigator } from '../../../ui/navigator/navigator_scope';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { USER_PROFILE_PROVIDER } from '../../domain/usecase/user_profile_provider';
import { HealthSubScreenFrame, RowGap } from '../common/health_sub_screen_frame';
import {
  HealthDataPageOnClose,
  type HealthDataPageRouteDestinationHandler,
} from '../router/health_data_route_destination';
import {
  AbdomenPicker,
  BodyFatPicker,
  CaloricPicker,
  DisorderRecoveryScopePicker,
  HydrationPicker,
  WeightPicker,
} from './body_value_pickers';
import {
  FatiguePicker,
  MenstrualCyclePicker,
  MoodPicker,
  MotivationPicker,
  OverallFeelingPicker,
  StressPicker,
} from './feeling_pickers';
import { GeneralInformationScreenActions } from './general_information_screen_actions';
import { DidSaveState, ErrorState, GeneralInformationScreenBloc } from './general_information_screen_bloc';
import type { GeneralInformationScreenData } from './general_information_screen_data';

export type GeneralInformationScreenProps = {
  /**
   * The starting point only. Edits live in the bloc's state as new copies, and this object is not
   * changed by them.
   */
  data: GeneralInformationScreenData;
  /**
   * Called after the save event was handled and before the screen is popped. Leaving through
   * `onRouteDestination` does not pass through it here.
   */
  callback: (context: ViewContext, edited: GeneralInformationScreenData) => void;
  /**
   * Must have USER_PROFILE_PROVIDER bound, as the bloc is built with it. A storage of one's own
   * keeps tests off the shared one.
   */
  di?: DiStorage;
};

export function GeneralInformationScreen(props: GeneralInformationScreenProps): ReactNode {
  return <GeneralInformationFrame {...props} />;
}

/**
 * Differs from the plain form only in requiring the route handler, which turns on the frame's
 * outside action.
 */
export function GeneralInformationScreenWeb(
  props: GeneralInformationScreenProps & { onRouteDestination: HealthDataPageRouteDestinationHandler },
): ReactNode {
  return <GeneralInformationFrame {...props} />;
}

/**
 * Kept apart from the view because the view's bloc hooks need the provider above them in the tree.
 */
function GeneralInformationFrame({
  data,
  callback,
  di = DiStorage.shared,
  onRouteDestination,
}: GeneralInformationScreenProps & { onRouteDestination?: HealthDataPageRouteDestinationHandler }): ReactNode {
  return (
    <BlocProvider
      type={GeneralInformationScreenBloc}
      create={() => new GeneralInformationScreenBloc(data, di.resolve(USER_PROFILE_PROVIDER))}
    >
      <GeneralInformationView callback={callback} onRouteDestination={onRouteDestination} />
    </BlocProvider>
  );
}

function GeneralInformationView({
  callback,
  onRouteDestination,
}: {
  callback: GeneralInformationScreenProps['callback'];
  onRouteDestination?: HealthDataPageRouteDestinationHandler;
}): ReactNode {
  const l10n = useAppLocalizations();
  const t = l10n.health;
  const pickers = PickersTheme.of(useAppTheme());
  const context = useViewContext();
  const navigator = useNavigator();
  const bloc = useBloc(GeneralInformationScreenBloc);
  const { data } = useBlocState(GeneralInformationScreenBloc);
  // Snack bar and pop belong in the listener and not in the render body, where a redraw could run
  // them again. An ErrorState still carries the data, so the rows go on showing it.
  useBlocListener(GeneralInformationScreenBloc, (s) => {
    if (s instanceof ErrorState) UIConsts.showSnackBar(context, new SnackBar({ content: t.generalError }));
    if (s instanceof DidSaveState) {
      // The data comes from the arriving state, not from the last render, and is handed over
      // before the pop takes the screen away.
      callback(context, s.data);
      navigator.pop();
    }
  });
  const a = GeneralInformationScreenActions;
  // The menstrual row appears once the profile's gender has reached the state; for others the row
  // and its gap are left out, but the field stays in the data and goes back with the rest. Without
  // a route handler `onOutside` is undefined.
  return (
    <HealthSubScreenFrame
      title={t.generalTitle}
      onBack={() => a.onClose(bloc)}
      onOutside={onRouteDestination && (() => onRouteDestination(context, new HealthDataPageOnClose()))}
    >
      <WeightPicker
        value={data.weight}
        unitType={data.unitType}
        theme={pickers}
        onChanged={(v) => a.onChangeBodyWeight(bloc, v)}
      />
      <RowGap height={6} />
      <AbdomenPicker
        value={data.abdomen}
        unitType={data.unitType}
        theme={pickers}
        onChanged={(v) => a.onChangeAbdomen(bloc, v)}
      />
      <RowGap height={6} />
      <BodyFatPicker value={data.bodyFat} theme={pickers} onChanged={(v) => a.onChangeBodyFat(bloc, v)} />
      <RowGap height={6} />
      <CaloricPicker value={data.caloricIntake} theme={pickers} onChanged={(v) => a.onChangeCaloricIntake(bloc, v)} />
      <RowGap height={24} />
      <HydrationPicker value={data.hydration} theme={pickers} onChanged={(v) => a.onChangeHydration(bloc, v)} />
      <RowGap height={24} />
      <DisorderRecoveryScopePicker
        value={data.recoveryScore}
        theme={pickers}
        onChanged={(v) => a.onChangeRecoveryScore(bloc, v)}
      />
      {data.gender === Gender.female && (
        <>
          <RowGap height={24} />
          <MenstrualCyclePicker theme={pickers} />
        </>
      )}
      <RowGap height={24} />
      <OverallFeelingPicker theme={pickers} />
      <RowGap height={6} />
      <FatiguePicker theme={pickers} />
      <RowGap height={6} />
      <StressPicker theme={pickers} />
      <RowGap height={6} />
      <MotivationPicker theme={pickers} />
      <RowGap height={6} />
      <MoodPicker theme={pickers} />
    </HealthSubScreenFrame>
  );
}
