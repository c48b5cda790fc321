import type { AppLocalizations } from './app_localizations';
import { dataFieldTextsDe } from './data_field_texts_de';
import { plural } from './plural';

/** The German texts. */
export class AppLocalizationsDe implements AppLocalizations {
  readonly localeName = 'de';

  readonly appTitle = 'KELU';
  readonly commonSomethingWentWrong = 'Etwas ist schief gelaufen';
  readonly startScreenWelcome = 'Willkommen bei KELU';

  readonly actionDeleteGroupFailed = 'Löschen der Gruppe fehlgeschlagen';
  readonly actionDeleteHealthFailed = 'Fehler beim löschen die Gesundheitsdaten';
  readonly actionGroupRemoveAthletesFailed = 'Athlet(en) entfernen fehlgeschlagen';
  readonly actionDeleteAvailabilityFailed = 'Löschen der Verfügbarkeit fehlgeschlagen';
  readonly actionDeleteEventFailed = 'Löschen der Veranstaltung fehlgeschlagen';
  readonly actionDeleteConnectionFailed = 'Löschen der Verbindung fehlgeschlagen';
  readonly actionDeleteMessageFailed = 'Löschen der Nachricht fehlgeschlagen';
  readonly actionDeleteWorkoutPlanFailed = 'Trainingspläne löschen fehlgeschlagen';
  readonly actionShareWorkoutPlanFailed = 'Trainingspläne wurden nicht geteilt';
  readonly actionDeleteWeekFailed = 'Löschen der Woche fehlgeschlagen';
  readonly actionDeleteNoteFailed = 'Fehler beim löschen der Notiz';
  readonly actionDeleteWorkoutFailed = 'Löschen des Trainings fehlgeschlagen';
  readonly healthDataSleepScreenSleepQualityRowTitle = 'Schlafqualität';
  readonly healthDataSleepScreenSleepDurationRowTitlel = 'Schlafdauer';
  readonly healthDataHeartScreenHRVRowTitle = 'HRV';
  readonly healthDataHeartScreenRestingHeartRateRowTitlel = 'Ruhepuls';
  readonly healthDataHeartScreenBloodPressureRowTitlel = 'Blutdruck';
  readonly healthDataScreenRecoveryScoreLabel = 'Erholungs-Score';
  readonly generalInformationScreenCaloricIntakePickerLabel = 'Kalorienaufnahme';
  readonly generalInformationScreenOverallFeelingPickerLabel = 'Gesamtgefühl';
  readonly generalInformationScreenFatiguePickerLabel = 'Ermüdung';
  readonly generalInformationScreenMotivationPickerLabel = 'Motivation';
  readonly generalInformationScreenMoodPickerLabel = 'Stimmung';
  readonly generalInformationScreenStressPickerLabel = 'Stress';
  readonly generalInformationScreenHydrationPickerLabel = 'Trinkmenge';
  readonly generalInformationScreenMenstrualPickerLabel = 'Menstruationszyklus';
  readonly generalInformationScreenBodyFatPickerLabel = 'Körperfett';
  readonly generalInformationScreenAbdomenPickerLabel = 'Bauchumfang';
  readonly generalInformationScreenWeightPickerLabel = 'Gewicht';
  readonly uploadFitFileErrorAction = 'Verwalten';
  readonly debugModeEnabled = 'Debug Modus aktiviert';
  readonly debugModeDisabled = 'Debug Modus deaktiviert';
  // Tracking consent
  readonly trackingConsentTitle = 'Hilf uns, KELU zu verbessern';
  readonly trackingConsentMessage =
    "Um dein Erlebnis zu optimieren und unsere Nutzer besser zu verstehen, verwenden wir Cookies. Wenn du 'Ja' auswählst, stimmst du der Verwendung von Cookies für diese nützlichen Zwecke zu. Weitere Informationen findest du in unserer Datenschutzrichtlinie.";
  readonly trackingConsentYes = 'Ja';
  readonly trackingConsentNo = 'Nein';

