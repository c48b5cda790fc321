/*
 * Assembles the phone's entry screen in two layers: a provider that builds HealthDataScreenBloc
 * from the DiStorage, and below it a view that connects the bloc with actions, listener and guard.
 * The layers are separate because useBloc finds a bloc only from below its provider. Input runs
 * from the form through the actions to the bloc, while navigation leaves through
 * `onRouteDestination`.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc } from '../../../common/presentation/bloc';
import { MonthDayPickerTheme } from '../../../ui/themes/pickers_theme/month_day_picker_theme';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { HEALTH_DATA_REPOSITORY } from '../../domain/repository/health_data_repository';
import { POST_HEALTH_DATA_USECASE } from '../../domain/usecase/post_health_data_usecase';
import { USER_PROFILE_PROVIDER } from '../../domain/usecase/user_profile_provider';
import type { HealthDataPageRouteDestinationHandler } from '../router/health_data_route_destination';
import { HealthDataForm } from './health_data_form';
import { useHealthDataScreenActions } from './health_data_screen_actions';
import { HealthDataScreenBloc } from './health_data_screen_bloc';
import { useHealthDataScreenListener } from './use_health_data_screen_listener';
import { useHealthEntryGuard } from './use_health_entry_guard';

export type HealthDataScreenProps = {
  onRouteDestination: HealthDataPageRouteDestinationHandler;
  di?: DiStorage;
};

/** Provides the entry's state holder, made with its collaborators when first read. */
export function HealthDataScreenBlocProvider({ di, children }: { di: DiStorage; children: ReactNode }): ReactNode {
  // The three lookups sit inside `create`, so their bindings must exist by the time the bloc is
  // first read.
  return (
    <BlocProvider
      type={HealthDataScreenBloc}
      create={() =>
        new HealthDataScreenBloc(
          di.resolve(USER_PROFILE_PROVIDER),
          di.resolve(HEALTH_DATA_REPOSITORY),
          di.resolve(POST_HEALTH_DATA_USECASE),
        )
      }
    >
      {children}
    </BlocProvider>
  );
}

/** The phone's entry screen: the form scrolling inside the sheet. */
export function HealthDataScreen({ onRouteDestination, di = DiStorage.shared }: HealthDataScreenProps): ReactNode {
  return (
    <HealthDataScreenBlocProvider di={di}>
      <HealthDataScreenView onRouteDestination={onRouteDestination} />
    </HealthDataScreenBlocProvider>
  );
}

function HealthDataScreenView({ onRouteDestination }: { onRouteDestination: HealthDataPageRouteDestinationHandler }) {
  const theme = useAppTheme();
  const pickers = PickersTheme.of(theme);
  const bloc = useBloc(HealthDataScreenBloc);
  // Made once with the bloc and handler of the first render; a different `onRouteDestination`
  // given later is not picked up.
  const actions = useHealthDataScreenActions(bloc, onRouteDestination);
  // The listener and the guard share the form's actions object, and with it the keys that the
  // form's sections fill.
  useHealthDataScreenListener(bloc, actions);
  const close = useHealthEntryGuard(bloc, actions);
  // The fixed height is what makes the form scroll: without it this box would grow with its
  // content and overflow the sheet.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', backgroundColor: pickers.backgroundColor.css }}>
      <HealthDataForm
        actions={actions}
        pickersTheme={pickers}
        monthDayPickerTheme={MonthDayPickerTheme.darkTheme()}
        onClose={close}
      />
    </Box>
  );
}
