/*
 * Builds the app's English display texts as one object: fixed strings, small functions that put
 * names, counts or values into a sentence, and references to ready-made text bundles imported from
 * feature folders. Creating an instance first sets up the FirstScreenTextsEn part and then assigns
 * the fields below in source order. The functions work from their arguments alone, with the plural
 * helper or a plain comparison choosing the word form, so they keep no state and can be called in
 * any order. Times, ranges and temperatures come in as finished strings, so formatting belongs to
 * the callers. The implements clause makes the compiler reject the class when a member of
 * AppLocalizations is absent or has an unfitting type.
 */
import { purchasePlanTextsEn } from '../workout_plan/presentation/create_workout_plan/purchase/l10n/purchase_plan_texts_en';
import { publishPlanTextsEn } from '../workout_plan/presentation/create_workout_plan/publish/l10n/publish_plan_texts_en';
import { planWeekTextsEn } from '../workout_plan/presentation/create_workout_plan/week/l10n/plan_week_texts_en';
import { connectionsTextsEn } from '../views/more/connections/l10n/connections_texts_en';
import { editPlanTextsEn } from '../workout_plan/presentation/create_workout_plan/edit/l10n/edit_plan_texts_en';
import { editPlanWebTextsEn } from '../workout_plan/presentation/create_workout_plan/web/l10n/edit_plan_web_texts_en';
import { companyTextsEn } from '../company/presentation/l10n/company_texts_en';
import { companyMembersTextsEn } from '../company/presentation/l10n/company_members_texts_en';
import { compareTextsEn } from '../views/analyse/details/compare/l10n/compare_texts_en';
import { activityChartsTextsEn } from '../workout/presentation/workout_activity/ui/charts/l10n/activity_charts_texts_en';
import { healthTextsEn } from '../health_data/presentation/l10n/health_texts_en';
import type { AppLocalizations } from './app_localizations';
import { dataFieldTextsEn } from './data_field_texts_en';
import { workoutActivityTextsEn } from '../workout/presentation/workout_activity/l10n/workout_activity_texts_en';
import { workoutSummaryTextsEn } from '../workout/presentation/workout_activity/ui/workout_summary_chart/l10n/workout_summary_texts_en';
import { plural } from './plural';
import { FirstScreenTextsEn } from './first_screen_texts_en';
import { editActivityTextsEn } from '../workout/presentation/edit_workout_activity/l10n/edit_activity_texts_en';

/** The English texts: the first screen's, and every other screen's. */
export class AppLocalizationsEn extends FirstScreenTextsEn implements AppLocalizations {
  /**
   * The parent's fields exist before this one is set, because field initialisers of a derived
   * class run after the super constructor returns. A key declared in both classes would therefore
   * end up with the value given here. No initialiser below reads another field of the instance, so
   * entries can change places inside the class body without changing a text.
   */
  readonly startScreenWelcome = 'Welcome to KELU';

  /**
   * The failure messages in this block take no argument, so none of them can say which item failed
   * or how many did. That is why the text about removing athletes writes 'athlete(s)': one string
   * has to serve a single person and a larger selection alike.
   */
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
  /**
   * The measures named by these picker labels are named again for the analysis charts further
   * down, under separate keys and partly in other words: 'Caloric Intake' here is 'Calories' in
   * analyseChartCaloric, and 'Hydration Level' is 'Hydration' in analyseChartHydration. Rewording
   * one side leaves the other as it is.
   */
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
  /**
   * The button word stands apart from the related uploadFitFile messages, which follow much
   * further down beginning with uploadFitFileTitle. Look at both places when the wording of the
   * upload changes.
   */
  readonly uploadFitFileErrorAction = 'Manage';
  // Tracking consent

  // Dialog, sheet and layout kit
  // App assembly: map types, the context menu, the feedback form
  readonly mapTypeNormal = 'Standard';
  /**
   * Each map kind has a field of its own instead of an entry in a lookup by name, so the code that
   * offers the choice has to pair kinds with fields. A further kind needs a field here and a
   * member in AppLocalizations, because code typed against the interface cannot see a text that
   * the class alone declares.
   */
  readonly mapTypeSatellite = 'Satellite';
  readonly mapTypeTerrain = 'Terrain';
  readonly mapTypeHybrid = 'Hybrid';
  readonly contextMenuCancel = 'Cancel';
  // Chat message composer
  readonly chatComposerHint = 'Reply';
  readonly chatComposerSend = 'Send';
  /**
   * The limit is passed in, so the text follows whatever maximum the caller enforces.
   * toLocaleString gets 'en' explicitly and does not use the browser's language: 4000 becomes
   * '4,000' on a German system too, where the default would give '4.000' in the middle of an
   * English sentence. The second half tells the user that surplus text was cut off, so the message
   * fits a composer that truncates and not one that refuses the input.
   */
  chatComposerTooLong = (max: number) =>
    `A message can hold at most ${max.toLocaleString('en')} characters; the rest was left out.`;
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
  /**
   * The same word is stored under several keys: formatterToday, planTabToday, planWideToday and
   * analysePeriodToday also read 'Today'. They are independent strings, so a new wording here
   * changes the chat alone.
   */
  readonly chatToday = 'Today';
  readonly chatYesterday = 'Yesterday';
  readonly chatTyping = 'Typing...';
  readonly chatCopyMessage = 'Copy message';
  readonly chatCopyUrl = 'Copy URL';
  readonly chatTextCopied = 'Text was copied to clipboard';
  readonly chatUrlCopied = 'URL was copied to clipboard';
  readonly chatEditMessage = 'Edit message';
  readonly chatDeleteMessage = 'Delete message';
  /**
   * The neighbouring texts follow one deletion through: chatDeleteMessage names the action, this
   * line asks, chatDelete and chatCancel are the two answers, and chatMessageDeleted reports the
   * result. A change of tone in one of them is best carried through the others.
   */
  readonly chatDeleteMessageQuestion = 'Are you sure you want to delete this message?';
  readonly chatDelete = 'Delete';
  readonly chatCancel = 'Cancel';
  readonly chatConfirm = 'Confirm';
  readonly chatMessageDeleted = 'Message deleted';
  readonly chatDownload = 'Download';
  readonly chatFileFallback = 'file';
  readonly chatManage = 'Manage';
  readonly chatNoRecents = 'No Recents';
  readonly chatEmojiSearch = 'Search';
  readonly chatRecentEmojis = 'Recent';
  readonly chatMoreReactions = 'More reactions';
  readonly chatBack = 'Back';
  readonly chatMessages = 'Messages';
  readonly chatLoadingOlder = 'Loading older messages';
  readonly chatRefreshing = 'Refreshing the conversation';
  readonly chatPicture = 'Picture';
  readonly chatMessageActions = 'Message actions';
  readonly chatSkinTone = 'Skin tone';
  /**
   * Emoji first, then the number, with one space between: a thumbs-up given three times becomes
   * the emoji followed by ' 3'. The count is printed for each value, 1 included, so a caller that
   * wants a bare emoji for a single reaction must not take its text from here.
   */
  chatReaction(emoji: string, count: number): string {
    return `${emoji} ${count}`;
  }
  // Chat tab, conversation rows, new chat, workout threads
  readonly chatTabTitle = 'Chat';
  readonly chatNoCoachSelected = 'No coach selected';
  readonly chatNewChat = 'New chat';
  readonly chatFindCoach = 'Find a coach';
  readonly chatConversations = 'Conversations';
  readonly chatJustNow = 'Just Now';
  /**
   * Exactly 1 selects the singular and each other count the plural: 1 gives '1 unread message', 5
   * gives '5 unread messages' and 0 gives '0 unread messages'. The method does not hide a zero, so
   * suppressing the text when nothing is unread is up to the caller.
   */
  chatUnreadCount(count: number): string {
    return count === 1 ? '1 unread message' : `${count} unread messages`;
  }
  readonly chatDeleteConversationTitle = 'Delete conversation';
  chatDeleteConversationMessage(name: string): string {
    return `Do you want to delete conversation with ${name}?`;
  }
  /**
   * Carries the conversation's name so that the delete controls of several rows can be told apart
   * when they are read out one after another. The question in chatDeleteConversationMessage needs
   * the same name, otherwise the control and the dialog it opens would speak of different
   * conversations.
   */
  chatDeleteConversationAction(name: string): string {
    return `Delete conversation with ${name}`;
  }
  readonly chatConversationWasDeleted = 'Conversation was deleted';
  readonly chatNewChatWith = 'New chat with';
  readonly chatStartChat = 'Chat';
  readonly chatErrorOccurred = 'Error occurred';
  readonly chatThreadActivity = 'Activity';
  /**
   * Upper-casing happens on the finished string, so the digits pass through unchanged and 3
   * becomes '3 MESSAGES'. toUpperCase uses the language-neutral mapping, unlike toLocaleUpperCase,
   * so the result does not depend on the device's language. Other capital captions in this class,
   * such as analyseCounterTotal, are stored in capitals already.
   */
  chatThreadMessages(count: number): string {
    return `${count} messages`.toUpperCase();
  }
  readonly chatThreadReply = 'Reply';
  readonly chatThreadOpenWorkout = 'Open the workout';
  readonly chatNoComment = 'No comment';
  readonly chatOpenThread = 'Open the comments';
  readonly chatReactToThread = 'React in the comments';
  readonly chatClose = 'Close';
  readonly chatRefreshList = 'Refresh the conversations';
  readonly chatRefreshingList = 'Refreshing the conversations';
  readonly chatNoConversations = 'No conversations yet';
  /**
   * Three situations have different words and should not be mixed up: chatNoConversations states
   * that the list is empty, this text that loading failed, and chatLoadingConversations that the
   * answer is still awaited. Showing the empty text after a failure would tell the user that there
   * are no conversations although nobody knows yet.
   */
  readonly chatNotLoaded = 'The chat could not be loaded.';
  readonly chatLoadingConversations = 'Loading the conversations';
  // Navigation: placeholder pages, the app-wide dialogs, the splash page
  readonly routerBack = 'Back';
  readonly routerClose = 'Close';
  readonly placeholderPageComingSoon = 'This screen is coming soon.';
  readonly placeholderPageArguments = 'Arguments';
  readonly placeholderPageNoArguments = 'No arguments';
  /**
   * A lower-case fragment without an end mark, unlike the full sentences around it. It is worded
   * to stand behind another piece of text, and on its own at the start of a line it would look cut
   * off.
   */
  readonly placeholderPageFromAddress = 'from the address';
  // The question before an editor drops what was typed (on every road back)
  readonly discardChangesTitle = 'Discard changes';
  /**
   * The workout editor has the identical question under createWorkoutDiscardChangesMessage, with
   * other button words: 'Discard' here, 'Keep editing' and 'Discard changes' there. The keys are
   * not linked, so both have to be edited for the two dialogs to go on asking the same thing.
   */
  readonly discardChangesMessage = 'Are you sure you want to discard your changes?';
  readonly discardChangesDiscard = 'Discard';

  /**
   * From here on some fields hold whole bundles instead of strings, which gives callers a second
   * level such as texts.health. The field stores a reference to the imported object, so two
   * instances of this class share the same bundle. readonly stops the field from being reassigned
   * in typed code but does not freeze the object behind it, so a write into a bundle would show up
   * for each holder.
   */
  readonly dataFields = dataFieldTextsEn;
  readonly workoutActivity = workoutActivityTextsEn;
  readonly workoutSummary = workoutSummaryTextsEn;
  readonly activityCharts = activityChartsTextsEn;
  readonly editActivity = editActivityTextsEn;
  readonly health = healthTextsEn;
  readonly connections = connectionsTextsEn;

  // Shared formatters, validators and controls of the presentation kit
  readonly formatterToday = 'Today';
  readonly formatterYesterday = 'Yesterday';
  /**
   * A bare unit letter with no space in it. The code that puts the number in front decides on the
   * spacing, in contrast to suffixes such as formatterStepsSuffix, which bring their own leading
   * space.
   */
  readonly formatterDayUnit = 'd';
  readonly formatterRepeats = 'repeats';
  /**
   * Two different outcomes of a check: this text is for a field left empty, validatorWrongFormat
   * for a field that holds something unusable. Keeping them apart tells the user whether to type
   * something or to correct what is there.
   */
  readonly validatorNotEmpty = 'Required field';
  readonly validatorWrongFormat = 'Value is incorrect';
  readonly segmentedControlAllSports = 'All sports';
  // Pickers: wheels, modal pickers, picker rows, date and time rows, the month grid
  readonly commonConfirm = 'Confirm';
  /**
   * The shared confirm, cancel and save words stand beside many feature-specific copies, for
   * example chatCancel, cardDialogCancel and planClearCancel. Changing the word here does not
   * reach those copies.
   */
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
  /**
   * Names the digit after the decimal point. In a value of 72.5 the whole number is 72 and the
   * tenths are 5.
   */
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
  /**
   * Size and content problems get messages of their own because the user can act on them by
   * choosing another file. uploadFitFileError covers a failure without a stated cause, so it is
   * the fallback and not a replacement for the two specific texts.
   */
  readonly uploadFitFileTooBig = 'Uploaded file is too big';
  readonly uploadFitFileInvalid = 'Uploaded file is invalid';
  readonly uploadFitFileError = 'Error while uploading fit file';
  readonly uploadFitFileSuccess = 'File uploaded successfully';
  readonly uploadFitFileOpen = 'Open';
  /**
   * The wording separates two stages: the transfer of the file, which this text opens, and the
   * work on it afterwards, which uploadFitFileProcessing describes. uploadFitFileSuccess speaks of
   * one file without a number, and uploadFitFileSuccessCount near the end of the class is the
   * counted version.
   */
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
  /**
   * The trailing space belongs to the text, so a number can be attached directly: 'Zone ' and 2
   * give 'Zone 2', and 'Zones ' with '2-3' gives 'Zones 2-3'. Trimming the string, by hand or by
   * an editor rule, would glue word and number together.
   */
  readonly formatterZonePrefix = 'Zone ';
  readonly formatterZonesPrefix = 'Zones ';
  readonly formatterKeyWorkout = 'Key Workout';
  readonly formatterAddDescription = 'Add a description';
  /**
   * The suffixes from here on begin with a space for the same reason that the zone prefixes end in
   * one: 4 and ' steps' join to '4 steps'. A caller that adds a space of its own would get two.
   */
  readonly formatterStepsSuffix = ' steps';
  readonly formatterSetsSuffix = ' sets';
  /**
   * Four forms from two independent choices, singular or plural and with or without 'rep': 1 gives
   * '1 time' or '1 time rep', 3 gives '3 times' or '3 times rep'. No function picks between them
   * here, so the comparison with 1 has to be made where the number is known.
   */
  readonly formatterRepetitionSuffix = ' time';
  readonly formatterRepetitionsSuffix = ' times';
  readonly formatterRepetitionRepSuffix = ' time rep';
  readonly formatterRepetitionsRepSuffix = ' times rep';
  readonly formatterStep = 'Step';
  /**
   * Cadence is counted in revolutions per minute on a bike and in steps per minute on foot, so the
   * sport decides which text is right. The two range captions below repeat the unit inside a
   * longer phrase, and a change of unit text has to be made there too.
   */
  readonly formatterCadenceUnitBike = 'RPM';
  readonly formatterCadenceUnitRun = 'SPM';
  readonly formatterCadenceRangeBike = 'Cadence Range RPM';
  readonly formatterCadenceRangeRun = 'Cadence Range SPM';
  /**
   * The unit texts convert nothing. A stored weight has to be converted before 'lbs' is put behind
   * it: 70 kg is about 154 lbs, and swapping the label alone would show 70 lbs. The exercise sheet
   * has its own copy of the pounds text in editExersisePounds.
   */
  readonly weightUnitKg = 'kg';
  readonly weightUnitPounds = 'lbs';
  // Health values: the unit texts of body, heart and sleep values
  readonly healthDataUnitCm = 'cm';
  /**
   * The same rule holds for the health units: number and label must change together. 80 cm is
   * about 31.5 in, since an inch is 2.54 cm. None of these strings has a leading space, so the gap
   * between value and unit has to come from the code that joins them.
   */
  readonly healthDataUnitInch = 'in';
  /**
   * Energy is labelled in kcal here and in kJ for the training statistics (planStatsWorkUnit). One
   * kcal is 4.184 kJ, so a number taken from one place cannot be shown under the other label
   * without conversion.
   */
  readonly healthDataUnitKcal = 'kcal';
  readonly healthDataUnitLitres = 'L';
  readonly healthDataUnitMs = 'ms';
  readonly healthDataUnitBeatsPerMinute = 'bpm';
  readonly healthDataUnitMmHg = 'mmHg';
  readonly healthDataUnitSleepHours = 'hrs';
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
  /**
   * Pace needs words of its own because a smaller number means a higher speed: 4:00 per kilometre
   * is faster than 5:00. 'Max' and 'Min' would leave open whether the larger number or the better
   * performance is meant, while 'Faster' and 'Slower' settle it.
   */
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
  // Form kit: picture crop
  readonly imageCropTitle = 'Crop picture';
  /**
   * The label also explains how to operate the area, with the pointer and with the arrow keys. It
   * is a promise about the controls, so it has to be edited whenever the crop area reacts to other
   * input.
   */
  readonly imageCropArea = 'Picture to crop: drag or use the arrow keys to move it';
  readonly imageCropZoom = 'Zoom';
  // Form kit: in-app web page
  readonly webViewBack = 'Back';
  readonly webViewLoading = 'Loading page';
  readonly webViewOpenInNewTab = 'Open in new tab';
  readonly webViewNotShown = 'This page can’t be shown in the app.';
  /**
   * Phrased with 'if' because a page that refuses to be embedded may simply stay blank, and the
   * page around it cannot reliably find out. The hint can therefore be shown in advance, whereas
   * webViewNotShown is a firm statement for the case where the failure is known. Both lead to the
   * same way out, webViewOpenInNewTab.
   */
  readonly webViewRefusedHint = 'If the page stays empty, open it in a new tab.';
  /**
   * Turns a page key into its heading: 'eula' gives 'Terms of Use' and 'impressum' gives
   * 'Imprint'. The lookup goes through a Map and not a plain object, since an object would answer
   * a key such as 'constructor' with an inherited function, while the Map returns undefined and
   * the ?? operator then supplies the empty text. Keys are case-sensitive, so 'EULA' finds
   * nothing. The Map is rebuilt on each call, which costs little with five entries.
   */
  webViewPageTitle = (pageName: string) =>
    new Map(
      Object.entries({
        privacy: 'Privacy Policy',
        eula: 'Terms of Use',
        security: 'Security',
        knowledgeHub: 'Knowledge Hub',
        impressum: 'Imprint',
      }),
    ).get(pageName) ?? '';

  // Signed-out flow: sign-in, registration, verification, password reset

