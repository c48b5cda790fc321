/*
 * Turns what happens on the general tab into bloc events. A change copies the bloc's current data
 * with one field replaced and sends the whole copy, which the bloc then takes as its new state.
 */
import type { Abdomen, BodyFat, BodyWeight, CaloricIntake, Hydration } from '../../domain/model/health_body_values';
import type { InitialValueModifier } from '../../domain/model/initial_value_modifier';
import { SaveEvent, UpdateEvent, type GeneralInformationScreenBloc } from './general_information_screen_bloc';

/** The body-value rows' changes: one field replaced in the current data. */
export const GeneralInformationScreenActions = {
  // The state is read at the moment of the call. An update replaces all the data, so a copy made
  // from an older state would undo edits made since.
  onChangeBodyWeight: (bloc: GeneralInformationScreenBloc, weight: BodyWeight) =>
    bloc.add(new UpdateEvent(bloc.state.data.copyWith({ weight }))),
  onChangeAbdomen: (bloc: GeneralInformationScreenBloc, abdomen: Abdomen) =>
    bloc.add(new UpdateEvent(bloc.state.data.copyWith({ abdomen }))),
  onChangeBodyFat: (bloc: GeneralInformationScreenBloc, bodyFat: BodyFat) =>
    bloc.add(new UpdateEvent(bloc.state.data.copyWith({ bodyFat }))),
  onChangeCaloricIntake: (bloc: GeneralInformationScreenBloc, caloricIntake: CaloricIntake) =>
    bloc.add(new UpdateEvent(bloc.state.data.copyWith({ caloricIntake }))),
  onChangeHydration: (bloc: GeneralInformationScreenBloc, hydration: Hydration) =>
    bloc.add(new UpdateEvent(bloc.state.data.copyWith({ hydration }))),
  onChangeRecoveryScore: (bloc: GeneralInformationScreenBloc, recoveryScore: InitialValueModifier<number>) =>
    bloc.add(new UpdateEvent(bloc.state.data.copyWith({ recoveryScore }))),
  // Carries no data: the bloc hands out whatever its state holds when it handles the event.
  onClose: (bloc: GeneralInformationScreenBloc) => bloc.add(new SaveEvent()),
};
