import type { PurchasePlanTexts } from '../workout_plan/presentation/create_workout_plan/purchase/l10n/purchase_plan_texts';
import type { PublishPlanTexts } from '../workout_plan/presentation/create_workout_plan/publish/l10n/publish_plan_texts';
import type { PlanWeekTexts } from '../workout_plan/presentation/create_workout_plan/week/l10n/plan_week_texts';
import type { ConnectionsTexts } from '../views/more/connections/l10n/connections_texts';
import type { EditPlanTexts } from '../workout_plan/presentation/create_workout_plan/edit/l10n/edit_plan_texts';
import type { EditPlanWebTexts } from '../workout_plan/presentation/create_workout_plan/web/l10n/edit_plan_web_texts';
import type { CompanyTexts } from '../company/presentation/l10n/company_texts';
import type { CompanyMembersTexts } from '../company/presentation/l10n/company_members_texts';
import type { CompareTexts } from '../views/analyse/details/compare/l10n/compare_texts';
import type { ActivityChartsTexts } from '../workout/presentation/workout_activity/ui/charts/l10n/activity_charts_texts';
import type { HealthTexts } from '../health_data/presentation/l10n/health_texts';
import type { DataFieldTexts } from '../workout/domain/data_fields/data_field_texts';
import type { WorkoutActivityTexts } from '../workout/presentation/workout_activity/l10n/workout_activity_texts';
import type { WorkoutSummaryTexts } from '../workout/presentation/workout_activity/ui/workout_summary_chart/l10n/workout_summary_texts';
import type { EditActivityTexts } from '../workout/presentation/edit_workout_activity/l10n/edit_activity_texts';

/**
 * Every text the app shows, in English (`AppLocalizationsEn`) and German (`AppLocalizationsDe`).
 * An interface rather than an abstract class: the catalogue is plain data, and each language
 * `implements` it, so a message missing in either language fails the type check.
 *
 * Adding a message: one line here, one line in each language file. A plain text is a read-only
 * property, a text with placeholders a method taking them, a counting text a method taking the
 * count that uses `plural` (plural.ts).
 */
/**
 * The texts the signed-out first screen can show (the signed-out flow, the app-wide dialogs, the
 * splash page, the error boundary), a part of each language's catalogue that loads on its own.
 * Everything else comes before any later screen mounts; see `loadAppLocalizations`.
 */
export interface FirstScreenTexts {
  /** The canonical locale name, "de" or "en". */
  readonly localeName: AppLocale;
  readonly appTitle: string;
  readonly commonSomethingWentWrong: string;
  readonly debugModeEnabled: string;
  readonly debugModeDisabled: string;
  readonly trackingConsentTitle: string;
  readonly trackingConsentMessage: string;
  readonly trackingConsentYes: string;
  readonly trackingConsentNo: string;
  readonly dialogKitLoading: string;
  readonly feedbackTitle: string;
  readonly feedbackKindLabel: string;
  readonly feedbackKindBug: string;
  readonly feedbackKindPraise: string;
  readonly feedbackKindImprovement: string;
  readonly feedbackMessageLabel: string;
  readonly feedbackSend: string;
  readonly feedbackCancel: string;
  readonly maintenanceTitle: string;
  readonly maintenanceSubtitle: string;
  readonly noConnectionTitle: string;
  readonly noConnectionSubtitle: string;
  readonly splashLogoLabel: string;
  readonly commonClose: string;
  readonly commonBack: string;
  readonly invitationDialogTitle: string;
  invitationDialogMessage(userTypeLabel: string): string;
  readonly loginLogoutTitle: string;
  readonly loginLogoutMessage: string;
  readonly loginLogoutNo: string;
  readonly loginLogoutYes: string;
  readonly loginLanguageTooltip: string;
  readonly sendAgainLabelText: string;
  readonly sendAgainButtonText: string;
  readonly loginShowPassword: string;
  readonly loginHidePassword: string;
  readonly loginErrorTitle: string;
  readonly loginWelcomeTitle: string;
  readonly loginWelcomeSubtitle: string;
  readonly loginWelcomePrimaryButtonTitle: string;
  readonly loginWelcomeSecondaryButtonTitle: string;
  readonly loginSocialHeading: string;
  readonly loginSocialGoogle: string;
  readonly loginSocialApple: string;
  readonly loginSocialFacebook: string;
  readonly loginTitle: string;
  readonly loginSubtitle: string;
  readonly loginFailedText: string;
  readonly loginEmailLabel: string;
  readonly loginEmailError: string;
  readonly loginPasswordLabel: string;
  readonly loginPasswordError: string;
  readonly loginSignInButton: string;
  readonly loginForgotPasswordButton: string;
  readonly registerTitle: string;
  readonly registerSubtitle: string;
  readonly registerFailedText: string;
  readonly registerEmailLabel: string;
  readonly registerEmailError: string;
  readonly registerPasswordRequirements: string;
  readonly registerButton: string;
  readonly verifyTitle: string;
  readonly verifyMessagePrefix: string;
  readonly verifyMessageSuffix: string;
  readonly remindTitle: string;
  readonly remindSubtitle: string;
  readonly remindFailedText: string;
  readonly remindEmailInvalid: string;
  readonly remindEmailEmpty: string;
  readonly remindSendButton: string;
  readonly remindConfirmTitle: string;
  readonly remindConfirmPrefix: string;
  readonly remindConfirmSuffix: string;
  readonly remindChangeTitle: string;
  readonly remindChangeSubtitle: string;
  readonly remindChangeRepeatLabel: string;
  readonly remindChangeMismatch: string;
  readonly failureInvalidEmail: string;
  readonly failureUserDisabled: string;
  readonly failureUserNotFound: string;
  readonly failureWrongPassword: string;
  readonly failureOperationNotAllowed: string;
  readonly failureEmailAlreadyInUse: string;
  readonly failureWeakPassword: string;
  readonly failureDifferentCredential: string;
  readonly failureInvalidCredential: string;
  readonly failureInvalidVerificationCode: string;
  readonly failureInvalidVerificationId: string;
  readonly failureUnknown: string;
  readonly failureNoAccountForUser: string;
  readonly failureLoginToChangePassword: string;
  readonly failureEmailInvalid: string;
  readonly failureEmailInUse: string;
  readonly failureLoginToChangeEmail: string;
  readonly failureLoginToDeleteAccount: string;
  readonly failureProfileConflict: string;
}

export interface AppLocalizations extends FirstScreenTexts {
  readonly startScreenWelcome: string;

  readonly actionDeleteGroupFailed: string;
  readonly actionDeleteHealthFailed: string;
  readonly actionGroupRemoveAthletesFailed: string;
  readonly actionDeleteAvailabilityFailed: string;
  readonly actionDeleteEventFailed: string;
  readonly actionDeleteConnectionFailed: string;
  readonly actionDeleteMessageFailed: string;
  readonly actionDeleteWorkoutPlanFailed: string;
  readonly actionShareWorkoutPlanFailed: string;
  readonly actionDeleteWeekFailed: string;
  readonly actionDeleteNoteFailed: string;
  readonly actionDeleteWorkoutFailed: string;
  readonly healthDataSleepScreenSleepQualityRowTitle: string;
  readonly healthDataSleepScreenSleepDurationRowTitlel: string;
  readonly healthDataHeartScreenHRVRowTitle: string;
  readonly healthDataHeartScreenRestingHeartRateRowTitlel: string;
  readonly healthDataHeartScreenBloodPressureRowTitlel: string;
  readonly healthDataScreenRecoveryScoreLabel: string;
  readonly generalInformationScreenCaloricIntakePickerLabel: string;
  readonly generalInformationScreenOverallFeelingPickerLabel: string;
  readonly generalInformationScreenFatiguePickerLabel: string;
  readonly generalInformationScreenMotivationPickerLabel: string;
  readonly generalInformationScreenMoodPickerLabel: string;
  readonly generalInformationScreenStressPickerLabel: string;
  readonly generalInformationScreenHydrationPickerLabel: string;
  readonly generalInformationScreenMenstrualPickerLabel: string;
  readonly generalInformationScreenBodyFatPickerLabel: string;
  readonly generalInformationScreenAbdomenPickerLabel: string;
  readonly generalInformationScreenWeightPickerLabel: string;
  readonly uploadFitFileErrorAction: string;
  // Tracking consent

  // Dialog, sheet and layout kit
  // App assembly: map types, the context menu, the feedback form
  readonly mapTypeNormal: string;
  readonly mapTypeSatellite: string;
  readonly mapTypeTerrain: string;
  readonly mapTypeHybrid: string;
  readonly contextMenuCancel: string;
  // Chat message composer
  readonly chatComposerHint: string;
  readonly chatComposerSend: string;
  /** Shown under the field once a message reaches the chat service's length limit. */
  chatComposerTooLong(maxLength: number): string;
  readonly chatComposerAttachFile: string;
  readonly chatComposerAttachImage: string;
  readonly chatComposerBold: string;
  readonly chatComposerItalic: string;
  readonly chatComposerUnderline: string;
  readonly chatComposerStrikethrough: string;
  readonly chatComposerTextStyles: string;
  readonly chatComposerSelectionMenu: string;
  readonly chatComposerCut: string;
  readonly chatComposerCopy: string;
  readonly chatComposerPaste: string;
  readonly chatComposerSelectAll: string;
  // Conversations and messages
  readonly chatToday: string;
  readonly chatYesterday: string;
  readonly chatTyping: string;
  readonly chatCopyMessage: string;
  readonly chatCopyUrl: string;
  readonly chatTextCopied: string;
  readonly chatUrlCopied: string;
  readonly chatEditMessage: string;
  readonly chatDeleteMessage: string;
  readonly chatDeleteMessageQuestion: string;
  readonly chatDelete: string;
  readonly chatCancel: string;
  readonly chatConfirm: string;
  readonly chatMessageDeleted: string;
  readonly chatDownload: string;
  readonly chatFileFallback: string;
  readonly chatManage: string;
  readonly chatNoRecents: string;
  readonly chatEmojiSearch: string;
  readonly chatRecentEmojis: string;
  readonly chatMoreReactions: string;
  readonly chatBack: string;
  readonly chatMessages: string;
  readonly chatLoadingOlder: string;
  readonly chatRefreshing: string;
  readonly chatPicture: string;
  readonly chatMessageActions: string;
  readonly chatSkinTone: string;
  chatReaction(emoji: string, count: number): string;
  // Chat tab, conversation rows, new chat, workout threads
  readonly chatTabTitle: string;
  readonly chatNoCoachSelected: string;
  readonly chatNewChat: string;
  readonly chatFindCoach: string;
  readonly chatConversations: string;
  readonly chatJustNow: string;
  chatUnreadCount(count: number): string;
  readonly chatDeleteConversationTitle: string;
  chatDeleteConversationMessage(name: string): string;
  chatDeleteConversationAction(name: string): string;
  readonly chatConversationWasDeleted: string;
  readonly chatNewChatWith: string;
  readonly chatStartChat: string;
  readonly chatErrorOccurred: string;
  readonly chatThreadActivity: string;
  chatThreadMessages(count: number): string;
  readonly chatThreadReply: string;
  readonly chatThreadOpenWorkout: string;
  readonly chatNoComment: string;
  readonly chatOpenThread: string;
  readonly chatReactToThread: string;
  readonly chatClose: string;
  readonly chatRefreshList: string;
  readonly chatRefreshingList: string;
  readonly chatNoConversations: string;
  readonly chatNotLoaded: string;
  readonly chatLoadingConversations: string;
  // Navigation: placeholder pages, the app-wide dialogs, the splash page
  readonly routerBack: string;
  readonly routerClose: string;
  readonly placeholderPageComingSoon: string;
  readonly placeholderPageArguments: string;
  readonly placeholderPageNoArguments: string;
  readonly placeholderPageFromAddress: string;
  // The question before an editor drops what was typed (on every road back)
  readonly discardChangesTitle: string;
  readonly discardChangesMessage: string;
  readonly discardChangesDiscard: string;

  /** Titles of the activity data fields and their groups. */
  readonly dataFields: DataFieldTexts;
  readonly workoutActivity: WorkoutActivityTexts;
  readonly workoutSummary: WorkoutSummaryTexts;
  readonly activityCharts: ActivityChartsTexts;
  readonly editActivity: EditActivityTexts;
  readonly health: HealthTexts;
  readonly connections: ConnectionsTexts;