  // Dashboard: tabs, update offer, overlay, health-data invitation, video and image viewers
  readonly startTabName = 'Start';
  readonly planTabName = 'Calendar';
  readonly chatTabName = 'Chat';
  readonly analyzeTabName = 'Analyse';
  readonly trainingPlanShopTabName = 'Trainingplan shop';
  readonly performanceDiagnosticTabName = 'Diagnostic';
  /**
   * Longer texts in this class quote this tab by its visible name, among them onboardingZonesText,
   * onboardingShopText and selectWorkoutNoZonesMessage. If the tab gets another name, those
   * sentences have to be changed by hand, because they contain the word and do not read this
   * field.
   */
  readonly moreTabName = 'More';
  readonly dashboardNavigationLabel = 'Main navigation';
  readonly dashboardActionBarLabel = 'Page actions';
  readonly dashboardProfileButton = 'Profile';
  readonly dashboardUpdateTitle = 'Update available';
  readonly dashboardUpdateMessage = 'Do you want to update to the latest version?';
  readonly dashboardUpdateCancel = 'Cancel';
  readonly dashboardUpdateAction = 'Update';
  readonly dashboardOverlayClose = 'Close the panel';
  readonly secondaryNavigationHandle = 'Show or hide the side panel';
  readonly healthDataSetupNewSourceTitle = 'New data source added';
  readonly healthDataSetupNewSourceMessage = 'Would you like to set up which health data to track from that source?';
  readonly healthDataSetupMigrationTitle = 'New feature - health data selector';
  readonly healthDataSetupMigrationMessage =
    'You can now customize the sources for your health data. Please set up your health data sources now.';
  /**
   * 'Later' and 'Set up' mention neither of the two occasions above, the added data source and the
   * new selector, so the pair fits both dialogs. A more specific wording would suit one of them at
   * the expense of the other.
   */
  readonly healthDataSetupLater = 'Later';
  readonly healthDataSetupAction = 'Set up';
  readonly videoNotAvailable = 'This video is not available.';
  readonly videoClose = 'Close video';
  readonly videoPlay = 'Play';
  readonly videoPause = 'Pause';
  readonly imageViewerClose = 'Close image';
  // Form kit: the editor's value sections and date, time and metric pickers
  readonly formKitDurationHint = 'hh:mm:ss';
  readonly formKitSeconds = 'Seconds';
  readonly formKitDurationKind = 'Plan by';
  readonly formKitDistanceUnit = 'Distance unit';
  readonly formKitDate = 'Date';
  readonly formKitTime = 'Time';
  readonly formKitNoDate = 'none';
  /**
   * From and To are complete captions without a colon or a space, to be placed next to a field.
   * They are not meant to be strung together with a value the way the Prefix and Suffix texts are.
   */
  readonly formKitRangeFrom = 'From';
  readonly formKitRangeTo = 'To';
  // Onboarding tour
  readonly onboardingTitle = 'Onboarding';
  readonly onboardingSkip = 'Skip';
  readonly onboardingNext = 'Next';
  readonly onboardingClose = 'Close';
  readonly onboardingLocationHint = 'City, Country';
  readonly onboardingWelcomeTitle = 'Welcome to KELU!';
  /**
   * The \n\n pairs separate paragraphs inside a single string. HTML collapses line breaks to a
   * space unless the styling preserves them, so the element that shows this text needs a
   * white-space rule such as pre-line, or the paragraphs run together. The literal stands in
   * double quotes because it contains a straight apostrophe in "Let's".
   */
  readonly onboardingWelcomeText =
    "We are thrilled to have you join us at KELU!\n\nIn the following pages, we will guide you through everything you need to know to make the most out of our app and have a fantastic experience.\n\nTo get started, we kindly request your location information, which will enable us to provide you with accurate and up-to-date weather details. This way, you can plan your sports activities better and stay informed about the conditions in your area.\n\nLet's kick off this incredible journey together!";
  readonly onboardingSportsTitle = 'Select your sports';
  readonly onboardingSportsText =
    "Next, let's tailor your experience by selecting the sports you love to exercise regularly.\n\nChoose from the following sport types:";
  readonly onboardingTipsTitle = 'Take a look around';
  readonly onboardingTipsText = 'Before you get started, here are some quick tips to help you get along quicker.';
  readonly onboardingHomescreenTitle = 'Homescreen';
  /**
   * Written with the typographic apostrophe (’), which can stand inside single quotes without
   * escaping. Other texts in this class use the straight one and double quotes instead, so a
   * search for a phrase with an apostrophe has to try both characters to find each occurrence.
   */
  readonly onboardingHomescreenText =
    'On the homescreen you’ll find an overview of your most relevant data, starting with a summary of todays data, followed by a weekly overview, your planned events, and a season plan.';
  readonly onboardingCalendarTitle = 'Calendar';
  readonly onboardingCalendarText =
    'The calendar is the heart of KELU. Here you can plan and view your training as well as view your workout activities.\nUse the weekly calendar to plan your training schedule to perfection.';
  readonly onboardingAnalyseTitle = 'Analyse';
  readonly onboardingAnalyseText =
    'The analyse section is a deep dive into your training and performance parameters. Control your KELU Score, get an overview on your current health metrics, and monitor your progress.';
  readonly onboardingZonesTitle = 'Training Zones';
  /**
   * The path through the menu is spelled out in the sentence. The user follows it literally, so a
   * renamed or moved menu entry makes the instruction misleading without any compiler message.
   */
  readonly onboardingZonesText = 'Finish setting up your account and go to "More" → "Zones" to enter your thresholds.';
  readonly onboardingDiagnosticTitle = 'Diagnostic';
  readonly onboardingDiagnosticText =
    'Not sure what your current trainingzones are? Perform our remote diagnostic and get your current performance parameters like VO2max, VLamax, Threshold and FatMax to make the most out of your training.';
  readonly onboardingShopTitle = 'Training Plan Shop';
  /**
   * This menu path matches two other fields: "More" is moreTabName and "Trainingplans" is
   * moreTrainingplans. The words are copied, not inserted, so all three have to be edited
   * together.
   */
  readonly onboardingShopText =
    'Not sure where to start? Head over to "More" → "Trainingplans" to go to the training plan shop and purchase specific training plans from expert coaches to get you started.';
  readonly onboardingSportsLabel = 'Sports';
  // Account: registration profile, sport type and gender pages
  readonly profileSportTypeTitle = 'Sport type';
  readonly profileGenderTitle = 'Gender';
  readonly registrationProfileTitle = 'Finish your registration';
  readonly registrationProfileFirstName = 'First Name';
  readonly registrationProfileLastName = 'Last Name';
  readonly registrationProfileRequired = 'required';
  readonly registrationProfilePicture = 'Profile picture';
  readonly registrationProfileChangePicture = 'Change the profile picture';
  readonly registrationProfileBirthday = 'Birthday';
  readonly registrationProfileBirthdayTitle = 'Select birthday date';
  readonly registrationProfileGender = 'Gender';
  readonly registrationProfileAccountType = 'Account type';
  readonly registrationProfileNewsletter = 'Subscribe to a newsletters, latest offers and news';
  /**
   * A sentence cut into pieces so that a part of it, such as the name of a document, can be
   * treated separately, for example as a link. Joined, the beginning reads 'I accept the General
   * Terms of Use'. The space at the end of this piece is what separates it from the document's
   * name, and registrationProfileAnd carries spaces on both sides for the same reason.
   */
  readonly registrationProfileAcceptThe = 'I accept the ';
  readonly registrationProfileTermsOfUse = 'General Terms of Use';
  readonly registrationProfileAcceptEnd = '';
  readonly registrationProfileAnd = ' and ';
  readonly registrationProfileReadThe = 'I have read the ';
  /**
   * In English this has the same words as registrationProfileReadThe, yet it is a separate key.
   * The name marks it as the form for the joined consent sentence, so both need a look when the
   * phrase changes, or the two variants drift apart.
   */
  readonly registrationProfileReadTheJoined = 'I have read the ';
  readonly registrationProfilePrivacyPolicy = 'privacy policy';
  readonly registrationProfileReadEnd = '';
  readonly registrationProfileConsentEnd = '.';
  readonly registrationProfileEulaTitle = 'EULA';
  readonly registrationProfilePrivacyTitle = 'Privacy Policy';
  readonly registrationProfileStart = 'Start';

