export abstract class SeasonsStartBlocEvent {}

/** Loads the current season. */
export class InitialEvent extends SeasonsStartBlocEvent {}