  // Shared formatters, validators and controls of the presentation kit
  readonly formatterToday: string;
  readonly formatterYesterday: string;
  /** Follows the day count without a blank: "3d", "3Tag". */
  readonly formatterDayUnit: string;
  /** Follows the repetition count and a blank. */
  readonly formatterRepeats: string;
  readonly validatorNotEmpty: string;
  readonly validatorWrongFormat: string;
  readonly segmentedControlAllSports: string;
  // Pickers: wheels, modal pickers, picker rows, date and time rows, the month grid
  readonly commonConfirm: string;
  readonly commonCancel: string;
  readonly commonSave: string;
  readonly commonStart: string;
  readonly commonEnd: string;
  readonly commonAllDay: string;
  /** Names of the wheels, for screen readers. */
  readonly pickerHours: string;
  readonly pickerMinutes: string;
  readonly pickerDay: string;
  readonly pickerMonth: string;
  readonly pickerYear: string;
  readonly numberPickerTenths: string;
  readonly dayCalendarPreviousMonth: string;
  readonly dayCalendarNextMonth: string;
  readonly pickerValue: string;
  readonly pickerFirstValue: string;
  readonly pickerSecondValue: string;
  readonly pickerChooseValue: string;
  readonly pickerChooseDate: string;

  // Create button, activity file upload and the coach's profile picker
  readonly uploadFitFileTitle: string;
  readonly uploadFitFileTooBig: string;
  readonly uploadFitFileInvalid: string;
  readonly uploadFitFileError: string;
  readonly uploadFitFileSuccess: string;
  readonly uploadFitFileOpen: string;
  readonly uploadFitFileStarted: string;
  readonly uploadFitFileProcessing: string;
  readonly uploadFitFileProgressLabel: string;
  readonly floatingButtonCreate: string;
  readonly floatingButtonTraining: string;
  readonly floatingButtonAvailability: string;
  readonly floatingButtonNote: string;
  readonly floatingButtonHealthData: string;
  readonly floatingButtonEvent: string;
  readonly floatingButtonDiagnostic: string;
  readonly floatingButtonTrainingsplan: string;
  readonly profilePickerList: string;
  readonly profilePickerExpandGroup: string;
  readonly profilePickerCollapseGroup: string;
  readonly selectProfileItemSelect: string;
  // Shared display texts of workouts, steps, activities, gear and weather
  readonly formatterNotSet: string;
  readonly formatterDuration: string;
  readonly formatterDistance: string;
  readonly formatterReps: string;
  readonly formatterTime: string;
  readonly formatterSets: string;
  /** Precedes the zone number. */
  readonly formatterZonePrefix: string;
  /** Precedes "lower - upper" zone numbers. */
  readonly formatterZonesPrefix: string;
  readonly formatterKeyWorkout: string;
  readonly formatterAddDescription: string;
  /** Follows the number of steps. */
  readonly formatterStepsSuffix: string;
  /** Follows the number of sets. */
  readonly formatterSetsSuffix: string;
  /** Follow the number of repetitions: short and long forms, for one and for more. */
  readonly formatterRepetitionSuffix: string;
  readonly formatterRepetitionsSuffix: string;
  readonly formatterRepetitionRepSuffix: string;
  readonly formatterRepetitionsRepSuffix: string;
  /** Followed by a blank and the step number. */
  readonly formatterStep: string;
  readonly formatterCadenceUnitBike: string;
  readonly formatterCadenceUnitRun: string;
  readonly formatterCadenceRangeBike: string;
  readonly formatterCadenceRangeRun: string;
  readonly weightUnitKg: string;
  readonly weightUnitPounds: string;
  // Health values: the unit texts of body, heart and sleep values
  readonly healthDataUnitCm: string;
  readonly healthDataUnitInch: string;
  readonly healthDataUnitKcal: string;
  readonly healthDataUnitLitres: string;
  readonly healthDataUnitMs: string;
  readonly healthDataUnitBeatsPerMinute: string;
  readonly healthDataUnitMmHg: string;
  readonly healthDataUnitSleepHours: string;
  readonly activityTypeOutdoor: string;
  readonly activityTypeIndoor: string;
  readonly activityTypeAny: string;
  readonly gearCrankLength: string;
  readonly gearSkiLength: string;
  readonly gearTimesUsed: string;
  readonly activityDataOverview: string;
  readonly activityDataWorkoutSummary: string;
  readonly activityDataPace: string;
  readonly activityDataSpeed: string;
  readonly activityDataAltitude: string;
  readonly activityDataHeartRate: string;
  readonly activityDataPower: string;
  readonly activityDataCadence: string;
  readonly activityDataCoreTemperature: string;
  readonly activityDataOxygenSaturation: string;
  readonly activityDataBurnedEnergy: string;
  readonly activityDataNutrition: string;
  readonly activityWebMapAndChart: string;
  readonly activityWebAnalyse: string;
  readonly activityScaleFaster: string;
  readonly activityScaleSlower: string;
  readonly activityScaleMax: string;
  readonly activityScaleMin: string;
  readonly activityDetailsUnnamed: string;
  // Push notification banners
  readonly pushNotificationNow: string;
  readonly pushNotificationCoach: string;
  readonly pushNotificationActivityReadyTitle: string;
  readonly pushNotificationActivityReadyBody: string;
  /** The banner's name for screen readers. */
  readonly pushNotificationBannerLabel: string;
  // Form kit: invitation link dialogs
  // Form kit: picture crop
  readonly imageCropTitle: string;
  readonly imageCropArea: string;
  readonly imageCropZoom: string;
  // Form kit: in-app web page
  readonly webViewBack: string;
  readonly webViewLoading: string;
  readonly webViewOpenInNewTab: string;
  readonly webViewNotShown: string;
  readonly webViewRefusedHint: string;
  webViewPageTitle(pageName: string): string;

  // Signed-out flow: sign-in, registration, verification, password reset

  // Dashboard: tabs, update offer, overlay, health-data invitation, video and image viewers
  readonly startTabName: string;
  readonly planTabName: string;
  readonly chatTabName: string;
  readonly analyzeTabName: string;
  readonly trainingPlanShopTabName: string;
  readonly performanceDiagnosticTabName: string;
  readonly moreTabName: string;
  readonly dashboardNavigationLabel: string;
  readonly dashboardActionBarLabel: string;
  readonly dashboardProfileButton: string;
  readonly dashboardUpdateTitle: string;
  readonly dashboardUpdateMessage: string;
  readonly dashboardUpdateCancel: string;
  readonly dashboardUpdateAction: string;
  readonly dashboardOverlayClose: string;
  readonly secondaryNavigationHandle: string;
  readonly healthDataSetupNewSourceTitle: string;
  readonly healthDataSetupNewSourceMessage: string;
  readonly healthDataSetupMigrationTitle: string;
  readonly healthDataSetupMigrationMessage: string;
  readonly healthDataSetupLater: string;
  readonly healthDataSetupAction: string;
  readonly videoNotAvailable: string;
  readonly videoClose: string;
  readonly videoPlay: string;
  readonly videoPause: string;
  readonly imageViewerClose: string;
  // Form kit: the editor's value sections and date, time and metric pickers
  /** The hint beside a duration row's title. */
  readonly formKitDurationHint: string;
  /** Names of the controls and boxes, for screen readers. */
  readonly formKitSeconds: string;
  readonly formKitDurationKind: string;
  readonly formKitDistanceUnit: string;
  readonly formKitDate: string;
  readonly formKitTime: string;
  /** The date box without a date. */
  readonly formKitNoDate: string;
  readonly formKitRangeFrom: string;
  readonly formKitRangeTo: string;
  // Onboarding tour
  readonly onboardingTitle: string;
  readonly onboardingSkip: string;
  readonly onboardingNext: string;
  readonly onboardingClose: string;
  readonly onboardingLocationHint: string;
  readonly onboardingWelcomeTitle: string;
  readonly onboardingWelcomeText: string;
  readonly onboardingSportsTitle: string;
  readonly onboardingSportsText: string;
  readonly onboardingTipsTitle: string;
  readonly onboardingTipsText: string;
  readonly onboardingHomescreenTitle: string;
  readonly onboardingHomescreenText: string;
  readonly onboardingCalendarTitle: string;
  readonly onboardingCalendarText: string;
  readonly onboardingAnalyseTitle: string;
  readonly onboardingAnalyseText: string;
  readonly onboardingZonesTitle: string;
  readonly onboardingZonesText: string;
  readonly onboardingDiagnosticTitle: string;
  readonly onboardingDiagnosticText: string;
  readonly onboardingShopTitle: string;
  readonly onboardingShopText: string;
  readonly onboardingSportsLabel: string;
  // Account: registration profile, sport type and gender pages
  readonly profileSportTypeTitle: string;
  readonly profileGenderTitle: string;
  readonly registrationProfileTitle: string;
  readonly registrationProfileFirstName: string;
  readonly registrationProfileLastName: string;
  readonly registrationProfileRequired: string;
  readonly registrationProfilePicture: string;
  readonly registrationProfileChangePicture: string;
  readonly registrationProfileBirthday: string;
  readonly registrationProfileBirthdayTitle: string;
  readonly registrationProfileGender: string;
  readonly registrationProfileAccountType: string;
  readonly registrationProfileNewsletter: string;
  readonly registrationProfileAcceptThe: string;
  readonly registrationProfileTermsOfUse: string;
  readonly registrationProfileAcceptEnd: string;
  readonly registrationProfileAnd: string;
  readonly registrationProfileReadThe: string;
  /** The same piece after " and ", where German writes "ich" in lower case. */
  readonly registrationProfileReadTheJoined: string;
  readonly registrationProfilePrivacyPolicy: string;
  readonly registrationProfileReadEnd: string;
  readonly registrationProfileConsentEnd: string;
  readonly registrationProfileEulaTitle: string;
  readonly registrationProfilePrivacyTitle: string;
  readonly registrationProfileStart: string;