  // Profile screen, account management, change of e-mail and password, time-zone picker
  readonly profileNotImplemented = 'Not implemented';
  readonly profileTitle = 'Profile';
  readonly profileBack = 'Back';
  readonly profileSave = 'Save';
  readonly profileUsername = 'Username';
  readonly profileFirstName = 'First name';
  readonly profileLastName = 'Last name';
  readonly profileLocation = 'City, Country';
  readonly profileTimeZone = 'Time zone';
  readonly profileClearTimeZone = 'Clear the fixed time zone';
  readonly profilePicture = 'Profile picture';
  readonly profileBirthday = 'Birthday';
  readonly profileBirthdayDay = 'Day';
  readonly profileBirthdayMonth = 'Month';
  readonly profileBirthdayYear = 'Year';
  readonly profileGender = 'Gender';
  readonly profileNoGender = 'No Answer';
  readonly profileSportType = 'Sport type';
  readonly profilePhone = 'Phone';
  readonly profileUnits = 'Units';
  readonly profileUnitMetric = 'Metric';
  readonly profileUnitImperial = 'Imperial';
  readonly profileOptInMarketing = 'Subscribe to a newsletters, latest offers and news';
  readonly profileOptInTracking = 'Enable tracking';
  readonly profilePrivacyLink = 'Privacy policy';
  readonly profilePrivacyTitle = 'Privacy Policy';
  readonly profileManage = 'Manage & Delete Kelu Account';
  readonly profileLogout = 'Logout';
  readonly profileLogoutMessage = 'Do you want to logout?';
  readonly profileNo = 'No';
  readonly profileYes = 'Yes';
  /**
   * Explains in advance why e-mail address and password are fixed for such an account, so a user
   * does not look for a form that cannot help. It names both limits at once and would have to be
   * split if one of the two became changeable.
   */
  readonly profileSocialLoginNotice =
    'Due to your account being created through social login, the email address and password cannot be changed';
  readonly profileChangeEmail = 'Change email';
  readonly profileChangePassword = 'Change Password';
  readonly profileDeleteHeader = 'Enter your password to delete your account';
  readonly profileCurrentPassword = 'Current password';
  readonly profileDeleteAccount = 'Delete account';
  readonly profileDeleteMessage = 'Are you sure you want to delete your account? You will loose all data';
  readonly profileEmailAddress = 'e-mail address';
  readonly profileEmailInvalid = 'Please check your email';
  readonly profileEmailPasswordHeader = 'Enter your password to change e-mail address';
  readonly profileEmailChangedTitle = 'E-mail changed';
  /**
   * The message announces a further step: the new address still has to be confirmed through the
   * link that was sent to it. A shorter 'changed' without this sentence would leave users unaware
   * that they have to act.
   */
  readonly profileEmailChangedMessage =
    'Your e-mail address was changed. Please confirm it with the link we sent to the new address.';
  readonly profileNewPassword = 'New password';
  readonly profileConfirmPassword = 'Confirm password';
  /**
   * The rules are restated here in words: at least 8 characters with one upper-case letter, one
   * lower-case letter and one number. The text does no checking, so it has to be kept equal to the
   * rule that is really enforced. By these words eight lower-case letters fail twice, for the
   * missing capital and the missing number.
   */
  readonly profilePasswordRequirements =
    'Your password does not match our requirements.\nIt must have a minimum of 8 characters, contain at least 1 uppercase letter, 1 lowercase letter and 1 number. It may contain special chars.';
  readonly profilePasswordsMismatch = 'The passwords do not match.';
  readonly profilePasswordHeader = 'Enter your password to set a new password';
  readonly profilePasswordChangedTitle = 'Password changed';
  readonly profilePasswordChangedMessage = 'Password was successfully changed';
  readonly profileOk = 'OK';
  readonly profileInProgress = 'In progress';
  readonly timeZonePickerHint = 'Time zone';
  readonly timeZonePickerSuggestions = 'Time zones';
  // Image viewer: zoom and pan
  readonly imageViewerZoomHint = 'Zoom with + and −; move the zoomed image with the arrow keys or by dragging.';
  // Strength and core: the difficulty icon of a workout's exercise, for screen readers
  readonly workoutExerciseDifficultyLow = 'Low difficulty';
  readonly workoutExerciseDifficultyMedium = 'Medium difficulty';
  readonly workoutExerciseDifficultyHigh = 'High difficulty';
  // Training zones: sport headings, zone-set titles and zone values
  readonly zonesTitleBike = 'Cycling';
  readonly zonesTitleRun = 'Running';
  readonly zonesTitleXcSkiing = 'Cross Country Skiing';
  readonly zonesTitleSwim = 'Swimming';
  readonly zonesStatHeartrate = 'Heartrate';
  readonly zonesStatPace = 'Pace';
  /**
   * Swimming pace refers to 100 metres, so the distance is part of the caption, while
   * zonesStatPace leaves it out. A value converted for another distance must not appear under this
   * text: 1:45 here means one minute 45 seconds for 100 m, not for a kilometre.
   */
  readonly zonesStatPaceSwim = 'Pace / 100m';
  readonly zonesStatPower = 'Power';
  readonly zonesAddValue = 'Add value';
  // Invitations: acceptance, invite popups and invitation lists
  readonly confirmInvitationTitleText = 'You’ve got an invitation';
  readonly confirmInvitationSkipButtonTitle = 'Skip';
  readonly confirmInvitationAcceptButtonTitle = 'Accept';
  readonly linkNotExistOrExpiredErrorTitle = 'Invalid invitation';
  readonly linkNotExistOrExpiredErrorMessage =
    'We were unable to process your invitation. It seems like it expired. Please send a new invitation.';
  readonly invitationOk = 'OK';
  readonly inviteAthletesTitle = 'Add Athlete';
  readonly inviteAthletesSend = 'Send';
  readonly inviteAthletesSendInvitation = 'Send invitation';
  readonly inviteAthletesInviteLabel = 'Invite an Athlete';
  readonly inviteAthletesEmailLabel = 'Email';
  readonly inviteAthletesSentTitle = 'Invite sent!';
  /**
   * The line break separates what has happened from what comes next. Like the other texts with \n,
   * it appears as two lines where line breaks are preserved and as two sentences in one line where
   * they are collapsed, and it stays readable either way.
   */
  readonly inviteAthletesSentMessage =
    'Your invitation has been sent.\nYou will receive an email updating you on the status of your request.';
  readonly inviteAthletesError = 'Error occurred';
  readonly invitationPopupTitleAthlete = 'Invite an Athlete';
  readonly invitationPopupTitleCoach = 'Invite a Coach';
  readonly invitationPopupTitleAssistantCoach = 'Invite an assistant coach';
  readonly invitationPopupClose = 'Close';
  readonly invitationPopupEmailHint = 'e-mail';
  readonly invitationPopupDescription =
    "The user will be sent an email to confirm the invitation. You'll receive a notification once your invitation is accepted.";
  readonly invitationContinueButtonTitle = 'Continue';
  readonly invitationSentTitleText = 'Invitation sent';
  readonly invitationsSentHeader = 'SENT INVITATION STATUS';
  readonly invitationsReceivedHeader = 'RECEIVED INVITATION STATUS';
  readonly invitationsDelete = 'Delete invitation';
  /**
   * The label goes in as given, without a change of case or an article, so 'Coach' yields 'Invited
   * as Coach'. The caller must pass a translated display text and not an internal role name, since
   * nothing here maps one to the other.
   */
  invitationsInvitedAs = (label: string) => `Invited as ${label}`;
  // Calendar screen state: tabs, paste entries, agenda time slots, hashtag chips
  readonly planTabToday = 'Today';
  readonly planTabWeek = 'Week';
  readonly planTabMonth = 'Month';
  readonly planPasteWorkout = 'Paste workout';
  readonly planPasteNote = 'Paste note';
  readonly planPasteEvent = 'Paste event';
  readonly planPasteAvailability = 'Paste availability';
  readonly planPaste = 'Paste';
  /**
   * The four slot names say nothing about their limits. Which hour ends the night or starts the
   * evening is decided by the code that sorts the items, so moving a limit needs no change here,
   * whereas adding a slot needs a new key.
   */
  readonly agendaTimeSlotNight = 'Night';
  readonly agendaTimeSlotMorning = 'Morning';
  readonly agendaTimeSlotNoon = 'Midday';
  readonly agendaTimeSlotEvening = 'Evening';
  readonly hashtagsShowMore = 'Show more';
  readonly hashtagsShowLess = 'Show less';
  readonly hashtagsChipsLabel = 'Hashtags';
  // Charts: the chart frame, its trackball and zoom keys
  readonly chartRoleDescription = 'chart';
  /**
   * The keys listed here have to match what the chart handles: arrow keys, Home and End to move,
   * Escape to hide. Screen-reader and keyboard users depend on this sentence, so a changed
   * shortcut has to be changed here too.
   */
  readonly chartTrackballHint = 'Show the values with a tap or the arrow keys, Home and End; Escape hides them.';
  /**
   * Moving the zoomed chart is described with Shift because the plain arrow keys are already taken
   * by the values in chartTrackballHint. The minus shown is the typographic sign (−) and not the
   * hyphen that a keyboard sends, so the character must not be copied from this text into a key
   * comparison.
   */
  readonly chartZoomHint =
    'Zoom with + and −, back to the whole chart with 0; move the zoomed chart with Shift and the arrow keys.';
  readonly chartLoadFailed = 'The chart could not be loaded.';
  readonly chartRetry = 'Try again';
  // Card and calendar controls: the two-dimensional slider's axes, drag and drop for screen readers
  readonly slider2dEasy = 'Easy';
  /**
   * The texts form two axes of three words each: intensity runs between Easy and Hard, feeling
   * between Good and Poor. The middle word names the axis and the outer ones name its ends, so
   * exchanging the two ends of one axis would reverse what a chosen point means.
   */
  readonly slider2dIntensity = 'Intensity';
  readonly slider2dHard = 'Hard';
  readonly slider2dGood = 'Good';
  readonly slider2dFeeling = 'Feeling';
  readonly slider2dPoor = 'Poor';
  /**
   * Short announcements that follow a drag from start to end: picked up, then over or outside a
   * drop area as often as that changes, and finally dropped or cancelled. They are complete
   * sentences because a screen reader speaks each by itself, without the picture of the moving
   * item to explain it.
   */
  readonly dragAndDropPickedUp = 'Picked up.';
  readonly dragAndDropOverArea = 'Over a drop area.';
  readonly dragAndDropOutsideAreas = 'Outside the drop areas.';
  readonly dragAndDropDropped = 'Dropped.';
  readonly dragAndDropCancelled = 'Moving cancelled.';
  // Workout editor: the target kinds of the new-workout dialog
  readonly workoutMetricValueTarget = 'Target';
  /**
   * Target means a single value to hold and range a lower and an upper limit. The phone sheet has
   * the same pair in workoutDetailsTarget and workoutDetailsRange, and selectWorkoutTargetQuestion
   * uses both words in its question, so a new term has to be introduced in all of these places.
   */
  readonly workoutMetricValueRange = 'Range';
  // Week view state: the scheduling of a training plan dropped on a day
  // Activity charts: point kinds, nutrition slots and nutrients, carbohydrate bands, range slider thumbs
  readonly activityChartMinimum = 'Minimum';
  readonly activityChartMaximum = 'Maximum';
  readonly activityChartAverage = 'Average';
  readonly nutritionSlotBefore = 'Before';
  readonly nutritionSlotDuring = 'During';
  readonly nutritionSlotAfter = 'After';
  readonly nutritionChartFluid = 'Fluid';
  readonly nutritionChartCarbs = 'Carbs';
  readonly nutritionChartProtein = 'Protein';
  readonly substratBand0To30 = '0-30g/h';
  /**
   * The limits are written into the labels and not inserted from numbers. Whoever changes how the
   * rates are grouped has to edit the texts too, or a chart will sort by one scale and describe
   * another. As an example, 45 grams per hour belongs under '31-60g/h', and the unit is already
   * part of the text.
   */
  readonly substratBand31To60 = '31-60g/h';
  readonly substratBand61To90 = '61-90g/h';
  readonly substratBand91To120 = '91-120g/h';
  readonly substratBandOver121 = '>121g/h';
  readonly rangeSliderStart = 'Start';
  readonly rangeSliderEnd = 'End';
  // Calendar item cards: workout, availability, event and note menus, event and weather texts
  readonly cardStartDate = 'Start Date';
  readonly cardCompleted = 'Completed';
  /**
   * A full text for the combined state, not an addition to cardCompleted. Showing both would say
   * 'Completed' twice, so the card has to choose one of them.
   */
  readonly cardCompletedSeenByCoach = 'Completed, seen by the coach';
  readonly cardNotDone = 'Not done';
  readonly cardOptional = 'Optional';
  readonly cardHidden = 'Hidden';
  readonly cardDialogCancel = 'Cancel';
  readonly cardDialogDelete = 'Delete';
  readonly workoutMenuCopy = 'Copy workout';
  readonly workoutMenuCut = 'Cut workout';
  readonly workoutMenuEditActivity = 'Edit activity';
  readonly workoutMenuEditWorkout = 'Edit workout';
  readonly workoutMenuUnpairActivity = 'Unpair activity from workout';
  readonly workoutMenuPairActivity = 'Pair activity with workout';
  /**
   * Menu texts name what a tap will do, which is the opposite of the present state: a hidden
   * workout needs 'Show workout' and a visible one 'Hide workout'. The same reversal applies to
   * required and optional and to the pairs for 'not done' and the key workout. Choosing the entry
   * by the state's own name would offer the user something that is already so.
   */
  readonly workoutMenuShowWorkout = 'Show workout';
  readonly workoutMenuHideWorkout = 'Hide workout';
  readonly workoutMenuMarkRequired = 'Mark as required';
  readonly workoutMenuMarkOptional = 'Mark as optional';
  readonly workoutMenuClearNotDone = 'Clear not done status';
  readonly workoutMenuMarkNotDone = 'Mark as not done';
  readonly workoutMenuClearKeyWorkout = 'Clear key workout';
  readonly workoutMenuSetKeyWorkout = 'Set key workout';
  readonly workoutMenuDeleteWorkout = 'Delete workout';
  readonly workoutMenuUnapplyTrainingPlan = 'Unapply all workouts from trainingplan';
  /**
   * These lines report the state after the action, where the menu texts above name the action.
   * 'Hide workout' is therefore answered by 'Workout is hidden', and showing the confirmation
   * before the change has succeeded would claim too much.
   */
  readonly workoutIsHidden = 'Workout is hidden';
  readonly workoutIsUnhidden = 'Workout is unhidden';
  readonly workoutMarkedOptional = 'Workout marked as optional';
  readonly workoutMarkedRequired = 'Workout marked as required';
  readonly workoutMarkedNotDone = 'Workout marked as not done';
  readonly workoutNotDoneRemoved = 'Not done status removed';
  readonly deleteWorkoutTitle = 'Delete workout';
  readonly deleteWorkoutMessage = 'Are you sure you want to delete this workout?';
  /**
   * Stands in for deleteWorkoutMessage when the deletion reaches further than the one workout,
   * namely to the others added with the same training plan. The user decides on the basis of this
   * sentence, so the short question must not appear where the wider deletion will run.
   */
  readonly deleteWorkoutAndPlanMessage =
    'Are you sure you want to delete this workout and other workouts added to this training plan?';
  readonly workoutDeleted = 'Workout deleted';
  readonly availabilityMenuCopy = 'Copy availability';
  readonly availabilityMenuCut = 'Cut availability';
  readonly availabilityMenuEdit = 'Edit availability';
  readonly availabilityMenuDelete = 'Delete availability';
  readonly deleteAvailabilityTitle = 'Delete availability';
  readonly deleteAvailabilityMessage = 'Are you sure you want to delete this availability?';
  readonly availabilityDeleted = 'Availability deleted';
  readonly eventMenuEdit = 'Edit event';
  readonly eventMenuDelete = 'Delete event';
  readonly deleteEventTitle = 'Delete event';
  readonly deleteEventMessage = 'Are you sure you want to delete this event?';
  readonly eventDeleted = 'Event deleted';
  readonly noteMenuCopy = 'Copy note';
  readonly noteMenuCut = 'Cut note';
  readonly noteMenuEdit = 'Edit note';
  readonly noteMenuDelete = 'Delete note';
  readonly deleteNoteTitle = 'Delete note';
  readonly deleteNoteMessage = 'Are you sure you want to delete this note?';
  readonly noteDeleted = 'Note deleted';
  readonly eventPriorityARace = 'A Race';
  /**
   * The priority is spelled out as a whole phrase for each letter. eventPriorityLabel builds
   * 'Priority A' from the letter alone, so the two forms are not interchangeable: passing this
   * text to that function would give 'Priority B Race'.
   */
  readonly eventPriorityBRace = 'B Race';
  readonly eventPriorityCRace = 'C Race';
  readonly eventPriorityChoose = 'Choose the priority';
  readonly eventDetailsDate = 'Date';
  readonly eventDetailsLocation = 'Location';
  readonly eventRemainingWeeks = 'Weeks';
  readonly eventRemainingDays = 'Days';
  readonly eventRemainingHours = 'Hours';
  readonly eventRemainingLeft = 'Left';
  readonly eventTabMap = 'Map';
  readonly weatherForecast = 'Forecast';
  readonly weatherTemperature = 'Temperature';
  readonly weatherLowHigh = 'Low - High';
  readonly weatherHumidity = 'Humidity';
  readonly weatherPrecipitationProbability = 'Precipitation Probability';
  readonly weatherWindSpeed = 'Wind speed';
  readonly weatherWindGusts = 'Wind gusts';
  readonly weatherDetailsLabel = 'Weather forecast';
  // Coach's athletes: athlete and group lists, the athlete selector, the search fields, the selection bar
  readonly athletesListNoAthletesFound = 'No athletes found';
  /**
   * Not a synonym of athletesListNoAthletesFound: 'found' fits a search or filter without hits,
   * 'connected' a coach who has no athletes at all. In the first case the user should change the
   * search, in the second invite somebody.
   */
  readonly athletesListNoAthletesConnected = 'No athletes connected';
  readonly removeFromGroup = 'Remove from group';
  readonly searchFieldHint = 'Athlete or group name';
  readonly athleteSelectorUngroupedAthletes = 'Ungrouped athletes';
  readonly athleteSelectorAssistantCoaches = 'Assistant coaches';
  readonly athleteSelectorTitle = 'Select athlete';
  readonly athleteSelectorCurrentAthlete = 'current athlete';
  readonly athletesSearchHint = 'Search for athlete';
  readonly searchFieldDefaultHint = 'Search';
  readonly commonWarning = 'Warning!';
  readonly deleteAthletesConfirmationMessage = 'Do you really want to remove athletes?';
  readonly athletesSelectionOk = 'OK';
  readonly athletesSelectionRemove = 'Remove the selected athletes';
  // Sign-in and account failures: the texts the sign-in service and the profile store give, shown in the app's language
  // Dashboard: the side panel's name, for screen readers
  readonly secondaryNavigationPanel = 'Side panel';
  // Training zones screen: sport pages, zone rows, the value sheet and the pool length
  readonly zonesScreenTitle = 'Trainingzones';
  readonly zonesSports = 'Sports';
  readonly zonesPoolLength = 'Pool length';
  readonly zonesBasedOn = 'Based on';
  readonly zonesChooseZoneModel = 'Choose zone model';
  readonly zonesAddZone = 'Add Zone';
  readonly zonesDeleteZoneTitle = 'Delete Zone';
  readonly zonesDelete = 'Delete';
  readonly zonesNoZones = 'No training zones for this sport yet.';
  readonly zonesSaving = 'Saving';
  /**
   * Explains the reach of the setting: it is the default for exported swim workouts and can still
   * be overridden for a single workout. The blank line between the request and the explanation
   * comes from \n\n and needs a display that keeps line breaks.
   */
  readonly zonesPoolLengthDescription =
    'Please select your default pool length for swim workouts.\n\nThis default pool length will be applied to all workouts exported to your device. You can always adapt the pool length in the workout settings for individual workouts, when needed.';
  readonly zonesCustomPoolLength = 'Custom pool length';
  readonly zonesPoolLengthMetric = 'Metric';
  readonly zonesPoolUnit = 'Pool unit';
  // Workout actions: the snack bars, the more menu and its dialogs, the export kinds, the value popups
  readonly commonUncatchedErrorText = 'Something went wrong';
  /**
   * The result texts of the workout actions repeat those of the calendar cards word for word, for
   * example workoutMarkedNotDone and workoutIsHidden. Which one a user sees depends on where the
   * action was started, so both sets have to be edited together to keep the same answer for the
   * same action.
   */
  readonly workoutActionsMarkedNotDone = 'Workout marked as not done';
  readonly workoutActionsNotDoneRemoved = 'Not done status removed';
  readonly workoutActionsMarkedOptional = 'Workout marked as optional';
  readonly workoutActionsMarkedRequired = 'Workout marked as required';
  readonly workoutActionsHidden = 'Workout is hidden';
  readonly workoutActionsUnhidden = 'Workout is unhidden';
  readonly workoutMoreMenuEdit = 'Edit';
  readonly workoutMoreMenuClearKey = 'Clear key workout';
  readonly workoutMoreMenuSetKey = 'Set as key workout';
  readonly workoutMoreMenuShow = 'Show workout';
  readonly workoutMoreMenuHide = 'Hide workout';
  readonly workoutMoreMenuMarkRequired = 'Mark as required';
  readonly workoutMoreMenuMarkOptional = 'Mark as optional';
  readonly workoutMoreMenuClearNotDone = 'Clear not done status';
  readonly workoutMoreMenuMarkNotDone = 'Mark as not done';
  readonly workoutMoreMenuExport = 'Export workout';
  readonly workoutMoreMenuDelete = 'Delete';
  readonly workoutMoreMenuUnapplyTrainingPlan = 'Unapply all workouts from trainingplan';
  readonly workoutDeleteDialogTitle = 'Delete workout';
  readonly workoutDeleteDialogMessage = 'Are you sure you want to delete this workout?';
  /**
   * Word for word the text of deleteWorkoutAndPlanMessage, for the menu on the workout screen. As
   * there, it belongs to a deletion that takes the plan's other workouts along, while
   * workoutDeleteDialogMessage covers the single one.
   */
  readonly workoutDeleteTrainingPlanDialogMessage =
    'Are you sure you want to delete this workout and other workouts added to this training plan?';
  readonly workoutExportFormats = 'File kind';
  readonly editPopupMetrics = 'Metrics';
  readonly editPopupDurationDistance = 'Duration / Distance';
  readonly editPopupCadence = 'Cadence';
  /**
   * The three titles are the first half of a sentence and the three suffixes below are the second.
   * 'Amount of fluid' with editNutritionPreSuffix gives 'Amount of fluid to be supplied before
   * exercise.' Six texts thus cover nine sentences, three nutrients at three times, which works
   * because no title ends in a space or a full stop.
   */
  readonly editNutritionFluidTitle = 'Amount of fluid';
  readonly editNutritionCarbTitle = 'Amount of carbs';
  readonly editNutritionProteinTitle = 'Amount of protein';
  readonly editNutritionPreSuffix = ' to be supplied before exercise.';
  readonly editNutritionWorkoutSuffix = ' to be supplied during exercise.';
  readonly editNutritionPostSuffix = ' to be supplied after exercise.';
  readonly editNutritionAmount = 'Amount';
  readonly editNutritionUnit = 'Unit';
  readonly contextMenuLabel = 'Options';
  // Workout editor route and save step: the close question, the type dialog, the save step, its questions and the start date
  readonly createWorkoutEditorLabel = 'Workout editor';
  readonly createWorkoutDiscardChangesTitle = 'Discard changes';
  readonly createWorkoutDiscardChangesMessage = 'Are you sure you want to discard your changes?';
  readonly createWorkoutKeepEditing = 'Keep editing';
  readonly createWorkoutDiscardChangesAction = 'Discard changes';
  readonly createWorkoutDeleteWorkoutTitle = 'Delete Workout';
  readonly createWorkoutDeleteWorkoutMessage = 'Do you want to delete this workout? Changes will not be saved';
  readonly createWorkoutDeleteWorkoutCancel = 'Cancel';
  readonly createWorkoutDeleteWorkoutAction = 'Delete';
  readonly createWorkoutSettingsTitle = 'Settings';
  readonly saveWorkoutTitle = 'Workout';
  readonly saveWorkoutFinish = 'Finish';
  readonly saveWorkoutApplyToAthletes = 'Apply to athletes';
  /**
   * Gives the reason as well as the remedy: a workout can be put into other people's calendars
   * only with a start time, so the user is sent back to pick one. It goes with
   * saveWorkoutLibraryOnlyNotice, which describes what remains possible without a time, namely
   * keeping the workout in the library.
   */
  readonly saveWorkoutApplyToAthletesNoStartTime =
    'Please select a start time. To schedule a workout for athletes, you must specify a start time. Go back to select a start time.';
  readonly saveWorkoutSaveInLibrary = 'Save in my library';
  readonly saveWorkoutLibraryOnlyNotice =
    'You have not selected a start time for the workout. Saving will only save the workout in your workout library';
  readonly saveWorkoutExportToDevice = 'Export to device';
  readonly saveWorkoutHashtagHint = '#hashtag';
  readonly saveWorkoutAvailabilityTitle = 'Availability';
  readonly saveWorkoutAvailabilityYes = 'Yes';
  readonly saveWorkoutAvailabilityNo = 'No';
  readonly saveWorkoutNoStartTimeTitle = 'No start time selected';
  readonly saveWorkoutNoStartTimeMessage =
    'There was no start time selected for this workout. Please first select a start time to schedule the workout';
  readonly saveWorkoutNoStartTimeCancel = 'Cancel';
  /**
   * The alternative to cancelling: the button leads on to choosing the missing day instead of just
   * closing the warning. Its label has to say so, because a plain 'OK' would hide that a further
   * step follows.
   */
  readonly saveWorkoutNoStartTimeSetDate = 'Set date';
  readonly saveWorkoutStartDateBack = 'Back';
  readonly saveWorkoutStartDateNext = 'Next';
  readonly saveWorkoutSaving = 'Saving…';
  // Zone model choice and zone source editors
  readonly zonesCountSuffix = ' zones';
  readonly zonesCustomTrainingzones = 'Custom Trainingzones';
  readonly zonesZoneCounts = 'Number of zones';
  readonly zonesCustomModels = 'Custom zone models';
  readonly zonesSaveFailed = 'Error occurred while saving.';
  readonly zonesModelSaved = 'Zone model was saved.';
  readonly zonesMetrics = 'Metrics';
  readonly zonesMetricsSaved = 'Metrics were saved.';
  readonly zonesSourceValue = 'Value';
  readonly zonesMeasuredAt = 'measured at';
  /**
   * An empty state and not a failure. It says that values are still to come, while zonesSaveFailed
   * reports something that went wrong and zonesNoZones that the zones themselves are missing.
   */
  readonly zonesNoSourceValues = 'No source values for these zones yet.';
  // Custom zone models: the list, the editor, its dialogs and messages
  readonly customZonesAdd = 'Add custom trainingzones';
  readonly customZonesEmpty = "You don't have custom trainingzones yet";
  readonly customZonesDeleteTitle = 'Delete custom zone';
  readonly customZonesName = 'Name';
  readonly customZonesBasedOn = 'Based on';
  readonly customZonesAddZone = 'Add zone';
  readonly customZonesMinPercent = 'Select min percent for this zone';
  readonly customZonesMaxPercent = 'Select max percent for this zone';
  readonly customZonesSavedTitle = 'Trainingzones saved';
  readonly customZonesSavedMessage =
    "You're custom trainingzones are now available for selection in your trainingzones menu.";
  readonly customZonesGotIt = 'Got it!';
  readonly customZonesSaveFailed =
    'Error occured when saving custom Trainingzones. Please validate zone values and try again.';
  readonly customZonesSaveButton = 'Save trainingzones';
  readonly customZonesSources = 'Sources';
  // More tab: the menu, settings, legal texts and licences
  readonly moreTitle = 'More features';
  readonly moreUserSettings = 'User settings';
  readonly moreSportSettings = 'Sport settings';
  readonly moreLibraries = 'Libraries';
  readonly moreShop = 'Shop';
  readonly moreCoachSettingsSection = 'Coach Settings';
  readonly moreOther = 'Other';
  readonly moreProfile = 'Profile';
  readonly moreConnections = 'Connections';
  readonly moreMyCoach = 'My coach';
  readonly moreTrainingzones = 'Trainingzones';
  readonly moreGear = 'Gear';
  readonly moreDataFields = 'Data fields';
  readonly moreWorkouts = 'Workouts';
  /**
   * Quoted inside onboardingShopText as part of a menu path. The entry can be renamed here without
   * a compiler message there, so that sentence has to be checked as well.
   */
  readonly moreTrainingplans = 'Trainingplans';
  readonly moreDiagnosticResults = 'Diagnostic Results';
  readonly moreDiagnostic = 'Diagnostic';
  readonly moreCoachSettings = 'Coach Settings';
  readonly moreManageAthletes = 'Manage Athletes';
  readonly moreCompany = 'Company';
  readonly moreSettings = 'Settings';
  readonly moreOnboarding = 'Onboarding';
  readonly moreKnowledgeHub = 'Knowledge Hub';
  readonly moreLegal = 'Legal';
  readonly moreImprint = 'Imprint';
  readonly moreFeedback = 'Feedback';
  readonly moreBack = 'Back';
  readonly settingsPushSection = 'Push notifications';
  readonly settingsPushEnabled = 'Push notifications enabled';
  readonly settingsPushToken = 'Push token';
  readonly settingsPushTokenCopied = 'Push token copied to clipboard';
  readonly settingsDarkModeSection = 'Dark Mode';
  readonly settingsUseSystemMode = 'Use system mode';
  readonly settingsDarkMode = 'Dark mode';
  readonly settingsFontSizeSection = 'FontSize';
  readonly settingsFontSmaller = 'Smaller';
  readonly settingsFontDefault = 'Default';
  readonly settingsFontLarger = 'Larger';
  readonly settingsLanguageSection = 'Language';
  /**
   * The same document has two names in the interface: 'EULA' here and in
   * registrationProfileEulaTitle, but 'Terms of Use' as the heading that webViewPageTitle returns
   * for 'eula'. A test or link that looks for the heading must not assume the menu's wording.
   */
  readonly legalEula = 'EULA';
  readonly legalPrivacyPolicy = 'Privacy Policy';
  readonly legalSecurityPolicy = 'Security Policy';
  readonly legalCopyright = 'Copyright';
  readonly legalAppInfo = 'App-Info';
  readonly licensesLoading = 'Loading the licences';
  // Week grid: the hour grid, its blocks, cards, day bars and weather chip, for screen readers and on screen
  readonly weekGridLabel = 'Week calendar';
  /**
   * Sums up the keyboard model of the week grid in one sentence group: arrows, Home and End, and
   * Page Up and Down move the cursor, Shift widens a page step from a week to a month, Tab enters
   * the day's cards, and Enter creates a workout. Shift+F10 is the usual shortcut for a context
   * menu on desktop systems. The grid explains itself to screen-reader users through this text, so
   * each change of a key binding has to be repeated here.
   */
  readonly weekGridSlotHint =
    "Arrow keys move the day and the time, Home and End to the week's ends, Page Up and Down by a week, with Shift by a month. Tab: the day's cards. Enter: a new workout at this time. Shift+F10: the day's menu.";
  readonly weekBlockAllDay = 'All day';
  readonly weekBlockAvailability = 'Availability';
  readonly weekDayMenu = 'Day menu';
  readonly weekWeatherLoading = 'Loading the forecast';
  readonly healthSummaryWeekCardValues = 'Health data';
  readonly healthSummaryWeekCardSickness = 'Sickness';
  readonly healthSummaryWeekCardInjury = 'Injury';
  // Wide daily and weekly statistics
  readonly planStatsWork = 'Work';
  readonly planStatsElevation = 'Elevation';
  readonly planStatsWorkUnit = 'kJ';
  readonly planStatsWeekList = 'Week statistics';
  // Strength and core: exercise search and details, the exercise sheet, its metric and load pickers
  readonly searchExercisesSearchHint = 'Search for an exercise';
  readonly searchExercisesSortAscending = 'A - Z';
  readonly searchExercisesSortDescending = 'Z - A';
  readonly searchExercisesSort = 'Sort';
  readonly searchExercisesAddSelected = 'Add the selected exercises';
  readonly searchExercisesList = 'Exercises';
  readonly searchExercisesLoadingMore = 'Loading more exercises';
  readonly exerciseRestCategory = 'Rest';
  /**
   * The stage is written into each of these three labels and not added from exerciseStageWarmUp
   * and its neighbours. Renaming a stage therefore takes two edits, one for the heading and one
   * for the matching 'Add to' button.
   */
  readonly exerciseStageAddToWarmup = 'Add to Warm up';
  readonly exerciseStageAddToWorkout = 'Add to Workout';
  readonly exerciseStageAddToCooldown = 'Add to Cool Down';
  readonly exerciseDetailsSummary = 'Summary';
  readonly exerciseDetailsPurpose = 'Purpose';
  readonly exerciseDetailsDescription = 'Description';
  readonly exerciseDetailsWorkoutOverview = 'Workout overview';
  readonly exerciseDetailsTime = 'Time';
  readonly exerciseDetailsLoad = 'Load';
  readonly exerciseDetailsPlayVideo = 'Play the video';
  readonly exerciseDetailsChangeAngle = 'Change the camera angle';
  readonly exerciseDetailsEdit = 'Edit the exercise';
  readonly exerciseDetailsLoading = 'Loading the exercise';
  readonly exerciseDifficulty = 'Difficulty';
  readonly exerciseDifficultyEasier = 'Easier';
  readonly exerciseDifficultyHarder = 'Harder';
  readonly editExersiseTitle = 'Segment Settings';
  readonly editExersiseMetric = 'Metric';
  readonly editExersiseDuration = 'Duration';
  readonly editExersiseRepetitions = 'Repetitions';
  readonly editExersiseLoad = 'Load';
  readonly editExersiseLoadNone = 'None';
  readonly editExersiseLoadWeight = 'Weight';
  readonly editExersiseLoadRpe = 'RPE';
  readonly editExersiseRm1 = '1%RM';
  readonly editExersiseRm = 'RM';
  /**
   * Describes the order of the parts for the reader, minutes before seconds, so 90 seconds are
   * written as 01:30. formKitDurationHint shows 'hh:mm:ss' for durations with hours. Text and
   * field have to agree: with the wrong hint a user would enter 1:30 as an hour and a half.
   */
  readonly editExersiseMinutesSeconds = 'mm:ss';
  readonly editExersiseDelete = 'Delete Segment';
  readonly editExersiseDeleteTitle = 'Delete exercise';
  readonly editExersiseDeleteMessage = 'Do you want to delete this exercise?';
  readonly editExersiseDeleteAction = 'Delete';
  readonly exerciseStageWarmUp = 'Warm Up';
  readonly exerciseStageWorkout = 'Workout';
  readonly exerciseStageCoolDown = 'Cool Down';
  readonly workoutExercisesList = 'Exercises';
  readonly workoutExercisesNothingAdded = 'Nothing is added';
  readonly workoutExercisesCreateSuperset = 'Create Superset';
  readonly workoutExercisesEditSuperset = 'Edit Superset';
  /**
   * Ends in a space so that a number or letter can follow directly, 'Superset ' and 2 giving
   * 'Superset 2'. Used alone as a heading it would carry an invisible blank at its end.
   */
  readonly workoutExercisesSupersetTitle = 'Superset ';
  readonly workoutExercisesLoad = 'Load';
  readonly workoutExercisesDragHere = 'Drag & Drop exercise here';
  readonly workoutExercisesNumberOfReps = 'Number of Reps';
  readonly workoutExercisesMetrics = 'Metrics';
  readonly workoutExercisesDistance = 'Distance';
  readonly workoutExercisesMove = 'Move exercise';
  readonly workoutExercisesMoveSuperset = 'Move superset';
  readonly workoutExercisesCopy = 'Copy exercise';
  readonly workoutExercisesDelete = 'Delete exercise';
  readonly workoutExercisesDeleteSuperset = 'Delete superset';
  readonly workoutExercisesLoadType = 'Load type';
  readonly workoutExercisesWeightUnit = 'Weight unit';
  readonly workoutExercisesMetricKind = 'Metric';
  readonly exerciseSupersetDragHint = 'Drag-n-drop exercise from the list above';
  readonly exerciseSupersetNoMoreExercises = 'There are no more exercises.';
  readonly exerciseSupersetIntensity = 'Intensity';
  readonly exerciseSupersetAddRounds = 'Add rounds';
  readonly exerciseSupersetSelectRounds = 'Select number of rounds';
  readonly exerciseSupersetAdd = 'Add superset';
  readonly editExersiseSets = 'Sets';
  readonly editExersisePounds = 'lbs';
  /**
   * A visible sign for 'nothing chosen', not a minus and not a value. Code that reads the picker's
   * result has to recognise the unset state from its data, since trying to turn this text into a
   * number gives NaN.
   */
  readonly durationPickerEmpty = '-';
  readonly pickerSeconds = 'Seconds';
  // Phone calendar: app bar, tabs, results, drop warning, day and week menus, agenda, search, filter
  readonly planScreenYourActivity = 'Your activity';
  readonly planScreenCalendar = 'Calendar';
  readonly planScreenMyCalendar = 'My Calendar';
  readonly planScreenChooseCalendar = 'Choose whose calendar is shown';
  readonly planMenuSearch = 'Search workouts';
  readonly planMenuFilter = 'Filter by';
  readonly planActionRefresh = 'Refresh';
  readonly planActionToday = 'Go to today';
  readonly planActionMenu = 'More';
  readonly planActionProfile = 'Profile';
  /**
   * Puts a state into words that sighted users would read from an icon's look. It has to be added
   * or removed together with that look, otherwise a listener hears of a filter that is no longer
   * applied.
   */
  readonly planActionFilterOn = 'A filter is on';
  readonly planTabsLabel = 'Calendar view';
  readonly planDayMarkedAsSeen = 'Day marked as seen';
  readonly planWeekMarkedAsSeen = 'Week marked as seen';
  readonly planDayWorkoutsHidden = 'Workouts for day are hidden';
  readonly planDayWorkoutsUnhidden = 'Workouts for day are unhidden';
  readonly planWeekWorkoutsHidden = 'Workouts for week are hidden';
  readonly planWeekWorkoutsUnhidden = 'Workouts for week are unhidden';
  readonly planClearFailed = 'Clear operation failed';
  /**
   * Clear and copy have one text each for success and failure, and the words name neither day nor
   * week nor the kind of item. The pairs can therefore serve several menu entries, at the price
   * that the user has to remember what was chosen.
   */
  readonly planClearSucceeded = 'Clear operation was successful';
  readonly planCopyFailed = 'Copy operation failed';
  readonly planCopySucceeded = 'Copy operation was successful';
  readonly planDropWarningTitle = 'Availability doesn’t match';
  /**
   * The version without a name. planDropWarningMessageAthlete says the same and adds whose
   * availability is concerned, so a coach with several athletes should get that one and a person
   * planning for themselves this one.
   */
  readonly planDropWarningMessage = 'You are trying to schedule a workout not matching the availability';
  readonly planDropWarningDontShowAgain = 'don’t show this message again';
  readonly planDropWarningCancel = 'Cancel';
  readonly planDropWarningProceed = 'Proceed';
  readonly planMenuMarkDayAsSeen = 'Mark day as seen';
  readonly planMenuMarkWeekAsSeen = 'Mark week as seen';
  readonly planMenuHideWorkouts = 'Hide workouts';
  readonly planMenuShowWorkouts = 'Show workouts';
  readonly planMenuCopyNotes = 'Copy notes';
  readonly planMenuCutNotes = 'Cut notes';
  readonly planMenuCopyWorkouts = 'Copy workouts';
  readonly planMenuCutWorkouts = 'Cut workouts';
  readonly planMenuCopyAvailabilities = 'Copy availabilities';
  readonly planMenuCutAvailabilities = 'Cut availabilities';
  readonly planMenuPasteNotes = 'Paste notes';
  readonly planMenuPasteWorkouts = 'Paste workouts';
  readonly planMenuPasteAvailabilities = 'Paste availabilities';
  readonly planMenuClearDay = 'Clear day';
  readonly planMenuShiftWeek = 'Shift week';
  readonly planMenuClearWeek = 'Clear week';
  readonly planClearDayTitle = 'Clear day';
  readonly planClearDayMessage = 'Are you sure you want to remove all items for this day?';
  readonly planClearWeekTitle = 'Clear week';
  /**
   * 'Everything' includes more than the workouts: notes and availabilities also have entries in
   * the week's menu. The day version asks about 'all items'. Each question has to match the span
   * that is really cleared, since the confirm button 'Clear' does not repeat it.
   */
  readonly planClearWeekMessage = 'Are you sure you want to remove everything for this week?';
  readonly planClearCancel = 'Cancel';
  readonly planClearConfirm = 'Clear';
  readonly planAgendaEmptyTitle = 'You don’t have any activity for today';
  readonly planAgendaEmptySubtitle = 'Tap here to add your availability';
  readonly planAgendaLabel = 'Today’s agenda';
  readonly planAgendaRefreshing = 'Refreshing';
  readonly planAgendaPullToRefresh = 'Pull down to refresh';
  readonly planSearchHint = 'Search for a workout';
  readonly planSearchLoading = 'Searching';
  readonly planSearchNoDate = 'No date';
  readonly planFilterClose = 'Close';
  readonly planFilterApply = 'Apply';
  readonly planFilterClear = 'Clear this filter';
  readonly planFilterSports = 'Sports';
  readonly planFilterActivityType = 'Indoor or outdoor';
  readonly planFilterStart = 'Start';
  readonly planFilterEnd = 'End';
  readonly planFilterTimeZone = 'Time zone';
  readonly planScreenWebName = 'Wide calendar';
  readonly healthSummaryDayCardTitle = 'Health data';
  // Calendar content: the availability editor
  readonly availabilityEditorTitle = 'Availability';
  readonly availabilityEditorAddTitle = 'Add title';
  readonly availabilityEditorUnnamed = 'Unnamed';
  readonly availabilityEditorActivityTypes = 'Activity types';
  readonly availabilityEditorSelectActivityType = 'Select activity type:';
  readonly availabilityEditorDuration = 'Duration';
  readonly availabilityEditorLocationHeading = 'Location';
  readonly availabilityEditorLocation = 'Location';
  readonly availabilityEditorDescriptionHeading = 'Description';
  readonly availabilityEditorAddDescription = 'Add description here';
  readonly availabilityEditorCancel = 'Cancel';
  readonly availabilityEditorSave = 'Save';
  readonly availabilityEditorEdit = 'Edit availability';
  readonly availabilityEditorDelete = 'Delete availability';
  readonly availabilityEditorDeleteAction = 'Delete';
  readonly availabilityEditorSomethingWentWrong = 'Something went wrong';
  // Calendar content: the event editor
  readonly eventEditorTitle = 'Event';
  readonly eventEditorAddTitle = 'Add title';
  readonly eventEditorSelectActivityType = 'Select activity type:';
  readonly eventEditorLocation = 'Location';
  readonly eventEditorPriority = 'Priority';
  readonly eventEditorChoosePriority = 'Choose the priority';
  readonly eventEditorAddDescription = 'Add description here';
  readonly eventEditorCancel = 'Cancel';
  readonly eventEditorSave = 'Save';
  readonly eventEditorSomethingWentWrong = 'Something went wrong';
  // Calendar content: the events list
  readonly eventsSortPriorityAToC = 'Priority A - C';
  readonly eventsSortPriorityCToA = 'Priority C - A';
  readonly eventsSortDate = 'Date';
  readonly eventsSortSportsType = 'Sports type';
  readonly eventsTitle = 'Events';
  /**
   * Appends 's to the name as it stands, so 'Team A' becomes "Team A's Events". The possessive is
   * attached without looking at the last letter. eventsTitle is the version without an owner, and
   * it is the one to use when no name is known, because an empty name would leave a heading that
   * starts with an apostrophe.
   */
  eventsTitleOf = (name: string) => `${name}'s Events`;
  readonly eventsBack = 'Back';
  readonly eventsNewEvent = 'New event';
  readonly eventsNewEventSubtitle = 'Create new event from scratch';
  readonly eventsSearchHint = 'Search for an event';
  readonly eventsNoEvents = 'No events found';
  readonly eventsNoEventsSubtitle = 'Tap here to add an event';
  readonly eventsUpcoming = 'Upcoming events';
  readonly eventsSomethingWentWrong = 'Something went wrong';
  readonly eventsFilter = 'Filter';
  readonly eventsSort = 'Sort';
  readonly eventsLoading = 'Loading events';
  // Calendar content: the event view
  readonly eventViewTitle = 'Event details';
  readonly eventViewNoData = 'No data for event found';
  readonly eventViewMore = 'More options';
  readonly eventViewMap = 'Course map';
  // Calendar content: the note editor and the note view
  readonly noteEditorAdd = 'Add note';
  readonly noteEditorEdit = 'Edit note';
  readonly noteEditorSave = 'Save';
  readonly noteEditorClose = 'Close';
  readonly noteEditorSaving = 'Saving';
  readonly noteEditorTitleHint = 'Title';
  readonly noteEditorDate = 'Date';
  readonly noteEditorTime = 'Time';
  readonly noteEditorHours = 'Hours';
  readonly noteEditorMinutes = 'Minutes';
  readonly noteEditorTextHint = 'Write your note here';
  readonly noteEditorApplyToAthletes = 'Apply to athletes';
  readonly noteEditorTitleMissing = 'Title missing';
  /**
   * One of four reasons that keep a note from being saved, each with a short title and an
   * explaining message: no title, no text, no day, no athlete. They tell the user what to fill in.
   * noteEditorCreateFailed is different in kind, since there the input was accepted and the
   * creation itself went wrong.
   */
  readonly noteEditorTitleMissingMessage = 'Please add a title to be able to save your note.';
  readonly noteEditorBlankNote = 'Blank note';
  readonly noteEditorBlankNoteMessage =
    'Please mind that your note content can not be empty. Add text to be able to save your note.';
  readonly noteEditorOk = 'OK';
  readonly noteEditorCreateFailed = 'Error while creating note';
  readonly noteEditorNoDate = 'Day missing';
  readonly noteEditorNoDateMessage = 'Please choose a day to be able to save your note.';
  readonly noteEditorNoAthletes = 'No athlete chosen';
  readonly noteEditorNoAthletesMessage = 'Please choose at least one athlete to be able to save your note.';
  readonly noteViewTitle = 'Note';
  readonly noteViewMore = 'More options';
  readonly noteViewRefreshing = 'Loading note';
  // Workout library: owner types, the library screen, its list, cards, menus, selection bar and dialogs
  readonly ownerTypePrivatePrefix = 'Private ';
  /**
   * Prefix and noun are joined by the caller: 'Shared ' and ownerTypeWorkouts give 'Shared
   * Workouts', and the other prefix gives 'Private Workouts'. planSecondarySharedPrefix repeats
   * the word for the side panel, where the noun can also be 'Trainingplans'.
   */
  readonly ownerTypeSharedPrefix = 'Shared ';
  readonly ownerTypeWorkouts = 'Workouts';
  readonly ownerTypePickerLabel = 'Choose library';
  readonly workoutLibraryTitle = 'Workout Library';
  readonly workoutLibrarySearchHint = 'workout name or #';
  readonly workoutLibraryResultsFound = ' results found';
  readonly workoutLibrarySortAToZ = 'Title A-Z';
  readonly workoutLibrarySortZToA = 'Title Z-A';
  readonly workoutLibrarySortDateCreated = 'Date created';
  readonly workoutLibrarySortSportsType = 'Sports type';
  readonly workoutLibraryCancel = 'Cancel';
  readonly workoutLibraryEditWorkout = 'Edit workout';
  readonly workoutLibraryDeleteWorkout = 'Delete workout';
  readonly workoutLibraryDeleteMessageOne = 'Do you really want to delete this workout from your library?';
  /**
   * The singular and the plural differ in more than one word ('this workout', 'these workouts'),
   * so two whole sentences are stored and the caller chooses by the number selected. The results
   * further down follow the same One and Many pattern because there the verb changes as well,
   * 'was' to 'were'.
   */
  readonly workoutLibraryDeleteMessageMany = 'Do you really want to delete these workouts from your library?';
  readonly workoutLibraryDelete = 'Delete';
  readonly workoutLibraryShareWorkout = 'Share workout';
  readonly workoutLibraryShareWorkouts = 'Share workouts';
  /**
   * Says who will be able to see the workout once it is shared. The user agrees to exactly this
   * audience, so a change in who can read the shared library has to be reflected in the sentence.
   */
  readonly workoutLibraryShareMessage =
    'This workout will appear at your Shared Library and will be visible to all coaches';
  readonly workoutLibraryShare = 'Share';
  readonly workoutLibraryClonedOne = 'Selected workout was cloned';
  readonly workoutLibraryClonedMany = 'Selected workouts were cloned';
  readonly workoutLibraryDeletedOne = 'Selected workout was deleted';
  readonly workoutLibraryDeletedMany = 'Selected workouts were deleted';
  readonly workoutLibrarySharedOne = 'Selected workout was shared';
  readonly workoutLibrarySharedMany = 'Selected workouts were shared';
  readonly workoutLibraryErrorOccurred = 'Error occurred';
  readonly workoutLibraryAdd = 'New library workout';
  readonly workoutLibraryBack = 'Back';
  readonly workoutLibraryFilter = 'Filter';
  readonly workoutLibrarySort = 'Sort';
  readonly workoutLibrarySports = 'Sports';
  readonly workoutLibraryEditHashtags = 'Edit hashtags';
  readonly workoutLibraryClone = 'Clone';
  readonly workoutLibrarySelectionBar = 'Selected workouts';
  readonly workoutLibraryRefresh = 'Refresh the library';
  readonly workoutLibraryRefreshing = 'Refreshing the library';
  readonly workoutLibraryList = 'Workouts';
  readonly workoutLibrarySelect = 'Select';
  // Week view: the drawer's kind selector, amounts and chips
  readonly planWeekDrawerDuration = 'Duration';
  readonly planWeekDrawerDistance = 'Distance';
  readonly planWeekDrawerReps = 'Reps';
  readonly planWeekDrawerAmounts = 'Done and planned per sport';
  readonly planWeekDrawerKind = 'Amounts shown';
  readonly planWeekDrawerNewAvailability = 'New availability';
  readonly planWeekDrawerToggle = 'Week summary';
  // Creating a workout: start, library, type and metric pages, the wide new-workout form, media links, nutrition
  readonly selectWorkoutTitle = 'Add workout';
  readonly selectWorkoutBack = 'Back';
  readonly selectWorkoutMostUsed = 'Most used Workouts';
  readonly selectWorkoutRecentlyUsed = 'Recently used Workouts';
  readonly selectWorkoutMostUsedEmpty = 'The workouts you use most will show here.';
  readonly selectWorkoutRecentlyUsedEmpty = 'The workouts you used last will show here.';
  readonly selectWorkoutNewWorkout = 'New Workout';
  readonly selectWorkoutNewWorkoutSubtitle = 'Create new workout from scratch';
  readonly selectWorkoutLibrary = 'Workout Library';
  readonly selectWorkoutLibrarySubtitle = 'Select workout from the library';
  readonly selectWorkoutAddNote = 'Add note';
  readonly selectWorkoutAddActivityManually = 'Add Activity Manually';
  readonly selectWorkoutOptions = 'Ways to begin';
  readonly selectWorkoutTypes = 'Sports';
  readonly selectWorkoutNext = 'Next';
  readonly selectWorkoutTargetQuestion = 'Do you want to have this workout metric shown in target or in range?';
  /**
   * The question decides how the length of the workout is expressed, by time or by distance, and
   * is independent of selectWorkoutTargetQuestion, which asks whether the intensity is one value
   * or a span. With two answers each, there are four possible combinations.
   */
  readonly selectWorkoutDurationQuestion = 'Do you want to have this workout shown in duration or in distance?';
  readonly selectWorkoutMetrics = 'Target metric';
  readonly selectWorkoutWithout = 'Without';
  readonly selectWorkoutNoZonesTitle = 'No training zones';
  readonly selectWorkoutNoZonesMessage =
    'In order to use training zones as metric, please define training zones in the "More" section.';
  readonly selectWorkoutNoZonesCancel = 'Cancel';
  readonly selectWorkoutNoZonesAddZones = 'Add zones';
  readonly selectWorkoutNameLabel = 'Enter workout name';
  readonly selectWorkoutTypeTile = 'Choose the sport';
  readonly workoutMediaAddLink = 'Add a link to your workout';
  /**
   * An address under the domain that is reserved for examples, so the sample shows the expected
   * form, protocol included, without pointing to anybody's site. It is a hint in the field and
   * must not be saved as a value when the field is left untouched.
   */
  readonly workoutMediaUrlLabel = 'https://www.example.com';
  readonly workoutMediaCustomizeText = 'Customize link text';
  readonly workoutMediaTextLabel = 'Custom link text';
  readonly workoutMediaTextNote = 'This text will be shown instead of the URL';
  readonly workoutMediaDelete = 'Delete link';
  readonly workoutNutritionTitle = 'Nutrition';
  readonly workoutNutritionPre = 'Pre workout';
  readonly workoutNutritionWorkout = 'Workout';
  readonly workoutNutritionPost = 'Post workout';
  readonly workoutNutritionAdd = 'Add';
  readonly workoutNutritionFluid = 'fluid';
  readonly workoutNutritionCarbs = 'carbs';
  readonly workoutNutritionProtein = 'protein';
  readonly workoutNutritionExpand = 'Show nutrition';
  readonly workoutNutritionCollapse = 'Hide nutrition';
  // Month day cells: the availability card's add slot, the week list's drag handle, for screen readers
  readonly monthAvailabilityAdd = 'Add to this availability';
  readonly monthReorderHandle = 'Move week';
  // Start screen: sections, week strip, coach agenda, chat card
  readonly startEventsSectionTitle = 'Events';
  readonly startEventsEmptyStateSubtitle = 'You don’t have any events planned yet.';
  readonly startEventsEmptyStateDescription = 'Tap here to add an event.';
  readonly startWeekTitle = 'This week at a glance';
  readonly startWeekEmptyHint = 'You don’t have any workout for this week yet\nTap Plus button to add your workout';
  readonly startSearchFieldHint = 'Search for athlete';
  readonly startNoAthletesFound = 'No athletes found';
  readonly startSharedImage = 'Shared image:';
  readonly startOpenChat = 'Open chat';
  readonly startOpenProfile = 'Open profile';
  readonly startChooseAthlete = 'Choose athlete';
  readonly startWorkoutDone = 'Done';
  readonly startWorkoutNotDone = 'Not done';
  // Workout details sheet on phones: the settings sheet, its sections and questions, the pool length page
  readonly workoutDetailsTitle = 'Settings';
  readonly workoutDetailsSave = 'Save';
  readonly workoutDetailsBack = 'Back';
  readonly workoutDetailsExport = 'Export workout';
  readonly workoutDetailsTypeChangeTitle = 'Do you want to change workout type?';
  readonly workoutDetailsTypeChangeMessage = 'Changing workout type will result in deleting unsupported segments';
  readonly workoutDetailsMetricRemovalTitle = 'Do you want to change workout metric?';
  /**
   * The two warnings differ in how much is lost. Changing the type deletes the segments that the
   * new type does not support, so some may survive, while removing the metric deletes all added
   * segments. Swapping the texts would understate the second case.
   */
  readonly workoutDetailsMetricRemovalMessage = 'Removing workout metric will result in deleting all added segments';
  readonly workoutDetailsNo = 'No';
  readonly workoutDetailsYes = 'Yes';
  readonly workoutDetailsChangeSportType = 'Change sport type';
  readonly workoutDetailsSportType = 'Sport type';
  readonly workoutDetailsDefineActivityType = 'Define activity type';
  readonly workoutDetailsDurationDistance = 'Duration / Distance';
  readonly workoutDetailsPoolLength = 'Pool length';
  readonly workoutDetailsTarget = 'Target';
  readonly workoutDetailsRange = 'Range';
  readonly workoutDetailsMetrics = 'Metrics';
  readonly workoutDetailsStartDateAndTime = 'Start date and time';
  readonly workoutDetailsDateAndTime = 'Date & Time';
  readonly workoutDetailsStartDate = 'Start date';
  readonly workoutDetailsStartTime = 'Start time';
  readonly workoutDetailsHours = 'Hours';
  readonly workoutDetailsMinutes = 'Minutes';
  readonly workoutDetailsNameLabel = 'Enter workout name';
  readonly workoutDetailsLocation = 'Location';
  readonly workoutDetailsDescription = 'You can add workout description';
  /**
   * The limit of three links is plain text here, unlike the limit in chatComposerTooLong, which
   * arrives as an argument. If the allowed number changes, this label will go on saying 3 until it
   * is edited.
   */
  readonly workoutDetailsAddLink = 'Add new link (max. 3)';
  // Workout overview on phones: the page, its buttons and segment rows, the add-segment and add-exercise pages
  readonly workoutOverviewTitle = 'Workout';
  readonly workoutOverviewMarkAsDone = 'Mark as done';
  readonly workoutOverviewStartWorkout = 'Start workout';
  readonly workoutOverviewExercises = 'Exercises';
  readonly workoutOverviewSegments = 'Segments';
  readonly workoutOverviewSelectMetricFirst = 'Please select workout metric first';
  readonly workoutOverviewChange = 'Change';
  readonly workoutOverviewMore = 'More';
  readonly workoutOverviewEdit = 'Edit details';
  readonly workoutOverviewSegmentList = 'Segments';
  readonly workoutOverviewMoveSegment = 'Move segment';
  readonly workoutOverviewCopySegment = 'Copy segment';
  readonly workoutOverviewDeleteSegment = 'Delete segment';
  readonly addSegmentChooseSegment = 'Choose segment';
  readonly addSegmentAdd = 'Add';
  readonly addSegmentNext = 'Next';
  readonly addSegmentSelectAll = 'Select all that apply:';
  readonly addSegmentTypes = 'Segment types';
  readonly addStrengthNext = 'Next';
  readonly addStrengthCancel = 'Cancel';
  // Month view: the week shift's results, the weekday header, for screen readers
  readonly monthShiftFailed = 'Shift operation failed';
  readonly monthShiftSucceeded = 'Shift operation was successful';
  readonly monthWeekdaysLabel = 'Weekdays';
  readonly monthGridLabel = 'Month calendar';
  readonly monthBusy = 'Working…';
  // Wide calendar: header, calendar popup and header popups
  readonly planWideToday = 'Today';
  /**
   * Says 'period' because the wide calendar has a month view and a week view, and the same arrow
   * moves by whichever is showing. A text such as 'Previous week' would be wrong in half of the
   * modes.
   */
  readonly planWidePrevious = 'Previous period';
  readonly planWideNext = 'Next period';
  readonly planWideModes = 'Calendar view';
  readonly planWideMonthMode = 'Month view';
  readonly planWideWeekMode = 'Week view';
  readonly planWideWeekLabel = 'WEEK';
  readonly planWideCalendarPopup = 'Choose a period';
  readonly planWideAthletesPopup = 'Athletes';
  readonly planCalendarPopupWeek = 'Week';
  readonly planCalendarPopupMonth = 'Month';
  readonly planSetAvailability = 'Set availability';
  readonly planSetHealthData = 'Set health data';
  readonly planAddNewAthlete = 'Add new athlete';
  readonly planSidePanel = 'Calendar side panel';
  // Calendar side panel: its contents, the content choice, the chat and the athlete note
  readonly planSecondaryWorkouts = 'Workouts';
  readonly planSecondaryTrainingplans = 'Trainingplans';
  readonly planSecondarySharedPrefix = 'Shared ';
  readonly planSecondaryChat = 'Chat';
  readonly planSecondaryAthleteProfile = 'Athlete’s profile';
  readonly planSecondaryChooseContent = 'Choose what the side panel shows';
  readonly planSecondaryContents = 'Side panel contents';
  readonly planSecondaryNoCoach = 'No coach selected';
  readonly planSecondaryLoadingChat = 'Loading the chat';
  readonly planSecondaryLoadingNote = 'Loading the note';
  readonly planSecondaryStartingChat = 'Starting the chat';
  // Segment and step pages on phones: the segment page, its details sheet, the step page, its card and rows
  readonly segmentPageTitle = 'Workout Segment';
  readonly segmentPageEditDetails = 'Edit segment details';
  readonly segmentPageSteps = 'Steps';
  readonly segmentPageProfile = 'Segment profile';
  readonly segmentDetailsTitle = 'Workout';
  readonly segmentDetailsNameHint = 'Add segment name';
  readonly segmentDetailsType = 'Segment type';
  readonly segmentDetailsNumberOfReps = 'Number of Reps';
  readonly segmentDetailsNumberOfSteps = 'Number of Steps';
  readonly subsegmentPageTitle = 'Workout Sub-Segment';
  readonly subsegmentPageEditDescription = 'Edit step description';
  readonly subsegmentDetailsTitle = 'Workout';
  /**
   * A step ended by the lap button has no fixed length in advance: the athlete finishes it by
   * pressing the button. Duration and distance totals can then be no more than estimates for that
   * step.
   */
  readonly subsegmentEndOnLapButton = 'End segment on lap button';
  readonly subsegmentStepProfile = 'Step profile';
  // Wide workout editor: the segment drop list and the wide segment card
  readonly segmentListWebDropHint = 'Drag & Drop to add segments';
  readonly segmentListWebNoSegments = 'This workout does not have any segments.';
  readonly segmentListWebOtherType = 'Workouts of type “Other” can’t include segments.';
  readonly segmentCardWebTitleField = 'Segment title';
  readonly segmentCardWebDescriptionField = 'Segment description';
  readonly segmentCardWebDuplicate = 'Duplicate segment';
  readonly segmentCardWebDeleteTitle = 'Delete segment';
  readonly segmentCardWebDeleteMessage = 'Do you want to delete this segment?';
  readonly segmentCardWebDeleteAction = 'Delete';
  // Wide workout editor: titles, the side panel, the palette and the title bar's buttons
  readonly wideEditorBuilderTitle = 'Workout Builder';
  readonly wideEditorOverviewTitle = 'Workout overview';
  readonly wideEditorSidePanel = 'Show or hide the side panel';
  readonly wideEditorNoSegments = 'There are currently no segments available for this workout type. ';
  readonly wideEditorEdit = 'Edit';
  // Wide info column: the workout card, the settings panel
  readonly wideCardDate = 'Date';
  readonly wideCardTime = 'Time';
  readonly wideCardDistance = 'Distance';
  readonly wideCardDuration = 'Duration';
  readonly wideCardNotSet = 'Not set';
  readonly wideCardAddDescription = 'Add a description';
  readonly wideCardTitleLabel = 'Title';
  readonly wideCardDescriptionLabel = 'Description';
  readonly wideCardDistanceUnit = 'Distance unit';
  readonly wideCardCalendar = 'Start day';
  readonly wideCardProfile = 'Workout profile';
  readonly wideSettingsTitle = 'Settings';
  readonly wideSettingsSports = 'Sport';
  readonly wideSettingsWithout = 'Without';

