import type { UserSettingsState } from '../../../views/profile/cubit/user_settings_state';
import { UploadFitFile } from '../../../views/more/widget/upload_fit_file';
import type { FloatingButtonState } from './cubit/floating_button_state';
import {
  AvailabilityFloatingButtonModel,
  EventFloatingButtonModel,
  HealthDataFloatingButtonModel,
  MakeDiagnosticFloatingButtonModel,
  NoteFloatingButtonModel,
  TrainingFloatingButtonModel,
  TrainingsplanFloatingButtonModel,
  type DefaultFloatingButtonModel,
} from './default_floating_button_model';

/**
 * The create actions, in their order, for the button's state and the user's settings. Built
 * from the current values every time, so the own profile is never taken for another's.
 */
export function createButtonActions(
  state: FloatingButtonState,
  settings: UserSettingsState,
): DefaultFloatingButtonModel[] {
  const own = state.isOwn;
  const user = state.user;
  const actions: DefaultFloatingButtonModel[] = [];
  if (state.canUploadFitFile) actions.push(UploadFitFile);
  actions.push(new TrainingFloatingButtonModel(user, !settings.workoutLibraryDisabled));
  if (own) actions.push(new AvailabilityFloatingButtonModel(user));
  actions.push(new NoteFloatingButtonModel(user));
  if (own) actions.push(HealthDataFloatingButtonModel);
  actions.push(new EventFloatingButtonModel(user));
  if (own && !settings.diagnosticsDisabled) actions.push(MakeDiagnosticFloatingButtonModel);
  if (!settings.workoutLibraryDisabled) actions.push(TrainingsplanFloatingButtonModel);
  return actions;
}