  // Profile screen, account management, change of e-mail and password, time-zone picker
  readonly profileNotImplemented: string;
  readonly profileTitle: string;
  readonly profileBack: string;
  readonly profileSave: string;
  readonly profileUsername: string;
  readonly profileFirstName: string;
  readonly profileLastName: string;
  readonly profileLocation: string;
  readonly profileTimeZone: string;
  readonly profileClearTimeZone: string;
  readonly profilePicture: string;
  readonly profileBirthday: string;
  readonly profileBirthdayDay: string;
  readonly profileBirthdayMonth: string;
  readonly profileBirthdayYear: string;
  readonly profileGender: string;
  readonly profileNoGender: string;
  readonly profileSportType: string;
  readonly profilePhone: string;
  readonly profileUnits: string;
  readonly profileUnitMetric: string;
  readonly profileUnitImperial: string;
  readonly profileOptInMarketing: string;
  readonly profileOptInTracking: string;
  readonly profilePrivacyLink: string;
  readonly profilePrivacyTitle: string;
  readonly profileManage: string;
  readonly profileLogout: string;
  readonly profileLogoutMessage: string;
  readonly profileNo: string;
  readonly profileYes: string;
  readonly profileSocialLoginNotice: string;
  readonly profileChangeEmail: string;
  readonly profileChangePassword: string;
  readonly profileDeleteHeader: string;
  readonly profileCurrentPassword: string;
  readonly profileDeleteAccount: string;
  readonly profileDeleteMessage: string;
  readonly profileEmailAddress: string;
  readonly profileEmailInvalid: string;
  readonly profileEmailPasswordHeader: string;
  readonly profileEmailChangedTitle: string;
  readonly profileEmailChangedMessage: string;
  readonly profileNewPassword: string;
  readonly profileConfirmPassword: string;
  readonly profilePasswordRequirements: string;
  readonly profilePasswordsMismatch: string;
  readonly profilePasswordHeader: string;
  readonly profilePasswordChangedTitle: string;
  readonly profilePasswordChangedMessage: string;
  readonly profileOk: string;
  readonly profileInProgress: string;
  readonly timeZonePickerHint: string;
  readonly timeZonePickerSuggestions: string;
  // Image viewer: zoom and pan
  readonly imageViewerZoomHint: string;
  // Strength and core: the difficulty icon of a workout's exercise, for screen readers
  readonly workoutExerciseDifficultyLow: string;
  readonly workoutExerciseDifficultyMedium: string;
  readonly workoutExerciseDifficultyHigh: string;
  // Training zones: sport headings, zone-set titles and zone values
  readonly zonesTitleBike: string;
  readonly zonesTitleRun: string;
  readonly zonesTitleXcSkiing: string;
  readonly zonesTitleSwim: string;
  readonly zonesStatHeartrate: string;
  readonly zonesStatPace: string;
  /** The pace of swimming, per 100 m. */
  readonly zonesStatPaceSwim: string;
  readonly zonesStatPower: string;
  /** Shown in place of a source value that has none. */
  readonly zonesAddValue: string;
  // Invitations: acceptance, invite popups and invitation lists
  readonly confirmInvitationTitleText: string;
  readonly confirmInvitationSkipButtonTitle: string;
  readonly confirmInvitationAcceptButtonTitle: string;
  readonly linkNotExistOrExpiredErrorTitle: string;
  readonly linkNotExistOrExpiredErrorMessage: string;
  readonly invitationOk: string;
  readonly inviteAthletesTitle: string;
  readonly inviteAthletesSend: string;
  readonly inviteAthletesSendInvitation: string;
  readonly inviteAthletesInviteLabel: string;
  readonly inviteAthletesEmailLabel: string;
  readonly inviteAthletesSentTitle: string;
  readonly inviteAthletesSentMessage: string;
  readonly inviteAthletesError: string;
  readonly invitationPopupTitleAthlete: string;
  readonly invitationPopupTitleCoach: string;
  readonly invitationPopupTitleAssistantCoach: string;
  readonly invitationPopupClose: string;
  readonly invitationPopupEmailHint: string;
  readonly invitationPopupDescription: string;
  readonly invitationContinueButtonTitle: string;
  readonly invitationSentTitleText: string;
  readonly invitationsSentHeader: string;
  readonly invitationsReceivedHeader: string;
  readonly invitationsDelete: string;
  invitationsInvitedAs(userTypeLabel: string): string;
  // Calendar screen state: tabs, paste entries, agenda time slots, hashtag chips
  readonly planTabToday: string;
  readonly planTabWeek: string;
  readonly planTabMonth: string;
  readonly planPasteWorkout: string;
  readonly planPasteNote: string;
  readonly planPasteEvent: string;
  readonly planPasteAvailability: string;
  readonly planPaste: string;
  readonly agendaTimeSlotNight: string;
  readonly agendaTimeSlotMorning: string;
  readonly agendaTimeSlotNoon: string;
  readonly agendaTimeSlotEvening: string;
  readonly hashtagsShowMore: string;
  readonly hashtagsShowLess: string;
  readonly hashtagsChipsLabel: string;
  // Charts: the chart frame, its trackball and zoom keys
  readonly chartRoleDescription: string;
  readonly chartTrackballHint: string;
  readonly chartZoomHint: string;
  readonly chartLoadFailed: string;
  readonly chartRetry: string;
  // Card and calendar controls: the two-dimensional slider's axes, drag and drop for screen readers
  readonly slider2dEasy: string;
  readonly slider2dIntensity: string;
  readonly slider2dHard: string;
  readonly slider2dGood: string;
  readonly slider2dFeeling: string;
  readonly slider2dPoor: string;
  readonly dragAndDropPickedUp: string;
  readonly dragAndDropOverArea: string;
  readonly dragAndDropOutsideAreas: string;
  readonly dragAndDropDropped: string;
  readonly dragAndDropCancelled: string;
  // Workout editor: the target kinds of the new-workout dialog
  readonly workoutMetricValueTarget: string;
  readonly workoutMetricValueRange: string;
  // Week view state: the scheduling of a training plan dropped on a day
  // Activity charts: point kinds, nutrition slots and nutrients, carbohydrate bands, range slider thumbs
  readonly activityChartMinimum: string;
  readonly activityChartMaximum: string;
  readonly activityChartAverage: string;
  readonly nutritionSlotBefore: string;
  readonly nutritionSlotDuring: string;
  readonly nutritionSlotAfter: string;
  readonly nutritionChartFluid: string;
  readonly nutritionChartCarbs: string;
  readonly nutritionChartProtein: string;
  readonly substratBand0To30: string;
  readonly substratBand31To60: string;
  readonly substratBand61To90: string;
  readonly substratBand91To120: string;
  readonly substratBandOver121: string;
  readonly rangeSliderStart: string;
  readonly rangeSliderEnd: string;
  // Calendar item cards: workout, availability, event and note menus, event and weather texts
  readonly cardStartDate: string;
  readonly cardCompleted: string;
  readonly cardCompletedSeenByCoach: string;
  readonly cardNotDone: string;
  readonly cardOptional: string;
  readonly cardHidden: string;
  readonly cardDialogCancel: string;
  readonly cardDialogDelete: string;
  readonly workoutMenuCopy: string;
  readonly workoutMenuCut: string;
  readonly workoutMenuEditActivity: string;
  readonly workoutMenuEditWorkout: string;
  readonly workoutMenuUnpairActivity: string;
  readonly workoutMenuPairActivity: string;
  readonly workoutMenuShowWorkout: string;
  readonly workoutMenuHideWorkout: string;
  readonly workoutMenuMarkRequired: string;
  readonly workoutMenuMarkOptional: string;
  readonly workoutMenuClearNotDone: string;
  readonly workoutMenuMarkNotDone: string;
  readonly workoutMenuClearKeyWorkout: string;
  readonly workoutMenuSetKeyWorkout: string;
  readonly workoutMenuDeleteWorkout: string;
  readonly workoutMenuUnapplyTrainingPlan: string;
  readonly workoutIsHidden: string;
  readonly workoutIsUnhidden: string;
  readonly workoutMarkedOptional: string;
  readonly workoutMarkedRequired: string;
  readonly workoutMarkedNotDone: string;
  readonly workoutNotDoneRemoved: string;
  readonly deleteWorkoutTitle: string;
  readonly deleteWorkoutMessage: string;
  readonly deleteWorkoutAndPlanMessage: string;
  readonly workoutDeleted: string;
  readonly availabilityMenuCopy: string;
  readonly availabilityMenuCut: string;
  readonly availabilityMenuEdit: string;
  readonly availabilityMenuDelete: string;
  readonly deleteAvailabilityTitle: string;
  readonly deleteAvailabilityMessage: string;
  readonly availabilityDeleted: string;
  readonly eventMenuEdit: string;
  readonly eventMenuDelete: string;
  readonly deleteEventTitle: string;
  readonly deleteEventMessage: string;
  readonly eventDeleted: string;
  readonly noteMenuCopy: string;
  readonly noteMenuCut: string;
  readonly noteMenuEdit: string;
  readonly noteMenuDelete: string;
  readonly deleteNoteTitle: string;
  readonly deleteNoteMessage: string;
  readonly noteDeleted: string;
  readonly eventPriorityARace: string;
  readonly eventPriorityBRace: string;
  readonly eventPriorityCRace: string;
  readonly eventPriorityChoose: string;
  readonly eventDetailsDate: string;
  readonly eventDetailsLocation: string;
  readonly eventRemainingWeeks: string;
  readonly eventRemainingDays: string;
  readonly eventRemainingHours: string;
  readonly eventRemainingLeft: string;
  readonly eventTabMap: string;
  readonly weatherForecast: string;
  readonly weatherTemperature: string;
  readonly weatherLowHigh: string;
  readonly weatherHumidity: string;
  readonly weatherPrecipitationProbability: string;
  readonly weatherWindSpeed: string;
  readonly weatherWindGusts: string;
  readonly weatherDetailsLabel: string;
  // Coach's athletes: athlete and group lists, the athlete selector, the search fields, the selection bar
  readonly athletesListNoAthletesFound: string;
  readonly athletesListNoAthletesConnected: string;
  readonly removeFromGroup: string;
  readonly searchFieldHint: string;
  readonly athleteSelectorUngroupedAthletes: string;
  readonly athleteSelectorAssistantCoaches: string;
  readonly athleteSelectorTitle: string;
  readonly athleteSelectorCurrentAthlete: string;
  readonly athletesSearchHint: string;
  readonly searchFieldDefaultHint: string;
  readonly commonWarning: string;
  readonly deleteAthletesConfirmationMessage: string;
  readonly athletesSelectionOk: string;
  /** The selection bar's trash button, for screen readers. */
  readonly athletesSelectionRemove: string;
  // Sign-in and account failures: the texts the sign-in service and the profile store give, shown in the app's language
  // Dashboard: the side panel's name, for screen readers
  readonly secondaryNavigationPanel: string;
  // Training zones screen: sport pages, zone rows, the value sheet and the pool length
  readonly zonesScreenTitle: string;
  /** The sport selector's name, for screen readers. */
  readonly zonesSports: string;
  readonly zonesPoolLength: string;
  readonly zonesBasedOn: string;
  readonly zonesChooseZoneModel: string;
  readonly zonesAddZone: string;
  readonly zonesDeleteZoneTitle: string;
  readonly zonesDelete: string;
  /** Shown in place of the zone sets of a sport that has none. */
  readonly zonesNoZones: string;
  /** While a zone write runs, for screen readers. */
  readonly zonesSaving: string;
  readonly zonesPoolLengthDescription: string;
  readonly zonesCustomPoolLength: string;
  readonly zonesPoolLengthMetric: string;
  /** The pool unit selector's name, for screen readers. */
  readonly zonesPoolUnit: string;
  // Workout actions: the snack bars, the more menu and its dialogs, the export kinds, the value popups
  readonly commonUncatchedErrorText: string;
  readonly workoutActionsMarkedNotDone: string;
  readonly workoutActionsNotDoneRemoved: string;
  readonly workoutActionsMarkedOptional: string;
  readonly workoutActionsMarkedRequired: string;
  readonly workoutActionsHidden: string;
  readonly workoutActionsUnhidden: string;
  readonly workoutMoreMenuEdit: string;
  readonly workoutMoreMenuClearKey: string;
  readonly workoutMoreMenuSetKey: string;
  readonly workoutMoreMenuShow: string;
  readonly workoutMoreMenuHide: string;
  readonly workoutMoreMenuMarkRequired: string;
  readonly workoutMoreMenuMarkOptional: string;
  readonly workoutMoreMenuClearNotDone: string;
  readonly workoutMoreMenuMarkNotDone: string;
  readonly workoutMoreMenuExport: string;
  readonly workoutMoreMenuDelete: string;
  readonly workoutMoreMenuUnapplyTrainingPlan: string;
  readonly workoutDeleteDialogTitle: string;
  readonly workoutDeleteDialogMessage: string;
  readonly workoutDeleteTrainingPlanDialogMessage: string;
  /** The name of the export kinds' sheet for screen readers. */
  readonly workoutExportFormats: string;
  readonly editPopupMetrics: string;
  readonly editPopupDurationDistance: string;
  /** The cadence switch's name for screen readers. */
  readonly editPopupCadence: string;
  readonly editNutritionFluidTitle: string;
  readonly editNutritionCarbTitle: string;
  readonly editNutritionProteinTitle: string;
  readonly editNutritionPreSuffix: string;
  readonly editNutritionWorkoutSuffix: string;
  readonly editNutritionPostSuffix: string;
  /** The names of the nutrition popup's wheels for screen readers. */
  readonly editNutritionAmount: string;
  readonly editNutritionUnit: string;
  /** The context menu sheet's name for screen readers. */
  readonly contextMenuLabel: string;
  // Workout editor route and save step: the close question, the type dialog, the save step, its questions and the start date
  readonly createWorkoutEditorLabel: string;
  readonly createWorkoutDiscardChangesTitle: string;
  readonly createWorkoutDiscardChangesMessage: string;
  readonly createWorkoutKeepEditing: string;
  readonly createWorkoutDiscardChangesAction: string;
  readonly createWorkoutDeleteWorkoutTitle: string;
  readonly createWorkoutDeleteWorkoutMessage: string;
  readonly createWorkoutDeleteWorkoutCancel: string;
  readonly createWorkoutDeleteWorkoutAction: string;
  readonly createWorkoutSettingsTitle: string;
  readonly saveWorkoutTitle: string;
  readonly saveWorkoutFinish: string;
  readonly saveWorkoutApplyToAthletes: string;
  readonly saveWorkoutApplyToAthletesNoStartTime: string;
  readonly saveWorkoutSaveInLibrary: string;
  readonly saveWorkoutLibraryOnlyNotice: string;
  readonly saveWorkoutExportToDevice: string;
  readonly saveWorkoutHashtagHint: string;
  readonly saveWorkoutAvailabilityTitle: string;
  readonly saveWorkoutAvailabilityYes: string;
  readonly saveWorkoutAvailabilityNo: string;
  readonly saveWorkoutNoStartTimeTitle: string;
  readonly saveWorkoutNoStartTimeMessage: string;
  readonly saveWorkoutNoStartTimeCancel: string;
  readonly saveWorkoutNoStartTimeSetDate: string;
  readonly saveWorkoutStartDateBack: string;
  readonly saveWorkoutStartDateNext: string;
  readonly saveWorkoutSaving: string;
  // Zone model choice and zone source editors
  /** Follows a zone count; the text begins with a blank ("3 zones"). */
  readonly zonesCountSuffix: string;
  /** The name of a custom zone model without a name of its own. */
  readonly zonesCustomTrainingzones: string;
  /** The names of the zone count and the custom model choices, for screen readers. */
  readonly zonesZoneCounts: string;
  readonly zonesCustomModels: string;
  readonly zonesSaveFailed: string;
  readonly zonesModelSaved: string;
  readonly zonesMetrics: string;
  readonly zonesMetricsSaved: string;
  readonly zonesSourceValue: string;
  readonly zonesMeasuredAt: string;
  /** Shown in place of the source values of a zone set that has none. */
  readonly zonesNoSourceValues: string;
  // Custom zone models: the list, the editor, its dialogs and messages
  readonly customZonesAdd: string;
  readonly customZonesEmpty: string;
  readonly customZonesDeleteTitle: string;
  readonly customZonesName: string;
  readonly customZonesBasedOn: string;
  readonly customZonesAddZone: string;
  readonly customZonesMinPercent: string;
  readonly customZonesMaxPercent: string;
  readonly customZonesSavedTitle: string;
  readonly customZonesSavedMessage: string;
  readonly customZonesGotIt: string;
  readonly customZonesSaveFailed: string;
  readonly customZonesSaveButton: string;
  /** The name of the source list and of a zone's percent and value cells, for screen readers. */
  readonly customZonesSources: string;
  // More tab: the menu, settings, legal texts and licences
  readonly moreTitle: string;
  readonly moreUserSettings: string;
  readonly moreSportSettings: string;
  readonly moreLibraries: string;
  readonly moreShop: string;
  readonly moreCoachSettingsSection: string;
  readonly moreOther: string;
  readonly moreProfile: string;
  readonly moreConnections: string;
  readonly moreMyCoach: string;
  readonly moreTrainingzones: string;
  readonly moreGear: string;
  readonly moreDataFields: string;
  readonly moreWorkouts: string;
  readonly moreTrainingplans: string;
  readonly moreDiagnosticResults: string;
  readonly moreDiagnostic: string;
  readonly moreCoachSettings: string;
  readonly moreManageAthletes: string;
  readonly moreCompany: string;
  readonly moreSettings: string;
  readonly moreOnboarding: string;
  readonly moreKnowledgeHub: string;
  readonly moreLegal: string;
  readonly moreImprint: string;
  readonly moreFeedback: string;
  readonly moreBack: string;
  readonly settingsPushSection: string;
  readonly settingsPushEnabled: string;
  readonly settingsPushToken: string;
  readonly settingsPushTokenCopied: string;
  readonly settingsDarkModeSection: string;
  readonly settingsUseSystemMode: string;
  readonly settingsDarkMode: string;
  readonly settingsFontSizeSection: string;
  readonly settingsFontSmaller: string;
  readonly settingsFontDefault: string;
  readonly settingsFontLarger: string;
  readonly settingsLanguageSection: string;
  readonly legalEula: string;
  readonly legalPrivacyPolicy: string;
  readonly legalSecurityPolicy: string;
  readonly legalCopyright: string;
  readonly legalAppInfo: string;
  readonly licensesLoading: string;
  // Week grid: the hour grid, its blocks, cards, day bars and weather chip, for screen readers and on screen
  readonly weekGridLabel: string;
  readonly weekGridSlotHint: string;
  readonly weekBlockAllDay: string;
  readonly weekBlockAvailability: string;
  readonly weekDayMenu: string;
  readonly weekWeatherLoading: string;
  readonly healthSummaryWeekCardValues: string;
  readonly healthSummaryWeekCardSickness: string;
  readonly healthSummaryWeekCardInjury: string;
  // Wide daily and weekly statistics
  readonly planStatsWork: string;
  readonly planStatsElevation: string;
  readonly planStatsWorkUnit: string;
  /** The name of a week's statistics strip while it scrolls sideways. */
  readonly planStatsWeekList: string;
  // Strength and core: exercise search and details, the exercise sheet, its metric and load pickers
  readonly searchExercisesSearchHint: string;
  readonly searchExercisesSortAscending: string;
  readonly searchExercisesSortDescending: string;
  /** Names for screen readers: the sort button, the toolbar's add button, the list, the next page loading. */
  readonly searchExercisesSort: string;
  readonly searchExercisesAddSelected: string;
  readonly searchExercisesList: string;
  readonly searchExercisesLoadingMore: string;
  /** The category shown for a rest item (the backend's marker value stays as it is). */
  readonly exerciseRestCategory: string;
  /** The add menu's entry of each stage. */
  readonly exerciseStageAddToWarmup: string;
  readonly exerciseStageAddToWorkout: string;
  readonly exerciseStageAddToCooldown: string;
  readonly exerciseDetailsSummary: string;
  readonly exerciseDetailsPurpose: string;
  readonly exerciseDetailsDescription: string;
  /** The wide details' title while neither the exercise nor its variant is known. */
  readonly exerciseDetailsWorkoutOverview: string;
  /** The exercise card's value labels besides sets and reps. */
  readonly exerciseDetailsTime: string;
  readonly exerciseDetailsLoad: string;
  /** Names for screen readers: the play and angle buttons, the card's edit action, the card while it loads. */
  readonly exerciseDetailsPlayVideo: string;
  readonly exerciseDetailsChangeAngle: string;
  readonly exerciseDetailsEdit: string;
  readonly exerciseDetailsLoading: string;
  /** The difficulty selector and its minus and plus buttons, for screen readers. */
  readonly exerciseDifficulty: string;
  readonly exerciseDifficultyEasier: string;
  readonly exerciseDifficultyHarder: string;
  readonly editExersiseTitle: string;
  readonly editExersiseMetric: string;
  readonly editExersiseDuration: string;
  readonly editExersiseRepetitions: string;
  readonly editExersiseLoad: string;
  readonly editExersiseLoadNone: string;
  readonly editExersiseLoadWeight: string;
  readonly editExersiseLoadRpe: string;
  readonly editExersiseRm1: string;
  readonly editExersiseRm: string;
  /** The unit beside a minutes-and-seconds row. */
  readonly editExersiseMinutesSeconds: string;
  readonly editExersiseDelete: string;
  readonly editExersiseDeleteTitle: string;
  readonly editExersiseDeleteMessage: string;
  readonly editExersiseDeleteAction: string;
  /** The stage titles of the exercise lists. */
  readonly exerciseStageWarmUp: string;
  readonly exerciseStageWorkout: string;
  readonly exerciseStageCoolDown: string;
  /** The exercise list and its controls, for screen readers where marked. */
  readonly workoutExercisesList: string;
  readonly workoutExercisesNothingAdded: string;
  readonly workoutExercisesCreateSuperset: string;
  readonly workoutExercisesEditSuperset: string;
  readonly workoutExercisesSupersetTitle: string;
  readonly workoutExercisesLoad: string;
  readonly workoutExercisesDragHere: string;
  readonly workoutExercisesNumberOfReps: string;
  readonly workoutExercisesMetrics: string;
  readonly workoutExercisesDistance: string;
  readonly workoutExercisesMove: string;
  readonly workoutExercisesMoveSuperset: string;
  readonly workoutExercisesCopy: string;
  readonly workoutExercisesDelete: string;
  readonly workoutExercisesDeleteSuperset: string;
  readonly workoutExercisesLoadType: string;
  readonly workoutExercisesWeightUnit: string;
  readonly workoutExercisesMetricKind: string;
  /** The superset screen. */
  readonly exerciseSupersetDragHint: string;
  readonly exerciseSupersetNoMoreExercises: string;
  readonly exerciseSupersetIntensity: string;
  readonly exerciseSupersetAddRounds: string;
  readonly exerciseSupersetSelectRounds: string;
  readonly exerciseSupersetAdd: string;
  /** The exercise sheet's sets row and the pounds label. */
  readonly editExersiseSets: string;
  readonly editExersisePounds: string;
  /** A duration row without a duration. */
  readonly durationPickerEmpty: string;
  /** The seconds wheel's name for screen readers. */
  readonly pickerSeconds: string;
  // Phone calendar: app bar, tabs, results, drop warning, day and week menus, agenda, search, filter
  readonly planScreenYourActivity: string;
  readonly planScreenCalendar: string;
  readonly planScreenMyCalendar: string;
  readonly planScreenChooseCalendar: string;
  readonly planMenuSearch: string;
  readonly planMenuFilter: string;
  readonly planActionRefresh: string;
  readonly planActionToday: string;
  readonly planActionMenu: string;
  readonly planActionProfile: string;
  readonly planActionFilterOn: string;
  readonly planTabsLabel: string;
  readonly planDayMarkedAsSeen: string;
  readonly planWeekMarkedAsSeen: string;
  readonly planDayWorkoutsHidden: string;
  readonly planDayWorkoutsUnhidden: string;
  readonly planWeekWorkoutsHidden: string;
  readonly planWeekWorkoutsUnhidden: string;
  readonly planClearFailed: string;
  readonly planClearSucceeded: string;
  readonly planCopyFailed: string;
  readonly planCopySucceeded: string;
  readonly planDropWarningTitle: string;
  readonly planDropWarningMessage: string;
  readonly planDropWarningDontShowAgain: string;
  readonly planDropWarningCancel: string;
  readonly planDropWarningProceed: string;
  readonly planMenuMarkDayAsSeen: string;
  readonly planMenuMarkWeekAsSeen: string;
  readonly planMenuHideWorkouts: string;
  readonly planMenuShowWorkouts: string;
  readonly planMenuCopyNotes: string;
  readonly planMenuCutNotes: string;
  readonly planMenuCopyWorkouts: string;
  readonly planMenuCutWorkouts: string;
  readonly planMenuCopyAvailabilities: string;
  readonly planMenuCutAvailabilities: string;
  readonly planMenuPasteNotes: string;
  readonly planMenuPasteWorkouts: string;
  readonly planMenuPasteAvailabilities: string;
  readonly planMenuClearDay: string;
  readonly planMenuShiftWeek: string;
  readonly planMenuClearWeek: string;
  readonly planClearDayTitle: string;
  readonly planClearDayMessage: string;
  readonly planClearWeekTitle: string;
  readonly planClearWeekMessage: string;
  readonly planClearCancel: string;
  readonly planClearConfirm: string;
  readonly planAgendaEmptyTitle: string;
  readonly planAgendaEmptySubtitle: string;
  readonly planAgendaLabel: string;
  readonly planAgendaRefreshing: string;
  readonly planAgendaPullToRefresh: string;
  readonly planSearchHint: string;
  readonly planSearchLoading: string;
  readonly planSearchNoDate: string;
  readonly planFilterClose: string;
  readonly planFilterApply: string;
  readonly planFilterClear: string;
  readonly planFilterSports: string;
  readonly planFilterActivityType: string;
  readonly planFilterStart: string;
  readonly planFilterEnd: string;
  readonly planFilterTimeZone: string;
  readonly planScreenWebName: string;
  readonly healthSummaryDayCardTitle: string;
  // Calendar content: the availability editor
  readonly availabilityEditorTitle: string;
  readonly availabilityEditorAddTitle: string;
  readonly availabilityEditorUnnamed: string;
  readonly availabilityEditorActivityTypes: string;
  readonly availabilityEditorSelectActivityType: string;
  readonly availabilityEditorDuration: string;
  readonly availabilityEditorLocationHeading: string;
  readonly availabilityEditorLocation: string;
  readonly availabilityEditorDescriptionHeading: string;
  readonly availabilityEditorAddDescription: string;
  readonly availabilityEditorCancel: string;
  readonly availabilityEditorSave: string;
  readonly availabilityEditorEdit: string;
  readonly availabilityEditorDelete: string;
  readonly availabilityEditorDeleteAction: string;
  readonly availabilityEditorSomethingWentWrong: string;
  // Calendar content: the event editor
  readonly eventEditorTitle: string;
  readonly eventEditorAddTitle: string;
  readonly eventEditorSelectActivityType: string;
  readonly eventEditorLocation: string;
  readonly eventEditorPriority: string;
  readonly eventEditorChoosePriority: string;
  readonly eventEditorAddDescription: string;
  readonly eventEditorCancel: string;
  readonly eventEditorSave: string;
  readonly eventEditorSomethingWentWrong: string;
  // Calendar content: the events list
  readonly eventsSortPriorityAToC: string;
  readonly eventsSortPriorityCToA: string;
  readonly eventsSortDate: string;
  readonly eventsSortSportsType: string;
  readonly eventsTitle: string;
  /** The title of another person's events list. */
  eventsTitleOf(name: string): string;
  readonly eventsBack: string;
  readonly eventsNewEvent: string;
  readonly eventsNewEventSubtitle: string;
  readonly eventsSearchHint: string;
  readonly eventsNoEvents: string;
  readonly eventsNoEventsSubtitle: string;
  readonly eventsUpcoming: string;
  readonly eventsSomethingWentWrong: string;
  /** Names of the filter and sort buttons and the list, for screen readers. */
  readonly eventsFilter: string;
  readonly eventsSort: string;
  readonly eventsLoading: string;
  // Calendar content: the event view
  readonly eventViewTitle: string;
  readonly eventViewNoData: string;
  readonly eventViewMore: string;
  readonly eventViewMap: string;
  // Calendar content: the note editor and the note view
  readonly noteEditorAdd: string;
  readonly noteEditorEdit: string;
  readonly noteEditorSave: string;
  readonly noteEditorClose: string;
  readonly noteEditorSaving: string;
  readonly noteEditorTitleHint: string;
  readonly noteEditorDate: string;
  readonly noteEditorTime: string;
  readonly noteEditorHours: string;
  readonly noteEditorMinutes: string;
  readonly noteEditorTextHint: string;
  readonly noteEditorApplyToAthletes: string;
  readonly noteEditorTitleMissing: string;
  readonly noteEditorTitleMissingMessage: string;
  readonly noteEditorBlankNote: string;
  readonly noteEditorBlankNoteMessage: string;
  readonly noteEditorOk: string;
  readonly noteEditorCreateFailed: string;
  readonly noteEditorNoDate: string;
  readonly noteEditorNoDateMessage: string;
  readonly noteEditorNoAthletes: string;
  readonly noteEditorNoAthletesMessage: string;
  readonly noteViewTitle: string;
  readonly noteViewMore: string;
  readonly noteViewRefreshing: string;
  // Workout library: owner types, the library screen, its list, cards, menus, selection bar and dialogs
  /** Before a library's title for the private library. */
  readonly ownerTypePrivatePrefix: string;
  /** Before a library's title for the company library. */
  readonly ownerTypeSharedPrefix: string;
  /** The noun of the owner-type segments. */
  readonly ownerTypeWorkouts: string;
  /** The owner-type picker's name, for screen readers. */
  readonly ownerTypePickerLabel: string;
  readonly workoutLibraryTitle: string;
  readonly workoutLibrarySearchHint: string;
  /** Follows the count of the results line. */
  readonly workoutLibraryResultsFound: string;
  readonly workoutLibrarySortAToZ: string;
  readonly workoutLibrarySortZToA: string;
  readonly workoutLibrarySortDateCreated: string;
  readonly workoutLibrarySortSportsType: string;
  readonly workoutLibraryCancel: string;
  readonly workoutLibraryEditWorkout: string;
  readonly workoutLibraryDeleteWorkout: string;
  readonly workoutLibraryDeleteMessageOne: string;
  readonly workoutLibraryDeleteMessageMany: string;
  readonly workoutLibraryDelete: string;
  readonly workoutLibraryShareWorkout: string;
  readonly workoutLibraryShareWorkouts: string;
  readonly workoutLibraryShareMessage: string;
  readonly workoutLibraryShare: string;
  readonly workoutLibraryClonedOne: string;
  readonly workoutLibraryClonedMany: string;
  readonly workoutLibraryDeletedOne: string;
  readonly workoutLibraryDeletedMany: string;
  readonly workoutLibrarySharedOne: string;
  readonly workoutLibrarySharedMany: string;
  readonly workoutLibraryErrorOccurred: string;
  /** Names of the library's icon buttons and regions, for screen readers. */
  readonly workoutLibraryAdd: string;
  readonly workoutLibraryBack: string;
  readonly workoutLibraryFilter: string;
  readonly workoutLibrarySort: string;
  readonly workoutLibrarySports: string;
  readonly workoutLibraryEditHashtags: string;
  readonly workoutLibraryClone: string;
  readonly workoutLibrarySelectionBar: string;
  readonly workoutLibraryRefresh: string;
  readonly workoutLibraryRefreshing: string;
  readonly workoutLibraryList: string;
  readonly workoutLibrarySelect: string;
  // Week view: the drawer's kind selector, amounts and chips
  readonly planWeekDrawerDuration: string;
  readonly planWeekDrawerDistance: string;
  readonly planWeekDrawerReps: string;
  readonly planWeekDrawerAmounts: string;
  readonly planWeekDrawerKind: string;
  readonly planWeekDrawerNewAvailability: string;
  readonly planWeekDrawerToggle: string;
  // Creating a workout: start, library, type and metric pages, the wide new-workout form, media links, nutrition
  readonly selectWorkoutTitle: string;
  readonly selectWorkoutBack: string;
  readonly selectWorkoutMostUsed: string;
  readonly selectWorkoutRecentlyUsed: string;
  /** A wide column of most used workouts with none in it. */
  readonly selectWorkoutMostUsedEmpty: string;
  /** A wide column of recently used workouts with none in it. */
  readonly selectWorkoutRecentlyUsedEmpty: string;
  readonly selectWorkoutNewWorkout: string;
  readonly selectWorkoutNewWorkoutSubtitle: string;
  readonly selectWorkoutLibrary: string;
  readonly selectWorkoutLibrarySubtitle: string;
  readonly selectWorkoutAddNote: string;
  readonly selectWorkoutAddActivityManually: string;
  readonly selectWorkoutOptions: string;
  readonly selectWorkoutTypes: string;
  readonly selectWorkoutNext: string;
  readonly selectWorkoutTargetQuestion: string;
  readonly selectWorkoutDurationQuestion: string;
  readonly selectWorkoutMetrics: string;
  readonly selectWorkoutWithout: string;
  readonly selectWorkoutNoZonesTitle: string;
  readonly selectWorkoutNoZonesMessage: string;
  readonly selectWorkoutNoZonesCancel: string;
  readonly selectWorkoutNoZonesAddZones: string;
  readonly selectWorkoutNameLabel: string;
  readonly selectWorkoutTypeTile: string;
  readonly workoutMediaAddLink: string;
  readonly workoutMediaUrlLabel: string;
  readonly workoutMediaCustomizeText: string;
  readonly workoutMediaTextLabel: string;
  readonly workoutMediaTextNote: string;
  readonly workoutMediaDelete: string;
  readonly workoutNutritionTitle: string;
  readonly workoutNutritionPre: string;
  readonly workoutNutritionWorkout: string;
  readonly workoutNutritionPost: string;
  readonly workoutNutritionAdd: string;
  readonly workoutNutritionFluid: string;
  readonly workoutNutritionCarbs: string;
  readonly workoutNutritionProtein: string;
  readonly workoutNutritionExpand: string;
  readonly workoutNutritionCollapse: string;
  // Month day cells: the availability card's add slot, the week list's drag handle, for screen readers
  readonly monthAvailabilityAdd: string;
  readonly monthReorderHandle: string;
  // Start screen: sections, week strip, coach agenda, chat card
  readonly startEventsSectionTitle: string;
  readonly startEventsEmptyStateSubtitle: string;
  readonly startEventsEmptyStateDescription: string;
  readonly startWeekTitle: string;
  readonly startWeekEmptyHint: string;
  readonly startSearchFieldHint: string;
  readonly startNoAthletesFound: string;
  readonly startSharedImage: string;
  readonly startOpenChat: string;
  readonly startOpenProfile: string;
  readonly startChooseAthlete: string;
  readonly startWorkoutDone: string;
  readonly startWorkoutNotDone: string;
  // Workout details sheet on phones: the settings sheet, its sections and questions, the pool length page
  readonly workoutDetailsTitle: string;
  readonly workoutDetailsSave: string;
  readonly workoutDetailsBack: string;
  readonly workoutDetailsExport: string;
  readonly workoutDetailsTypeChangeTitle: string;
  readonly workoutDetailsTypeChangeMessage: string;
  readonly workoutDetailsMetricRemovalTitle: string;
  readonly workoutDetailsMetricRemovalMessage: string;
  readonly workoutDetailsNo: string;
  readonly workoutDetailsYes: string;
  readonly workoutDetailsChangeSportType: string;
  readonly workoutDetailsSportType: string;
  readonly workoutDetailsDefineActivityType: string;
  readonly workoutDetailsDurationDistance: string;
  readonly workoutDetailsPoolLength: string;
  readonly workoutDetailsTarget: string;
  readonly workoutDetailsRange: string;
  readonly workoutDetailsMetrics: string;
  readonly workoutDetailsStartDateAndTime: string;
  readonly workoutDetailsDateAndTime: string;
  readonly workoutDetailsStartDate: string;
  readonly workoutDetailsStartTime: string;
  readonly workoutDetailsHours: string;
  readonly workoutDetailsMinutes: string;
  readonly workoutDetailsNameLabel: string;
  readonly workoutDetailsLocation: string;
  readonly workoutDetailsDescription: string;
  readonly workoutDetailsAddLink: string;
  // Workout overview on phones: the page, its buttons and segment rows, the add-segment and add-exercise pages
  readonly workoutOverviewTitle: string;
  readonly workoutOverviewMarkAsDone: string;
  readonly workoutOverviewStartWorkout: string;
  readonly workoutOverviewExercises: string;
  readonly workoutOverviewSegments: string;
  readonly workoutOverviewSelectMetricFirst: string;
  readonly workoutOverviewChange: string;
  readonly workoutOverviewMore: string;
  readonly workoutOverviewEdit: string;
  readonly workoutOverviewSegmentList: string;
  readonly workoutOverviewMoveSegment: string;
  readonly workoutOverviewCopySegment: string;
  readonly workoutOverviewDeleteSegment: string;
  readonly addSegmentChooseSegment: string;
  readonly addSegmentAdd: string;
  readonly addSegmentNext: string;
  readonly addSegmentSelectAll: string;
  readonly addSegmentTypes: string;
  readonly addStrengthNext: string;
  readonly addStrengthCancel: string;
  // Month view: the week shift's results, the weekday header, for screen readers
  readonly monthShiftFailed: string;
  readonly monthShiftSucceeded: string;
  readonly monthWeekdaysLabel: string;
  /** The month grid's accessible name. */
  readonly monthGridLabel: string;
  readonly monthBusy: string;
  // Wide calendar: header, calendar popup and header popups
  readonly planWideToday: string;
  readonly planWidePrevious: string;
  readonly planWideNext: string;
  readonly planWideModes: string;
  readonly planWideMonthMode: string;
  readonly planWideWeekMode: string;
  readonly planWideWeekLabel: string;
  readonly planWideCalendarPopup: string;
  readonly planWideAthletesPopup: string;
  readonly planCalendarPopupWeek: string;
  readonly planCalendarPopupMonth: string;
  readonly planSetAvailability: string;
  readonly planSetHealthData: string;
  readonly planAddNewAthlete: string;
  readonly planSidePanel: string;
  // Calendar side panel: its contents, the content choice, the chat and the athlete note
  readonly planSecondaryWorkouts: string;
  readonly planSecondaryTrainingplans: string;
  readonly planSecondarySharedPrefix: string;
  readonly planSecondaryChat: string;
  readonly planSecondaryAthleteProfile: string;
  readonly planSecondaryChooseContent: string;
  readonly planSecondaryContents: string;
  readonly planSecondaryNoCoach: string;
  readonly planSecondaryLoadingChat: string;
  readonly planSecondaryLoadingNote: string;
  readonly planSecondaryStartingChat: string;
  // Segment and step pages on phones: the segment page, its details sheet, the step page, its card and rows
  readonly segmentPageTitle: string;
  readonly segmentPageEditDetails: string;
  readonly segmentPageSteps: string;
  readonly segmentPageProfile: string;
  readonly segmentDetailsTitle: string;
  readonly segmentDetailsNameHint: string;
  readonly segmentDetailsType: string;
  readonly segmentDetailsNumberOfReps: string;
  readonly segmentDetailsNumberOfSteps: string;
  readonly subsegmentPageTitle: string;
  readonly subsegmentPageEditDescription: string;
  readonly subsegmentDetailsTitle: string;
  readonly subsegmentEndOnLapButton: string;
  readonly subsegmentStepProfile: string;
  // Wide workout editor: the segment drop list and the wide segment card
  readonly segmentListWebDropHint: string;
  readonly segmentListWebNoSegments: string;
  readonly segmentListWebOtherType: string;
  readonly segmentCardWebTitleField: string;
  readonly segmentCardWebDescriptionField: string;
  readonly segmentCardWebDuplicate: string;
  readonly segmentCardWebDeleteTitle: string;
  readonly segmentCardWebDeleteMessage: string;
  readonly segmentCardWebDeleteAction: string;
  // Wide workout editor: titles, the side panel, the palette and the title bar's buttons
  readonly wideEditorBuilderTitle: string;
  readonly wideEditorOverviewTitle: string;
  readonly wideEditorSidePanel: string;
  readonly wideEditorNoSegments: string;
  readonly wideEditorEdit: string;
  // Wide info column: the workout card, the settings panel
  readonly wideCardDate: string;
  readonly wideCardTime: string;
  readonly wideCardDistance: string;
  readonly wideCardDuration: string;
  readonly wideCardNotSet: string;
  readonly wideCardAddDescription: string;
  readonly wideCardTitleLabel: string;
  readonly wideCardDescriptionLabel: string;
  readonly wideCardDistanceUnit: string;
  readonly wideCardCalendar: string;
  readonly wideCardProfile: string;
  readonly wideSettingsTitle: string;
  readonly wideSettingsSports: string;
  readonly wideSettingsWithout: string;
  // Plan texts: detail rows, skill levels, subtypes, week phases, week statistics, averages
  readonly workoutPlanStatDuration: string;
  readonly workoutPlanStatAuthor: string;
  readonly workoutPlanStatAuthorHint: string;
  readonly workoutPlanStatContact: string;
  readonly workoutPlanStatContactHint: string;
  readonly workoutPlanStatLanguage: string;
  readonly workoutPlanStatSubtype: string;
  readonly workoutPlanStatSkillLevel: string;
  readonly workoutPlanSkillLevelAny: string;
  readonly workoutPlanSkillLevelBeginner: string;
  readonly workoutPlanSkillLevelIntermediate: string;
  readonly workoutPlanSkillLevelCompetitive: string;
  readonly workoutPlanSubtypeAny: string;
  readonly workoutPlanSubtypeBase: string;
  readonly workoutPlanSubtypeIronman: string;
  readonly workoutPlanSubtypeIm703: string;
  readonly workoutPlanSubtypeOlympic: string;
  readonly workoutPlanSubtypeSprint: string;
  readonly workoutPlanSubtypeRoad: string;
  readonly workoutPlanSubtypeMountainbike: string;
  readonly workoutPlanSubtypeGravel: string;
  readonly workoutPlanSubtypeCyclocross: string;
  readonly workoutPlanSubtypeMarathon: string;
  readonly workoutPlanSubtypeHalfMarathon: string;
  readonly workoutPlanSubtypeTenK: string;
  readonly workoutPlanSubtypeFiveK: string;
  readonly workoutPlanSubtypeTrail: string;
  readonly workoutPlanPhaseBase: string;
  readonly workoutPlanPhaseIntense: string;
  readonly workoutPlanPhaseBlock: string;
  readonly workoutPlanPhaseRest: string;
  readonly workoutPlanPhaseEasy: string;
  readonly workoutPlanPhaseTapering: string;
  readonly workoutPlanPhaseShortBase: string;
  readonly workoutPlanPhaseShortIntense: string;
  readonly workoutPlanPhaseShortBlock: string;
  readonly workoutPlanPhaseShortRest: string;
  readonly workoutPlanPhaseShortEasy: string;
  readonly workoutPlanPhaseShortTapering: string;
  readonly workoutPlanStatWorkoutCount: string;
  readonly workoutPlanStatWorkoutDuration: string;
  readonly workoutPlanSessionsSuffix: string;
  readonly workoutPlanHoursPerWeekSuffix: string;