  // Plan texts: detail rows, skill levels, subtypes, week phases, week statistics, averages
  readonly workoutPlanStatDuration = 'Duration';
  readonly workoutPlanStatAuthor = 'Author';
  readonly workoutPlanStatAuthorHint = 'Author name';
  readonly workoutPlanStatContact = 'Email';
  readonly workoutPlanStatContactHint = 'Contact email address';
  readonly workoutPlanStatLanguage = 'Language';
  readonly workoutPlanStatSubtype = 'Subtype';
  readonly workoutPlanStatSkillLevel = 'Skill level';
  readonly workoutPlanSkillLevelAny = 'Any Skill Level';
  readonly workoutPlanSkillLevelBeginner = 'Beginner';
  readonly workoutPlanSkillLevelIntermediate = 'Intermediate';
  readonly workoutPlanSkillLevelCompetitive = 'Competitive';
  readonly workoutPlanSubtypeAny = 'Any Subtype';
  readonly workoutPlanSubtypeBase = 'Base';
  readonly workoutPlanSubtypeIronman = 'Ironman';
  readonly workoutPlanSubtypeIm703 = 'IM 70.3';
  readonly workoutPlanSubtypeOlympic = 'Olympic';
  readonly workoutPlanSubtypeSprint = 'Sprint';
  readonly workoutPlanSubtypeRoad = 'Road';
  readonly workoutPlanSubtypeMountainbike = 'Mountainbike';
  readonly workoutPlanSubtypeGravel = 'Gravel';
  readonly workoutPlanSubtypeCyclocross = 'Cyclocross';
  readonly workoutPlanSubtypeMarathon = 'Marathon';
  readonly workoutPlanSubtypeHalfMarathon = 'Half Marathon';
  readonly workoutPlanSubtypeTenK = '10k';
  readonly workoutPlanSubtypeFiveK = '5k';
  readonly workoutPlanSubtypeTrail = 'Trail';
  readonly workoutPlanPhaseBase = 'Base';
  readonly workoutPlanPhaseIntense = 'Intense';
  readonly workoutPlanPhaseBlock = 'Block';
  readonly workoutPlanPhaseRest = 'Rest';
  readonly workoutPlanPhaseEasy = 'Easy';
  readonly workoutPlanPhaseTapering = 'Tapering';
  readonly workoutPlanPhaseShortBase = 'Base';
  /**
   * Short forms for narrow places, none longer than four characters. The base phase needs no
   * abbreviation because 'Base' already has four, so its short and long texts are equal. They are
   * separate keys, so the full names above can be reworded without making these wider.
   */
  readonly workoutPlanPhaseShortIntense = 'INT';
  readonly workoutPlanPhaseShortBlock = 'BLCK';
  readonly workoutPlanPhaseShortRest = 'RST';
  readonly workoutPlanPhaseShortEasy = 'ESY';
  readonly workoutPlanPhaseShortTapering = 'TPR';
  readonly workoutPlanStatWorkoutCount = 'Total number of workouts';
  readonly workoutPlanStatWorkoutDuration = 'Total workout duration';
  readonly workoutPlanSessionsSuffix = ' sessions';
  /**
   * Begins with a space and includes the reference period, so 6.5 becomes '6.5 hrs/week'. The
   * number must be a weekly average: a plan of 52 hours over 8 weeks belongs here as 6.5, not as
   * 52.
   */
  readonly workoutPlanHoursPerWeekSuffix = ' hrs/week';

