/** The texts of the company's athletes and coaches screens and the member chooser. */
export type CompanyMembersTexts = {
  readonly assignTo: string;
  readonly allAthletes: string;
  readonly myAthletes: string;
  /** The athletes of one coach, by the coach's display name. */
  coachsAthletes(name: string): string;
  readonly noAthletesFound: string;
  readonly athletesTitle: string;
  readonly athleteActions: string;
  readonly coachesTitle: string;
  readonly coachActions: string;
  readonly addCoach: string;
  readonly headCoaches: string;
  readonly assistantCoaches: string;
  readonly addNewCoach: string;
  readonly removeCoachMessage: string;
  readonly ok: string;
  readonly close: string;
  readonly save: string;
  readonly notImplemented: string;
  readonly workoutLibraryRights: string;
  readonly trainingPlanLibraryRights: string;
  readonly actionAssignAsHeadCoach: string;
  readonly actionAssignAsAssistantCoach: string;
  readonly actionGrantLibraryWO: string;
  readonly actionGrantLibraryTP: string;
  readonly actionRevokeLibraryWO: string;
  readonly actionRevokeLibraryTP: string;
  readonly actionRemoveFromCompany: string;
  // The athlete's removal from the company
  readonly removeAthleteFromCompany: string;
  readonly removeAthletesMessage: string;
};
