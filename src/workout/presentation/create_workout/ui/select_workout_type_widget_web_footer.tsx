import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { DialogAction } from '../../../../ui/dialogs/dialog_action';
import { WebSettingsWidgetFooter } from '../../../../ui/dialogs/web_settings_widget_footer';
import { useNavigator } from '../../../../ui/navigator/navigator_scope';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { CreateNewWorkoutCubit } from '../cubit/create_new_workout_cubit';

/**
 * The footer of the wide new-workout form: "Back" closes the dialog; "Next", once the form is
 * complete, hands the whole form to the editor in one call.
 */
export function SelectWorkoutTypeWidgetWebFooter(): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const bloc = useBloc(CreateWorkoutBloc);
  const cubit = useBloc(CreateNewWorkoutCubit);
  const state = useBlocState(cubit);
  const next = () => {
    const form = cubit.state;
    if (!form.isValid) return;
    const metric = form.metric;
    bloc.setWorkoutDetails({
      title: form.title,
      workoutType: form.workoutType,
      durationOption: form.durationType,
      // "Without" is a workout without a metric
      metricType: metric === undefined || metric.isEmpty ? undefined : metric,
      metricValue: form.metricValue,
      startDate: bloc.state.startDate,
      location: '',
      forceMetricType: true,
      userZones: form.userZones,
    });
  };
  return (
    <WebSettingsWidgetFooter
      actions={[
        new DialogAction({ title: l10n.selectWorkoutBack, onPressed: () => navigator.pop() }),
        new DialogAction({ title: l10n.selectWorkoutNext, isDefault: true, isEnabled: state.isValid, onPressed: next }),
      ]}
    />
  );
}