  /**
   * All forms are built before plural is called, so for 3 it receives '0', '3 day' and '3 days'
   * and has to return the fitting one. The form for zero is the bare number without a noun, a rule
   * shared by the next functions down to searchExercisesScreenSelectedExercisesCount. A caller
   * that needs '0 days' in a sentence cannot get it from this entry.
   */
  commonDaysCount = (n: number) => plural(n, { zero: '0', one: `${n} day`, other: `${n} days` });
  commonWeeksCount = (n: number) => plural(n, { zero: '0', one: `${n} week`, other: `${n} weeks` });
  /**
   * Writes the noun with a capital, 'Workouts'. workoutPlanWorkoutsCount further down uses lower
   * case, decides without the plural helper and names the noun for zero too, giving '0 workouts'.
   * Choosing between them is therefore a matter of both layout and the empty case.
   */
  commonWorkoutsCount = (n: number) => plural(n, { zero: '0', one: `${n} Workout`, other: `${n} Workouts` });
  commonRepeatsCount = (n: number) => plural(n, { zero: '0', one: `${n} repeat`, other: `${n} repeats` });
  workoutExercisesSupersetRounds = (n: number) => plural(n, { zero: '0', one: `${n} round`, other: `${n} rounds` });
  /**
   * The wide layout counts 'times' where workoutExercisesSupersetRounds counts 'rounds': 3 gives
   * '3 times' here and '3 rounds' there. The number means the same, so the two functions may be
   * exchanged for layout reasons without recalculating anything.
   */
  workoutExercisesSupersetRoundsWeb = (n: number) => plural(n, { zero: '0', one: `${n} time`, other: `${n} times` });
  searchExercisesScreenSelectedExercisesCount = (n: number) =>
    plural(n, { zero: '0', one: `${n} Exercise Selected`, other: `${n} Exercises Selected` });
  /**
   * Passes no form of its own for zero, unlike the counting functions above. 1 offers '1 week' and
   * 8 offers '8 weeks', and there is no bare '0' for the helper to fall back on.
   */
  editWorkoutPlanDuration = (n: number) => plural(n, { one: `${n} week`, other: `${n} weeks` });
  /**
   * The counted version of uploadFitFileSuccess: 3 gives '3 files uploaded successfully'. There is
   * no comparison with 1 in it, and the sentence for one file without a number is kept in that
   * other field.
   */
  uploadFitFileSuccessCount = (n: number) => `${n} files uploaded successfully`;
  // Pickers: the items of a day in the month grid, for screen readers
  dayCalendarItemsCount = (n: number) => plural(n, { one: `${n} item`, other: `${n} items` });
  // Calendar screen state: hashtag chips
  hashtagsRemove = (hashtag: string) => `Remove ${hashtag}`;
  // Card and calendar controls: the score badge and the profile chart's bars, for screen readers
  keluScoreBadgeLabel = (score: string) => `KELU Score ${score}`;
  /**
   * index is printed as it comes, so it has to be counted from 1: 1 and 12 read 'Bar 1 of 12'. An
   * index taken straight from an array loop would announce the first bar as 0 and would never
   * reach 12.
   */
  workoutChartBarLabel = (index: number, count: number) => `Bar ${index} of ${count}`;
  // Calendar item cards: workout, availability, event and note menus, event and weather texts
  weatherButtonLabel = (temperature: string) => `Weather forecast: ${temperature}`;
  /**
   * Prints the angle without rounding or folding it into a circle. 270 gives 'Wind direction
   * 270°', while 270.4 would be read out with its decimal and 365 would stay 365. Rounding and
   * limiting to 0 to 359 have to happen before the call.
   */
  weatherWindDirectionLabel = (degrees: number) => `Wind direction ${degrees}°`;
  eventPriorityLabel = (letter: string) => `Priority ${letter}`;
  // Coach's athletes: a group's or a coach's athlete count, the selection bar's count
  athletesCount = (n: number) => (n === 1 ? `${n} athlete` : `${n} athletes`);
  /**
   * Tests n > 1, where athletesCount above tests n === 1. For a real selection both rules agree: 1
   * gives '1 athlete selected' and 2 gives '2 athletes selected'. Keep the different tests in mind
   * before merging the two, because they part ways below 1.
   */
  athletesSelectedCount = (n: number) => (n > 1 ? `${n} athletes selected` : `${n} athlete selected`);
  // Training zones screen: the delete question and the names of a zone's controls
  zonesDeleteZoneMessage = (zoneLabel: string) => `Are you sure you want to delete ${zoneLabel}?`;
  zonesDeleteZoneAction = (zoneLabel: string) => `Delete ${zoneLabel}`;
  /**
   * The zone's name comes first and the kind of limit second, so someone moving through the fields
   * hears which row they are in before the detail: 'Zone 2, lower bound', then 'Zone 2, upper
   * bound'. Without the name, each row of the table would announce the same two words.
   */
  zonesLowerBound = (zoneLabel: string) => `${zoneLabel}, lower bound`;
  zonesUpperBound = (zoneLabel: string) => `${zoneLabel}, upper bound`;
  // Custom zone models: the delete question and the names of a row's controls
  customZonesDeleteMessage = (name: string) => `Do you want to delete '${name}'?`;
  customZonesDeleteModel = (name: string) => `Delete ${name}`;
  customZonesMoveZone = (zoneLabel: string) => `Move ${zoneLabel}`;
  /**
   * The percent and value functions name the same limit in two units, which is why the unit has to
   * be in the text. With a base of 250 watts, a lower limit of 80 percent corresponds to 200
   * watts: the field for 80 needs this label and the field for 200 needs customZonesLowerValue.
   */
  customZonesLowerPercent = (zoneLabel: string) => `${zoneLabel}, lower percent`;
  customZonesUpperPercent = (zoneLabel: string) => `${zoneLabel}, upper percent`;
  customZonesLowerValue = (zoneLabel: string) => `${zoneLabel}, lower value`;
  customZonesUpperValue = (zoneLabel: string) => `${zoneLabel}, upper value`;
  customZonesZoneName = (zoneLabel: string) => `${zoneLabel}, name`;
  // Workout editor route and save step: the availability question
  saveWorkoutAvailabilityMessage = (name: string) =>
    `The chosen workout isn’t matching the selected availability of ${name}. Do you want to place the workout anyway?`;
  // More tab: the licences screen's notice, the text size slider's value
  licensesCopyrightNotice = (year: number) => `© ${year} KELU. All rights reserved.`;
  /**
   * Expects whole percent and not a factor. 110 gives '110 %', whereas a text scale of 1.1 passed
   * in unchanged would read '1.1 %'. The caller multiplies by 100 and rounds, because no rounding
   * takes place here and a product of decimals can carry a long tail.
   */
  settingsFontScaleValue = (percent: number) => `${percent} %`;
  // Week grid: the time cursor, the cards and the stacks, for screen readers
  weekGridSlotLabel = (day: string, time: string) => `${day}, ${time}`;
  /**
   * Start and end are finished time strings joined by an en dash, so 'Run', '08:00' and '09:30'
   * become 'Run, 08:00–09:30'. All three parameters are strings, so the compiler does not notice
   * when two of them are exchanged.
   */
  weekGridEventLabel = (title: string, start: string, end: string) => `${title}, ${start}–${end}`;
  weekStackTitle = (n: number) => `${n} items`;
  // Strength and core: a chosen row's number and a difficulty bar, for screen readers
  searchExercisesSelectedNumber = (number: number) => `Selected as number ${number}`;
  exerciseDifficultyStep = (step: number, steps: number) => `Difficulty ${step} of ${steps}`;
  // Phone calendar: the drop warning naming the athlete, agenda rows and stacks, search months, for screen readers
  planDropWarningMessageAthlete = (name: string) =>
    `You are trying to schedule a workout not matching the availability of ${name}.`;
  planAgendaRowLabel = (n: number) => `Row ${n}`;
  /**
   * names is one string that the caller has already joined, since the function adds no separators.
   * n has to be the number of names in it: 3 with 'Run, Swim, Core' gives '3 overlapping items:
   * Run, Swim, Core', and nothing checks that the two agree.
   */
  planAgendaStackLabel = (n: number, names: string) => `${n} overlapping items: ${names}`;
  /**
   * A second template inside the first picks the noun, so the month stays in front in either case:
   * 'March, 1 workout' and 'March, 4 workouts'. Zero takes the plural, 'March, 0 workouts'.
   */
  planSearchMonthLabel = (month: string, count: number) =>
    `${month}, ${count === 1 ? '1 workout' : `${count} workouts`}`;
  // Week view: an availability chip, for screen readers
  planWeekDrawerAvailability = (sports: string) => `Availability: ${sports}`;
  // Creating a workout: the link chip's and nutrition cells' names, for screen readers
  workoutMediaOpen = (host: string) => `Open ${host}`;
  /**
   * The order is slot, nutrient, value: 'Before', 'Carbs' and '60 g' give 'Before, Carbs: 60 g'.
   * wideNutritionAmount and wideNutritionUnit further down take the nutrient first and the slot
   * second. As all of these parameters are strings, a call copied from one to the other compiles
   * and reads the wrong way round.
   */
  workoutNutritionCell = (slot: string, nutrient: string, value: string) => `${slot}, ${nutrient}: ${value}`;
  // Month day cells: the timed availability card's header, for screen readers
  monthAvailabilityCardLabel = (range: string) => `Availability ${range}`;
  // Start screen: the greeting, a day's create button and a panel's count, for screen readers
  startGreeting = (name: string) => `Hey ${name}!`;
  startCreateWorkoutOn = (day: string) => `Plan a workout on ${day}`;
  /**
   * done comes before total, so 2 and 5 read '2 of 5 workouts done today'. The word 'today' is
   * fixed, so the counts must cover the current day, and totals for another day would need a
   * different text.
   */
  startCompletedCount = (done: number, total: number) => `${done} of ${total} workouts done today`;
  // Month view: a week's menu button and a day's add button, for screen readers
  monthWeekMenu = (week: string) => `Options of week ${week}`;
  monthAddWorkoutOn = (day: string) => `Add a workout on ${day}`;
  /**
   * week is a string, so the caller decides how the number is written. With '12' and 'March' the
   * label is 'Week 12, March'. The month is needed next to it because a week number by itself
   * tells few listeners where in the year they are.
   */
  monthWeekLabel = (week: string, month: string) => `Week ${week}, ${month}`;