  commonDaysCount(count: number): string;
  commonWeeksCount(count: number): string;
  commonWorkoutsCount(count: number): string;
  commonRepeatsCount(count: number): string;
  workoutExercisesSupersetRounds(count: number): string;
  workoutExercisesSupersetRoundsWeb(count: number): string;
  searchExercisesScreenSelectedExercisesCount(count: number): string;
  editWorkoutPlanDuration(count: number): string;
  /** The count followed by the success text of several uploaded files. */
  uploadFitFileSuccessCount(count: number): string;
  // Pickers: the items of a day in the month grid, for screen readers
  dayCalendarItemsCount(count: number): string;
  // Calendar screen state: hashtag chips
  /** The name of a typed entry's delete button for screen readers. */
  hashtagsRemove(hashtag: string): string;
  // Card and calendar controls: the score badge and the profile chart's bars, for screen readers
  keluScoreBadgeLabel(score: string): string;
  workoutChartBarLabel(index: number, count: number): string;
  // Calendar item cards: workout, availability, event and note menus, event and weather texts
  weatherButtonLabel(temperature: string): string;
  weatherWindDirectionLabel(degrees: number): string;
  eventPriorityLabel(letter: string): string;
  // Coach's athletes: a group's or a coach's athlete count, the selection bar's count
  athletesCount(count: number): string;
  athletesSelectedCount(count: number): string;
  // Training zones screen: the delete question and the names of a zone's controls
  /** The zone's label is "Zone 3" or "Zone  'Recovery'". */
  zonesDeleteZoneMessage(zoneLabel: string): string;
  zonesDeleteZoneAction(zoneLabel: string): string;
  zonesLowerBound(zoneLabel: string): string;
  zonesUpperBound(zoneLabel: string): string;
  // Custom zone models: the delete question and the names of a row's controls
  customZonesDeleteMessage(name: string): string;
  customZonesDeleteModel(name: string): string;
  customZonesMoveZone(zoneLabel: string): string;
  customZonesLowerPercent(zoneLabel: string): string;
  customZonesUpperPercent(zoneLabel: string): string;
  customZonesLowerValue(zoneLabel: string): string;
  customZonesUpperValue(zoneLabel: string): string;
  customZonesZoneName(zoneLabel: string): string;
  // Workout editor route and save step: the availability question
  saveWorkoutAvailabilityMessage(name: string): string;
  // More tab: the licences screen's notice, the text size slider's value
  /** The line under the product name on the licences screen. */
  licensesCopyrightNotice(year: number): string;
  /** The text size slider's value for screen readers. */
  settingsFontScaleValue(percent: number): string;
  // Week grid: the time cursor, the cards and the stacks, for screen readers
  weekGridSlotLabel(day: string, time: string): string;
  weekGridEventLabel(title: string, start: string, end: string): string;
  weekStackTitle(count: number): string;
  // Strength and core: a chosen row's number and a difficulty bar, for screen readers
  searchExercisesSelectedNumber(number: number): string;
  exerciseDifficultyStep(step: number, steps: number): string;
  // Phone calendar: the drop warning naming the athlete, agenda rows and stacks, search months, for screen readers
  planDropWarningMessageAthlete(name: string): string;
  planAgendaRowLabel(count: number): string;
  planAgendaStackLabel(count: number, names: string): string;
  planSearchMonthLabel(month: string, count: number): string;
  // Week view: an availability chip, for screen readers
  planWeekDrawerAvailability(sports: string): string;
  // Creating a workout: the link chip's and nutrition cells' names, for screen readers
  /** The name of a link chip: opens the address at this host. */
  workoutMediaOpen(host: string): string;
  /** The name of one nutrition cell: slot, nutrient and its value. */
  workoutNutritionCell(slot: string, nutrient: string, value: string): string;
  // Plan texts: a week statistic's workout count
  workoutPlanWorkoutsCount(count: number): string;
  // Month day cells: the timed availability card's header, for screen readers
  monthAvailabilityCardLabel(range: string): string;
  // Start screen: the greeting, a day's create button and a panel's count, for screen readers
  startGreeting(name: string): string;
  startCreateWorkoutOn(day: string): string;
  startCompletedCount(done: number, total: number): string;
  // Month view: a week's menu button and a day's add button, for screen readers
  monthWeekMenu(week: string): string;
  monthAddWorkoutOn(day: string): string;
  monthWeekLabel(week: string, month: string): string;

