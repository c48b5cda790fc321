/** The texts of the company screen, the company form, the coach settings and the shop profile. */
export type CompanyTexts = {
  // the company screen
  readonly companyTitle: string;
  /**
   * Every member is required, so an object of this type that lacks one does not compile. A key
   * added here needs its text in each such object.
   */
  readonly edit: string;
  readonly owner: string;
  readonly coaches: string;
  readonly athletes: string;
  readonly workouts: string;
  readonly trainingPlanLibrary: string;
  readonly stripe: string;
  readonly shopProfile: string;
  readonly companyRows: string;
  // the company form
  readonly formTitle: string;
  /**
   * CompanyMembersTexts has a `save` and a `close` of its own, so changing these two leaves the
   * member chooser's buttons as they are.
   */
  readonly save: string;
  readonly companyName: string;
  readonly address: string;
  readonly zipCode: string;
  readonly city: string;
  readonly country: string;
  readonly phone: string;
  readonly vat: string;
  readonly failedSavingCompany: string;
  readonly selectCountry: string;
  readonly companySection: string;
  readonly contactSection: string;
  // the coach settings
  readonly settingsTitle: string;
  readonly customTrainingzones: string;
  readonly manageAccess: string;
  readonly manageAccessText: string;
  /**
   * The shop, diagnostic and workout library settings each have three texts: the title, a subtitle
   * and a help text. The title is also what `helpFor` takes, so that each help button gets a
   * distinct name.
   */
  readonly showShop: string;
  readonly showShopSubtitle: string;
  readonly showShopHelp: string;
  readonly showDiagnostic: string;
  readonly showDiagnosticSubtitle: string;
  readonly showDiagnosticHelp: string;
  readonly showWorkoutLibrary: string;
  readonly showWorkoutLibrarySubtitle: string;
  readonly showWorkoutLibraryHelp: string;
  /** The help button's name, by the setting's title. */
  helpFor(title: string): string;
  readonly close: string;
  readonly loadingSetting: string;
  // the shop profile
  readonly shopInfo: string;
  readonly shopUrl: string;
  readonly copyShopUrl: string;
  readonly urlCopied: string;
  readonly location: string;
  readonly companyPicture: string;
  readonly coachInfo: string;
  readonly coachInfoHint: string;
  readonly qualificationsHeading: string;
  readonly qualification: string;
  /**
   * Takes no argument, unlike `helpFor`, so the text is the same whichever qualification it stands
   * beside.
   */
  readonly removeQualification: string;
  readonly addQualification: string;
  readonly onlinePresence: string;
  readonly socialEmail: string;
  readonly socialWebsite: string;
  readonly socialTwitter: string;
  readonly manage: string;
};