  // Wide step editor and nutrition panel: the step panel's buttons, chart and fields, for screen readers
  readonly wideStepChart = 'Steps of the segment';
  readonly wideStepList = 'Steps';
  readonly wideStepAdd = 'Add a step';
  readonly wideStepRemove = 'Remove a step';
  readonly wideStepDurationKind = 'Duration or distance';
  readonly wideStepDistanceUnit = 'Distance unit';
  readonly wideStepTargetKind = 'Target or range';
  /**
   * Minimum and maximum are appended to the name of the field, so the two inputs of a range stay
   * distinct: 'Pace' gives 'Pace, minimum' and 'Pace, maximum'. For a pace the caller should
   * decide whether minimum means the smaller number or the slower speed, since the text does not
   * say.
   */
  wideStepRangeMinimum = (field: string) => `${field}, minimum`;
  wideStepRangeMaximum = (field: string) => `${field}, maximum`;
  wideNutritionAmount = (nutrient: string, slot: string) => `${nutrient} amount, ${slot}`;
  wideNutritionUnit = (nutrient: string, slot: string) => `${nutrient} unit, ${slot}`;

  // Analysis screens: chart and statistic names, periods, band names, the card frame and its settings
  readonly analyseChartKeluScore = 'KELU score';
  readonly analyseChartTid = 'TID';
  readonly analyseChartDistance = 'Distance';
  readonly analyseChartDuration = 'Duration';
  readonly analyseChartEfficiency = 'Efficiency';
  readonly analyseChartPowerHR = 'Power vs Heartrate';
  readonly analyseChartPaceHR = 'Pace vs Heartrate';
  readonly analyseChartBodyWeight = 'Body weight';
  readonly analyseChartAbdomen = 'Abdomen';
  readonly analyseChartBodyFat = 'Body fat';
  readonly analyseChartCaloric = 'Calories';
  readonly analyseChartHydration = 'Hydration';
  readonly analyseChartRecoveryScore = 'Recovery score';
  readonly analyseChartRestHeartRate = 'Resting Heart rate';
  readonly analyseChartSleepDuration = 'Sleep duration';
  readonly analyseChartBloodPressureDiastolic = 'Blood pressure diastolic';
  readonly analyseChartBloodPressureSystolic = 'Blood pressure systolic';
  readonly analyseChartHrv = 'HRV';
  readonly analyseChartInjury = 'Injury';
  readonly analyseChartSickness = 'Sickness';
  readonly analyseChartMenstrual = 'Menstrual cycle';
  readonly analyseChartCriticalPower = 'Critical Power';
  readonly analyseChartCriticalSpeed = 'Critical Speed';
  readonly analyseStatKeluScoreTid = 'KELU score vs TID';
  readonly analysePeriodToday = 'Today';
  /**
   * Two kinds of period have similar names. This one is a length, '7 Days', whereas
   * analysePeriodThisWeek and analysePeriodLastWeek refer to named weeks. The same goes for
   * analysePeriodMonth, which reads '4 Weeks', that is 28 days, and is not the same as 'This
   * month'. Showing one text for the other kind would misstate which days a chart covers.
   */
  readonly analysePeriodWeek = '7 Days';
  readonly analysePeriodThisWeek = 'This week';
  readonly analysePeriodLastWeek = 'Last week';
  readonly analysePeriodTwoWeek = '14 Days';
  readonly analysePeriodMonth = '4 Weeks';
  readonly analysePeriodThisMonth = 'This month';
  readonly analysePeriodLastMonth = 'Last month';
  readonly analysePeriodQuaterYear = '3 Months';
  readonly analysePeriodHalfYear = '6 Months';
  readonly analysePeriodYear = '1 year';
  readonly analysePeriodThisYear = 'This year';
  readonly analysePeriodLastYear = 'Last year';
  readonly analysePeriodSeason = 'Season';
  readonly analysePeriodAllTime = 'All time';
  readonly analysePeriodCustom = 'Custom';
  /**
   * The three texts group five zones by intensity: low for 1 and 2, moderate for 3, high for 4 and
   * 5. Although the keys end in Prefix, the strings have no trailing space, unlike
   * formatterZonePrefix, so whatever follows needs its own separator.
   */
  readonly analyseZone12Prefix = 'LIT';
  readonly analyseZone3Prefix = 'MIT';
  readonly analyseZone45Prefix = 'HIT';
  /**
   * Starts with a space and uses a fixed plural, so 45 becomes '45 Minutes'. The value must
   * already be in the unit named: 90 minutes shown with analyseHoursSuffix has to arrive as 1.5.
   */
  readonly analyseMinutesSuffix = ' Minutes';
  readonly analyseHoursSuffix = ' Hours';
  readonly analyseAggregateMin = 'Minimum';
  readonly analyseAggregateAvg = 'Average';
  readonly analyseAggregateMax = 'Maximum';
  readonly analyseSettings = 'Settings';
  readonly analyseNoData = 'No data to display';
  readonly analyseTimeframe = 'Timeframe';
  readonly analyseLabelDate = 'Date';
  readonly analyseLabelPace = 'Pace';
  readonly analyseLabelPower = 'Power';
  readonly analyseLabelHeartRate = 'HR';
  readonly analyseEditSettings = 'Edit chart settings';
  readonly analyseCloseSettings = 'Close settings';
  readonly analyseAllSports = 'All sports';
  readonly analyseSportChoice = 'Sport';
  // Plan texts: a week statistic's workout count
  workoutPlanWorkoutsCount = (n: number) => (n === 1 ? `${n} workout` : `${n} workouts`);
  // Analysis page: headers, the KELU Score card, the workout counter, the stat cards row
  readonly analyseMyAnalyse = 'My Analyse';
  readonly analyseTitle = 'Analyse';
  readonly analyseHealthData = 'Health Data';
  readonly analyseKeluScore = 'KELU Score';
  readonly analyseTotalScore = 'Total Score';
  readonly analyseTotal = 'Total';
  readonly analyseAvgScore = 'AVG Score';
  readonly analyseAvg = 'AVG';
  readonly analyseConsistencyTracker = 'Consistency Tracker';
  /**
   * Stored in capitals, so it looks the same without any styling rule. A search for 'Total' will
   * miss it unless the search ignores case, and the mixed-case neighbour analyseTotal is a
   * different key.
   */
  readonly analyseCounterTotal = 'TOTAL';
  readonly analyseCounterAverage = 'AVG PER WEEK';
  readonly analyseChooseAthlete = 'Choose athlete';
  readonly analyseOpenProfile = 'Open profile';
  readonly analyseScrollBack = 'Scroll back';
  readonly analyseScrollForward = 'Scroll forward';
  readonly analyseCompareActivities = 'Compare activities';
  readonly analyseDurationDistance = 'Duration & Distance';
  readonly analyseCompletedWorkouts = 'Completed workouts';
  /**
   * The space at the end and the one at the start of analyseCompletedWorkoutsDone show that a
   * number or a further text is expected beside them. Between the two lies the caller's value, and
   * removing either space would attach it to the word.
   */
  readonly analyseCompletedAllWorkouts = 'All workouts ';
  readonly analyseCompletedWorkoutsDone = ' Workouts done';
  readonly analyseTotalDurationOfAllActivities = 'Total duration of all activities ';
  readonly analyseStatWeekPrefix = 'Week:';
  /**
   * Ends in a space after the colon, while analyseStatWeekPrefix stops at the colon. Code that
   * handles both the same way gets either a missing or a doubled gap, so the separator has to be
   * decided for each text.
   */
  readonly analyseTooltipTotal = 'Total: ';
  readonly analysePeriodChoice = 'Period';
  readonly analyseStatChoice = 'Statistics on the chart';
  readonly analyseStatValues = 'Minimum, average and maximum';
  readonly analyseSummary = 'Summary';

