/** Texts of the activity edit form, the data fields sheet and the data fields page. */
export type EditActivityTexts = {
  // the activity edit form
  manualEntryTitle: string;
  edit: string;
  workout: string;
  back: string;
  save: string;
  saving: string;
  titleHint: string;
  chooseSport: string;
  changeSportType: string;
  noteHint: string;
  location: string;
  keluScore: string;
  notSet: string;
  markAsUncomplete: string;
  deleteActivityQuestion: string;
  cancel: string;
  delete: string;
  anErrorOccurred: string;
  errorWhileSaving: string;
  deleteWorkout: string;
  deleteWorkoutQuestion: string;
  // the data fields sheet
  sheetTitle: (sport: 'bike' | 'run' | 'swim' | 'strength' | 'other' | 'xcSkiing') => string;
  tableDescription: (limit: number) => string;
  noSelectedDataPlaceholderText: string;
  chosenFields: string;
  dragHandle: (field: string) => string;
  expandGroup: (group: string) => string;
  warning: string;
  maximumLimitExceededErrorMessage: string;
  ok: string;
  somethingWentWrong: string;
  // the data fields page
  dataFieldsTitle: string;
  reset: string;
  sampleDataFor: string;
  noDataFields: string;
  resetFailed: string;
  resetDone: string;
  sports: string;
};
