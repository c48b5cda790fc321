import type { AppLocalizations } from './app_localizations';
import { dataFieldTextsEn } from './data_field_texts_en';
import { plural } from './plural';

/** The English texts. */
export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en';

  readonly appTitle = 'KELU';
  readonly commonSomethingWentWrong = 'Something went wrong';
  readonly startScreenWelcome = 'Welcome to KELU';

  readonly actionDeleteGroupFailed = 'Failed to delete the group';
  readonly actionDeleteHealthFailed = 'Health data delete failed';
  readonly actionGroupRemoveAthletesFailed = 'Failed to remove athlete(s)';
  readonly actionDeleteAvailabilityFailed = 'Availability delete failed';
  readonly actionDeleteEventFailed = 'Event delete failed';
  readonly actionDeleteConnectionFailed = 'Connection delete failed';
  readonly actionDeleteMessageFailed = 'Message delete failed';
  readonly actionDeleteWorkoutPlanFailed = 'Delete trainingplans failed';
  readonly actionShareWorkoutPlanFailed = 'Share trainingplans failed';
  readonly actionDeleteWeekFailed = 'Week delete failed';
  readonly actionDeleteNoteFailed = 'Note delete failed';
  readonly actionDeleteWorkoutFailed = 'Workout delete failed';
  readonly healthDataSleepScreenSleepQualityRowTitle = 'Sleep quality';
  readonly healthDataSleepScreenSleepDurationRowTitlel = 'Sleep duration';
  readonly healthDataHeartScreenHRVRowTitle = 'HRV';
  readonly healthDataHeartScreenRestingHeartRateRowTitlel = 'Resting Heart Rate';
  readonly healthDataHeartScreenBloodPressureRowTitlel = 'Blood Pressure';
  readonly healthDataScreenRecoveryScoreLabel = 'Recovery Score';
  readonly generalInformationScreenCaloricIntakePickerLabel = 'Caloric Intake';
  readonly generalInformationScreenOverallFeelingPickerLabel = 'Overall Feeling';
  readonly generalInformationScreenFatiguePickerLabel = 'Fatigue';
  readonly generalInformationScreenMotivationPickerLabel = 'Motivation';
  readonly generalInformationScreenMoodPickerLabel = 'Mood';
  readonly generalInformationScreenStressPickerLabel = 'Stress';
  readonly generalInformationScreenHydrationPickerLabel = 'Hydration Level';
  readonly generalInformationScreenMenstrualPickerLabel = 'Menstrual Cycle';
  readonly generalInformationScreenBodyFatPickerLabel = 'Body Fat';
  readonly generalInformationScreenAbdomenPickerLabel = 'Abdomen';
  readonly generalInformationScreenWeightPickerLabel = 'Weight';
  readonly uploadFitFileErrorAction = 'Manage';
  readonly debugModeEnabled = 'Debug mode enabled';
  readonly debugModeDisabled = 'Debug mode disabled';
  // Tracking consent
  readonly trackingConsentTitle = 'Help us improve KELU';
  readonly trackingConsentMessage =
    "To enhance your experience and better understand our users, we use cookies. By selecting 'Yes,' you are giving your consent for us to utilize cookies for these beneficial purposes. For more details, please refer to our privacy policy.";
  readonly trackingConsentYes = 'Yes';
  readonly trackingConsentNo = 'No';

  // Dialog, sheet and layout kit
  readonly dialogKitLoading = 'Loading';
  // App assembly: map types, the context menu, the feedback form
  readonly mapTypeNormal = 'Standard';
  readonly mapTypeSatellite = 'Satellite';
  readonly mapTypeTerrain = 'Terrain';
  readonly mapTypeHybrid = 'Hybrid';
  readonly contextMenuCancel = 'Cancel';
  readonly feedbackTitle = 'Feedback';
  readonly feedbackKindLabel = 'Kind of feedback';
  readonly feedbackKindBug = 'Bug';
  readonly feedbackKindPraise = 'Praise';
  readonly feedbackKindImprovement = 'Improvement';
  readonly feedbackMessageLabel = 'Your feedback';
  readonly feedbackSend = 'Send';
  readonly feedbackCancel = 'Cancel';
  // Chat message composer
  readonly chatComposerHint = 'Reply';
  readonly chatComposerSend = 'Send';
  readonly chatComposerAttachFile = 'Attach file';
  readonly chatComposerAttachImage = 'Attach image';
  readonly chatComposerBold = 'Bold';
  readonly chatComposerItalic = 'Italic';
  readonly chatComposerUnderline = 'Underline';
  readonly chatComposerStrikethrough = 'Strikethrough';
  readonly chatComposerTextStyles = 'Text styles';
  readonly chatComposerSelectionMenu = 'Selection';
  readonly chatComposerCut = 'Cut';
  readonly chatComposerCopy = 'Copy';
  readonly chatComposerPaste = 'Paste';
  readonly chatComposerSelectAll = 'Select all';
  // Navigation: placeholder pages, the app-wide dialogs, the splash page
  readonly routerBack = 'Back';
  readonly routerClose = 'Close';
  readonly placeholderPageComingSoon = 'This screen is coming soon.';
  readonly placeholderPageArguments = 'Arguments';
  readonly placeholderPageNoArguments = 'No arguments';
  readonly placeholderPageFromAddress = 'from the address';
  readonly maintenanceTitle = 'Maintenance Mode';
  readonly maintenanceSubtitle =
    'KELU is currently undergoing maintenance and will be temporarily unavailable. Please check back shortly.';
  readonly noConnectionTitle = 'Offline';
  readonly noConnectionSubtitle = 'You are currently offline. Please check your internet connection';
  readonly splashLogoLabel = 'KELU';

  readonly dataFields = dataFieldTextsEn;

  // Shared formatters, validators and controls of the presentation kit
  readonly formatterToday = 'Today';
  readonly formatterYesterday = 'Yesterday';
  readonly formatterDayUnit = 'd';
  readonly formatterRepeats = 'repeats';
  readonly validatorNotEmpty = 'Required field';
  readonly validatorWrongFormat = 'Value is incorrect';
  readonly commonClose = 'Close';
  readonly commonBack = 'Back';
  readonly segmentedControlAllSports = 'All sports';
  // Pickers: wheels, modal pickers, picker rows, date and time rows, the month grid
  readonly commonConfirm = 'Confirm';
  readonly commonCancel = 'Cancel';
  readonly commonSave = 'Save';
  readonly commonStart = 'Start';
  readonly commonEnd = 'End';
  readonly commonAllDay = 'All-day';
  readonly pickerHours = 'Hours';
  readonly pickerMinutes = 'Minutes';
  readonly pickerDay = 'Day';
  readonly pickerMonth = 'Month';
  readonly pickerYear = 'Year';
  readonly numberPickerTenths = 'Tenths';
  readonly dayCalendarPreviousMonth = 'Previous month';
  readonly dayCalendarNextMonth = 'Next month';
  readonly pickerValue = 'Value';
  readonly pickerFirstValue = 'First value';
  readonly pickerSecondValue = 'Second value';
  readonly pickerChooseValue = 'Choose a value';
  readonly pickerChooseDate = 'Choose a date';

  // Create button, activity file upload and the coach's profile picker
  readonly uploadFitFileTitle = 'Upload fit file';
  readonly uploadFitFileTooBig = 'Uploaded file is too big';
  readonly uploadFitFileInvalid = 'Uploaded file is invalid';
  readonly uploadFitFileError = 'Error while uploading fit file';
  readonly uploadFitFileSuccess = 'File uploaded successfully';
  readonly uploadFitFileOpen = 'Open';
  readonly uploadFitFileStarted = 'Upload started';
  readonly uploadFitFileProcessing = 'Processing';
  readonly uploadFitFileProgressLabel = 'Upload progress';
  readonly floatingButtonCreate = 'Create';
  readonly floatingButtonTraining = 'Training';
  readonly floatingButtonAvailability = 'Availability';
  readonly floatingButtonNote = 'Note';
  readonly floatingButtonHealthData = 'Health Data';
  readonly floatingButtonEvent = 'Event';
  readonly floatingButtonDiagnostic = 'Diagnostic';
  readonly floatingButtonTrainingsplan = 'Trainingsplan';
  readonly profilePickerList = 'Profiles';
  readonly profilePickerExpandGroup = 'Show the athletes';
  readonly profilePickerCollapseGroup = 'Hide the athletes';
  readonly selectProfileItemSelect = 'Select';
  // Shared display texts of workouts, steps, activities, gear and weather
  readonly formatterNotSet = 'Not set';
  readonly formatterDuration = 'Duration';
  readonly formatterDistance = 'Distance';
  readonly formatterReps = 'Reps';
  readonly formatterTime = 'Time';
  readonly formatterSets = 'Sets';
  readonly formatterZonePrefix = 'Zone ';
  readonly formatterZonesPrefix = 'Zones ';
  readonly formatterKeyWorkout = 'Key Workout';
  readonly formatterAddDescription = 'Add a description';
  readonly formatterStepsSuffix = ' steps';
  readonly formatterSetsSuffix = ' sets';
  readonly formatterRepetitionSuffix = ' time';
  readonly formatterRepetitionsSuffix = ' times';
  readonly formatterRepetitionRepSuffix = ' time rep';
  readonly formatterRepetitionsRepSuffix = ' times rep';
  readonly formatterStep = 'Step';
  readonly formatterCadenceUnitBike = 'RPM';
  readonly formatterCadenceUnitRun = 'SPM';
  readonly formatterCadenceRangeBike = 'Cadence Range RPM';
  readonly formatterCadenceRangeRun = 'Cadence Range SPM';
  readonly weightUnitKg = 'kg';
  readonly weightUnitPounds = 'lbs';
  readonly activityTypeOutdoor = 'Outdoor activity';
  readonly activityTypeIndoor = 'Indoor activity';
  readonly activityTypeAny = 'Any';
  readonly gearCrankLength = 'Crank length';
  readonly gearSkiLength = 'Ski length';
  readonly gearTimesUsed = 'Times used';
  readonly activityDataOverview = 'Overview';
  readonly activityDataWorkoutSummary = 'Workout summary';
  readonly activityDataPace = 'Pace';
  readonly activityDataSpeed = 'Speed';
  readonly activityDataAltitude = 'Altitude';
  readonly activityDataHeartRate = 'Heartrate';
  readonly activityDataPower = 'Power';
  readonly activityDataCadence = 'Cadence';
  readonly activityDataCoreTemperature = 'Core Temperature';
  readonly activityDataOxygenSaturation = 'Oxygen Saturation';
  readonly activityDataBurnedEnergy = 'Burned energy';
  readonly activityDataNutrition = 'Nutrition';
  readonly activityWebMapAndChart = 'Map & Chart';
  readonly activityWebAnalyse = 'Analyse';
  readonly activityScaleFaster = 'Faster';
  readonly activityScaleSlower = 'Slower';
  readonly activityScaleMax = 'Max';
  readonly activityScaleMin = 'Min';
  readonly activityDetailsUnnamed = 'Unnamed';
  // Push notification banners
  readonly pushNotificationNow = 'now';
  readonly pushNotificationCoach = 'Coach';
  readonly pushNotificationActivityReadyTitle = 'Activity is ready to view';
  readonly pushNotificationActivityReadyBody = 'Your workout activity has been uploaded to you KELU account';
  readonly pushNotificationBannerLabel = 'Notification';
  // Form kit: invitation link dialogs
  readonly invitationDialogTitle = 'You’ve got an invitation.';
  invitationDialogMessage = (label: string) => `Please sign in or sign up in the app as ${label}`;
  // Form kit: picture crop
  readonly imageCropTitle = 'Crop picture';
  readonly imageCropArea = 'Picture to crop: drag or use the arrow keys to move it';
  readonly imageCropZoom = 'Zoom';

  commonDaysCount = (n: number) => plural(n, { zero: '0', one: `${n} day`, other: `${n} days` });
  commonWeeksCount = (n: number) => plural(n, { zero: '0', one: `${n} week`, other: `${n} weeks` });
  commonWorkoutsCount = (n: number) => plural(n, { zero: '0', one: `${n} Workout`, other: `${n} Workouts` });
  commonRepeatsCount = (n: number) => plural(n, { zero: '0', one: `${n} repeat`, other: `${n} repeats` });
  workoutExercisesSupersetRounds = (n: number) => plural(n, { zero: '0', one: `${n} round`, other: `${n} rounds` });
  workoutExercisesSupersetRoundsWeb = (n: number) => plural(n, { zero: '0', one: `${n} time`, other: `${n} times` });
  searchExercisesScreenSelectedExercisesCount = (n: number) =>
    plural(n, { zero: '0', one: `${n} Exercise Selected`, other: `${n} Exercises Selected` });
  editWorkoutPlanDuration = (n: number) => plural(n, { one: `${n} week`, other: `${n} weeks` });
  uploadFitFileSuccessCount = (n: number) => `${n} files uploaded successfully`;
  // Pickers: the items of a day in the month grid, for screen readers
  dayCalendarItemsCount = (n: number) => plural(n, { one: `${n} item`, other: `${n} items` });
}
