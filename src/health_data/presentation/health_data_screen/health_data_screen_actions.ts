import type { DateTime } from 'luxon';
import { useState } from 'react';
import type { ViewContext } from '../../../ui/view_context';
import type { HealthDataEditingDisorder } from '../../domain/model/health_data_editing_disorder';
import type { DatePickerModel } from '../common/date_picker_model';
import { TexFieldPickerKey } from '../common/tex_field_picker';
import { GeneralInformationScreenData } from '../general_information_screen/general_information_screen_data';
import {
  HealthDataPageOnClose,
  OnGeneralInformationScreen,
  OnHeartScreen,
  OnSleepScreen,
  type HealthDataPageRouteDestinationHandler,
} from '../router/health_data_route_destination';
import type { HealthDataScreenBloc } from './health_data_screen_bloc';
import type { HealthDataScreenData } from './health_data_screen_data';
import { SaveEvent, UpdateEvent } from './health_data_screen_event';
import { DisorderWidgetKey } from './disorder_widget';

/** What both entry screens do: commit the note, open sub-screens, move the date, save and close. */
export class HealthDataScreenActions {
  readonly noteKey = new TexFieldPickerKey();
  readonly disorderKey = new DisorderWidgetKey();
  /** The opening moment: the date row starts here and allows nothing later. */
  readonly openedAt: DateTime;

  constructor(
    private readonly bloc: HealthDataScreenBloc,
    private readonly onRouteDestination: HealthDataPageRouteDestinationHandler,
  ) {
    this.openedAt = bloc.data.timestamp;
  }

  /** Takes the focus away (which commits the note) and adds the note as the field holds it. */
  onSaveCurrentPageForm(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    const note = this.noteKey.currentState;
    if (note !== undefined) this.bloc.add(new UpdateEvent(this.bloc.data.copyWith({ note: note.value })));
  }

  onGeneralInformation(context: ViewContext, data: HealthDataScreenData): void {
    this.onSaveCurrentPageForm();
    this.onRouteDestination(
      context,
      new OnGeneralInformationScreen(GeneralInformationScreenData.fromGeneral(data.general), (_c, general) =>
        this.updateBloc(this.bloc.data.copyWith({ general })),
      ),
    );
  }

  onHeart(context: ViewContext): void {
    this.onSaveCurrentPageForm();
    this.onRouteDestination(
      context,
      new OnHeartScreen(this.bloc.data.heart, (_c, heart) => this.updateBloc(this.bloc.data.copyWith({ heart }))),
    );
  }

  onSleep(context: ViewContext): void {
    this.onSaveCurrentPageForm();
    this.onRouteDestination(
      context,
      new OnSleepScreen(this.bloc.data.sleep, (_c, sleep) => this.updateBloc(this.bloc.data.copyWith({ sleep }))),
    );
  }

  updateBloc(data: HealthDataScreenData): void {
    this.bloc.add(new UpdateEvent(data));
  }

  onClose(context: ViewContext): void {
    this.onRouteDestination(context, new HealthDataPageOnClose());
  }

  /**
   * A touched disorder's period follows the entry's moment; an untouched one stays as it is (the
   * latest entry's, pre-filled and unsent).
   */
  onChangeTimestamp(model: DatePickerModel): void {
    const section = this.disorderKey.currentState?.stateModel;
    const disorder =
      section === undefined || section.isInitial
        ? undefined
        : section.copyWith({ startDate: model.dateTime, endDate: model.dateTime });
    this.updateBloc(this.bloc.data.copyWith({ timestamp: model.dateTime, disorder }));
  }

  onChangeDisorder(disorder: HealthDataEditingDisorder): void {
    this.updateBloc(this.bloc.data.copyWith({ disorder }));
  }

  onSave(): void {
    this.onSaveCurrentPageForm();
    this.bloc.add(new SaveEvent());
  }
}

/** The actions of one screen, made once. */
export function useHealthDataScreenActions(
  bloc: HealthDataScreenBloc,
  onRouteDestination: HealthDataPageRouteDestinationHandler,
): HealthDataScreenActions {
  const [actions] = useState(() => new HealthDataScreenActions(bloc, onRouteDestination));
  return actions;
}
