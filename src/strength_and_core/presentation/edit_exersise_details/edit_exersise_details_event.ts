/*
 * Defines the events that the exercise sheet's bloc tells apart by class; any payload is readonly
 * and replaces its part of the state whole.
 */
import type { UnitType } from '../../../model/settings/unit_type';
import type { EditExersiseDetailsData } from './edit_exersise_details_data';

export abstract class EditExersiseDetailsEvent {}

export class InitialEvent extends EditExersiseDetailsEvent {}

export class NewDataEvent extends EditExersiseDetailsEvent {
  constructor(readonly data: EditExersiseDetailsData) {
    super();
  }
}

export class NewUnitTypeEvent extends EditExersiseDetailsEvent {
  constructor(readonly unitType: UnitType) {
    super();
  }
}