  // Dialog, sheet and layout kit
  readonly dialogKitLoading = 'Wird geladen';
  // App assembly: map types, the context menu, the feedback form
  readonly mapTypeNormal = 'Standard';
  readonly mapTypeSatellite = 'Satellit';
  readonly mapTypeTerrain = 'Terrain';
  readonly mapTypeHybrid = 'Hybrid';
  readonly contextMenuCancel = 'Abbrechen';
  readonly feedbackTitle = 'Feedback';
  readonly feedbackKindLabel = 'Art des Feedbacks';
  readonly feedbackKindBug = 'Fehler';
  readonly feedbackKindPraise = 'Lob';
  readonly feedbackKindImprovement = 'Verbesserung';
  readonly feedbackMessageLabel = 'Dein Feedback';
  readonly feedbackSend = 'Senden';
  readonly feedbackCancel = 'Abbrechen';
  // Chat message composer
  readonly chatComposerHint = 'Antworten';
  readonly chatComposerSend = 'Senden';
  readonly chatComposerAttachFile = 'Datei anhängen';
  readonly chatComposerAttachImage = 'Bild anhängen';
  readonly chatComposerBold = 'Fett';
  readonly chatComposerItalic = 'Kursiv';
  readonly chatComposerUnderline = 'Unterstrichen';
  readonly chatComposerStrikethrough = 'Durchgestrichen';
  readonly chatComposerTextStyles = 'Textstile';
  readonly chatComposerSelectionMenu = 'Auswahl';
  readonly chatComposerCut = 'Ausschneiden';
  readonly chatComposerCopy = 'Kopieren';
  readonly chatComposerPaste = 'Einfügen';
  readonly chatComposerSelectAll = 'Alle auswählen';
  // Navigation: placeholder pages, the app-wide dialogs, the splash page
  readonly routerBack = 'Zurück';
  readonly routerClose = 'Schließen';
  readonly placeholderPageComingSoon = 'Dieser Bildschirm kommt bald.';
  readonly placeholderPageArguments = 'Argumente';
  readonly placeholderPageNoArguments = 'Keine Argumente';
  readonly placeholderPageFromAddress = 'aus der Adresse';
  readonly maintenanceTitle = 'Wartungsmodus';
  readonly maintenanceSubtitle =
    'KELU wird gerade gewartet und ist vorübergehend nicht erreichbar. Bitte schau in Kürze wieder vorbei.';
  readonly noConnectionTitle = 'Offline';
  readonly noConnectionSubtitle = 'Du bist gerade offline. Bitte prüfe deine Internetverbindung';
  readonly splashLogoLabel = 'KELU';

  readonly dataFields = dataFieldTextsDe;

  // Shared formatters, validators and controls of the presentation kit
  readonly formatterToday = 'Heute';
  readonly formatterYesterday = 'Gestern';
  readonly formatterDayUnit = 'Tag';
  readonly formatterRepeats = 'Wiederholungen';
  readonly validatorNotEmpty = 'Pflichtfeld';
  readonly validatorWrongFormat = 'falsche Angabe';
  readonly commonClose = 'Schließen';
  readonly commonBack = 'Zurück';
  readonly segmentedControlAllSports = 'Alle Sportarten';
  // Pickers: wheels, modal pickers, picker rows, date and time rows, the month grid
  readonly commonConfirm = 'Bestätigen';
  readonly commonCancel = 'Abbrechen';
  readonly commonSave = 'Speichern';
  readonly commonStart = 'Start';
  readonly commonEnd = 'Ende';
  readonly commonAllDay = 'Den ganzen Tag';
  readonly pickerHours = 'Stunden';
  readonly pickerMinutes = 'Minuten';
  readonly pickerDay = 'Tag';
  readonly pickerMonth = 'Monat';
  readonly pickerYear = 'Jahr';
  readonly numberPickerTenths = 'Zehntel';
  readonly dayCalendarPreviousMonth = 'Vorheriger Monat';
  readonly dayCalendarNextMonth = 'Nächster Monat';
  readonly pickerValue = 'Wert';
  readonly pickerFirstValue = 'Erster Wert';
  readonly pickerSecondValue = 'Zweiter Wert';
  readonly pickerChooseValue = 'Wert auswählen';
  readonly pickerChooseDate = 'Datum auswählen';

