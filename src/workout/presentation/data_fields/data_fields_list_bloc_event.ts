import type { DataFieldsGroup } from '../../domain/data_fields/data_fields_group';

export abstract class DataFieldsListBlocEvent {}

/** Sent by the holder to itself when it is made: the load. */
export class InitialEvent extends DataFieldsListBlocEvent {}

/** A field of the group was ticked or unticked. */
export class GroupChangedEvent extends DataFieldsListBlocEvent {
  constructor(readonly group: DataFieldsGroup) {
    super();
  }
}

/** A chosen field dragged to another place: indexes as the list reports them, before the move. */
export class ReorderEvent extends DataFieldsListBlocEvent {
  constructor(
    readonly oldIndex: number,
    readonly newIndex: number,
  ) {
    super();
  }
}

export class SaveEvent extends DataFieldsListBlocEvent {}