  // Wide step editor and nutrition panel: the step panel's buttons, chart and fields, for screen readers
  wideStepChart: string;
  wideStepList: string;
  wideStepAdd: string;
  wideStepRemove: string;
  wideStepDurationKind: string;
  wideStepDistanceUnit: string;
  wideStepTargetKind: string;
  wideStepRangeMinimum(field: string): string;
  wideStepRangeMaximum(field: string): string;
  wideNutritionAmount(nutrient: string, slot: string): string;
  wideNutritionUnit(nutrient: string, slot: string): string;

  // Analysis screens: chart and statistic names, periods, band names, the card frame and its settings
  readonly analyseChartKeluScore: string;
  readonly analyseChartTid: string;
  readonly analyseChartDistance: string;
  readonly analyseChartDuration: string;
  readonly analyseChartEfficiency: string;
  readonly analyseChartPowerHR: string;
  readonly analyseChartPaceHR: string;
  readonly analyseChartBodyWeight: string;
  readonly analyseChartAbdomen: string;
  readonly analyseChartBodyFat: string;
  readonly analyseChartCaloric: string;
  readonly analyseChartHydration: string;
  readonly analyseChartRecoveryScore: string;
  readonly analyseChartRestHeartRate: string;
  readonly analyseChartSleepDuration: string;
  readonly analyseChartBloodPressureDiastolic: string;
  readonly analyseChartBloodPressureSystolic: string;
  readonly analyseChartHrv: string;
  readonly analyseChartInjury: string;
  readonly analyseChartSickness: string;
  readonly analyseChartMenstrual: string;
  readonly analyseChartCriticalPower: string;
  readonly analyseChartCriticalSpeed: string;
  readonly analyseStatKeluScoreTid: string;
  readonly analysePeriodToday: string;
  readonly analysePeriodWeek: string;
  readonly analysePeriodThisWeek: string;
  readonly analysePeriodLastWeek: string;
  readonly analysePeriodTwoWeek: string;
  readonly analysePeriodMonth: string;
  readonly analysePeriodThisMonth: string;
  readonly analysePeriodLastMonth: string;
  readonly analysePeriodQuaterYear: string;
  readonly analysePeriodHalfYear: string;
  readonly analysePeriodYear: string;
  readonly analysePeriodThisYear: string;
  readonly analysePeriodLastYear: string;
  readonly analysePeriodSeason: string;
  readonly analysePeriodAllTime: string;
  readonly analysePeriodCustom: string;
  readonly analyseZone12Prefix: string;
  readonly analyseZone3Prefix: string;
  readonly analyseZone45Prefix: string;
  readonly analyseMinutesSuffix: string;
  readonly analyseHoursSuffix: string;
  readonly analyseAggregateMin: string;
  readonly analyseAggregateAvg: string;
  readonly analyseAggregateMax: string;
  readonly analyseSettings: string;
  readonly analyseNoData: string;
  readonly analyseTimeframe: string;
  readonly analyseLabelDate: string;
  readonly analyseLabelPace: string;
  readonly analyseLabelPower: string;
  readonly analyseLabelHeartRate: string;
  readonly analyseEditSettings: string;
  readonly analyseCloseSettings: string;
  readonly analyseAllSports: string;
  readonly analyseSportChoice: string;