  // Plan editor: chart captions, the value selectors' titles and hints
  readonly editWorkoutPlanChartTotalDuration = 'Total duration';
  readonly editWorkoutPlanChartDistancePerWeek = 'Estimated distance / week';
  readonly editWorkoutPlanSelectorPhaseHint = 'Define phase per week';
  readonly editWorkoutPlanSelectorSkillLevelTitle = 'Skill level';
  readonly editWorkoutPlanSelectorSkillLevelHint = "trainingplan's skill level";
  readonly editWorkoutPlanSelectorSubtypeTitle = 'Subtype';
  readonly editWorkoutPlanSelectorSubtypeHint = "Select training plan's subtype";
  readonly editWorkoutPlanSelectorLanguageTitle = 'Language';
  readonly editWorkoutPlanSelectorLanguageHint = "Select training plan's language";
  readonly editWorkoutPlanSelectorCountryTitle = 'Country';
  readonly editWorkoutPlanSelectorCountryHint = 'Select country';
  // Plan editor flow: the start pages, the close questions, the loading page, the details form
  readonly createWorkoutPlanEditorLabel = 'Trainingplan editor';
  readonly selectWorkoutPlanTitle = 'Add a Trainingplan';
  readonly selectWorkoutPlanOptions = 'Ways to start a trainingplan';
  /**
   * The break splits the caption of the tile over two lines. The space before \n looks superfluous
   * but is harmless where the break is kept, and where HTML collapses it, space and break together
   * still become one space.
   */
  readonly selectWorkoutPlanNew = 'New \nTrainingplan';
  readonly selectWorkoutPlanFromLibrary = 'Trainingplan \nfrom the Library';
  readonly selectWorkoutPlanLibraryTitle = 'Trainingplans';
  readonly createNewWorkoutPlanTitle = 'New Trainingplan';
  readonly createNewWorkoutPlanSave = 'Save';
  readonly createNewWorkoutPlanBack = 'Back';
  readonly createNewWorkoutPlanNext = 'Next';
  readonly loadWorkoutPlanLoading = 'Loading trainingplan';
  readonly loadWorkoutPlanRetry = 'Retry';
  readonly workoutPlanCloseAction = 'Close';
  readonly workoutPlanCloseCreateTitle = 'Delete trainingplan';
  readonly workoutPlanCloseCreateMessage = 'Do you want to delete this trainingplan? Changes will not be saved';
  readonly workoutPlanCloseCreateFirst = 'Delete';
  readonly workoutPlanCloseEditTitle = 'Edit trainingplan';
  /**
   * The close questions differ in what closing costs. Creating, editing and changing a week all
   * warn that changes will not be saved. The question about publishing does not, because there the
   * plan is kept in the library and just the publishing is skipped, so its text must not be used
   * for the other cases or the reverse.
   */
  readonly workoutPlanCloseEditMessage = 'Do you want to close editing this Trainingsplan? Changes will not be saved';
  readonly workoutPlanCloseWeekTitle = 'Edit Week';
  readonly workoutPlanCloseWeekMessage = 'Do you want to cancel editing this week? Changes will not be saved';
  readonly workoutPlanClosePublishTitle = 'Publish trainingplan';
  readonly workoutPlanClosePublishMessage =
    'Do you want to skip publishing this trainingplan? Trainingplan will be stored in library';
  readonly workoutPlanCloseCancel = 'Cancel';
  readonly editWorkoutPlanDetailsTitle = 'Settings';
  readonly editWorkoutPlanDetailsClose = 'Close without saving';
  readonly editWorkoutPlanDetailsAddTitle = 'Add title';
  readonly editWorkoutPlanDetailsSelectSport = 'Select sport type';
  readonly editWorkoutPlanDetailsAuthorName = 'Author name';
  readonly editWorkoutPlanDetailsContact = 'Contact email address';
  readonly editWorkoutPlanDetailsLanguage = 'Language';
  readonly editWorkoutPlanDetailsSubtype = 'Subtype';
  readonly editWorkoutPlanDetailsSkillLevel = 'Skill level';
  readonly editWorkoutPlanDetailsSummary = 'Summary';
  // Athletes manager and group screens: sections, group cards, the name, member and conflict popups
  readonly manageAthletesTitle = 'Manage Athletes';
  readonly groupSectionTitle = 'Groups';
  readonly listSectionTitle = 'Athletes list';
  readonly createGroup = 'Add to group';
  readonly manageAthletesInvite = 'Invite athletes';
  readonly manageAthletesNewGroup = 'New group';
  readonly manageAthletesAddToGroupLabel = 'Add to group: the people selected';
  readonly manageAthletesBody = 'Athletes and groups';
  readonly manageAthletesGroupPane = 'Chosen group';
  readonly manageAthletesRefreshing = 'Refreshing';
  /**
   * Exactly 1 switches both the noun and the verb, 'athlete is' to 'athletes are', which is why
   * two whole phrases are written out. 3 gives '3 athletes are missing' and 0 falls into the
   * plural. readonly on this function field keeps typed code from assigning another function to
   * it.
   */
  readonly athleteGroupMissing = (n: number) => (n === 1 ? '1 athlete is missing' : `${n} athletes are missing`);
  readonly athleteGroupMembersCount = (n: number) => (n === 1 ? `${n} athlete` : `${n} athletes`);
  readonly athleteGroupRemoveTitle = 'Remove from the group';
  readonly athleteGroupRemoveMessage = 'Are you sure you want to remove the selected athlete(s) from this group?';
  readonly athleteGroupRemove = 'Remove';
  readonly athleteGroupRemoved = 'Athlete(s) removed from group';
  readonly athleteGroupRename = 'Rename group';
  readonly athleteGroupAddAthletes = 'Add athletes to the group';
  readonly athleteGroupDelete = 'Delete group';
  readonly athleteGroupDeleteMessage = 'Are you sure you want to delete this group?';
  readonly athleteGroupDeleteAction = 'Delete';
  readonly athleteGroupDeleted = 'Group deleted';
  readonly athleteGroupConflictTitle = 'Move athletes to group';
  readonly athleteGroupConflictMessage = (name: string) =>
    `Following athletes already belong  another group. \nWould you like to move them to ${name}?`;
  readonly athleteGroupMove = 'Move';
  readonly athleteGroupCreateTitle = 'Create group';
  readonly athleteGroupNameHint = 'Name';
  readonly athleteGroupEditUsersTitle = 'Add Athlete';
  readonly athleteGroupAddFooter = 'Add athletes';
  readonly athleteGroupMore = 'Group options';
  readonly athleteGroupClose = 'Close';
  readonly scheduleWorkoutPlanTitle = 'Schedule to calendar';
  readonly scheduleWorkoutPlanAnchorPoint = 'Anchor point';
  readonly scheduleWorkoutPlanStartDate = 'Start date';
  readonly scheduleWorkoutPlanEndDate = 'End date';
  /**
   * Describes what happens and not just that something is wrong: with too little time before the
   * end date, the plan is shortened to the days that remain. For instance, a plan of 56 days with
   * 40 days left would lose 16. The user needs this before pressing Apply.
   */
  readonly scheduleWorkoutPlanConflict =
    'End date is too soon, the trainingplan will be shortened to fit the remaining days.';
  readonly scheduleWorkoutPlanApplyToAthletes = 'Apply to athletes';
  readonly scheduleWorkoutPlanApply = 'Apply';
  readonly workoutPlanActionEdit = 'Edit';
  readonly workoutPlanActionPublish = 'Publish Trainingplan';
  readonly workoutPlanActionDelete = 'Delete Trainingplan';
  readonly workoutPlanActionCancel = 'Cancel';
  readonly workoutPlanActionConfirmDelete = 'Delete';
  readonly workoutPlanActionShare = 'Share';
  /**
   * Delivers one half of the phrase that the messages below need, and workoutPlanActionNoun
   * delivers the other. Both have to be called with the same count: 1 gives 'this' and
   * 'Trainingplan', 2 gives 'these' and 'Trainingplans'. Different counts would produce a mix such
   * as 'these Trainingplan'.
   */
  workoutPlanActionDemonstrative = (count: number) => (count === 1 ? 'this' : 'these');
  workoutPlanActionNoun = (count: number) => (count === 1 ? 'Trainingplan' : 'Trainingplans');
  workoutPlanActionDeleteTitle = (noun: string) => `Delete ${noun}`;
  /**
   * Takes words and not a number, so the choice between singular and plural has been made before
   * the call. With 'these' and 'Trainingplans' the result is 'Are you sure you want to delete
   * these Trainingplans?'. The shop version below adds 'from shop' and has to be used where the
   * plan is being withdrawn from sale, because the consequence is a different one.
   */
  workoutPlanActionDeleteMessage = (demonstrative: string, noun: string) =>
    `Are you sure you want to delete ${demonstrative} ${noun}?`;
  workoutPlanActionDeleteShopMessage = (demonstrative: string, noun: string) =>
    `Are you sure you want to delete ${demonstrative} ${noun} from shop?`;
  /**
   * Gets the count itself and returns a finished sentence, unlike the questions above, since here
   * the verb changes along with the noun: 'was' for 1, 'were' otherwise. The number is used for
   * the choice and does not appear in the text. workoutPlanActionShared follows the same pattern.
   */
  workoutPlanActionDeleted = (count: number) =>
    count === 1 ? 'Trainingplan was deleted' : 'Trainingplans were deleted';
  workoutPlanActionShareTitle = (noun: string) => `Share ${noun}?`;
  /**
   * The noun opens the sentence, so it has to come with a capital letter, as workoutPlanActionNoun
   * provides it. The text also fixes the audience, all coaches of the company, which is narrower
   * than the 'all coaches' in workoutLibraryShareMessage.
   */
  workoutPlanActionShareMessage = (noun: string) =>
    `${noun} will appear at your Shared Library and will be visible to all coaches from your company.`;
  workoutPlanActionShared = (count: number) => (count === 1 ? 'Trainingplan was shared' : 'Trainingplans were shared');
  readonly workoutPlanPaymentMissing = 'Payment profile is missing, please setup before publishing.';
  readonly workoutPlanPaymentSetup = 'Setup';
  readonly workoutPlanPaymentCompleteTitle = 'Stripe setup complete';
  readonly workoutPlanPaymentCompleteMessage =
    'You successfully set up your Stripe account. To see your revenue, go to Stripe via the link in your company profile in KELU.';
  readonly workoutPlanPaymentCompleteOk = 'OK';
  /**
   * Further bundles, handled like dataFields and its neighbours above: each field points to an
   * object from a feature's own folder. New texts for these features belong in the bundle, so this
   * class needs an edit only when a whole bundle is added or removed.
   */
  readonly compare = compareTextsEn;
  readonly editPlan = editPlanTextsEn;
  readonly publishPlan = publishPlanTextsEn;
  readonly purchasePlan = purchasePlanTextsEn;
  readonly planWeek = planWeekTextsEn;
  readonly editPlanWeb = editPlanWebTextsEn;
  readonly companyMembers = companyMembersTextsEn;
  readonly company = companyTextsEn;
  // Strength and core: the exercise video player
  readonly videoPlayerErrorOccurred = 'Error occurred during playback';
  readonly videoPlayerGetReady = 'Get ready!';
  readonly videoPlayerStart = 'Start';
  readonly videoPlayerWellDone = 'Well done!';
  readonly videoPlayerError = 'Error';
  /**
   * Has neither a trailing space nor a colon, so a countdown placed next to it has to bring its
   * own gap. It belongs between videoPlayerGetReady and videoPlayerWellDone in the course of an
   * exercise.
   */
  readonly videoPlayerWeStartIn = 'We start in';
  readonly videoPlayerFinish = 'Finish';
  readonly videoPlayerRestart = 'Restart exercise';
  readonly videoPlayerSwitchSide = 'Switch side';
  readonly videoPlayerClose = 'Close';
  readonly videoPlayerPlay = 'Play';
  readonly videoPlayerPause = 'Pause';
  readonly videoPlayerAngle = 'Camera angle';
  readonly videoPlayerPlaylist = 'Workout progress';
  readonly videoPlayerLoading = 'Loading the video';
  readonly analyseCriticalActivity = 'Activity';
  readonly analyseCriticalAllTime = 'All time';
  readonly analyseCriticalAddDate = 'Add date';
  readonly analyseEnergyExpenditure = 'Energy expenditure';
  readonly analyseEnergyClear = 'Clear';
  readonly analyseViewActivity = 'View Activity';
  readonly analyseCriticalHelp = 'Help';
  readonly analyseCriticalRanges = 'Date ranges';
  readonly analyseCriticalStillComputing = 'Still computing';
  readonly analyseTrainingIntensityDistribution = 'Training Intensity Distribution';
  /**
   * Three fragments of one heading. ' distribution of ' needs a word before and after it, and with
   * 'all' and ' workouts ' the result is 'distribution of all workouts'. analyseTidAllSports is
   * lower case because it stands in the middle of the phrase, in contrast to analyseAllSports,
   * which is a choice of its own.
   */
  readonly analyseTidDistributionOf = ' distribution of ';
  readonly analyseTidWorkouts = ' workouts ';
  readonly analyseTidAllSports = 'all';
  readonly analyseRanges = 'Compared periods';
  readonly athleteCoaching = 'Coaching';
  readonly athleteNotes = 'Notes';
  readonly athleteNotesHint = 'Add athlete notes';
  readonly athleteSaveNotes = 'Save notes';
  readonly athleteNoteSaved = 'Note saved successfully!';
  /**
   * Asks for another attempt, which makes sense as long as the typed note is still in the field.
   * Clearing the input before the save has succeeded would turn this advice into lost work.
   */
  readonly athleteNoteSaveFailed = 'Error saving the note. Please try again.';
  readonly manageCoachesTitle = 'Manage Coaches';
  readonly manageCoachesInvite = 'Invite a coach';
  readonly manageCoachesEmptyTitle = 'You don’t have a coach yet';
  readonly manageCoachesEmptySubtitle = 'Tap the screen or Plus button \nto invite a coach';
  readonly manageCoachesRemoveTitle = 'Remove coach';
  readonly manageCoachesRemoveMessage = 'Do you really want to remove coach?';
  readonly workoutPlanCardSessions = 'avg /Week';
  readonly workoutPlanCardTime = 'avg Time/week';
  readonly workoutPlanCardSelect = 'Select';
  readonly workoutPlanLibraryTitle = 'Trainingplans';
  readonly workoutPlanShopTitle = 'Trainingplan shop';
  readonly workoutPlanAvailableTitle = 'Available trainingplans';
  /**
   * Ends with an opening quotation mark, so the string is half a sentence. The code that uses it
   * has to append the search term and the closing mark: for 'marathon' the full line is "Available
   * trainingplans for your search 'marathon'". Shown alone, it would look broken.
   */
  readonly workoutPlanAvailableForSearch = "Available trainingplans for your search '";
  readonly workoutPlanCoachInfo = 'Coach Info And Training Plans';
  readonly workoutPlanBrowseAll = 'Browse all trainingplans';
  readonly workoutPlanResultsFound = ' results found';
  readonly workoutPlanClonedOne = 'Selected trainingplan was cloned';
  readonly workoutPlanClonedMany = 'Selected trainingplans were cloned';
  readonly workoutPlanCloneFailed = 'Cloning trainingplans failed';
  readonly workoutPlanClone = 'Clone';
  readonly workoutPlanAdd = 'New trainingplan';
  readonly workoutPlanBack = 'Back';
  readonly workoutPlanFilterButton = 'Filter';
  readonly workoutPlanHelpButton = 'How it works';
  readonly workoutPlanSelectionBar = 'Selected trainingplans';
  readonly workoutPlanRefresh = 'Refresh';
  readonly workoutPlanRefreshing = 'Refreshing';
  readonly workoutPlanSortButton = 'Sort';
  readonly workoutPlanSearchHint = 'Search for a plan';
  readonly workoutPlanSortTitleAsc = 'Title A-Z';
  readonly workoutPlanSortTitleDesc = 'Title Z-A';
  /**
   * '0-9' stands for ascending and '9-0' for descending, as 'A-Z' and 'Z-A' do for titles. Sorting
   * has to compare numbers and not their texts to live up to this, because as text '100' comes
   * before '20'.
   */
  readonly workoutPlanSortPriceAsc = 'Price 0-9';
  readonly workoutPlanSortPriceDesc = 'Price 9-0';
  readonly workoutPlanSortDurationAsc = 'Duration 0-9';
  readonly workoutPlanSortDurationDesc = 'Duration 9-0';
  readonly workoutPlanSortAvgAsc = 'AVG weekly duration 0-9';
  readonly workoutPlanSortAvgDesc = 'AVG weekly duration 9-0';
  readonly workoutPlanHelpTitle = 'How it works';
  readonly workoutPlanHelpBenefits = 'Your benefits';
  readonly workoutPlanHelpBenefit1 = 'Access your training plan mobile, on your tablet, or from your dektop';
  readonly workoutPlanHelpBenefit2 = 'Analyze your workouts, and track your progress';
  readonly workoutPlanHelpBenefit3 = 'Completed workouts sync from popular apps like Garmin and Wahoo.';
  readonly workoutPlanHelpBefore = 'Before Purchase';
  readonly workoutPlanHelpBefore1 =
    'Browse the training plan shop to find your perfect training plan. Filter plans by sport, volume, race distance, price, language or search for a specific coach.';
  readonly workoutPlanHelpBefore2 =
    'Preview plan details, inlcluding the plan descriptions and sample weeks (if available)';
  readonly workoutPlanHelpBefore3 =
    'Go to checkout, create a free KELU account, and conveniently purchase training plans online with your credit card.';
  readonly workoutPlanHelpAfter = 'After Purchase';
  readonly workoutPlanHelpAfter1 =
    'Your training plan will be stored in the training plan library of your personal KELU account';
  readonly workoutPlanHelpAfter2 = 'Go to the training plan, pick a start date, and schedule the plan to your calendar';
  readonly workoutPlanHelpAfter3 = "You're good to go!";
  readonly workoutPlanHelpClose = 'Close';
  readonly workoutPlanHelpPanelToggle = 'Show or hide the help';
  readonly workoutPlanCompanyQualification = 'Qualification & Experience';
  readonly workoutPlanCompanyBiography = 'Coach Biography';
  readonly workoutPlanCompanyLocation = 'Location';
  readonly workoutPlanCompanyEmail = 'Email';
  readonly workoutPlanCompanyMoreDetails = 'More details';
  readonly workoutPlanCompanyHideDetails = 'Hide details';
  readonly workoutPlanSideSearch = 'Search';
  readonly workoutPlanSideFilter = 'Filter';
  readonly workoutPlanFilterSubtype = 'Sub Sport Type';
  readonly workoutPlanFilterSkill = 'Skill level';
  /**
   * The filter has short level names of its own: 'Any' here, 'Any Skill Level' in
   * workoutPlanSkillLevelAny. The short word is clear under the heading 'Skill level', while the
   * long one can stand without a heading.
   */
  readonly workoutPlanFilterLevelAny = 'Any';
  readonly workoutPlanFilterLevelBeginner = 'Beginner';
  readonly workoutPlanFilterLevelIntermediate = 'Intermediate';
  readonly workoutPlanFilterLevelCompetitive = 'Competitive';
  readonly workoutPlanFilterWeeks = 'Duration';
  readonly workoutPlanFilterWeeksRange = 'range in weeks';
  readonly workoutPlanFilterHours = 'Average Weekly Duration';
  readonly workoutPlanFilterHoursRange = 'range in hours';
  readonly workoutPlanFilterPrice = 'Price';
  readonly workoutPlanFilterLanguage = 'Language';
  readonly workoutPlanFilterLanguageHint = 'Select from dropdown';
  readonly workoutPlanFilterClear = 'Clear this filter';
  readonly workoutPlanFilterSheetTitle = 'Filter by';
  readonly workoutPlanFilterSheetCancel = 'Cancel';
  readonly workoutPlanFilterSheetApply = 'Apply';
  readonly createDiagnosticTitle = 'Diagnostic';
  readonly createDiagnosticClose = 'Close';
  readonly createDiagnosticNext = 'Next';
  readonly createDiagnosticBack = 'Back';
  readonly createDiagnosticLoading = 'Loading the diagnostic';
  readonly createDiagnosticSampleCharts = 'Sample diagnostic';
  readonly createDiagnosticCancelTitle = 'Cancel diagnostic';
  readonly createDiagnosticCancelMessage = 'Do you want to cancel diagnostic?';
  readonly createDiagnosticCancelNo = 'No';
  readonly createDiagnosticCancelYes = 'Yes';
  readonly createDiagnosticInitialTitle = 'Remote Diagnostic';
  readonly createDiagnosticInitialText =
    'You get your current physiological & performance parameters like VO2max, VLamax, anaerobic threshold (FTP), FatMax and more.\n\nAdditionally, your current training zones are calculated and you can update them with one click.\n\nSo you get all the data you need to work on your strengths and weaknesses.';
  readonly createDiagnosticNeedTitle = 'What you need';
  readonly createDiagnosticNeedText =
    'You will need a power meter and, of course, your bike.\n\nYou also need to be healthy, rested and motivated to perform at your best.';
  readonly createDiagnosticProcedureTitle = 'Test Procedure';
  readonly createDiagnosticWarmupTitle = 'Warmup';
  readonly createDiagnosticWarmupText = 'Warm up for at least 15 min to prepare for the performance tests.';
  readonly createDiagnosticTestsTitle = 'Performance tests';
  /**
   * The two durations, 3 to 5 and 8 to 12 minutes, appear again in diagnosticHelpBullet2 and
   * diagnosticHelpBullet4, and as an argument in createDiagnosticPowerInfo. If the test protocol
   * changes, each of these places has to follow, or the instructions contradict the form.
   */
  readonly createDiagnosticTestsText = 'Ride two tests (3 - 5 min & 8 - 12 min) at your highest possible power.';
  readonly createDiagnosticAnalyseTitle = 'Analyse';
  readonly createDiagnosticAnalyseText = 'Enter your data and get your results directly in KELU!';
  readonly createDiagnosticConfirmPrefix = 'Yes, I have a ';
  readonly createDiagnosticConfirmLink = 'powermeter and feel fit!';
  readonly createDiagnosticHelp = 'Help';
  readonly createDiagnosticWeightTitle = 'Weight';
  readonly createDiagnosticWeightLabel = 'Your current weight';
  readonly createDiagnosticWeightUnit = 'Weight unit';
  readonly createDiagnosticComment = 'Comment';
  readonly createDiagnosticPower1Title = '1st Performance test';
  readonly createDiagnosticPower2Title = '2nd Performance test';
  readonly createDiagnosticDurationLabel = 'mm:ss';
  readonly createDiagnosticWattsLabel = 'Average watts';
  readonly createDiagnosticReview = 'Review';
  readonly createDiagnosticReviewTitle = 'Review your data';
  readonly createDiagnosticInvalidData = 'Invalid data';
  readonly createDiagnosticAnalyse = 'Analyse';
  readonly createDiagnosticSending = 'Analysing';
  /**
   * Both numbers are printed unchanged, so position counts from 1: 2 and 5 give 'STEP 2 / 5'.
   * Passing a zero-based page index would start the user at step 0.
   */
  createDiagnosticStep = (position: number, count: number) => `STEP ${position} / ${count}`;
  /**
   * range is the bare span without a unit, because the sentence supplies 'min' itself: '3 - 5'
   * gives '... for 3 - 5 min from your performance test.' The warning below adds 'minutes' to the
   * same kind of argument. A range that already ends in 'min' would show the unit twice.
   */
  createDiagnosticPowerInfo = (range: string) =>
    `Fill out your highest average power for ${range} min from your performance test.`;
  createDiagnosticPowerWarning = (range: string) => `For best results, please enter data for ${range} minutes`;
  readonly diagnosticResultNotes = 'Notes';
  readonly diagnosticResultNoteNotSaved = 'The note was not saved';
  readonly diagnosticResultThreshold = 'Threshold';
  readonly diagnosticResultRelThreshold = 'rel. Threshold';
  readonly diagnosticResultWeight = 'Weight';
  readonly diagnosticResultValues = 'Diagnostic values';
  readonly diagnosticResultTabs = 'Zones or charts';
  readonly diagnosticChartLegend = 'Legend';
  readonly diagnosticZonesTitle = 'Power zones';
  readonly diagnosticApplyZones = 'Apply new zones';
  readonly diagnosticApplyZonesMessage = 'Are you sure you want to apply these zones?';
  readonly diagnosticApplyZonesYes = 'Yes';
  readonly diagnosticApplyZonesNo = 'No';
  readonly diagnosticZonesApplied = 'Zones applied successfully';
  readonly diagnosticZonesAppliedHint = 'You could check it in your More section in zones';
  readonly diagnosticZonesAppliedGotIt = 'Got it';
  /**
   * The count goes in front of a fixed plural, so 4 reads '4 performance diagnostics'. An empty
   * history has texts of its own, diagnosticHistoryEmptyOwn and diagnosticHistoryEmptyOther.
   */
  diagnosticHistoryCount = (count: number) => `${count} performance diagnostics`;
  readonly diagnosticDeleteTitle = 'Delete diagnostic';
  readonly diagnosticDeleteMessage = 'Do you want to delete this diagnostic?';
  readonly diagnosticDeleteAction = 'Delete';
  readonly diagnosticDeleted = 'Diagnostic was deleted';
  /**
   * Two empty texts because the reader may be looking at their own page or, as a coach, at
   * somebody else's. The choice has to follow the profile being shown and not the signed-in
   * account, or a coach would be told that their own diagnostics are missing.
   */
  readonly diagnosticHistoryEmptyOwn = "You don't have any diagnostics";
  readonly diagnosticHistoryEmptyOther = "User doesn't have any diagnostics";
  readonly diagnosticHistoryEmptyHint = 'Tap the screen to add a diagnostic';
  readonly diagnosticHistoryRefresh = 'Refresh diagnostics';
  readonly diagnosticHistoryRefreshing = 'Refreshing diagnostics';
  readonly diagnosticsMyTitle = 'My Diagnostic';
  readonly diagnosticsTitle = 'Diagnostic';
  diagnosticsOfUser = (name: string) => `${name}'s Diagnostic`;
  readonly diagnosticsAdd = 'New diagnostic';
  readonly diagnosticsChooseAthlete = 'Choose athlete';
  readonly diagnosticHelpProcedure = 'Test Procedure';
  readonly diagnosticHelpStandardizeTitle = 'Standardize your test';
  readonly diagnosticHelpStandardizeText =
    'To get the most accurate and comparable results you should standardize the test as much as possible, e.g. whether you perform the test on your indoor trainer, your TT-Bike, uphill or on the flat – do it the same way all over again.';
  readonly diagnosticHelpNutritionTitle = 'Nutrition';
  readonly diagnosticHelpNutritionText =
    'Make sure that you are well fueled before performing the power test. Your last meal should be approx. 2 h before the test. Make sure that you fueled enough carbohydrates on the day before the test as well.';
  readonly diagnosticHelpPerformingTitle = 'Performing the test';
  readonly diagnosticHelpPerformingText =
    'The power tests can be performed in one workout of approx. 90 min. We recommend to use the following protocol:';
  /**
   * The five bullets are a protocol in time order: warm up, first test, 30 minutes of easy riding,
   * second test, cool down. Their order on the screen is part of the instruction, since the
   * recovery has to lie between the two efforts, so the numbers in the keys must keep matching the
   * sequence.
   */
  readonly diagnosticHelpBullet1 =
    'Warmup for a minimum of 15 min at an easy power with 2 bursts of 30 s to activate your muscles';
  readonly diagnosticHelpBullet2 =
    'Perform the first power test of 3 - 5 min and try to achieve the highest possible average power';
  readonly diagnosticHelpBullet3 = 'Recover your legs and keep them moving at an easy pace for 30 min';
  readonly diagnosticHelpBullet4 =
    'Perform the second power test of 8 - 12 min and try to achieve the highest possible average power';
  readonly diagnosticHelpBullet5 = 'Cool down for the rest of the ride';
  readonly diagnosticHelpMetrics = 'Metrics';
  readonly diagnosticHelpVo2maxTitle = 'What is VO2Max?';
  readonly diagnosticHelpVo2maxText =
    "VO2max is a key measure of an athlete's maximum oxygen consumption and cardiovascular fitness in endurance sports. It serves as a fitness benchmark and can be improved through high-intensity training, focusing on challenging the body's oxygen uptake and utilization. Freshmen athletes should consider VO2max when designing training programs but should also incorporate other training elements for optimal performance.";
  readonly diagnosticHelpVlamaxTitle = 'What is VLamax?';
  readonly diagnosticHelpVlamaxText =
    'VLamax, or the maximal glycolytic rate, refers to the highest rate at which the body can produce energy through anaerobic glycolysis. Training to improve VLamax involves high-intensity interval workouts that stress the anaerobic energy system. By targeting and increasing VLamax, athletes can enhance their ability to perform at higher intensities and delay the onset of fatigue.';
  readonly diagnosticHelpThresholdTitle = 'What is anaerobic threshold?';
  readonly diagnosticHelpThresholdText =
    "The anaerobic threshold is the exercise intensity at which the body's energy demands exceed the capacity of the aerobic system, resulting in the accumulation of lactate. Training at or near the anaerobic threshold helps improve lactate clearance and increase the ability to sustain high-intensity efforts for longer periods. It is a valuable parameter for optimizing training intensity and pacing strategies in endurance sports.";
  readonly diagnosticHelpFatmaxTitle = 'What is FatMax?';
  readonly diagnosticHelpFatmaxText =
    'FatMax, also known as the maximal fat oxidation rate, represents the exercise intensity at which the body utilizes the highest amount of fat for fuel. It is an important concept in endurance sports as it indicates the intensity at which athletes can maximize fat metabolism and preserve glycogen stores for longer durations. Athletes can train at or near their FatMax to improve fat utilization and endurance performance.';