  // Create button, activity file upload and the coach's profile picker
  readonly uploadFitFileTitle = 'Fit-Datei hochladen';
  readonly uploadFitFileTooBig = 'Die hochgeladene Datei ist zu groß';
  readonly uploadFitFileInvalid = 'Die hochgeladene Datei ist ungültig';
  readonly uploadFitFileError = 'Fehler beim Hochladen der Fit-Datei';
  readonly uploadFitFileSuccess = 'Datei erfolgreich hochgeladen';
  readonly uploadFitFileOpen = 'Öffnen';
  readonly uploadFitFileStarted = 'Hochladen gestartet';
  readonly uploadFitFileProcessing = 'Wird bearbeitet';
  readonly uploadFitFileProgressLabel = 'Fortschritt des Hochladens';
  readonly floatingButtonCreate = 'Erstellen';
  readonly floatingButtonTraining = 'Training';
  readonly floatingButtonAvailability = 'Verfügbarkeit';
  readonly floatingButtonNote = 'Notiz';
  readonly floatingButtonHealthData = 'Gesundheitsdaten';
  readonly floatingButtonEvent = 'Veranstaltung';
  readonly floatingButtonDiagnostic = 'Diagnostik';
  readonly floatingButtonTrainingsplan = 'Trainingsplan';
  readonly profilePickerList = 'Profile';
  readonly profilePickerExpandGroup = 'Athleten zeigen';
  readonly profilePickerCollapseGroup = 'Athleten verbergen';
  readonly selectProfileItemSelect = 'Auswählen';
  // Shared display texts of workouts, steps, activities, gear and weather
  readonly formatterNotSet = 'k. A.';
  readonly formatterDuration = 'Dauer';
  readonly formatterDistance = 'Distanz';
  readonly formatterReps = 'Wiederholungen';
  readonly formatterTime = 'Zeit';
  readonly formatterSets = 'Sätze';
  readonly formatterZonePrefix = 'Zone ';
  readonly formatterZonesPrefix = 'Zonen ';
  readonly formatterKeyWorkout = 'Schlüsseleinheit';
  readonly formatterAddDescription = 'Füge eine Beschreibung hinzu';
  readonly formatterStepsSuffix = ' Schritte';
  readonly formatterSetsSuffix = ' Sätze';
  readonly formatterRepetitionSuffix = ' Zeit';
  readonly formatterRepetitionsSuffix = ' mal';
  readonly formatterRepetitionRepSuffix = ' Zeit Wiederholungen';
  readonly formatterRepetitionsRepSuffix = ' mal Wiederholungen';
  readonly formatterStep = 'Schritt';
  readonly formatterCadenceUnitBike = 'U/min';
  readonly formatterCadenceUnitRun = 'S/min';
  readonly formatterCadenceRangeBike = 'Kadenz U/min';
  readonly formatterCadenceRangeRun = 'Kadenz S/min';
  readonly weightUnitKg = 'kg';
  readonly weightUnitPounds = 'Pfund';
  readonly activityTypeOutdoor = 'Außenaktivität';
  readonly activityTypeIndoor = 'Innenaktivität';
  readonly activityTypeAny = 'Beliebig';
  readonly gearCrankLength = 'Kurbellänge';
  readonly gearSkiLength = 'Skilänge';
  readonly gearTimesUsed = 'Anzahl Nutzungen';
  readonly activityDataOverview = 'Überblick';
  readonly activityDataWorkoutSummary = 'Zusammenfassung des Trainings';
  readonly activityDataPace = 'Tempo';
  readonly activityDataSpeed = 'Geschwindigkeit';
  readonly activityDataAltitude = 'Höhe';
  readonly activityDataHeartRate = 'Herzfrequenz';
  readonly activityDataPower = 'Leistung';
  readonly activityDataCadence = 'Kadenz';
  readonly activityDataCoreTemperature = 'Kerntemperatur';
  readonly activityDataOxygenSaturation = 'Sauerstoffsättigung';
  readonly activityDataBurnedEnergy = 'Energieverbrauch';
  readonly activityDataNutrition = 'Ernährung';
  readonly activityWebMapAndChart = 'Karte & Grafik';
  readonly activityWebAnalyse = 'Analyse';
  readonly activityScaleFaster = 'Schneller';
  readonly activityScaleSlower = 'Langsamer';
  readonly activityScaleMax = 'Max';
  readonly activityScaleMin = 'Min';
  readonly activityDetailsUnnamed = 'Unbenannt';
  // Push notification banners
  readonly pushNotificationNow = 'jetzt';
  readonly pushNotificationCoach = 'Trainer';
  readonly pushNotificationActivityReadyTitle = 'Aktivität ist bereit';
  readonly pushNotificationActivityReadyBody = 'Deine Trainingsaktivität wurde in dein KELU-Konto hochgeladen';
  readonly pushNotificationBannerLabel = 'Benachrichtigung';
  // Form kit: invitation link dialogs
  readonly invitationDialogTitle = 'Du hast eine Einladung erhalten.';
  invitationDialogMessage = (label: string) =>
    `Melde Dich bitte als ${label} an oder registriere Dich bitte in der App `;
  // Form kit: picture crop
  readonly imageCropTitle = 'Bild zuschneiden';
  readonly imageCropArea = 'Zuzuschneidendes Bild: ziehen oder mit den Pfeiltasten verschieben';
  readonly imageCropZoom = 'Zoom';

  // The unit words of days and weeks are the English ones, capitalised.
  commonDaysCount = (n: number) => plural(n, { zero: '0', one: `${n} Day`, other: `${n} Days` });
  commonWeeksCount = (n: number) => plural(n, { zero: '0', one: `${n} Week`, other: `${n} Weeks` });
  commonWorkoutsCount = (n: number) => plural(n, { zero: '0', one: `${n} Workout`, other: `${n} Workouts` });
  commonRepeatsCount = (n: number) => plural(n, { zero: '0', one: `${n} repeat`, other: `${n} repeats` });
  workoutExercisesSupersetRounds = (n: number) => plural(n, { zero: '0', one: `${n} Runde`, other: `${n} Runden` });
  workoutExercisesSupersetRoundsWeb = (n: number) => plural(n, { zero: '0', one: `${n} time`, other: `${n} times` });
  searchExercisesScreenSelectedExercisesCount = (n: number) =>
    plural(n, { zero: '0', one: `${n} Übung ausgewählt`, other: `${n} Übungen ausgewählt` });
  editWorkoutPlanDuration = (n: number) => plural(n, { one: `${n} week`, other: `${n} weeks` });
  // several files take the plural
  uploadFitFileSuccessCount = (n: number) => `${n} Dateien erfolgreich hochgeladen`;
  // Pickers: the items of a day in the month grid, for screen readers
  dayCalendarItemsCount = (n: number) => plural(n, { one: `${n} Eintrag`, other: `${n} Einträge` });
}