  // Analysis page: headers, the KELU Score card, the workout counter, the stat cards row
  readonly analyseMyAnalyse: string;
  readonly analyseTitle: string;
  readonly analyseHealthData: string;
  readonly analyseKeluScore: string;
  readonly analyseTotalScore: string;
  readonly analyseTotal: string;
  readonly analyseAvgScore: string;
  readonly analyseAvg: string;
  readonly analyseConsistencyTracker: string;
  readonly analyseCounterTotal: string;
  readonly analyseCounterAverage: string;
  readonly analyseChooseAthlete: string;
  readonly analyseOpenProfile: string;
  readonly analyseScrollBack: string;
  readonly analyseScrollForward: string;
  readonly analyseCompareActivities: string;
  readonly analyseDurationDistance: string;
  readonly analyseCompletedWorkouts: string;
  readonly analyseCompletedAllWorkouts: string;
  readonly analyseCompletedWorkoutsDone: string;
  readonly analyseTotalDurationOfAllActivities: string;
  readonly analyseStatWeekPrefix: string;
  readonly analyseTooltipTotal: string;
  readonly analysePeriodChoice: string;
  readonly analyseStatChoice: string;
  readonly analyseStatValues: string;
  readonly analyseSummary: string;

  // Plan editor: chart captions, the value selectors' titles and hints
  readonly editWorkoutPlanChartTotalDuration: string;
  readonly editWorkoutPlanChartDistancePerWeek: string;
  readonly editWorkoutPlanSelectorPhaseHint: string;
  readonly editWorkoutPlanSelectorSkillLevelTitle: string;
  readonly editWorkoutPlanSelectorSkillLevelHint: string;
  readonly editWorkoutPlanSelectorSubtypeTitle: string;
  readonly editWorkoutPlanSelectorSubtypeHint: string;
  readonly editWorkoutPlanSelectorLanguageTitle: string;
  readonly editWorkoutPlanSelectorLanguageHint: string;
  readonly editWorkoutPlanSelectorCountryTitle: string;
  readonly editWorkoutPlanSelectorCountryHint: string;
  // Plan editor flow: the start pages, the close questions, the loading page, the details form
  readonly createWorkoutPlanEditorLabel: string;
  readonly selectWorkoutPlanTitle: string;
  readonly selectWorkoutPlanOptions: string;
  readonly selectWorkoutPlanNew: string;
  readonly selectWorkoutPlanFromLibrary: string;
  readonly selectWorkoutPlanLibraryTitle: string;
  readonly createNewWorkoutPlanTitle: string;
  readonly createNewWorkoutPlanSave: string;
  readonly createNewWorkoutPlanBack: string;
  readonly createNewWorkoutPlanNext: string;
  readonly loadWorkoutPlanLoading: string;
  readonly loadWorkoutPlanRetry: string;
  readonly workoutPlanCloseAction: string;
  readonly workoutPlanCloseCreateTitle: string;
  readonly workoutPlanCloseCreateMessage: string;
  readonly workoutPlanCloseCreateFirst: string;
  readonly workoutPlanCloseEditTitle: string;
  readonly workoutPlanCloseEditMessage: string;
  readonly workoutPlanCloseWeekTitle: string;
  readonly workoutPlanCloseWeekMessage: string;
  readonly workoutPlanClosePublishTitle: string;
  readonly workoutPlanClosePublishMessage: string;
  readonly workoutPlanCloseCancel: string;
  readonly editWorkoutPlanDetailsTitle: string;
  readonly editWorkoutPlanDetailsClose: string;
  readonly editWorkoutPlanDetailsAddTitle: string;
  readonly editWorkoutPlanDetailsSelectSport: string;
  readonly editWorkoutPlanDetailsAuthorName: string;
  readonly editWorkoutPlanDetailsContact: string;
  readonly editWorkoutPlanDetailsLanguage: string;
  readonly editWorkoutPlanDetailsSubtype: string;
  readonly editWorkoutPlanDetailsSkillLevel: string;
  readonly editWorkoutPlanDetailsSummary: string;
  // Athletes manager and group screens: sections, group cards, the name, member and conflict popups
  readonly manageAthletesTitle: string;
  readonly groupSectionTitle: string;
  readonly listSectionTitle: string;
  readonly createGroup: string;
  readonly manageAthletesInvite: string;
  readonly manageAthletesNewGroup: string;
  readonly manageAthletesAddToGroupLabel: string;
  readonly manageAthletesBody: string;
  readonly manageAthletesGroupPane: string;
  readonly manageAthletesRefreshing: string;
  readonly athleteGroupMissing: (n: number) => string;
  readonly athleteGroupMembersCount: (n: number) => string;
  readonly athleteGroupRemoveTitle: string;
  readonly athleteGroupRemoveMessage: string;
  readonly athleteGroupRemove: string;
  readonly athleteGroupRemoved: string;
  readonly athleteGroupRename: string;
  readonly athleteGroupAddAthletes: string;
  readonly athleteGroupDelete: string;
  readonly athleteGroupDeleteMessage: string;
  readonly athleteGroupDeleteAction: string;
  readonly athleteGroupDeleted: string;
  readonly athleteGroupConflictTitle: string;
  readonly athleteGroupConflictMessage: (name: string) => string;
  readonly athleteGroupMove: string;
  readonly athleteGroupCreateTitle: string;
  readonly athleteGroupNameHint: string;
  readonly athleteGroupEditUsersTitle: string;
  readonly athleteGroupAddFooter: string;
  readonly athleteGroupMore: string;
  readonly athleteGroupClose: string;
  // Training plan library: scheduling a plan, the plan menu, delete and share questions, payout notice
  readonly scheduleWorkoutPlanTitle: string;
  readonly scheduleWorkoutPlanAnchorPoint: string;
  readonly scheduleWorkoutPlanStartDate: string;
  readonly scheduleWorkoutPlanEndDate: string;
  readonly scheduleWorkoutPlanConflict: string;
  readonly scheduleWorkoutPlanApplyToAthletes: string;
  readonly scheduleWorkoutPlanApply: string;
  readonly workoutPlanActionEdit: string;
  readonly workoutPlanActionPublish: string;
  readonly workoutPlanActionDelete: string;
  readonly workoutPlanActionCancel: string;
  readonly workoutPlanActionConfirmDelete: string;
  readonly workoutPlanActionShare: string;
  /** "this" or "these": before the plan noun in the delete question. */
  workoutPlanActionDemonstrative(count: number): string;
  /** "Trainingplan" or "Trainingplans". */
  workoutPlanActionNoun(count: number): string;
  workoutPlanActionDeleteTitle(noun: string): string;
  workoutPlanActionDeleteMessage(demonstrative: string, noun: string): string;
  /** The shop wording keeps its English frame in every language. */
  workoutPlanActionDeleteShopMessage(demonstrative: string, noun: string): string;
  workoutPlanActionDeleted(count: number): string;
  workoutPlanActionShareTitle(noun: string): string;
  workoutPlanActionShareMessage(noun: string): string;
  workoutPlanActionShared(count: number): string;
  readonly workoutPlanPaymentMissing: string;
  readonly workoutPlanPaymentSetup: string;
  readonly workoutPlanPaymentCompleteTitle: string;
  readonly workoutPlanPaymentCompleteMessage: string;
  readonly workoutPlanPaymentCompleteOk: string;
  readonly compare: CompareTexts;
  readonly editPlan: EditPlanTexts;
  readonly publishPlan: PublishPlanTexts;
  readonly purchasePlan: PurchasePlanTexts;
  readonly planWeek: PlanWeekTexts;
  readonly editPlanWeb: EditPlanWebTexts;
  readonly companyMembers: CompanyMembersTexts;
  readonly company: CompanyTexts;
  // Strength and core: the exercise video player
  readonly videoPlayerErrorOccurred: string;
  readonly videoPlayerGetReady: string;
  readonly videoPlayerStart: string;
  readonly videoPlayerWellDone: string;
  readonly videoPlayerError: string;
  readonly videoPlayerWeStartIn: string;
  readonly videoPlayerFinish: string;
  readonly videoPlayerRestart: string;
  readonly videoPlayerSwitchSide: string;
  readonly videoPlayerClose: string;
  readonly videoPlayerPlay: string;
  readonly videoPlayerPause: string;
  readonly videoPlayerAngle: string;
  readonly videoPlayerPlaylist: string;
  readonly videoPlayerLoading: string;
  readonly analyseCriticalActivity: string;
  readonly analyseCriticalAllTime: string;
  readonly analyseCriticalAddDate: string;
  readonly analyseEnergyExpenditure: string;
  readonly analyseEnergyClear: string;
  readonly analyseViewActivity: string;
  readonly analyseCriticalHelp: string;
  readonly analyseCriticalRanges: string;
  readonly analyseCriticalStillComputing: string;
  readonly analyseTrainingIntensityDistribution: string;
  readonly analyseTidDistributionOf: string;
  readonly analyseTidWorkouts: string;
  readonly analyseTidAllSports: string;
  readonly analyseRanges: string;
  // the athlete screen and the coach's note
  readonly athleteCoaching: string;
  readonly athleteNotes: string;
  readonly athleteNotesHint: string;
  readonly athleteSaveNotes: string;
  readonly athleteNoteSaved: string;
  readonly athleteNoteSaveFailed: string;
  // the athlete's coaches
  readonly manageCoachesTitle: string;
  readonly manageCoachesInvite: string;
  readonly manageCoachesEmptyTitle: string;
  readonly manageCoachesEmptySubtitle: string;
  readonly manageCoachesRemoveTitle: string;
  readonly manageCoachesRemoveMessage: string;
  readonly workoutPlanCardSessions: string;
  readonly workoutPlanCardTime: string;
  readonly workoutPlanCardSelect: string;
  readonly workoutPlanLibraryTitle: string;
  readonly workoutPlanShopTitle: string;
  readonly workoutPlanAvailableTitle: string;
  readonly workoutPlanAvailableForSearch: string;
  readonly workoutPlanCoachInfo: string;
  readonly workoutPlanBrowseAll: string;
  readonly workoutPlanResultsFound: string;
  readonly workoutPlanClonedOne: string;
  readonly workoutPlanClonedMany: string;
  readonly workoutPlanCloneFailed: string;
  readonly workoutPlanClone: string;
  readonly workoutPlanAdd: string;
  readonly workoutPlanBack: string;
  readonly workoutPlanFilterButton: string;
  readonly workoutPlanHelpButton: string;
  readonly workoutPlanSelectionBar: string;
  readonly workoutPlanRefresh: string;
  readonly workoutPlanRefreshing: string;
  readonly workoutPlanSortButton: string;
  readonly workoutPlanSearchHint: string;
  readonly workoutPlanSortTitleAsc: string;
  readonly workoutPlanSortTitleDesc: string;
  readonly workoutPlanSortPriceAsc: string;
  readonly workoutPlanSortPriceDesc: string;
  readonly workoutPlanSortDurationAsc: string;
  readonly workoutPlanSortDurationDesc: string;
  readonly workoutPlanSortAvgAsc: string;
  readonly workoutPlanSortAvgDesc: string;
  readonly workoutPlanHelpTitle: string;
  readonly workoutPlanHelpBenefits: string;
  readonly workoutPlanHelpBenefit1: string;
  readonly workoutPlanHelpBenefit2: string;
  readonly workoutPlanHelpBenefit3: string;
  readonly workoutPlanHelpBefore: string;
  readonly workoutPlanHelpBefore1: string;
  readonly workoutPlanHelpBefore2: string;
  readonly workoutPlanHelpBefore3: string;
  readonly workoutPlanHelpAfter: string;
  readonly workoutPlanHelpAfter1: string;
  readonly workoutPlanHelpAfter2: string;
  readonly workoutPlanHelpAfter3: string;
  readonly workoutPlanHelpClose: string;
  readonly workoutPlanHelpPanelToggle: string;
  readonly workoutPlanCompanyQualification: string;
  readonly workoutPlanCompanyBiography: string;
  readonly workoutPlanCompanyLocation: string;
  readonly workoutPlanCompanyEmail: string;
  readonly workoutPlanCompanyMoreDetails: string;
  readonly workoutPlanCompanyHideDetails: string;
  readonly workoutPlanSideSearch: string;
  readonly workoutPlanSideFilter: string;
  readonly workoutPlanFilterSubtype: string;
  readonly workoutPlanFilterSkill: string;
  readonly workoutPlanFilterLevelAny: string;
  readonly workoutPlanFilterLevelBeginner: string;
  readonly workoutPlanFilterLevelIntermediate: string;
  readonly workoutPlanFilterLevelCompetitive: string;
  readonly workoutPlanFilterWeeks: string;
  readonly workoutPlanFilterWeeksRange: string;
  readonly workoutPlanFilterHours: string;
  readonly workoutPlanFilterHoursRange: string;
  readonly workoutPlanFilterPrice: string;
  readonly workoutPlanFilterLanguage: string;
  readonly workoutPlanFilterLanguageHint: string;
  readonly workoutPlanFilterClear: string;
  readonly workoutPlanFilterSheetTitle: string;
  readonly workoutPlanFilterSheetCancel: string;
  readonly workoutPlanFilterSheetApply: string;
  readonly createDiagnosticTitle: string;
  readonly createDiagnosticClose: string;
  readonly createDiagnosticNext: string;
  readonly createDiagnosticBack: string;
  readonly createDiagnosticLoading: string;
  readonly createDiagnosticSampleCharts: string;
  readonly createDiagnosticCancelTitle: string;
  readonly createDiagnosticCancelMessage: string;
  readonly createDiagnosticCancelNo: string;
  readonly createDiagnosticCancelYes: string;
  readonly createDiagnosticInitialTitle: string;
  readonly createDiagnosticInitialText: string;
  readonly createDiagnosticNeedTitle: string;
  readonly createDiagnosticNeedText: string;
  readonly createDiagnosticProcedureTitle: string;
  readonly createDiagnosticWarmupTitle: string;
  readonly createDiagnosticWarmupText: string;
  readonly createDiagnosticTestsTitle: string;
  readonly createDiagnosticTestsText: string;
  readonly createDiagnosticAnalyseTitle: string;
  readonly createDiagnosticAnalyseText: string;
  readonly createDiagnosticConfirmPrefix: string;
  readonly createDiagnosticConfirmLink: string;
  readonly createDiagnosticHelp: string;
  readonly createDiagnosticWeightTitle: string;
  readonly createDiagnosticWeightLabel: string;
  readonly createDiagnosticWeightUnit: string;
  readonly createDiagnosticComment: string;
  readonly createDiagnosticPower1Title: string;
  readonly createDiagnosticPower2Title: string;
  readonly createDiagnosticDurationLabel: string;
  readonly createDiagnosticWattsLabel: string;
  readonly createDiagnosticReview: string;
  readonly createDiagnosticReviewTitle: string;
  readonly createDiagnosticInvalidData: string;
  readonly createDiagnosticAnalyse: string;
  readonly createDiagnosticSending: string;
  createDiagnosticStep(position: number, count: number): string;
  createDiagnosticPowerInfo(range: string): string;
  createDiagnosticPowerWarning(range: string): string;
  readonly diagnosticResultNotes: string;
  readonly diagnosticResultNoteNotSaved: string;
  readonly diagnosticResultThreshold: string;
  readonly diagnosticResultRelThreshold: string;
  readonly diagnosticResultWeight: string;
  readonly diagnosticResultValues: string;
  readonly diagnosticResultTabs: string;
  readonly diagnosticChartLegend: string;
  readonly diagnosticZonesTitle: string;
  readonly diagnosticApplyZones: string;
  readonly diagnosticApplyZonesMessage: string;
  readonly diagnosticApplyZonesYes: string;
  readonly diagnosticApplyZonesNo: string;
  readonly diagnosticZonesApplied: string;
  readonly diagnosticZonesAppliedHint: string;
  readonly diagnosticZonesAppliedGotIt: string;
  diagnosticHistoryCount(count: number): string;
  readonly diagnosticDeleteTitle: string;
  readonly diagnosticDeleteMessage: string;
  readonly diagnosticDeleteAction: string;
  readonly diagnosticDeleted: string;
  readonly diagnosticHistoryEmptyOwn: string;
  readonly diagnosticHistoryEmptyOther: string;
  readonly diagnosticHistoryEmptyHint: string;
  readonly diagnosticHistoryRefresh: string;
  readonly diagnosticHistoryRefreshing: string;
  readonly diagnosticsMyTitle: string;
  readonly diagnosticsTitle: string;
  diagnosticsOfUser(name: string): string;
  readonly diagnosticsAdd: string;
  readonly diagnosticsChooseAthlete: string;
  readonly diagnosticHelpProcedure: string;
  readonly diagnosticHelpStandardizeTitle: string;
  readonly diagnosticHelpStandardizeText: string;
  readonly diagnosticHelpNutritionTitle: string;
  readonly diagnosticHelpNutritionText: string;
  readonly diagnosticHelpPerformingTitle: string;
  readonly diagnosticHelpPerformingText: string;
  readonly diagnosticHelpBullet1: string;
  readonly diagnosticHelpBullet2: string;
  readonly diagnosticHelpBullet3: string;
  readonly diagnosticHelpBullet4: string;
  readonly diagnosticHelpBullet5: string;
  readonly diagnosticHelpMetrics: string;
  readonly diagnosticHelpVo2maxTitle: string;
  readonly diagnosticHelpVo2maxText: string;
  readonly diagnosticHelpVlamaxTitle: string;
  readonly diagnosticHelpVlamaxText: string;
  readonly diagnosticHelpThresholdTitle: string;
  readonly diagnosticHelpThresholdText: string;
  readonly diagnosticHelpFatmaxTitle: string;
  readonly diagnosticHelpFatmaxText: string;
  // Chart settings: the wide popup and the phone panels
  readonly analyseSettingsAddCustomPeriod: string;
  readonly analyseSettingsSetCustomPeriod: string;
  readonly analyseSettingsCancel: string;
  readonly analyseSettingsApply: string;
  readonly analyseSettingsAddNewDateRange: string;
  readonly analyseSettingsApplyValue: string;
  readonly analyseSettingsRemovePeriod: string;