  // Chart settings: the wide popup and the phone panels
  readonly analyseSettingsAddCustomPeriod = 'Add custom period';
  /**
   * 'Add' and 'Set' are different steps: the entry above offers a further period, this one fixes
   * the dates of a period. analyseSettingsRemovePeriod takes one away again, and
   * analyseSettingsCancel and analyseSettingsApply decide about the settings as a whole.
   */
  readonly analyseSettingsSetCustomPeriod = 'Set custom period';
  readonly analyseSettingsCancel = 'Cancel';
  readonly analyseSettingsApply = 'Apply';
  readonly analyseSettingsAddNewDateRange = 'Add New Date Range';
  readonly analyseSettingsApplyValue = 'Apply value';
  readonly analyseSettingsRemovePeriod = 'Remove';

  // Seasons: the start page card and the seasons list
  readonly seasonsStartTitle = 'Season';
  readonly seasonsStartEmptySubtitle = 'You don’t have defined a season yet.';
  readonly seasonsStartAddSeason = 'Tap here to add a season.';
  readonly seasonsStartDay = 'DAY';
  readonly seasonsStartCurrentTrainingPeriod = 'Current Trainingperiod';
  readonly seasonsListTitle = 'Seasons';
  readonly seasonsListEmptyTitle = 'You haven’t added a season yet.';
  readonly seasonsListEmptySubtitle = 'Tap the screen to add a new season.';
  readonly seasonsListAddSeason = 'Add season';
  readonly seasonsListUnnamed = 'Unnamed';
  readonly seasonsListDeleteTitle = 'Delete season';
  readonly seasonsListDeleteText = 'Do you really want to delete this season?';
  readonly seasonsListDelete = 'Delete';
  readonly seasonsListEdit = 'Edit season';
  readonly seasonsListRefreshing = 'Refreshing seasons';
  /**
   * States a rule of the editor: a season needs at least one training period before it can be
   * saved. It goes with a refused save and leaves the input alone, in contrast to
   * editSeasonDiscardText, which warns that changes will be lost.
   */
  readonly editSeasonNoTrainingPeriods = 'A season without training periods cannot be saved.';
  readonly editSeasonTitleEdit = 'Edit season';
  readonly editSeasonTitleNew = 'New season';
  readonly editSeasonNameHint = 'Name your season';
  readonly editSeasonStart = 'Season Start';
  readonly editSeasonEndDate = 'End date';
  readonly editSeasonAddPeriod = 'Add trainingperiod';
  readonly editSeasonPeriodPlaceholder = 'Trainingperiod';
  readonly editSeasonWarning = 'Warning!';
  readonly editSeasonOk = 'OK';
  readonly editSeasonDiscardTitle = 'Discard changes';
  readonly editSeasonDiscardText =
    'Are you sure you want to cancel editing your season? Your changes will not get saved.';
  readonly editSeasonDiscard = 'Discard';
  readonly editSeasonDuplicate = 'Duplicate';
  readonly editSeasonRename = 'Rename';
  readonly editSeasonDelete = 'Delete';
  readonly editSeasonPeriodMenu = 'Edit trainingperiod';
  readonly editSeasonRenameTitle = 'Rename trainingperiod';
  readonly editSeasonRenameText = 'Enter a new name for this trainingperiod';
  readonly editSeasonAddBlock = 'Add block';
  readonly editSeasonBlockNameHint = 'Enter the name';
  readonly editSeasonDuration = 'Duration';
  readonly editSeasonDays = 'Days';
  readonly editSeasonWeeks = 'Weeks';
  readonly editSeasonCopyBlock = 'Copy block';
  readonly editSeasonDeleteBlock = 'Delete block';
  readonly editSeasonMoveBlock = 'Move block';
  /**
   * A method and not an arrow function in a field, so it sits on the prototype and is shared by
   * all instances. Callers notice no difference, because it does not use this and would also work
   * when passed on by itself. 'Team A' gives "Team A's Seasons".
   */
  seasonsListTitleOf(name: string): string {
    return `${name}'s Seasons`;
  }
  // Gear: the list, its popups, the editor and its notification section
  readonly gearTitle = 'Gear';
  readonly gearActiveTab = 'Active gear';
  readonly gearArchivedTab = 'Archived gear';
  readonly gearDefaultGear = 'Default gear';
  readonly gearNoActive = 'No active gear';
  readonly gearNoArchived = 'No archived gear';
  readonly gearTapToAdd = 'Tap here to add your gear';
  readonly gearSports = 'Sports';
  readonly gearViews = 'Gear views';
  readonly gearSetDefaultTitle = 'Set as default';
  readonly gearArchiveTitle = 'Archive gear';
  /**
   * Lower case because the word is inserted into the middle of the sentence that
   * gearArchiveMessage builds. The tab captions gearActiveTab and gearArchivedTab are separate
   * texts with a capital, and using those here would put a heading inside a sentence.
   */
  readonly gearStatusArchived = 'archived';
  readonly gearStatusActive = 'active';
  readonly gearDeleteTitle = 'Delete gear';
  readonly gearDelete = 'Delete';
  readonly gearAddGear = 'Add gear';
  readonly gearFinish = 'Finish';
  readonly gearDisplayName = 'Display name';
  readonly gearChangeSportType = 'Change sport type';
  readonly gearBrand = 'Brand';
  readonly gearModel = 'Model';
  readonly gearPurchaseDate = 'Purchase date';
  readonly gearStartingDistance = 'Starting distance';
  readonly gearNotes = 'Notes';
  readonly gearNotifications = 'Notifications';
  readonly gearMetric = 'Metric';
  readonly gearValue = 'Value';
  /**
   * The words 'duration' and 'distance' are arguments for gearNotificationWarning, hence the lower
   * case. 'distance' gives 'Please select a distance to enable gear notifications'. gearTime and
   * gearDistance are the capitalised captions for the same choice.
   */
  readonly gearDurationWord = 'duration';
  readonly gearDistanceWord = 'distance';
  readonly gearTime = 'Time';
  readonly gearDistance = 'Distance';
  readonly gearDay = 'Day';
  readonly gearMonth = 'Month';
  readonly gearYear = 'Year';
  readonly gearUnit = 'Unit';
  readonly gearLoading = 'Loading gear';
  // Availability editor: its own delete question, without the card's question mark
  readonly availabilityEditorDeleteTitle = 'Delete availability';
  readonly availabilityEditorDeleteMessage = 'Are you sure you want to delete this availability';
  /**
   * The present default comes first and its replacement second. Both are strings, so exchanged
   * arguments compile without complaint and ask about the reverse of what will happen: with 'Old
   * bike' and 'New bike' in the right order, the new one takes over.
   */
  gearSetDefaultMessage(defaultName: string, itemName: string): string {
    return `Do you want replace ${defaultName} with ${itemName} as default gear?`;
  }
  /**
   * status is the state the item is to get, not the one it has. An active item that is about to be
   * archived needs gearStatusArchived, and one that is being brought back needs gearStatusActive.
   * Passing the present state would ask about a change that changes nothing.
   */
  gearArchiveMessage(name: string, status: string): string {
    return `Do you want set ${name} as ${status}?`;
  }
  gearDeleteMessage(name: string): string {
    return `Are you sure you want to delete ${name}?`;
  }
  gearDeleted(name: string): string {
    return `Gear ${name} was deleted`;
  }
  /**
   * This and the next two methods name the controls of one list entry and include its name, so the
   * controls of several items can be told apart when read out. Two items with the same display
   * name still sound alike.
   */
  gearEditItem(name: string): string {
    return `Edit ${name}`;
  }
  gearArchiveItem(name: string): string {
    return `Archive ${name}`;
  }
  gearDeleteItem(name: string): string {
    return `Delete ${name}`;
  }
  /**
   * kind has to be one of the lower-case words gearDurationWord or gearDistanceWord, since it
   * lands in the middle of the sentence behind the article 'a'. A word starting with a vowel sound
   * would need 'an', which this template cannot produce.
   */
  gearNotificationWarning(kind: string): string {
    return `Please select a ${kind} to enable gear notifications`;
  }

  // Diagnostic charts: the names the backend gives its charts, axes and curves
  readonly diagnosticChartLactate = 'Lactate';
  readonly diagnosticChartPower = 'Power';
  readonly diagnosticChartFat = 'Fat';
  readonly diagnosticChartFatOxidation = 'Fat oxidation';
  readonly diagnosticChartCarbohydrates = 'Carbohydrates';
  readonly diagnosticChartSubstrates = 'Substrates';

  // Failed loads: the line that says so, and what could not be loaded
  readonly commonTryAgain = 'Try again';
  /**
   * 'Completely' matters here: part of the calendar may be on the screen and correct. The
   * neighbouring messages say that the content could not be loaded at all. commonTryAgain names no
   * content, so it can accompany any of them.
   */
  readonly monthLoadFailed = 'The calendar could not be loaded completely.';
  readonly analyseLoadFailed = 'These statistics could not be loaded.';
  readonly workoutPlanLibraryLoadFailed = 'The training plans could not be loaded.';
  readonly chatLoadFailed = 'The messages could not be loaded.';
}