  // Seasons: the start page card and the seasons list
  readonly seasonsStartTitle: string;
  readonly seasonsStartEmptySubtitle: string;
  readonly seasonsStartAddSeason: string;
  readonly seasonsStartDay: string;
  readonly seasonsStartCurrentTrainingPeriod: string;
  readonly seasonsListTitle: string;
  readonly seasonsListEmptyTitle: string;
  readonly seasonsListEmptySubtitle: string;
  readonly seasonsListAddSeason: string;
  readonly seasonsListUnnamed: string;
  readonly seasonsListDeleteTitle: string;
  readonly seasonsListDeleteText: string;
  readonly seasonsListDelete: string;
  readonly seasonsListEdit: string;
  readonly seasonsListRefreshing: string;
  readonly editSeasonNoTrainingPeriods: string;
  readonly editSeasonTitleEdit: string;
  readonly editSeasonTitleNew: string;
  readonly editSeasonNameHint: string;
  readonly editSeasonStart: string;
  readonly editSeasonEndDate: string;
  readonly editSeasonAddPeriod: string;
  readonly editSeasonPeriodPlaceholder: string;
  readonly editSeasonWarning: string;
  readonly editSeasonOk: string;
  readonly editSeasonDiscardTitle: string;
  readonly editSeasonDiscardText: string;
  readonly editSeasonDiscard: string;
  readonly editSeasonDuplicate: string;
  readonly editSeasonRename: string;
  readonly editSeasonDelete: string;
  readonly editSeasonPeriodMenu: string;
  readonly editSeasonRenameTitle: string;
  readonly editSeasonRenameText: string;
  readonly editSeasonAddBlock: string;
  readonly editSeasonBlockNameHint: string;
  readonly editSeasonDuration: string;
  readonly editSeasonDays: string;
  readonly editSeasonWeeks: string;
  readonly editSeasonCopyBlock: string;
  readonly editSeasonDeleteBlock: string;
  readonly editSeasonMoveBlock: string;
  seasonsListTitleOf(name: string): string;
  // Gear: the list, its popups, the editor and its notification section
  readonly gearTitle: string;
  readonly gearActiveTab: string;
  readonly gearArchivedTab: string;
  readonly gearDefaultGear: string;
  readonly gearNoActive: string;
  readonly gearNoArchived: string;
  readonly gearTapToAdd: string;
  readonly gearSports: string;
  readonly gearViews: string;
  readonly gearSetDefaultTitle: string;
  readonly gearArchiveTitle: string;
  readonly gearStatusArchived: string;
  readonly gearStatusActive: string;
  readonly gearDeleteTitle: string;
  readonly gearDelete: string;
  readonly gearAddGear: string;
  readonly gearFinish: string;
  readonly gearDisplayName: string;
  readonly gearChangeSportType: string;
  readonly gearBrand: string;
  readonly gearModel: string;
  readonly gearPurchaseDate: string;
  readonly gearStartingDistance: string;
  readonly gearNotes: string;
  readonly gearNotifications: string;
  readonly gearMetric: string;
  readonly gearValue: string;
  readonly gearDurationWord: string;
  readonly gearDistanceWord: string;
  readonly gearTime: string;
  readonly gearDistance: string;
  readonly gearDay: string;
  readonly gearMonth: string;
  readonly gearYear: string;
  readonly gearUnit: string;
  readonly gearLoading: string;
  gearSetDefaultMessage(defaultName: string, itemName: string): string;
  gearArchiveMessage(name: string, status: string): string;
  gearDeleteMessage(name: string): string;
  gearDeleted(name: string): string;
  gearEditItem(name: string): string;
  gearArchiveItem(name: string): string;
  gearDeleteItem(name: string): string;
  gearNotificationWarning(kind: string): string;
  // Availability editor: its own delete question
  readonly availabilityEditorDeleteTitle: string;
  readonly availabilityEditorDeleteMessage: string;

  // Diagnostic charts: the names the backend gives its charts, axes and curves
  readonly diagnosticChartLactate: string;
  readonly diagnosticChartPower: string;
  readonly diagnosticChartFat: string;
  readonly diagnosticChartFatOxidation: string;
  readonly diagnosticChartCarbohydrates: string;
  readonly diagnosticChartSubstrates: string;

  // Failed loads: the line that says so, and what could not be loaded
  readonly commonTryAgain: string;
  readonly monthLoadFailed: string;
  readonly analyseLoadFailed: string;
  readonly workoutPlanLibraryLoadFailed: string;
  readonly chatLoadFailed: string;
}

export type AppLocale = 'de' | 'en';

/** The languages of the app's texts, German first. */
export const supportedLocales: readonly AppLocale[] = ['de', 'en'];

/** The language code of a locale tag: "de" of "de-AT", "de_CH" or "DE". */
export function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

/** Whether the app has texts in the locale's language (the country part is ignored). */
export function isSupportedLocale(locale: string): boolean {
  return (supportedLocales as readonly string[]).includes(languageCodeOf(locale));
}

// Each language's catalogue is a chunk of its own: the first screen fetches only the language
// it shows, and of it only the first screen's part; the rest of it comes before any later screen
// (`loadStartedAppLocalizations`), the other languages after the first screen
// (`prefetchAppLocalizations`) or when the language changes.
const catalogueLoaders: Record<AppLocale, () => Promise<AppLocalizations>> = {
  de: async () => new (await import('./app_localizations_de')).AppLocalizationsDe(),
  en: async () => new (await import('./app_localizations_en')).AppLocalizationsEn(),
};

const firstPartLoaders: Record<AppLocale, () => Promise<FirstScreenTexts>> = {
  de: async () => new (await import('./first_screen_texts_de')).FirstScreenTextsDe(),
  en: async () => new (await import('./first_screen_texts_en')).FirstScreenTextsEn(),
};

/** A load of texts, with the fields React's `use` reads to take a finished one at once. */
type TextsLoad<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

/** One kind of texts per language, each fetched once; a failed fetch is tried again by the next call. */
class TextsStore<T> {
  private readonly loads = new Map<AppLocale, TextsLoad<T>>();
  private readonly loaded = new Map<AppLocale, T>();
  private readonly arrivals = new Map<AppLocale, { promise: Promise<T>; resolve: (texts: T) => void }>();

  constructor(private readonly loaders: Record<AppLocale, () => Promise<T>>) {}

  load(language: AppLocale): Promise<T> {
    const running = this.loads.get(language);
    if (running !== undefined) return running;
    const load: TextsLoad<T> = this.loaders[language]().then(
      (texts) => {
        this.loaded.set(language, texts);
        load.status = 'fulfilled';
        load.value = texts;
        this.arrivals.get(language)?.resolve(texts);
        return texts;
      },
      (error: unknown) => {
        this.loads.delete(language);
        throw error;
      },
    );
    this.loads.set(language, load);
    return load;
  }

  started(): AppLocale[] {
    return [...this.loads.keys()];
  }

  get(language: AppLocale): T | undefined {
    return this.loaded.get(language);
  }

  /** Settles when the language's texts have been fetched, by whichever call fetches them. */
  arrival(language: AppLocale): Promise<T> {
    const texts = this.loaded.get(language);
    if (texts !== undefined) return Promise.resolve(texts);
    let arrival = this.arrivals.get(language);
    if (arrival === undefined) {
      let resolve!: (texts: T) => void;
      const promise = new Promise<T>((r) => (resolve = r));
      arrival = { promise, resolve };
      this.arrivals.set(language, arrival);
    }
    return arrival.promise;
  }
}

const catalogues = new TextsStore(catalogueLoaders);
const firstParts = new TextsStore(firstPartLoaders);

function unsupported(locale: string): Error {
  return new Error(`AppLocalizations: unsupported locale "${locale}"; the app's texts exist for "de" and "en" only`);
}

function appLocaleOf(locale: string): AppLocale | undefined {
  const code = languageCodeOf(locale);
  return (supportedLocales as readonly string[]).includes(code) ? (code as AppLocale) : undefined;
}

/**
 * The catalogue for the locale's language, fetched once (a failed fetch is tried again by the next
 * call); rejects for a language the app has no texts for.
 */
export function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  const language = appLocaleOf(locale);
  if (language === undefined) return Promise.reject(unsupported(locale));
  return catalogues.load(language);
}

/** The catalogue for the locale's language when it has been fetched, else undefined. */
export function loadedAppLocalizations(locale: string): AppLocalizations | undefined {
  const language = appLocaleOf(locale);
  return language === undefined ? undefined : catalogues.get(language);
}

/** Settles with the locale's catalogue once some call has fetched it; fetches nothing itself. */
export function appLocalizationsArrival(locale: string): Promise<AppLocalizations> {
  const language = appLocaleOf(locale);
  if (language === undefined) return Promise.reject(unsupported(locale));
  return catalogues.arrival(language);
}

/** The first screen's texts of the locale's language (the whole catalogue's part when that is there). */
export function loadFirstScreenTexts(locale: string): Promise<FirstScreenTexts> {
  const language = appLocaleOf(locale);
  if (language === undefined) return Promise.reject(unsupported(locale));
  const whole = catalogues.get(language);
  if (whole === undefined) return firstParts.load(language);
  const done: TextsLoad<FirstScreenTexts> = Promise.resolve(whole);
  done.status = 'fulfilled';
  done.value = whole;
  return done;
}

/** The first screen's texts of the locale's language when fetched (or the whole catalogue), else undefined. */
export function loadedFirstScreenTexts(locale: string): FirstScreenTexts | undefined {
  const language = appLocaleOf(locale);
  return language === undefined ? undefined : (catalogues.get(language) ?? firstParts.get(language));
}

/**
 * Fetches the whole catalogue of every language whose first screen's texts were asked for, so a
 * later screen finds all its texts at hand. Whoever opens a screen other than the first waits for it.
 */
export async function loadStartedAppLocalizations(): Promise<void> {
  await Promise.all(firstParts.started().map((language) => catalogues.load(language)));
}

/** Fetches every catalogue not fetched yet, so a change of language turns the texts at once. */
export async function prefetchAppLocalizations(): Promise<void> {
  await Promise.all(supportedLocales.map((language) => loadAppLocalizations(language)));
}

/**
 * The fetched catalogue for the locale's language (see `loadAppLocalizations`); a language the app
 * has no texts for, or one not fetched yet, is a programming error.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = appLocaleOf(locale);
  if (language === undefined) throw unsupported(locale);
  const catalogue = catalogues.get(language);
  if (catalogue === undefined) throw new Error(`AppLocalizations: the "${language}" texts are not fetched yet`);
  return catalogue;
}
