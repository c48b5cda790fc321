/*
 * Supplies the app's German wording as one object, so screens read a text by its key instead of
 * holding words themselves. The first screen's texts come from the base class; this class adds the
 * other screens' keys, and the `implements` clause makes the compiler reject a required key that
 * is absent or has the wrong type. Fixed wording sits in string fields, wording with a number or
 * name in functions that return the finished text, and larger feature areas hang below as nested
 * catalogues from their own folders. Nothing here changes after construction and no initialiser
 * reads another field, so keys may be reordered and functions called in any order.
 */
import { purchasePlanTextsDe } from '../workout_plan/presentation/create_workout_plan/purchase/l10n/purchase_plan_texts_de';
import { publishPlanTextsDe } from '../workout_plan/presentation/create_workout_plan/publish/l10n/publish_plan_texts_de';
import { planWeekTextsDe } from '../workout_plan/presentation/create_workout_plan/week/l10n/plan_week_texts_de';
import { connectionsTextsDe } from '../views/more/connections/l10n/connections_texts_de';
import { editPlanTextsDe } from '../workout_plan/presentation/create_workout_plan/edit/l10n/edit_plan_texts_de';
import { editPlanWebTextsDe } from '../workout_plan/presentation/create_workout_plan/web/l10n/edit_plan_web_texts_de';
import { companyTextsDe } from '../company/presentation/l10n/company_texts_de';
import { companyMembersTextsDe } from '../company/presentation/l10n/company_members_texts_de';
import { compareTextsDe } from '../views/analyse/details/compare/l10n/compare_texts_de';
import { activityChartsTextsDe } from '../workout/presentation/workout_activity/ui/charts/l10n/activity_charts_texts_de';
import { healthTextsDe } from '../health_data/presentation/l10n/health_texts_de';
import type { AppLocalizations } from './app_localizations';
import { dataFieldTextsDe } from './data_field_texts_de';
import { workoutActivityTextsDe } from '../workout/presentation/workout_activity/l10n/workout_activity_texts_de';
import { workoutSummaryTextsDe } from '../workout/presentation/workout_activity/ui/workout_summary_chart/l10n/workout_summary_texts_de';
import { plural } from './plural';
import { FirstScreenTextsDe } from './first_screen_texts_de';
import { editActivityTextsDe } from '../workout/presentation/edit_workout_activity/l10n/edit_activity_texts_de';

/** The German texts: the first screen's, and every other screen's. */
export class AppLocalizationsDe extends FirstScreenTextsDe implements AppLocalizations {
  /**
   * Class fields are initialised once the base constructor has returned, so the first screen's
   * texts are already set when this one is assigned. A key present in both classes would therefore
   * end up with the value given here. `readonly` is checked by the compiler and does not freeze
   * the object at run time.
   */
  readonly startScreenWelcome = 'Willkommen bei KELU';

  /**
   * The failure texts are complete sentences per object type. German changes the article with the
   * noun, as in "Löschen der Gruppe" against "Löschen des Trainings", so a single template with a
   * slot for the noun would not read correctly.
   */
  readonly actionDeleteGroupFailed = 'Löschen der Gruppe fehlgeschlagen';
  readonly actionDeleteHealthFailed = 'Fehler beim löschen die Gesundheitsdaten';
  /**
   * The bracketed ending covers one athlete as well as several, because this key is a plain string
   * and receives no count to choose a form by.
   */
  readonly actionGroupRemoveAthletesFailed = 'Athlet(en) entfernen fehlgeschlagen';
  readonly actionDeleteAvailabilityFailed = 'Löschen der Verfügbarkeit fehlgeschlagen';
  readonly actionDeleteEventFailed = 'Löschen der Veranstaltung fehlgeschlagen';
  readonly actionDeleteConnectionFailed = 'Löschen der Verbindung fehlgeschlagen';
  readonly actionDeleteMessageFailed = 'Löschen der Nachricht fehlgeschlagen';
  readonly actionDeleteWorkoutPlanFailed = 'Trainingspläne löschen fehlgeschlagen';
  /**
   * Plural wording without a count, like the deletion text above it. If the message should tell
   * one plan from several, the key has to become a function, as `workoutPlanActionShared` is, and
   * the interface has to change with it.
   */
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
  /**
   * Names the action beside a failed upload, not the failure. The sentences that say what went
   * wrong are the `uploadFitFile...` keys further down.
   */
  readonly uploadFitFileErrorAction = 'Verwalten';
  // Tracking consent

  // Dialog, sheet and layout kit
  // App assembly: map types, the context menu, the feedback form
  readonly mapTypeNormal = 'Standard';
  readonly mapTypeSatellite = 'Satellit';
  readonly mapTypeTerrain = 'Terrain';
  readonly mapTypeHybrid = 'Hybrid';
  readonly contextMenuCancel = 'Abbrechen';
  // Chat message composer
  readonly chatComposerHint = 'Antworten';
  readonly chatComposerSend = 'Senden';
  /**
   * `toLocaleString('de')` groups the limit the German way, so 5000 is shown as "5.000" whatever
   * language the browser itself uses. The sentence says the rest has already been dropped, so it
   * belongs after the text was cut to `max`, not before.
   */
  chatComposerTooLong = (max: number) =>
    `Eine Nachricht kann höchstens ${max.toLocaleString('de')} Zeichen lang sein; der Rest wurde weggelassen.`;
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
  readonly chatToday = 'Heute';
  readonly chatYesterday = 'Gestern';
  readonly chatTyping = 'Schreibt...';
  readonly chatCopyMessage = 'Text kopieren';
  readonly chatCopyUrl = 'Link kopieren';
  /**
   * The confirmations for copied text and copied link mirror the two menu labels just above. Keep
   * the noun the same in label and confirmation, so the user can see that the chosen thing was
   * copied.
   */
  readonly chatTextCopied = 'Text wurde in die Zwischenablage kopiert';
  readonly chatUrlCopied = 'Link wurde in die Zwischenablage kopiert';
  readonly chatEditMessage = 'Nachricht bearbeiten';
  readonly chatDeleteMessage = 'Nachricht löschen';
  /**
   * The question names neither sender nor content, so it can stay a plain string. The answers are
   * separate keys, which means the verb in `chatDelete` should go on matching the verb used here.
   */
  readonly chatDeleteMessageQuestion = 'Möchtest Du diese Nachricht wirklich löschen?';
  readonly chatDelete = 'Löschen';
  readonly chatCancel = 'Abbrechen';
  readonly chatConfirm = 'Bestätigen';
  readonly chatMessageDeleted = 'Nachricht gelöscht';
  readonly chatDownload = 'Herunterladen';
  readonly chatFileFallback = 'Datei';
  readonly chatManage = 'Verwalten';
  readonly chatNoRecents = 'Keine zuletzt verwendeten';
  readonly chatEmojiSearch = 'Suchen';
  readonly chatRecentEmojis = 'Zuletzt verwendet';
  readonly chatMoreReactions = 'Weitere Reaktionen';
  readonly chatBack = 'Zurück';
  readonly chatMessages = 'Nachrichten';
  readonly chatLoadingOlder = 'Ältere Nachrichten werden geladen';
  readonly chatRefreshing = 'Unterhaltung wird aktualisiert';
  readonly chatPicture = 'Bild';
  readonly chatMessageActions = 'Nachrichtenaktionen';
  readonly chatSkinTone = 'Hautfarbe';
  /**
   * Puts the count behind the emoji without any condition, so a single reaction is shown with its
   * 1 and a count of 0 with its 0. Hiding an empty reaction is up to the caller. This is a
   * prototype method, while many other functions here are arrow fields; copying an instance with
   * object spread would carry over the fields but lose the methods.
   */
  chatReaction(emoji: string, count: number): string {
    return `${emoji} ${count}`;
  }
  // Chat tab, conversation rows, new chat, workout threads
  readonly chatTabTitle = 'Chat';
  readonly chatNoCoachSelected = 'Kein Trainer ausgewählt';
  readonly chatNewChat = 'Neuer Chat';
  readonly chatFindCoach = 'Trainer finden';
  readonly chatConversations = 'Unterhaltungen';
  readonly chatJustNow = 'Jetzt';
  /**
   * Only exactly 1 takes the singular. 0 falls into the plural branch and gives "0 ungelesene
   * Nachrichten", which is correct German, and 4 gives "4 ungelesene Nachrichten".
   */
  chatUnreadCount(count: number): string {
    return count === 1 ? '1 ungelesene Nachricht' : `${count} ungelesene Nachrichten`;
  }
  readonly chatDeleteConversationTitle = 'Konversation löschen';
  /**
   * The name is placed in the sentence as it comes, with no trimming or fallback. An empty name
   * would leave two spaces in the middle, so a caller with an unnamed conversation has to pass a
   * substitute.
   */
  chatDeleteConversationMessage(name: string): string {
    return `Möchtest Du die Unterhaltung mit ${name} löschen?`;
  }
  /**
   * States the action, whereas the method above asks a question about it. Both take the same name,
   * so pass the same display name to the two, or the button and its dialog will seem to speak of
   * different conversations.
   */
  chatDeleteConversationAction(name: string): string {
    return `Unterhaltung mit ${name} löschen`;
  }
  readonly chatConversationWasDeleted = 'Konversation wurde gelöscht';
  readonly chatNewChatWith = 'Neuer Chat mit';
  readonly chatStartChat = 'Chat';
  readonly chatErrorOccurred = 'Ein Fehler ist aufgetreten';
  readonly chatThreadActivity = 'Aktivität';
  /**
   * The capitals are part of the returned text: 3 gives "3 NACHRICHTEN". Because the conversion
   * happens here and not in the styling, whoever reads the result gets capitals too, and a
   * comparison with the mixed-case word would fail.
   */
  chatThreadMessages(count: number): string {
    return `${count} Nachrichten`.toUpperCase();
  }
  readonly chatThreadReply = 'Antworten';
  readonly chatThreadOpenWorkout = 'Training öffnen';
  readonly chatNoComment = 'Kein Kommentar';
  readonly chatOpenThread = 'Kommentare öffnen';
  readonly chatReactToThread = 'In den Kommentaren reagieren';
  readonly chatClose = 'Schließen';
  readonly chatRefreshList = 'Unterhaltungen aktualisieren';
  readonly chatRefreshingList = 'Unterhaltungen werden aktualisiert';
  readonly chatNoConversations = 'Noch keine Unterhaltungen';
  readonly chatNotLoaded = 'Der Chat konnte nicht geladen werden.';
  readonly chatLoadingConversations = 'Unterhaltungen werden geladen';
  // Navigation: placeholder pages, the app-wide dialogs, the splash page
  readonly routerBack = 'Zurück';
  readonly routerClose = 'Schließen';
  readonly placeholderPageComingSoon = 'Dieser Bildschirm kommt bald.';
  readonly placeholderPageArguments = 'Argumente';
  readonly placeholderPageNoArguments = 'Keine Argumente';
  /**
   * Starts in lower case because it reads as an addition to another text rather than as a heading.
   * The two keys above are capitalised because they are nouns at the start.
   */
  readonly placeholderPageFromAddress = 'aus der Adresse';
  // The question before an editor drops what was typed (on every road back)
  readonly discardChangesTitle = 'Änderungen verwerfen';
  /**
   * The workout editor has a question with identical wording under
   * `createWorkoutDiscardChangesMessage`. They are separate strings, so a change of wording has to
   * be made in both places to keep the dialogs alike.
   */
  readonly discardChangesMessage = 'Bist Du Dir sicher, dass Du die Änderungen verwerfen möchtest?';
  readonly discardChangesDiscard = 'Verwerfen';

  /**
   * From here on some keys hold whole catalogues instead of strings. The imported object is
   * assigned by reference, so two instances of this class share the same nested object, and
   * writing to it through one would show in the other. Its keys are reached through one more step,
   * as in `texts.dataFields`, and are checked against the type that the interface gives this
   * field.
   */
  readonly dataFields = dataFieldTextsDe;
  readonly workoutActivity = workoutActivityTextsDe;
  readonly workoutSummary = workoutSummaryTextsDe;
  readonly activityCharts = activityChartsTextsDe;
  readonly editActivity = editActivityTextsDe;
  readonly health = healthTextsDe;
  readonly connections = connectionsTextsDe;

  // Shared formatters, validators and controls of the presentation kit
  readonly formatterToday = 'Heute';
  readonly formatterYesterday = 'Gestern';
  readonly formatterDayUnit = 'Tag';
  readonly formatterRepeats = 'Wiederholungen';
  /**
   * Short enough to stand beside an input. It reports a missing value, while the next key reports
   * a value that is there but cannot be read, so the two are not interchangeable.
   */
  readonly validatorNotEmpty = 'Pflichtfeld';
  readonly validatorWrongFormat = 'falsche Angabe';
  readonly segmentedControlAllSports = 'Alle Sportarten';
  // Pickers: wheels, modal pickers, picker rows, date and time rows, the month grid
  readonly commonConfirm = 'Bestätigen';
  /**
   * The same word is repeated under many keys, for example `chatCancel`, `contextMenuCancel` and
   * `cardDialogCancel`. Changing it here affects only the controls that read this key; wording
   * that should differ on one screen is changed at that screen's own key.
   */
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
  /**
   * Labels the first decimal place, so in 7.4 it belongs to the 4. The value itself is not
   * formatted here.
   */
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
  /**
   * Size and format problems have texts of their own, and `uploadFitFileError` is the general one
   * for other failures. Showing the general text for a file that is too large would hide from the
   * user what can be done about it.
   */
  readonly uploadFitFileTooBig = 'Die hochgeladene Datei ist zu groß';
  readonly uploadFitFileInvalid = 'Die hochgeladene Datei ist ungültig';
  readonly uploadFitFileError = 'Fehler beim Hochladen der Fit-Datei';
  /**
   * Wording for exactly one file. Several files go through `uploadFitFileSuccessCount`, which has
   * no singular form, so the caller has to choose between the two by the number of files.
   */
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
  /**
   * The trailing space is part of the text, because a number is appended directly: "Zone "
   * followed by 3 gives "Zone 3". Trimming it would give "Zone3". The plural prefix below works
   * the same way for a span, as in "Zonen 2-3".
   */
  readonly formatterZonePrefix = 'Zone ';
  readonly formatterZonesPrefix = 'Zonen ';
  readonly formatterKeyWorkout = 'Schlüsseleinheit';
  readonly formatterAddDescription = 'Füge eine Beschreibung hinzu';
  /**
   * The suffixes in this group begin with a space and follow a number directly, so 5 plus this
   * text reads "5 Schritte". A caller that adds its own space would show two, and an editor that
   * strips leading blanks would join number and word.
   */
  readonly formatterStepsSuffix = ' Schritte';
  readonly formatterSetsSuffix = ' Sätze';
  readonly formatterRepetitionSuffix = ' Zeit';
  readonly formatterRepetitionsSuffix = ' mal';
  readonly formatterRepetitionRepSuffix = ' Zeit Wiederholungen';
  readonly formatterRepetitionsRepSuffix = ' mal Wiederholungen';
  readonly formatterStep = 'Schritt';
  /**
   * Cadence has a unit for each sport: revolutions for cycling, steps for running. The two range
   * captions below repeat these units in their text, so a change of a unit has to be carried over
   * there.
   */
  readonly formatterCadenceUnitBike = 'U/min';
  readonly formatterCadenceUnitRun = 'S/min';
  readonly formatterCadenceRangeBike = 'Kadenz U/min';
  readonly formatterCadenceRangeRun = 'Kadenz S/min';
  readonly weightUnitKg = 'kg';
  /**
   * Unlike the kilogram key above, this is a whole word and not a symbol. Code that lays out a
   * number with its unit should not assume that unit texts are two characters long.
   */
  readonly weightUnitPounds = 'Pfund';
  // Health values: the unit texts of body, heart and sleep values
  readonly healthDataUnitCm = 'cm';
  /**
   * The unit texts carry no leading space, in contrast to the formatter suffixes above. The
   * separator between number and unit is therefore the caller's job: without it 180 and "cm" would
   * run together.
   */
  readonly healthDataUnitInch = 'in';
  readonly healthDataUnitKcal = 'kcal';
  readonly healthDataUnitLitres = 'l';
  readonly healthDataUnitMs = 'ms';
  /**
   * Identical to the running cadence unit "S/min", though it counts heartbeats and not steps. The
   * displayed text can therefore not be used to tell which quantity is meant; the key has to be.
   */
  readonly healthDataUnitBeatsPerMinute = 'S/min';
  readonly healthDataUnitMmHg = 'mmHg';
  readonly healthDataUnitSleepHours = 'h';
  readonly activityTypeOutdoor = 'Außenaktivität';
  readonly activityTypeIndoor = 'Innenaktivität';
  readonly activityTypeAny = 'Beliebig';
  readonly gearCrankLength = 'Kurbellänge';
  readonly gearSkiLength = 'Skilänge';
  readonly gearTimesUsed = 'Anzahl der Nutzung';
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
  // Form kit: picture crop
  readonly imageCropTitle = 'Bild zuschneiden';
  /**
   * Doubles as an instruction: it names the image and also says that it can be dragged or moved
   * with the arrow keys. If the cropping control changes how it is operated, this sentence has to
   * change too.
   */
  readonly imageCropArea = 'Zuzuschneidendes Bild: ziehen oder mit den Pfeiltasten verschieben';
  readonly imageCropZoom = 'Zoom';
  // Form kit: in-app web page
  readonly webViewBack = 'Zurück';
  readonly webViewLoading = 'Seite wird geladen';
  readonly webViewOpenInNewTab = 'In neuem Tab öffnen';
  readonly webViewNotShown = 'Diese Seite kann in der App nicht angezeigt werden.';
  /**
   * Worded as a condition, "if the page stays blank". A page that refuses to be embedded often
   * cannot be told apart from a slow one by the surrounding page, so the hint remains true in both
   * cases, unlike the definite statement in the key above.
   */
  readonly webViewRefusedHint = 'Bleibt die Seite leer, öffne sie in einem neuen Tab.';
  /**
   * Looks the page name up in a `Map` built from the object's own entries. Indexing the plain
   * object instead would also find inherited names, so "constructor" would yield a function and
   * not a title. Names are matched exactly, including case: "knowledgeHub" gives "Wissensportal",
   * "knowledgehub" does not. For an unlisted name the fallback after `??` keeps the result a
   * string. The map is created anew on each call, which is cheap for five entries.
   */
  webViewPageTitle = (pageName: string) =>
    new Map(
      Object.entries({
        privacy: 'Datenschutzerklärung',
        eula: 'Nutzungsbedingungen',
        security: 'Sicherheit',
        knowledgeHub: 'Wissensportal',
        impressum: 'Impressum',
      }),
    ).get(pageName) ?? '';

  // The unit words of days and weeks are the English ones, capitalised.
  // Dashboard: tabs, update offer, overlay, health-data invitation, video and image viewers
  readonly startTabName = 'Start';
  readonly planTabName = 'Kalender';
  /**
   * The same word as `chatTabTitle`. One names the tab in the navigation, the other the title of
   * the tab's content, and they can be reworded independently.
   */
  readonly chatTabName = 'Chat';
  readonly analyzeTabName = 'Analyse';
  readonly trainingPlanShopTabName = 'Trainingsplan-Shop';
  readonly performanceDiagnosticTabName = 'Diagnostik';
  /**
   * Other texts send the user to this tab by quoting its label: the onboarding pages on zones and
   * shop, the hint about missing training zones and the one after applying diagnostic zones.
   * Rename it here and those sentences would point to a tab that no longer exists under that name.
   */
  readonly moreTabName = 'Mehr';
  readonly dashboardNavigationLabel = 'Hauptnavigation';
  readonly dashboardActionBarLabel = 'Aktionen der Seite';
  readonly dashboardProfileButton = 'Profil';
  readonly dashboardUpdateTitle = 'Update verfügbar';
  readonly dashboardUpdateMessage = 'Möchtest du auf die neueste Version aktualisieren?';
  readonly dashboardUpdateCancel = 'Abbrechen';
  readonly dashboardUpdateAction = 'Aktualisieren';
  readonly dashboardOverlayClose = 'Ansicht schließen';
  /**
   * Names both directions, show and hide, so the label stays right whether the panel is open or
   * closed. `wideEditorSidePanel` and `workoutPlanHelpPanelToggle` are worded the same way. The
   * current state has to be conveyed by other means.
   */
  readonly secondaryNavigationHandle = 'Seitenleiste ein- oder ausblenden';
  readonly healthDataSetupNewSourceTitle = 'Neuen Datenquelle hinzugefügt';
  /**
   * There are two invitations to the same setup: this one for a source just added, the one below
   * for users who meet the choice for the first time. Both pairs of title and message fit the
   * shared button texts `healthDataSetupLater` and `healthDataSetupAction`, so those should stay
   * neutral.
   */
  readonly healthDataSetupNewSourceMessage =
    'Möchtest du auswählen, welche Gesundheitsdaten von dieser Quelle synchronisiert werden sollen?';
  readonly healthDataSetupMigrationTitle = 'Neue Funktion - Auswahl der Gesundheitsdatenquellen';
  readonly healthDataSetupMigrationMessage =
    'Du hast ab sofort die Möglichkeit, die Quellen für deine Gesundheitsdaten anzupassen. Bitte überprüfe die Quellen deiner Gesundheitsdaten.';
  readonly healthDataSetupLater = 'Später';
  readonly healthDataSetupAction = 'Einrichten';
  readonly videoNotAvailable = 'Dieses Video ist nicht verfügbar.';
  readonly videoClose = 'Video schließen';
  readonly videoPlay = 'Abspielen';
  readonly videoPause = 'Pause';
  readonly imageViewerClose = 'Bild schließen';
  // Form kit: the editor's value sections and date, time and metric pickers
  readonly formKitDurationHint = 'hh:mm:ss';
  readonly formKitSeconds = 'Sekunden';
  readonly formKitDurationKind = 'Planen nach';
  readonly formKitDistanceUnit = 'Distanzeinheit';
  readonly formKitDate = 'Datum';
  readonly formKitTime = 'Uhrzeit';
  readonly formKitNoDate = 'kein Datum';
  readonly formKitRangeFrom = 'Von';
  /**
   * The two ends of a range are separate captions, not a template, so each can stand beside its
   * own field. They name the bounds in that order; swapping the keys would invert the meaning of
   * the form.
   */
  readonly formKitRangeTo = 'Bis';

  // Profile screen, account management, change of e-mail and password, time-zone picker
  readonly profileNotImplemented = 'Nicht implementiert';
  readonly profileTitle = 'Profil';
  readonly profileBack = 'Zurück';
  readonly profileSave = 'Speichern';
  readonly profileUsername = 'Nutzername';
  readonly profileFirstName = 'Vorname';
  readonly profileLastName = 'Nachname';
  readonly profileLocation = 'Stadt, Land';
  readonly profileTimeZone = 'Zeitzone';
  readonly profileClearTimeZone = 'Feste Zeitzone entfernen';
  readonly profilePicture = 'Profilbild';
  readonly profileBirthday = 'Geburtstag';
  readonly profileBirthdayDay = 'Tag';
  readonly profileBirthdayMonth = 'Monat';
  readonly profileBirthdayYear = 'Jahr';
  readonly profileGender = 'Geschlecht';
  /**
   * Lower case because it is shown as a value and not as a caption. It stands for a gender that
   * was not given, so it should not be worded like one of the real choices.
   */
  readonly profileNoGender = 'keine Angabe';
  readonly profileSportType = 'Sportart';
  readonly profilePhone = 'Telefon';
  readonly profileUnits = 'Einheiten';
  readonly profileUnitMetric = 'Metrisch';
  readonly profileUnitImperial = 'Imperial';
  readonly profileOptInMarketing = 'Melde Dich zu unserem Newsletter, Angeboten und Neuigkeiten an';
  readonly profileOptInTracking = 'Tracking erlauben';
  readonly profilePrivacyLink = 'Datenschutzerklärung';
  readonly profilePrivacyTitle = 'Datenschutz-Bestimmungen';
  readonly profileManage = 'KELU-Konto verwalten';
  readonly profileLogout = 'Abmelden';
  readonly profileLogoutMessage = 'Möchtest Du Dich abmelden?';
  readonly profileNo = 'Nein';
  readonly profileYes = 'Ja';
  /**
   * Explains why e-mail address and password cannot be changed for an account made through a
   * social login. It suits only such accounts; the headers further down ask for a password
   * instead.
   */
  readonly profileSocialLoginNotice =
    'Da dein Konto über Social Login erstellt wurde, können die E-Mail-Adresse und das Passwort nicht geändert werden';
  readonly profileChangeEmail = 'E-Mail ändern';
  readonly profileChangePassword = 'Passwort ändern';
  /**
   * Three headers ask for the current password, each naming what it is needed for: deleting the
   * account, changing the address, setting a new password. They are not interchangeable, because
   * this one announces an action that cannot be taken back.
   */
  readonly profileDeleteHeader = 'Gib dein Passwort ein, um dein Konto zu löschen';
  readonly profileCurrentPassword = 'Aktuelles Passwort';
  readonly profileDeleteAccount = 'Konto löschen';
  readonly profileDeleteMessage = 'Möchtest Du Dein Konto wirklich löschen? Du verlierst alle Daten.';
  readonly profileEmailAddress = 'E-Mail-Adresse';
  readonly profileEmailInvalid = 'Bitte überprüfe Deine E-Mail';
  readonly profileEmailPasswordHeader = 'Gib dein Passwort ein, um die E-Mail-Adresse zu ändern';
  readonly profileEmailChangedTitle = 'E-Mail geändert';
  /**
   * Tells the user that the new address still has to be confirmed through a link sent to it. It is
   * therefore a result text for a change that was accepted, and not a prompt shown before it.
   */
  readonly profileEmailChangedMessage =
    'Deine E-Mail-Adresse wurde geändert. Bitte bestätige sie über den Link, den wir an die neue Adresse gesendet haben.';
  readonly profileNewPassword = 'Neues Kennwort';
  readonly profileConfirmPassword = 'Passwort bestätigen';
  /**
   * Describes the password rule in words only: at least 8 characters with an upper-case letter, a
   * lower-case letter and a digit, special characters being allowed. No check happens here, so
   * whoever changes the validation has to adapt the sentence by hand. The line break after the
   * first sentence is part of the string.
   */
  readonly profilePasswordRequirements =
    'Dein Passwort entspricht nicht unseren Anforderungen.\nEs muss mindestens 8 Zeichen lang sein und mindestens 1 Großbuchstaben, 1 Kleinbuchstaben und 1 Zahl enthalten. Es kann Sonderzeichen enthalten.';
  readonly profilePasswordsMismatch = 'Die Passwörter stimmen nicht überein.';
  readonly profilePasswordHeader = 'Gib dein Passwort ein, um ein neues Passwort festzulegen';
  readonly profilePasswordChangedTitle = 'Passwort geändert';
  readonly profilePasswordChangedMessage = 'Passwort wurde erfolgreich geändert';
  readonly profileOk = 'OK';
  readonly profileInProgress = 'Läuft';
  readonly timeZonePickerHint = 'Zeitzone';
  readonly timeZonePickerSuggestions = 'Zeitzonen';
  // Account: registration profile, sport type and gender pages
  readonly profileSportTypeTitle = 'Sportart';
  readonly profileGenderTitle = 'Geschlecht';
  readonly registrationProfileTitle = 'Registrierung abschließen';
  readonly registrationProfileFirstName = 'Vorname';
  readonly registrationProfileLastName = 'Nachname';
  readonly registrationProfileRequired = 'erforderlich';
  readonly registrationProfilePicture = 'Profilbild';
  readonly registrationProfileChangePicture = 'Profilbild ändern';
  readonly registrationProfileBirthday = 'Geburtstag';
  readonly registrationProfileBirthdayTitle = 'Geburtsdatum auswählen';
  readonly registrationProfileGender = 'Geschlecht';
  readonly registrationProfileAccountType = 'Kontotyp';
  readonly registrationProfileNewsletter = 'Newsletter, aktuelle Angebote und Neuigkeiten abonnieren';
  /**
   * The consent sentence is split so that the document names can be links between plain text. The
   * pieces join as "Ich akzeptiere die " + "Allgemeinen Nutzungsbedingungen" and so on; the spaces
   * at the edges of the pieces are what separates text and link, so they must survive any
   * clean-up.
   */
  readonly registrationProfileAcceptThe = 'Ich akzeptiere die ';
  /**
   * Already in the form that the words before it demand: after "Ich akzeptiere die" the plural
   * reads "Allgemeinen", not "Allgemeine". As a heading on its own it would need different
   * wording, which is why the page titles below are separate keys.
   */
  readonly registrationProfileTermsOfUse = 'Allgemeinen Nutzungsbedingungen';
  readonly registrationProfileAcceptEnd = '';
  readonly registrationProfileAnd = ' und ';
  readonly registrationProfileReadThe = 'Ich habe die ';
  /**
   * The same words as the key above with a small first letter, for use after " und " within one
   * sentence. The capitalised one opens a sentence of its own. Lower-casing in code is avoided by
   * having both.
   */
  readonly registrationProfileReadTheJoined = 'ich habe die ';
  readonly registrationProfilePrivacyPolicy = 'Datenschutzerklärung';
  /**
   * German puts the participle at the end, so the sentence goes on after the link: "Ich habe die "
   * + "Datenschutzerklärung" + " gelesen" + ".". A language with the verb in front needs this slot
   * as well, since the pieces are joined in the same order.
   */
  readonly registrationProfileReadEnd = ' gelesen';
  readonly registrationProfileConsentEnd = '.';
  readonly registrationProfileEulaTitle = 'EULA';
  /**
   * The page title for the same document that `registrationProfilePrivacyPolicy` names inside the
   * sentence. The words are equal here, but the link text is bound to the grammar around it and
   * the title is not.
   */
  readonly registrationProfilePrivacyTitle = 'Datenschutzerklärung';
  readonly registrationProfileStart = 'Starten';
  // Signed-out flow: sign-in, registration, verification, password reset
  // Onboarding tour
  readonly onboardingTitle = 'Einführung';
  readonly onboardingSkip = 'Überspringen';
  readonly onboardingNext = 'Weiter';
  readonly onboardingClose = 'Schließen';
  readonly onboardingLocationHint = 'Stadt, Land';
  readonly onboardingWelcomeTitle = 'Willkommen bei KELU!';
  /**
   * The paragraphs are separated by `\n\n` in the string. HTML collapses line breaks into spaces
   * by default, so the element showing the text needs a `white-space` style such as `pre-line` or
   * has to split it; otherwise everything runs into one block. The other multi-paragraph texts of
   * this class depend on the same treatment.
   */
  readonly onboardingWelcomeText =
    'Wir freuen uns sehr, dass du bei KELU dabei bist!\n\nAuf den folgenden Seiten zeigen wir dir alles, was du wissen musst, um das Beste aus unserer App herauszuholen und eine großartige Zeit mit ihr zu haben.\n\nZum Start bitten wir dich um deinen Standort. Damit können wir dir genaue und aktuelle Wetterdaten zeigen. So planst du deine sportlichen Aktivitäten besser und weißt immer, wie die Bedingungen in deiner Umgebung sind.\n\nLass uns diese großartige Reise gemeinsam beginnen!';
  readonly onboardingSportsTitle = 'Wähle deine Sportarten';
  /**
   * Ends in a colon because the choice of sports is expected directly below it. Moving the list
   * elsewhere on the page would leave the sentence hanging.
   */
  readonly onboardingSportsText =
    'Als Nächstes passen wir KELU an dich an: Wähle die Sportarten, die du regelmäßig und gerne ausübst.\n\nWähle aus den folgenden Sportarten:';
  readonly onboardingTipsTitle = 'Schau dich um';
  readonly onboardingTipsText = 'Bevor es losgeht, hier ein paar kurze Tipps, damit du dich schneller zurechtfindest.';
  readonly onboardingHomescreenTitle = 'Startseite';
  readonly onboardingHomescreenText =
    'Auf der Startseite findest du einen Überblick über deine wichtigsten Daten: zuerst eine Zusammenfassung des heutigen Tages, dann eine Wochenübersicht, deine geplanten Events und einen Saisonplan.';
  readonly onboardingCalendarTitle = 'Kalender';
  readonly onboardingCalendarText =
    'Der Kalender ist das Herzstück von KELU. Hier planst du dein Training, siehst es dir an und findest deine Trainingsaktivitäten.\nNutze den Wochenkalender, um deinen Trainingsplan perfekt zu gestalten.';
  readonly onboardingAnalyseTitle = 'Analyse';
  readonly onboardingAnalyseText =
    'Der Analysebereich gibt dir einen tiefen Einblick in dein Training und deine Leistungsparameter. Behalte deinen KELU Score im Blick, verschaffe dir einen Überblick über deine aktuellen Gesundheitswerte und verfolge deinen Fortschritt.';
  readonly onboardingZonesTitle = 'Trainingszonen';
  /**
   * Quotes two labels of the user interface, those held by `moreTabName` and `moreTrainingzones`.
   * They are typed out and not inserted, so the compiler will not notice if one of the labels is
   * renamed.
   */
  readonly onboardingZonesText =
    'Schließe die Einrichtung deines Kontos ab und gehe zu „Mehr“ → „Zonen“, um deine Schwellenwerte einzutragen.';
  readonly onboardingDiagnosticTitle = 'Diagnostik';
  readonly onboardingDiagnosticText =
    'Du weißt nicht, wie deine aktuellen Trainingszonen aussehen? Mach unsere Ferndiagnostik und erhalte deine aktuellen Leistungsparameter wie VO2max, VLamax, Schwelle und FatMax, um das Beste aus deinem Training herauszuholen.';
  readonly onboardingShopTitle = 'Trainingsplan-Shop';
  /**
   * The path quoted here consists of `moreTabName` and `moreTrainingplans`. The shop's own name in
   * the same sentence matches `onboardingShopTitle` above; these words have to be kept equal by
   * hand.
   */
  readonly onboardingShopText =
    'Du weißt nicht, wo du anfangen sollst? Gehe zu „Mehr“ → „Trainingspläne“, um den Trainingsplan-Shop zu öffnen und gezielte Trainingspläne erfahrener Coaches zu kaufen, die dir den Einstieg erleichtern.';
  readonly onboardingSportsLabel = 'Sportarten';
  // Image viewer: zoom and pan
  readonly imageViewerZoomHint =
    'Mit + und − zoomen; das vergrößerte Bild mit den Pfeiltasten oder durch Ziehen verschieben.';
  // Strength and core: the difficulty icon of a workout's exercise, for screen readers
  readonly workoutExerciseDifficultyLow = 'Niedrige Schwierigkeit';
  readonly workoutExerciseDifficultyMedium = 'Mittlere Schwierigkeit';
  readonly workoutExerciseDifficultyHigh = 'Hohe Schwierigkeit';
  // Training zones: sport headings, zone-set titles and zone values
  readonly zonesTitleBike = 'Radfahren';
  readonly zonesTitleRun = 'Laufen';
  readonly zonesTitleXcSkiing = 'Skilanglaufen';
  readonly zonesTitleSwim = 'Schwimmen';
  readonly zonesStatHeartrate = 'Herzfrequenz';
  readonly zonesStatPace = 'Tempo';
  /**
   * Swimming pace is given per 100 metres, so the reference distance is part of the caption. The
   * general `zonesStatPace` leaves it out, and using that one for swimming would leave the numbers
   * without their base.
   */
  readonly zonesStatPaceSwim = 'Tempo / 100m';
  readonly zonesStatPower = 'Leistung';
  readonly zonesAddValue = 'Wert hinzufügen';
  // Invitations: acceptance, invite popups and invitation lists
  readonly confirmInvitationTitleText = 'Du hast eine Einladung erhalten';
  readonly confirmInvitationSkipButtonTitle = 'Überspringen';
  readonly confirmInvitationAcceptButtonTitle = 'Akzeptieren';
  readonly linkNotExistOrExpiredErrorTitle = 'Einladung ungültig.';
  /**
   * Covers a link that does not exist as well as one that has expired, as the key says, and
   * therefore words the cause as an assumption ("anscheinend"). Do not turn it into a definite
   * statement unless the two cases are told apart first.
   */
  readonly linkNotExistOrExpiredErrorMessage =
    'Wir konnten deine Einladung nicht bearbeiten. Sie ist anscheinend abgelaufen. Bitte sende eine neue Einladung.';
  readonly invitationOk = 'OK';
  readonly inviteAthletesTitle = 'Athlet hinzufügen';
  readonly inviteAthletesSend = 'Senden';
  readonly inviteAthletesSendInvitation = 'Einladung senden';
  readonly inviteAthletesInviteLabel = 'Laden einen Athleten ein';
  readonly inviteAthletesEmailLabel = 'E-Mail';
  readonly inviteAthletesSentTitle = 'Einladung gesendet!';
  readonly inviteAthletesSentMessage = 'Deine Einladung wurde gesendet.';
  readonly inviteAthletesError = 'Ein Fehler ist aufgetreten';
  /**
   * The title depends on the role being invited, and there is one for athlete, coach and assistant
   * coach. The description further down speaks just of "der Nutzer" and so fits under all three.
   */
  readonly invitationPopupTitleAthlete = 'Athlet einladen';
  readonly invitationPopupTitleCoach = 'Trainer einladen';
  readonly invitationPopupTitleAssistantCoach = 'Assistenztrainer einladen';
  readonly invitationPopupClose = 'Schließen';
  readonly invitationPopupEmailHint = 'E-Mail';
  readonly invitationPopupDescription =
    'Der Nutzer erhält eine E-Mail zur Bestätigung der Einladung. Du erhältst eine Benachrichtigung, sobald deine Einladung angenommen wurde.';
  readonly invitationContinueButtonTitle = 'Weiter';
  readonly invitationSentTitleText = 'Einladung gesendet';
  readonly invitationsSentHeader = 'Einladungsstatus gesendet';
  readonly invitationsReceivedHeader = 'Einladungsstatus erhalten';
  readonly invitationsDelete = 'Einladung löschen';
  /**
   * The label follows "als" in the middle of the phrase, so it should be the bare role name
   * without an article: "Athlet" gives "eingeladen als Athlet". The phrase itself starts in lower
   * case, as it is an addition to an entry.
   */
  invitationsInvitedAs = (label: string) => `eingeladen als ${label}`;
  // Calendar screen state: tabs, paste entries, agenda time slots, hashtag chips
  readonly planTabToday = 'Heute';
  readonly planTabWeek = 'Woche';
  readonly planTabMonth = 'Monat';
  readonly planPasteWorkout = 'Training einfügen';
  readonly planPasteNote = 'Notiz einfügen';
  readonly planPasteEvent = 'Event einfügen';
  readonly planPasteAvailability = 'Verfügbarkeit einfügen';
  /**
   * The general wording without an object. The four keys above name what is on the clipboard,
   * which tells the user what would land on the day before it is done.
   */
  readonly planPaste = 'Einfügen';
  readonly agendaTimeSlotNight = 'Nacht';
  readonly agendaTimeSlotMorning = 'Morgen';
  readonly agendaTimeSlotNoon = 'Mittag';
  readonly agendaTimeSlotEvening = 'Abend';
  readonly hashtagsShowMore = 'Mehr anzeigen';
  readonly hashtagsShowLess = 'Weniger anzeigen';
  readonly hashtagsChipsLabel = 'Hashtags';
  // Charts: the chart frame, its trackball and zoom keys
  readonly chartRoleDescription = 'Diagramm';
  /**
   * Lists the keys that work on the chart: arrows, Home (labelled "Pos1" on German keyboards), End
   * and Escape. The sentence is an instruction, so it has to follow the chart's key handling when
   * that changes.
   */
  readonly chartTrackballHint =
    'Die Werte mit einem Tippen oder den Pfeiltasten, Pos1 und Ende zeigen; Escape blendet sie aus.';
  /**
   * Describes the zoom keys: plus and minus change the scale, 0 returns to the whole chart, and
   * Shift with the arrows moves the visible part. Shift is needed because the plain arrows already
   * move the value marker, as the hint above says.
   */
  readonly chartZoomHint =
    'Mit + und − zoomen, mit 0 zurück zum ganzen Diagramm; das gezoomte Diagramm mit Umschalt und den Pfeiltasten verschieben.';
  readonly chartLoadFailed = 'Das Diagramm konnte nicht geladen werden.';
  readonly chartRetry = 'Erneut versuchen';
  // Card and calendar controls: the two-dimensional slider's axes, drag and drop for screen readers
  readonly slider2dEasy = 'Einfach';
  /**
   * The axis name stands between the names of its two ends: easy, intensity, hard, and in the next
   * three keys very good, feeling, poor. The order of the keys does not set the direction of the
   * slider; the meaning of each end comes from its key.
   */
  readonly slider2dIntensity = 'Intensität';
  readonly slider2dHard = 'Schwer';
  readonly slider2dGood = 'Sehr gut';
  readonly slider2dFeeling = 'Wohlbefinden';
  readonly slider2dPoor = 'Schlecht';
  readonly dragAndDropPickedUp = 'Aufgenommen.';
  /**
   * These announcements are full statements with a final stop, so a screen reader pauses between
   * them when several follow quickly during one drag. They do not say which area is meant, as they
   * receive no name.
   */
  readonly dragAndDropOverArea = 'Über einem Ablagebereich.';
  readonly dragAndDropOutsideAreas = 'Außerhalb der Ablagebereiche.';
  readonly dragAndDropDropped = 'Abgelegt.';
  readonly dragAndDropCancelled = 'Verschieben abgebrochen.';
  // Workout editor: the target kinds of the new-workout dialog
  readonly workoutMetricValueTarget = 'Ziel';
  /**
   * The counterpart of the single target: a range has two bounds, a target one value.
   * `workoutDetailsTarget` and `workoutDetailsRange` use the same two words for the same choice in
   * the details sheet, so reword them together.
   */
  readonly workoutMetricValueRange = 'Bereich';
  // Week view state: the scheduling of a training plan dropped on a day
  // Activity charts: point kinds, nutrition slots and nutrients, carbohydrate bands, range slider thumbs
  readonly activityChartMinimum = 'Minimum';
  readonly activityChartMaximum = 'Maximum';
  /**
   * Abbreviated, while minimum and maximum are written out. Space for a caption next to a chart
   * point is therefore matched to about ten characters; the full "Durchschnitt" is used where a
   * sentence has room, as in `analyseStatValues`.
   */
  readonly activityChartAverage = 'Durchschn.';
  readonly nutritionSlotBefore = 'Vorher';
  readonly nutritionSlotDuring = 'Während';
  readonly nutritionSlotAfter = 'Nachher';
  readonly nutritionChartFluid = 'Flüssigkeit';
  readonly nutritionChartCarbs = 'Kohlenhydrate';
  readonly nutritionChartProtein = 'Eiweiß';
  /**
   * The band limits exist here as finished text, including the unit. Nothing is calculated from
   * them: an intake of 45 g/h belongs under "31-60 g/h" only because the caller picks that key. If
   * the limits change in the calculation, these labels have to be edited as well.
   */
  readonly substratBand0To30 = '0-30 g/h';
  readonly substratBand31To60 = '31-60 g/h';
  readonly substratBand61To90 = '61-90 g/h';
  readonly substratBand91To120 = '91-120 g/h';
  readonly substratBandOver121 = '>121 g/h';
  readonly rangeSliderStart = 'Beginn';
  readonly rangeSliderEnd = 'Ende';
  // Calendar item cards: workout, availability, event and note menus, event and weather texts
  readonly cardStartDate = 'Startdatum';
  readonly cardCompleted = 'Erledigt';
  readonly cardCompletedSeenByCoach = 'Erledigt, vom Coach gesehen';
  readonly cardNotDone = 'Nicht erledigt';
  readonly cardOptional = 'Optional';
  readonly cardHidden = 'Ausgeblendet';
  readonly cardDialogCancel = 'Abbrechen';
  readonly cardDialogDelete = 'Löschen';
  /**
   * The menu entries name the action that a tap performs, not the present state. For the switches
   * that come in pairs the caller therefore has to show the opposite of what is set: a hidden
   * workout gets "Training einblenden".
   */
  readonly workoutMenuCopy = 'Training kopieren';
  readonly workoutMenuCut = 'Training ausschneiden';
  readonly workoutMenuEditActivity = 'Aktivität bearbeiten';
  readonly workoutMenuEditWorkout = 'Training bearbeiten';
  readonly workoutMenuUnpairActivity = 'Aktivität entkoppeln';
  readonly workoutMenuPairActivity = 'Aktivität koppeln';
  readonly workoutMenuShowWorkout = 'Training einblenden';
  readonly workoutMenuHideWorkout = 'Training ausblenden';
  readonly workoutMenuMarkRequired = 'Als Pflicht markieren';
  readonly workoutMenuMarkOptional = 'Als Optional markieren';
  /**
   * The opposite of `workoutMenuMarkNotDone`. It takes the mark away, which is not the same as
   * reporting the workout as completed, so the wording speaks of removing the mark and not of
   * "erledigt".
   */
  readonly workoutMenuClearNotDone = 'Nicht Erledigt Markierung entfernen';
  readonly workoutMenuMarkNotDone = 'Als Nicht Erledigt markieren';
  readonly workoutMenuClearKeyWorkout = 'Lösche Schlüsseleinheit';
  readonly workoutMenuSetKeyWorkout = 'Als Schlüsseltraining festlegen';
  readonly workoutMenuDeleteWorkout = 'Training löschen';
  readonly workoutMenuUnapplyTrainingPlan = 'Alle Einheiten dieses Trainingplans entfernen';
  /**
   * The messages after an action use the perfect sense, where the menu entries use the command.
   * They belong to the new state: this one is right after hiding has succeeded, the next one after
   * showing again.
   */
  readonly workoutIsHidden = 'Training wurde ausgeblendet';
  readonly workoutIsUnhidden = 'Training wurde eingeblendet';
  readonly workoutMarkedOptional = 'Training wurde als Optional markiert';
  readonly workoutMarkedRequired = 'Training wurde als Pflicht markiert';
  readonly workoutMarkedNotDone = 'Training als Nicht Erledigt markiert';
  readonly workoutNotDoneRemoved = 'Nicht Erledigt Markierung entfernt';
  readonly deleteWorkoutTitle = 'Training löschen';
  readonly deleteWorkoutMessage = 'Möchtest Du dieses Training wirklich löschen?';
  /**
   * Used where the deletion reaches beyond one card: it warns that the other workouts of the same
   * training plan go too. Showing the shorter question above in that case would hide how much is
   * lost.
   */
  readonly deleteWorkoutAndPlanMessage =
    'Bist du sicher, dass du dieses Training und alle anderen Trainings, die zu diesem Trainingsplan gehören, entfernen möchtest?';
  readonly workoutDeleted = 'Training gelöscht';
  readonly availabilityMenuCopy = 'Verfügbarkeit kopieren';
  readonly availabilityMenuCut = 'Verfügbarkeit ausschneiden';
  readonly availabilityMenuEdit = 'Verfügbarkeit bearbeiten';
  readonly availabilityMenuDelete = 'Verfügbarkeit löschen';
  readonly deleteAvailabilityTitle = 'Verfügbarkeit löschen';
  readonly deleteAvailabilityMessage = 'Möchtest Du diese Verfügbarkeit wirklich löschen?';
  readonly availabilityDeleted = 'Verfügbarkeit gelöscht';
  readonly eventMenuEdit = 'Veranstaltung bearbeiten';
  readonly eventMenuDelete = 'Veranstaltung löschen';
  readonly deleteEventTitle = 'Veranstaltung löschen';
  readonly deleteEventMessage = 'Möchtest Du diese Veranstaltung wirklich löschen?';
  readonly eventDeleted = 'Veranstaltung gelöscht';
  readonly noteMenuCopy = 'Notiz kopieren';
  readonly noteMenuCut = 'Notiz ausschneiden';
  readonly noteMenuEdit = 'Notiz bearbeiten';
  readonly noteMenuDelete = 'Notiz löschen';
  readonly deleteNoteTitle = 'Notiz löschen';
  readonly deleteNoteMessage = 'Bist du sicher, dass du die Notiz löschen möchtest?';
  readonly noteDeleted = 'Notiz gelöscht';
  /**
   * The letter is the rank of the event and comes first in the label. `eventPriorityLabel` builds
   * the longer form "Priorität A" from the letter alone, so the two give the same rank in
   * different layouts.
   */
  readonly eventPriorityARace = 'A Event';
  readonly eventPriorityBRace = 'B Event';
  readonly eventPriorityCRace = 'C Event';
  readonly eventPriorityChoose = 'Priorität wählen';
  readonly eventDetailsDate = 'Datum';
  readonly eventDetailsLocation = 'Ort';
  /**
   * The remaining time is shown as numbers over single words, so weeks, days and hours are
   * separate captions and not one sentence. They are fixed plurals, and the closing word "übrig"
   * completes the reading: 3 Wochen, 2 Tage, 5 Stunden übrig.
   */
  readonly eventRemainingWeeks = 'Wochen';
  readonly eventRemainingDays = 'Tage';
  readonly eventRemainingHours = 'Stunden';
  readonly eventRemainingLeft = 'übrig';
  readonly eventTabMap = 'Karte';
  readonly weatherForecast = 'Ausblick';
  readonly weatherTemperature = 'Temperatur';
  /**
   * Names the order of the two temperatures that follow it, the lower first. A caller that prints
   * the higher one first would contradict the caption.
   */
  readonly weatherLowHigh = 'Niedrig - Hoch';
  readonly weatherHumidity = 'Luftfeuchtigkeit';
  readonly weatherPrecipitationProbability = 'Niederschlagswahrscheinlichkeit';
  readonly weatherWindSpeed = 'Windgeschwindigkeit';
  readonly weatherWindGusts = 'Windböen';
  readonly weatherDetailsLabel = 'Wettervorhersage';
  // Coach's athletes: athlete and group lists, the athlete selector, the search fields, the selection bar
  readonly athletesListNoAthletesFound = 'Keine Athleten gefunden';
  readonly athletesListNoAthletesConnected = 'Keine Athleten verbunden';
  readonly removeFromGroup = 'Aus der Gruppe entfernen';
  /**
   * Says that the field matches athletes as well as groups. The hint `athletesSearchHint` promises
   * athletes alone, so which one fits depends on what the search really looks through.
   */
  readonly searchFieldHint = 'Athleten oder Gruppenname';
  readonly athleteSelectorUngroupedAthletes = 'Ungruppierte Athleten';
  readonly athleteSelectorAssistantCoaches = 'Assistenztrainer';
  readonly athleteSelectorTitle = 'Athlet auswählen';
  readonly athleteSelectorCurrentAthlete = 'aktueller Athlet';
  readonly athletesSearchHint = 'Athleten suchen';
  readonly searchFieldDefaultHint = 'Suchen';
  readonly commonWarning = 'Warnung!';
  /**
   * Asks about several athletes and has no form for a name or a count. The heading `commonWarning`
   * above and the two selection keys below complete the dialog and its bar.
   */
  readonly deleteAthletesConfirmationMessage = 'Möchtest Du wirklich diese Athleten löschen?';
  readonly athletesSelectionOk = 'OK';
  readonly athletesSelectionRemove = 'Ausgewählte Athleten entfernen';
  // Sign-in and account failures: the texts the sign-in service and the profile store give, shown in the app's language
  // Dashboard: the side panel's name, for screen readers
  readonly secondaryNavigationPanel = 'Seitenleiste';
  // Training zones screen: sport pages, zone rows, the value sheet and the pool length
  readonly zonesScreenTitle = 'Zonen';
  readonly zonesSports = 'Sportarten';
  readonly zonesPoolLength = 'Bahnlänge';
  readonly zonesBasedOn = 'Basierend auf';
  readonly zonesChooseZoneModel = 'Wähle das Zonenmodell';
  readonly zonesAddZone = 'Zone hinzufügen';
  readonly zonesDeleteZoneTitle = 'Zone löschen';
  readonly zonesDelete = 'Löschen';
  readonly zonesNoZones = 'Für diese Sportart gibt es noch keine Trainingszonen.';
  readonly zonesSaving = 'Wird gespeichert';
  /**
   * Two paragraphs, of which the second states the scope: the standard length goes into workouts
   * exported to a device, and a single workout can override it in its settings. This is behaviour
   * promised to the user, so a change in the export needs a look at this text.
   */
  readonly zonesPoolLengthDescription =
    'Bitte wähle deine Standard-Bahnlänge für Schwimmtrainings aus.\n\nDiese Bahnlänge wird für alle auf dein Gerät exportierten Einheiten übernommen. Bei Bedarf kannst du die Bahnlänge in den Trainingseinstellungen für einzelne Trainings jederzeit anpassen.';
  readonly zonesCustomPoolLength = 'indiv. Bahnlänge';
  readonly zonesPoolLengthMetric = 'Metrisch';
  readonly zonesPoolUnit = 'Bahneinheit';
  // Workout actions: the snack bars, the more menu and its dialogs, the export kinds, the value popups
  readonly commonUncatchedErrorText = 'Etwas ist schief gelaufen';
  /**
   * This and the next five messages repeat the wording of `workoutMarkedNotDone` to
   * `workoutIsUnhidden` in the calendar cards, under keys of their own. The same event should read
   * alike on both screens, so edit the sets together.
   */
  readonly workoutActionsMarkedNotDone = 'Training als Nicht Erledigt markiert';
  readonly workoutActionsNotDoneRemoved = 'Nicht Erledigt Markierung entfernt';
  readonly workoutActionsMarkedOptional = 'Training wurde als Optional markiert';
  readonly workoutActionsMarkedRequired = 'Training wurde als Pflicht markiert';
  readonly workoutActionsHidden = 'Training wurde ausgeblendet';
  readonly workoutActionsUnhidden = 'Training wurde eingeblendet';
  readonly workoutMoreMenuEdit = 'Bearbeiten';
  readonly workoutMoreMenuClearKey = 'Lösche Schlüsseleinheit';
  /**
   * The words differ on purpose of place: here the entry says "create", on the calendar card
   * `workoutMenuSetKeyWorkout` says "set as". Both lead to the same kind of mark, whose removal is
   * worded identically in the two menus.
   */
  readonly workoutMoreMenuSetKey = 'Erstelle eine Schlüsseleinheit';
  readonly workoutMoreMenuShow = 'Training einblenden';
  readonly workoutMoreMenuHide = 'Training ausblenden';
  readonly workoutMoreMenuMarkRequired = 'Als Pflicht markieren';
  readonly workoutMoreMenuMarkOptional = 'Als Optional markieren';
  readonly workoutMoreMenuClearNotDone = 'Nicht Erledigt Markierung entfernen';
  readonly workoutMoreMenuMarkNotDone = 'Als Nicht Erledigt markieren';
  readonly workoutMoreMenuExport = 'Training exportieren';
  readonly workoutMoreMenuDelete = 'Löschen';
  readonly workoutMoreMenuUnapplyTrainingPlan = 'Alle Einheiten dieses Trainingplans entfernen';
  readonly workoutDeleteDialogTitle = 'Training löschen';
  readonly workoutDeleteDialogMessage = 'Möchtest Du dieses Training wirklich löschen?';
  /**
   * Word for word the same as `deleteWorkoutAndPlanMessage`. It applies to removing all workouts
   * that came with a training plan, and the plain question above to removing just the one that is
   * open.
   */
  readonly workoutDeleteTrainingPlanDialogMessage =
    'Bist du sicher, dass du dieses Training und alle anderen Trainings, die zu diesem Trainingsplan gehören, entfernen möchtest?';
  readonly workoutExportFormats = 'Dateiart';
  readonly editPopupMetrics = 'Metriken';
  readonly editPopupDurationDistance = 'Dauer / Distanz';
  readonly editPopupCadence = 'Kadenz';
  readonly editNutritionFluidTitle = 'Menge an Flüssigkeit';
  readonly editNutritionCarbTitle = 'Wähle die Kohlenhydratmenge';
  readonly editNutritionProteinTitle = 'Wähle die Proteinmenge';
  /**
   * Each of the three suffixes starts with a space and ends with a full stop, so it completes a
   * text placed directly in front: "Menge an Flüssigkeit" + " auswählen die vor dem Training ...".
   * The choice between them follows the time of intake: before, during or after.
   */
  readonly editNutritionPreSuffix = ' auswählen die vor dem Training zugeführt werden soll.';
  readonly editNutritionWorkoutSuffix = ' auswählen die während des Trainings zugeführt werden soll.';
  readonly editNutritionPostSuffix = ' auswählen die nach dem Training zugeführt werden soll.';
  readonly editNutritionAmount = 'Menge';
  readonly editNutritionUnit = 'Einheit';
  readonly contextMenuLabel = 'Optionen';
  // Workout editor route and save step: the close question, the type dialog, the save step, its questions and the start date
  readonly createWorkoutEditorLabel = 'Trainingseditor';
  readonly createWorkoutDiscardChangesTitle = 'Änderungen verwerfen';
  readonly createWorkoutDiscardChangesMessage = 'Bist Du Dir sicher, dass Du die Änderungen verwerfen möchtest?';
  readonly createWorkoutKeepEditing = 'Weiter bearbeiten';
  /**
   * Repeats the title as the button text, so the button can be understood without the question.
   * Its counterpart `createWorkoutKeepEditing` says what happens instead of a bare "cancel", which
   * would be ambiguous in a dialog about abandoning something.
   */
  readonly createWorkoutDiscardChangesAction = 'Änderungen verwerfen';
  readonly createWorkoutDeleteWorkoutTitle = 'Training löschen';
  /**
   * States the consequence along with the question: changes are not saved. Compare
   * `workoutDeleteDialogMessage`, which asks about a workout without mentioning open edits.
   */
  readonly createWorkoutDeleteWorkoutMessage =
    'Möchtest Du dieses Training löschen? Änderungen werden nicht gespeichert.';
  readonly createWorkoutDeleteWorkoutCancel = 'Abbrechen';
  readonly createWorkoutDeleteWorkoutAction = 'Löschen';
  readonly createWorkoutSettingsTitle = 'Einstellungen';
  readonly saveWorkoutTitle = 'Training';
  readonly saveWorkoutFinish = 'Speichern';
  readonly saveWorkoutApplyToAthletes = 'Bei Athleten anwenden';
  /**
   * Explains why planning for athletes is blocked: a start time is required first, and the user
   * has to go back to choose it. It should be shown only while that time is missing, since the
   * text asserts it.
   */
  readonly saveWorkoutApplyToAthletesNoStartTime =
    'Bitte wähle eine Startzeit aus. Um ein Training für Sportler zu planen, musst Du eine Startzeit angeben. Gehe zurück, um eine Startzeit auszuwählen.';
  readonly saveWorkoutSaveInLibrary = 'In meiner Bibliothek speichern';
  /**
   * The mild case of a missing start time: saving still works, but the workout lands in the
   * library alone and not in the calendar. `saveWorkoutNoStartTimeMessage` below is the strict
   * case, where planning cannot go on without a date.
   */
  readonly saveWorkoutLibraryOnlyNotice =
    'Du hast keine Startzeit für das Training ausgewählt. Beim Speichern wird das Training nur in Deiner Trainingsbibliothek gespeichert';
  readonly saveWorkoutExportToDevice = 'Auf Gerät exportieren';
  readonly saveWorkoutHashtagHint = '#hashtag';
  readonly saveWorkoutAvailabilityTitle = 'Verfügbarkeit';
  readonly saveWorkoutAvailabilityYes = 'Ja';
  readonly saveWorkoutAvailabilityNo = 'Nein';
  readonly saveWorkoutNoStartTimeTitle = 'Keine Startzeit ausgewählt';
  readonly saveWorkoutNoStartTimeMessage =
    'Für dieses Training wurde keine Startzeit ausgewählt. Bitte wähle zunächst eine Startzeit aus, um das Training zu planen.';
  readonly saveWorkoutNoStartTimeCancel = 'Abbrechen';
  /**
   * The way out offered by the dialog about the missing start time. It leads on to choosing a
   * date, so next to "Abbrechen" it is the answer that continues the planning.
   */
  readonly saveWorkoutNoStartTimeSetDate = 'Datum festlegen';
  readonly saveWorkoutStartDateBack = 'Zurück';
  readonly saveWorkoutStartDateNext = 'Weiter';
  readonly saveWorkoutSaving = 'Wird gespeichert…';
  // Zone model choice and zone source editors
  readonly zonesCountSuffix = ' Zonen';
  readonly zonesCustomTrainingzones = 'Indiv. Trainingszonen';
  readonly zonesZoneCounts = 'Anzahl der Zonen';
  readonly zonesCustomModels = 'Individuelle Zonenmodelle';
  readonly zonesSaveFailed = 'Beim Speichern ist ein Fehler aufgetreten.';
  readonly zonesModelSaved = 'Zonenmodell wurde gespeichert.';
  readonly zonesMetrics = 'Metriken';
  readonly zonesMetricsSaved = 'Metriken wurden gespeichert.';
  readonly zonesSourceValue = 'Wert';
  /**
   * Lower case and ending in "am", because a date follows directly: "gemessen am 12.3.". A
   * relative word such as "heute" would not fit after it.
   */
  readonly zonesMeasuredAt = 'gemessen am';
  readonly zonesNoSourceValues = 'Für diese Zonen gibt es noch keine Ausgangswerte.';
  // Custom zone models: the list, the editor, its dialogs and messages
  readonly customZonesAdd = 'Indiv. Trainingszonen hinzufügen';
  readonly customZonesEmpty = 'Du hast noch keine indiv. Trainingszonen hinzugefügt';
  readonly customZonesDeleteTitle = 'Indiv. Trainingszone löschen';
  readonly customZonesName = 'Name';
  readonly customZonesBasedOn = 'basiert auf';
  readonly customZonesAddZone = 'Zone hinzufügen';
  /**
   * Asks for the lower limit of a zone in a custom model, the next key for the upper one. Both are
   * limits in percent, as the keys say, while the texts leave the unit out; the unit has to be
   * visible in the picker.
   */
  readonly customZonesMinPercent = 'Wähle eine minimale Grenze für diese Zone aus';
  readonly customZonesMaxPercent = 'Wähle eine maximale Grenze für diese Zone aus';
  readonly customZonesSavedTitle = 'Trainingszonen gespeichert.';
  /**
   * Tells the user where the saved model turns up: it is offered for selection in the training
   * zones menu. It is not yet in use at that point, so the text speaks of being available and not
   * of being applied.
   */
  readonly customZonesSavedMessage =
    'Deine individuellen Trainingszonen stehen nun im Trainingszonen-Menu zur Auswahl bereit.';
  readonly customZonesGotIt = 'Alles klar!';
  /**
   * Suggests checking the entered zones, in contrast to the bare `zonesSaveFailed`. That advice
   * makes sense where the user has just typed limits that may be at fault.
   */
  readonly customZonesSaveFailed =
    'Beim Speichern ist ein Fehler aufgetreten. Bitte überprüfe deine Trainingszonen und versuche es erneut.';
  readonly customZonesSaveButton = 'Trainingszonen speichern';
  readonly customZonesSources = 'Ausgangswerte';
  // More tab: the menu, settings, legal texts and licences
  readonly moreTitle = 'Mehr Funktionen';
  readonly moreUserSettings = 'Benutzereinstellungen';
  readonly moreSportSettings = 'Sporteinstellungen';
  readonly moreLibraries = 'Bibliotheken';
  readonly moreShop = 'Shop';
  readonly moreCoachSettingsSection = 'Trainereinstellungen';
  readonly moreOther = 'Mehr';
  readonly moreProfile = 'Profil';
  readonly moreConnections = 'Verbindungen';
  readonly moreMyCoach = 'Mein Trainer';
  /**
   * Quoted as the second step of the path in `onboardingZonesText` and
   * `diagnosticZonesAppliedHint`. Rename it together with those sentences, as nothing ties them to
   * this key.
   */
  readonly moreTrainingzones = 'Zonen';
  readonly moreGear = 'Equipment';
  readonly moreDataFields = 'Datenfelder';
  readonly moreWorkouts = 'Trainingsbibliothek';
  /**
   * Quoted in `onboardingShopText` as the way to the training plan shop. The same word heads the
   * plan library under `workoutPlanLibraryTitle`, so a new name here raises the question for that
   * title too.
   */
  readonly moreTrainingplans = 'Trainingspläne';
  readonly moreDiagnosticResults = 'Diagnostik Ergebnisse';
  readonly moreDiagnostic = 'Diagnostik';
  readonly moreCoachSettings = 'Coach Einstellungen';
  readonly moreManageAthletes = 'Athleten verwalten';
  readonly moreCompany = 'Unternehmen';
  readonly moreSettings = 'Einstellungen';
  readonly moreOnboarding = 'Onboarding';
  readonly moreKnowledgeHub = 'Knowledge Hub';
  readonly moreLegal = 'Rechtliches';
  readonly moreImprint = 'Impressum';
  readonly moreFeedback = 'Feedback';
  readonly moreBack = 'Zurück';
  readonly settingsPushSection = 'Push-Benachrichtigungen';
  readonly settingsPushEnabled = 'Push-Benachrichtigungen aktiviert';
  readonly settingsPushToken = 'Push-Token';
  /**
   * Confirms that the push token is now on the clipboard. The token itself does not appear in the
   * text, so the message can be shown without revealing it on the screen.
   */
  readonly settingsPushTokenCopied = 'Push-Token in die Zwischenablage kopiert';
  readonly settingsDarkModeSection = 'Dunkler Modus';
  /**
   * Follows the appearance set in the operating system. The switch for the dark mode below is a
   * choice of its own, so the two captions must make clear which of them decides.
   */
  readonly settingsUseSystemMode = 'Verwendung des Systemmodus';
  readonly settingsDarkMode = 'Dunkler Modus';
  readonly settingsFontSizeSection = 'Schriftgröße';
  /**
   * Three captions along one scale: smaller, standard, larger. The exact size is given by
   * `settingsFontScaleValue`, which turns the percentage into text for the slider.
   */
  readonly settingsFontSmaller = 'Kleiner';
  readonly settingsFontDefault = 'Standard';
  readonly settingsFontLarger = 'Größer';
  readonly settingsLanguageSection = 'Sprache';
  readonly legalEula = 'EULA';
  readonly legalPrivacyPolicy = 'Datenschutz-Bestimmungen';
  readonly legalSecurityPolicy = 'Sicherheitsbestimmungen';
  readonly legalCopyright = 'Urheberrechte ©';
  readonly legalAppInfo = 'App-Information';
  readonly licensesLoading = 'Die Lizenzen werden geladen';
  // Week grid: the hour grid, its blocks, cards, day bars and weather chip, for screen readers and on screen
  readonly weekGridLabel = 'Wochenkalender';
  /**
   * Lists the keyboard control of the week grid: arrows pick day and time, Home and End go to the
   * ends of the week, Page Up and Page Down move a week or, with Shift, a month. Tab enters the
   * cards of the day, Enter starts a new workout at the chosen time and Shift+F10 opens the day's
   * menu. Users who cannot see the grid rely on it, so it has to match the key handling exactly.
   */
  readonly weekGridSlotHint =
    'Pfeiltasten wählen Tag und Zeit, Pos1 und Ende den Anfang und das Ende der Woche, Bild auf und ab eine Woche, mit Umschalt einen Monat. Tab: die Karten des Tages. Eingabe: ein neues Training zu dieser Zeit. Umschalt+F10: das Menü des Tages.';
  /**
   * Takes the place of a time for entries that last the whole day. The picker caption
   * `commonAllDay` expresses the same idea as a switch label and is worded differently for that
   * reason.
   */
  readonly weekBlockAllDay = 'Ganztägig';
  readonly weekBlockAvailability = 'Verfügbarkeit';
  readonly weekDayMenu = 'Tagesmenü';
  readonly weekWeatherLoading = 'Vorhersage wird geladen';
  readonly healthSummaryWeekCardValues = 'Gesundheitsdaten';
  readonly healthSummaryWeekCardSickness = 'Krankheit';
  readonly healthSummaryWeekCardInjury = 'Verletzung';
  // Wide daily and weekly statistics
  readonly planStatsWork = 'Arbeit';
  readonly planStatsElevation = 'Höhenzunahme';
  readonly planStatsWorkUnit = 'kJ';
  readonly planStatsWeekList = 'Wochenstatistik';
  // Strength and core: exercise search and details, the exercise sheet, its metric and load pickers
  readonly searchExercisesSearchHint = 'Nach einer Übung suchen';
  /**
   * Both sort labels show the direction and not the field, since the list is ordered by exercise
   * name. Ascending means A first; the descending key below is its exact reverse.
   */
  readonly searchExercisesSortAscending = 'A - Z';
  readonly searchExercisesSortDescending = 'Z - A';
  readonly searchExercisesSort = 'Sortieren';
  readonly searchExercisesAddSelected = 'Ausgewählte Übungen hinzufügen';
  readonly searchExercisesList = 'Übungen';
  readonly searchExercisesLoadingMore = 'Weitere Übungen werden geladen';
  readonly exerciseRestCategory = 'Pause';
  readonly exerciseStageAddToWarmup = 'Zum Aufwärmen hinzufügen';
  readonly exerciseStageAddToWorkout = 'Zum Training hinzufügen';
  readonly exerciseStageAddToCooldown = 'Zum Abwärmen hinzufügen';
  readonly exerciseDetailsSummary = 'Zusammenfassung';
  readonly exerciseDetailsPurpose = 'Zweck';
  readonly exerciseDetailsDescription = 'Beschreibung';
  readonly exerciseDetailsWorkoutOverview = 'Trainingsübersicht';
  readonly exerciseDetailsTime = 'Zeit';
  readonly exerciseDetailsLoad = 'Last';
  readonly exerciseDetailsPlayVideo = 'Video abspielen';
  readonly exerciseDetailsChangeAngle = 'Kameraperspektive wechseln';
  readonly exerciseDetailsEdit = 'Übung bearbeiten';
  readonly exerciseDetailsLoading = 'Übung wird geladen';
  readonly exerciseDifficulty = 'Schwierigkeit';
  /**
   * The ends of the difficulty scale are comparatives, "easier" and "harder", so they describe a
   * direction. The position on the scale is spoken by `exerciseDifficultyStep`.
   */
  readonly exerciseDifficultyEasier = 'Leichter';
  readonly exerciseDifficultyHarder = 'Schwerer';
  readonly editExersiseTitle = 'Segmenteinstellungen';
  readonly editExersiseMetric = 'Metrik';
  readonly editExersiseDuration = 'Dauer';
  readonly editExersiseRepetitions = 'Wiederholungen';
  readonly editExersiseLoad = 'Last';
  /**
   * The same abbreviation as `formatterNotSet`, used here as a selectable kind of load meaning
   * that none is given. It is thus one of the options of the picker and not a sign of missing
   * data.
   */
  readonly editExersiseLoadNone = 'k. A.';
  readonly editExersiseLoadWeight = 'Gewicht';
  readonly editExersiseLoadRpe = 'RPE';
  readonly editExersiseRm1 = '1%RM';
  readonly editExersiseRm = 'RM';
  readonly editExersiseMinutesSeconds = 'mm:ss';
  readonly editExersiseDelete = 'Segment löschen';
  readonly editExersiseDeleteTitle = 'Übung löschen';
  readonly editExersiseDeleteMessage = 'Möchtest du diese Übung löschen?';
  readonly editExersiseDeleteAction = 'Löschen';
  readonly exerciseStageWarmUp = 'Aufwärmen';
  readonly exerciseStageWorkout = 'Training';
  readonly exerciseStageCoolDown = 'Abwärmen';
  readonly workoutExercisesList = 'Übungen';
  readonly workoutExercisesNothingAdded = 'Es ist nichts hinzugefügt';
  readonly workoutExercisesCreateSuperset = 'Superset erstellen';
  readonly workoutExercisesEditSuperset = 'Superset bearbeiten';
  /**
   * Ends in a space so that the number or name of the superset can follow directly: "Superset "
   * and 2 give "Superset 2". Shown alone the space is invisible, but it would count in a
   * comparison of strings.
   */
  readonly workoutExercisesSupersetTitle = 'Superset ';
  readonly workoutExercisesLoad = 'Last';
  /**
   * Shown as the invitation in an area without exercises. It describes dragging, so it fits a
   * layout with a pointer; the `exerciseSupersetDragHint` below says the same for a superset and
   * names the list above as the source.
   */
  readonly workoutExercisesDragHere = 'Drag & Drop um Übungen hinzuzufügen';
  readonly workoutExercisesNumberOfReps = 'Anzahl der Wiederholungen';
  readonly workoutExercisesMetrics = 'Metriken';
  readonly workoutExercisesDistance = 'Distanz';
  readonly workoutExercisesMove = 'Übung verschieben';
  readonly workoutExercisesMoveSuperset = 'Superset verschieben';
  readonly workoutExercisesCopy = 'Übung kopieren';
  readonly workoutExercisesDelete = 'Übung löschen';
  readonly workoutExercisesDeleteSuperset = 'Superset löschen';
  readonly workoutExercisesLoadType = 'Lastart';
  readonly workoutExercisesWeightUnit = 'Gewichtseinheit';
  readonly workoutExercisesMetricKind = 'Metrik';
  readonly exerciseSupersetDragHint = 'Drag-and-Drop Übung aus der obigen Liste';
  readonly exerciseSupersetNoMoreExercises = 'Keine weiteren Übungen vorhanden.';
  readonly exerciseSupersetIntensity = 'Intensität';
  readonly exerciseSupersetAddRounds = 'Runden hinzufügen';
  readonly exerciseSupersetSelectRounds = 'Wiederholungen';
  readonly exerciseSupersetAdd = 'Superset hinzufügen';
  readonly editExersiseSets = 'Sätze';
  readonly editExersisePounds = 'Pfund';
  /**
   * A visible sign for "no value chosen" on the wheel. It makes an unset duration distinguishable
   * from 0, which is a value of its own.
   */
  readonly durationPickerEmpty = '-';
  readonly pickerSeconds = 'Sekunden';
  // Phone calendar: app bar, tabs, results, drop warning, day and week menus, agenda, search, filter
  readonly planScreenYourActivity = 'Deine Aktivität';
  readonly planScreenCalendar = 'Kalender';
  readonly planScreenMyCalendar = 'Mein Kalender';
  readonly planScreenChooseCalendar = 'Wählen, wessen Kalender gezeigt wird';
  readonly planMenuSearch = 'Trainings suchen';
  readonly planMenuFilter = 'Filtern nach';
  readonly planActionRefresh = 'Aktualisieren';
  readonly planActionToday = 'Zu heute';
  readonly planActionMenu = 'Mehr';
  readonly planActionProfile = 'Profil';
  readonly planActionFilterOn = 'Ein Filter ist aktiv';
  readonly planTabsLabel = 'Kalenderansicht';
  /**
   * The messages for a day and for a week are kept apart, and each group has one for hiding and
   * one for showing. The caller has to choose by the extent of the action as well as by its
   * direction, or the user is told that a week changed when it was a day.
   */
  readonly planDayMarkedAsSeen = 'Tag als gesehen markiert';
  readonly planWeekMarkedAsSeen = 'Woche als gesehen markiert';
  readonly planDayWorkoutsHidden = 'Trainings für den Tag wurden ausgeblendet';
  readonly planDayWorkoutsUnhidden = 'Trainings für den Tag wurden eingeblendet';
  readonly planWeekWorkoutsHidden = 'Trainings für die Woche wurden ausgeblendet';
  readonly planWeekWorkoutsUnhidden = 'Trainings für die Woche wurden eingeblendet';
  readonly planClearFailed = 'Löschen fehlgeschlagen';
  readonly planClearSucceeded = 'Löschen erfolgreich';
  readonly planCopyFailed = 'Kopiervorgang fehlgeschlagen';
  readonly planCopySucceeded = 'Kopiervorgang erfolgreich';
  readonly planDropWarningTitle = 'Verfügbarkeit stimmt nicht überein';
  /**
   * Speaks of the availability without saying whose. When a coach plans for somebody,
   * `planDropWarningMessageAthlete` gives the same warning with the name inserted, so keep the
   * wording of the two in step.
   */
  readonly planDropWarningMessage =
    'Du versucht ein Training zu planen, das nicht mit der Verfügbarkeit übereinstimmt.';
  /**
   * Announces that the warning can be switched off for good. Only the caption is here; remembering
   * the choice is up to the dialog that reads it.
   */
  readonly planDropWarningDontShowAgain = 'Diese Nachricht nicht nochmal zeigen';
  readonly planDropWarningCancel = 'Abbrechen';
  readonly planDropWarningProceed = 'Weiter';
  readonly planMenuMarkDayAsSeen = 'Tag als gesehen markieren';
  readonly planMenuMarkWeekAsSeen = 'Woche als gesehen markieren';
  readonly planMenuHideWorkouts = 'Trainings ausblenden';
  readonly planMenuShowWorkouts = 'Trainings einblenden';
  /**
   * The menu offers copy, cut and paste separately for notes, workouts and availabilities.
   * Together these keys form a grid of three actions by three kinds, so a fourth kind of entry
   * would need three new keys.
   */
  readonly planMenuCopyNotes = 'Notizen kopieren';
  readonly planMenuCutNotes = 'Notizen ausschneiden';
  readonly planMenuCopyWorkouts = 'Training kopieren';
  readonly planMenuCutWorkouts = 'Training ausschneiden';
  readonly planMenuCopyAvailabilities = 'Verfügbarkeiten kopieren';
  readonly planMenuCutAvailabilities = 'Verfügbarkeiten ausschneiden';
  readonly planMenuPasteNotes = 'Notizen einfügen';
  readonly planMenuPasteWorkouts = 'Training einfügen';
  readonly planMenuPasteAvailabilities = 'Verfügbarkeiten einfügen';
  readonly planMenuClearDay = 'Tag löschen';
  /**
   * Moves the entries of the week to another time, in contrast to the clearing entry below it,
   * which removes them. The results are reported by `monthShiftSucceeded` and `monthShiftFailed`.
   */
  readonly planMenuShiftWeek = 'Woche verschieben';
  readonly planMenuClearWeek = 'Woche löschen';
  readonly planClearDayTitle = 'Tag löschen';
  /**
   * "Alles" is meant literally: the question covers whatever the day holds, not just workouts. The
   * weekly question below extends this to the whole week, so the two must not be exchanged.
   */
  readonly planClearDayMessage = 'Bist Du sicher, dass Du alles von diesem Tag entfernen möchtest?';
  readonly planClearWeekTitle = 'Woche löschen';
  readonly planClearWeekMessage = 'Bist Du sicher, dass Du alles aus dieser Woche entfernen möchtest?';
  readonly planClearCancel = 'Abbrechen';
  readonly planClearConfirm = 'Löschen';
  /**
   * Speaks of today, so it is true only for the current day. The subtitle below invites a tap,
   * which means the empty state has to be a control and not plain text.
   */
  readonly planAgendaEmptyTitle = 'Du hast für heute keine Aktivität';
  readonly planAgendaEmptySubtitle = 'Tippe hier, um eine Verfügbarkeit zu planen.';
  readonly planAgendaLabel = 'Heutige Agenda';
  readonly planAgendaRefreshing = 'Wird aktualisiert';
  readonly planAgendaPullToRefresh = 'Zum Aktualisieren nach unten ziehen';
  readonly planSearchHint = 'Training suchen';
  readonly planSearchLoading = 'Suche läuft';
  readonly planSearchNoDate = 'Ohne Datum';
  readonly planFilterClose = 'Schließen';
  readonly planFilterApply = 'Anwenden';
  readonly planFilterClear = 'Filter löschen';
  readonly planFilterSports = 'Sportarten';
  readonly planFilterActivityType = 'Drinnen oder draußen';
  readonly planFilterStart = 'Start';
  readonly planFilterEnd = 'Ende';
  readonly planFilterTimeZone = 'Zeitzone';
  readonly planScreenWebName = 'Breiter Kalender';
  readonly healthSummaryDayCardTitle = 'Gesundheitsdaten';
  // Calendar content: the availability editor
  readonly availabilityEditorTitle = 'Verfügbarkeit';
  readonly availabilityEditorAddTitle = 'Titel hinzufügen';
  readonly availabilityEditorUnnamed = 'Unbenannt';
  readonly availabilityEditorActivityTypes = 'Aktivitätsarten';
  readonly availabilityEditorSelectActivityType = 'Aktivitätstyp auswählen:';
  readonly availabilityEditorDuration = 'Dauer';
  readonly availabilityEditorLocationHeading = 'Ort';
  readonly availabilityEditorLocation = 'Standort';
  readonly availabilityEditorDescriptionHeading = 'Beschreibung';
  readonly availabilityEditorAddDescription = 'Beschreibung hinzufügen';
  readonly availabilityEditorCancel = 'Abbrechen';
  readonly availabilityEditorSave = 'Speichern';
  readonly availabilityEditorEdit = 'Verfügbarkeit bearbeiten';
  readonly availabilityEditorDelete = 'Verfügbarkeit löschen';
  readonly availabilityEditorDeleteAction = 'Löschen';
  /**
   * This sentence exists once for each editor, here, in `eventEditorSomethingWentWrong` and in
   * `eventsSomethingWentWrong`, and as the general `commonUncatchedErrorText`. It names no cause,
   * so it belongs to failures for which no better text exists.
   */
  readonly availabilityEditorSomethingWentWrong = 'Etwas ist schief gelaufen';
  // Calendar content: the event editor
  readonly eventEditorTitle = 'Veranstaltung';
  readonly eventEditorAddTitle = 'Titel hinzufügen';
  readonly eventEditorSelectActivityType = 'Aktivitätstyp auswählen:';
  readonly eventEditorLocation = 'Ort';
  readonly eventEditorPriority = 'Priorität';
  readonly eventEditorChoosePriority = 'Priorität wählen';
  readonly eventEditorAddDescription = 'Beschreibung hinzufügen';
  readonly eventEditorCancel = 'Abbrechen';
  readonly eventEditorSave = 'Speichern';
  readonly eventEditorSomethingWentWrong = 'Etwas ist schief gelaufen';
  // Calendar content: the events list
  readonly eventsSortPriorityAToC = 'Priorität A-C';
  /**
   * The reverse of the order above, with the least important events first. The remaining sort keys
   * name a field without a direction.
   */
  readonly eventsSortPriorityCToA = 'Priorität C-A';
  readonly eventsSortDate = 'Datum';
  readonly eventsSortSportsType = 'Sportart';
  readonly eventsTitle = 'Events';
  /**
   * Adds the German genitive "s" straight to the name, without an apostrophe: "Athlet" gives
   * "Athlets Events". The plain `eventsTitle` is there for the case without a name; calling this
   * with an empty name would leave a stray "s" at the front.
   */
  eventsTitleOf = (name: string) => `${name}s Events`;
  readonly eventsBack = 'Zurück';
  readonly eventsNewEvent = 'Neues Event';
  readonly eventsNewEventSubtitle = 'Erstelle ein neues Event';
  readonly eventsSearchHint = 'Nach einem Event suchen';
  readonly eventsNoEvents = 'Keine Events gefunden';
  readonly eventsNoEventsSubtitle = 'Klicke hier um ein Event hinzuzufügen';
  readonly eventsUpcoming = 'Kommende Events';
  readonly eventsSomethingWentWrong = 'Etwas ist schief gelaufen';
  readonly eventsFilter = 'Filter';
  readonly eventsSort = 'Sortieren';
  readonly eventsLoading = 'Events werden geladen';
  // Calendar content: the event view
  readonly eventViewTitle = 'Veranstaltungsdetails';
  readonly eventViewNoData = 'Keine Daten für das Event gefunden';
  readonly eventViewMore = 'Weitere Optionen';
  readonly eventViewMap = 'Streckenkarte';
  // Calendar content: the note editor and the note view
  readonly noteEditorAdd = 'Notiz hinzufügen';
  readonly noteEditorEdit = 'Notiz bearbeiten';
  readonly noteEditorSave = 'Speichern';
  readonly noteEditorClose = 'Schließen';
  readonly noteEditorSaving = 'Wird gespeichert';
  readonly noteEditorTitleHint = 'Titel';
  readonly noteEditorDate = 'Datum';
  readonly noteEditorTime = 'Uhrzeit';
  readonly noteEditorHours = 'Stunden';
  readonly noteEditorMinutes = 'Minuten';
  readonly noteEditorTextHint = 'Schreibe hier Deine Notiz';
  readonly noteEditorApplyToAthletes = 'Bei Athleten anwenden';
  /**
   * The checks before saving a note have a title and a message each: missing title, empty content,
   * missing day and no athlete chosen. Every message says what to add, so the one shown has to
   * match the check that failed.
   */
  readonly noteEditorTitleMissing = 'Titel fehlt';
  readonly noteEditorTitleMissingMessage = 'Bitte füge einen Titel hinzu, um deine Notiz speichern zu können.';
  readonly noteEditorBlankNote = 'Leere Notiz';
  readonly noteEditorBlankNoteMessage =
    'Bitte beachte, dass der Inhalt deiner Notiz nicht leer sein darf. Füge Text hinzu, damit du deine Notiz speichern kannst.';
  readonly noteEditorOk = 'OK';
  /**
   * For a note that passed the checks above but could not be created. The user has nothing to
   * correct in this case, so the text contains no advice.
   */
  readonly noteEditorCreateFailed = 'Fehler beim erstellen der Notiz';
  readonly noteEditorNoDate = 'Tag fehlt';
  readonly noteEditorNoDateMessage = 'Bitte wähle einen Tag, um deine Notiz speichern zu können.';
  readonly noteEditorNoAthletes = 'Kein Athlet gewählt';
  readonly noteEditorNoAthletesMessage = 'Bitte wähle mindestens einen Athleten, um deine Notiz speichern zu können.';
  readonly noteViewTitle = 'Notiz';
  readonly noteViewMore = 'Weitere Optionen';
  readonly noteViewRefreshing = 'Notiz wird geladen';
  // Workout library: owner types, the library screen, its list, cards, menus, selection bar and dialogs
  readonly ownerTypePrivatePrefix = 'Private ';
  /**
   * Prefix and noun are put together by the caller: "Geteilte " + "Workouts" gives "Geteilte
   * Workouts", and the key above gives "Private Workouts". The prefixes end in a space and are
   * inflected for a plural noun, so a singular noun in `ownerTypeWorkouts` would break the phrase.
   */
  readonly ownerTypeSharedPrefix = 'Geteilte ';
  readonly ownerTypeWorkouts = 'Workouts';
  readonly ownerTypePickerLabel = 'Bibliothek wählen';
  readonly workoutLibraryTitle = 'Trainings-Bibliothek';
  readonly workoutLibrarySearchHint = 'Trainingsname oder #';
  /**
   * Comes directly after the number of hits: 12 gives "12 Ergebnisse gefunden". The leading space
   * is the only separator between the two.
   */
  readonly workoutLibraryResultsFound = ' Ergebnisse gefunden';
  readonly workoutLibrarySortAToZ = 'Titel A-Z';
  readonly workoutLibrarySortZToA = 'Titel Z-A';
  readonly workoutLibrarySortDateCreated = 'Datum erstellt';
  readonly workoutLibrarySortSportsType = 'Sportart';
  readonly workoutLibraryCancel = 'Abbrechen';
  readonly workoutLibraryEditWorkout = 'Training bearbeiten';
  readonly workoutLibraryDeleteWorkout = 'Training löschen';
  /**
   * One and many are whole sentences, because both the pronoun and the noun change ("dieses
   * Training", "diese Trainings"). The caller chooses by the size of the selection; an empty
   * selection has no text and should not get this far.
   */
  readonly workoutLibraryDeleteMessageOne = 'Möchtest Du dieses Training wirklich aus Deiner Bibliothek löschen?';
  readonly workoutLibraryDeleteMessageMany = 'Möchtest Du diese Trainings wirklich aus Deiner Bibliothek löschen?';
  readonly workoutLibraryDelete = 'Löschen';
  readonly workoutLibraryShareWorkout = 'Teile das Training';
  readonly workoutLibraryShareWorkouts = 'Trainings teilen';
  /**
   * Spells out the effect of sharing: the workout becomes visible to all coaches. It is the user's
   * last information before agreeing, so it has to remain true if the circle of readers changes.
   */
  readonly workoutLibraryShareMessage =
    'Dieses Training wird in deiner gemeinsamen Bibliothek angezeigt und ist für alle Trainer sichtbar';
  readonly workoutLibraryShare = 'Teilen';
  /**
   * The three results of the selection bar, cloned, deleted and shared, each come as a pair for
   * one and many. Keep the pairs complete when adding an action, as the choice is made by count at
   * the place of use.
   */
  readonly workoutLibraryClonedOne = 'Ausgewähltes Training wurde dupliziert';
  readonly workoutLibraryClonedMany = 'Ausgewählte Trainings wurden dupliziert';
  readonly workoutLibraryDeletedOne = 'Ausgewähltes Training wurde gelöscht';
  readonly workoutLibraryDeletedMany = 'Ausgewählte Trainings wurden gelöscht';
  readonly workoutLibrarySharedOne = 'Ausgewähltes Training geteilt';
  readonly workoutLibrarySharedMany = 'Ausgewählte Trainings geteilt';
  readonly workoutLibraryErrorOccurred = 'Ein Fehler ist aufgetreten';
  readonly workoutLibraryAdd = 'Neues Bibliothekstraining';
  readonly workoutLibraryBack = 'Zurück';
  readonly workoutLibraryFilter = 'Filter';
  readonly workoutLibrarySort = 'Sortieren';
  readonly workoutLibrarySports = 'Sportarten';
  readonly workoutLibraryEditHashtags = 'Hashtags bearbeiten';
  readonly workoutLibraryClone = 'Duplizieren';
  readonly workoutLibrarySelectionBar = 'Ausgewählte Trainings';
  readonly workoutLibraryRefresh = 'Bibliothek aktualisieren';
  readonly workoutLibraryRefreshing = 'Bibliothek wird aktualisiert';
  readonly workoutLibraryList = 'Trainings';
  readonly workoutLibrarySelect = 'Auswählen';
  // Week view: the drawer's kind selector, amounts and chips
  readonly planWeekDrawerDuration = 'Dauer';
  readonly planWeekDrawerDistance = 'Distanz';
  readonly planWeekDrawerReps = 'Wiederholungen';
  readonly planWeekDrawerAmounts = 'Erledigt und geplant je Sportart';
  readonly planWeekDrawerKind = 'Angezeigte Werte';
  /**
   * Creates an availability, whereas `planWeekDrawerAvailability` describes an existing one. They
   * stand close together in the drawer, so the adjective "Neue" is what tells them apart.
   */
  readonly planWeekDrawerNewAvailability = 'Neue Verfügbarkeit';
  readonly planWeekDrawerToggle = 'Wochenübersicht';
  // Creating a workout: start, library, type and metric pages, the wide new-workout form, media links, nutrition
  readonly selectWorkoutTitle = 'Training hinzufügen';
  readonly selectWorkoutBack = 'Zurück';
  readonly selectWorkoutMostUsed = 'Am häufigsten verwendete Trainings';
  readonly selectWorkoutRecentlyUsed = 'Kürzlich verwendete Trainings';
  /**
   * Explains what will appear in the list instead of reporting that it is empty. The next key does
   * it for the recent ones; frequency and recency are different criteria, so the texts cannot be
   * shared.
   */
  readonly selectWorkoutMostUsedEmpty = 'Hier erscheinen die Trainings, die du am häufigsten verwendest.';
  readonly selectWorkoutRecentlyUsedEmpty = 'Hier erscheinen die Trainings, die du zuletzt verwendet hast.';
  readonly selectWorkoutNewWorkout = 'Neues Training';
  readonly selectWorkoutNewWorkoutSubtitle = 'Erstelle ein neues Training';
  readonly selectWorkoutLibrary = 'Trainings-Bibliothek';
  readonly selectWorkoutLibrarySubtitle = 'Training aus der Bibliothek auswählen';
  readonly selectWorkoutAddNote = 'Notiz hinzufügen';
  readonly selectWorkoutAddActivityManually = 'Aktivität manuell hinzufügen';
  readonly selectWorkoutOptions = 'Möglichkeiten zu beginnen';
  readonly selectWorkoutTypes = 'Sportarten';
  readonly selectWorkoutNext = 'Weiter';
  /**
   * Asks how the intensity of the workout is to be given, as one value or as a span. The question
   * after it concerns the length, as time or distance. The two choices are independent of each
   * other.
   */
  readonly selectWorkoutTargetQuestion =
    'Möchtest Du, dass diese Trainingsmetrik als Ziel oder Bereich angezeigt wird?';
  readonly selectWorkoutDurationQuestion = 'Möchtest Du, dass dieses Training als Dauer oder Distanz angezeigt wird?';
  readonly selectWorkoutMetrics = 'Trainingsmetrik';
  readonly selectWorkoutWithout = 'Ohne';
  readonly selectWorkoutNoZonesTitle = 'Keine Trainingszonen';
  /**
   * Explains that zones have to be defined before they can serve as a metric, and names the place
   * by the label of `moreTabName`. The button `selectWorkoutNoZonesAddZones` offers the way there.
   */
  readonly selectWorkoutNoZonesMessage =
    'Um Trainingszonen als Metrik zu verwenden, definiere bitte Trainingszonen im Abschnitt „Mehr“.';
  readonly selectWorkoutNoZonesCancel = 'Abbrechen';
  readonly selectWorkoutNoZonesAddZones = 'Zonen hinzufügen';
  readonly selectWorkoutNameLabel = 'Trainingsnamen eingeben';
  readonly selectWorkoutTypeTile = 'Sportart wählen';
  readonly workoutMediaAddLink = 'Link zum Training hinzufügen';
  readonly workoutMediaUrlLabel = 'https://www.beispiel.de';
  readonly workoutMediaCustomizeText = 'Linktext bearbeiten';
  readonly workoutMediaTextLabel = 'indiv. Linktext';
  /**
   * Says that the custom text replaces the address in the display. The link still leads to the
   * address; only what the reader sees differs, which is worth keeping clear when the wording
   * changes.
   */
  readonly workoutMediaTextNote = 'Dieser Text wird anstatt der URL angezeigt';
  readonly workoutMediaDelete = 'Link löschen';
  readonly workoutNutritionTitle = 'Ernährung';
  readonly workoutNutritionPre = 'Vor dem Training';
  readonly workoutNutritionWorkout = 'Während des Trainings';
  readonly workoutNutritionPost = 'Nach dem Training';
  readonly workoutNutritionAdd = 'Hinzufügen';
  readonly workoutNutritionFluid = 'Flüssigkeit';
  readonly workoutNutritionCarbs = 'Kohlenhydrate';
  readonly workoutNutritionProtein = 'Eiweiß';
  readonly workoutNutritionExpand = 'Ernährung anzeigen';
  readonly workoutNutritionCollapse = 'Ernährung ausblenden';
  // Month day cells: the availability card's add slot, the week list's drag handle, for screen readers
  readonly monthAvailabilityAdd = 'Zu dieser Verfügbarkeit hinzufügen';
  readonly monthReorderHandle = 'Woche verschieben';
  // Start screen: sections, week strip, coach agenda, chat card
  readonly startEventsSectionTitle = 'Events';
  readonly startEventsEmptyStateSubtitle = 'Du hast keine Events geplant.';
  readonly startEventsEmptyStateDescription = 'Tippe hier um ein Event zu planen.';
  readonly startWeekTitle = 'Deine Woche im Überblick';
  /**
   * Carries a line break between the statement and the invitation, so the element has to preserve
   * it. The second part refers to the plus sign, so it loses its sense if that button gets another
   * symbol.
   */
  readonly startWeekEmptyHint =
    'Du hast diese Woche noch kein Training geplant \nTippe das Plus, um eine Trainingseinheit hinzuzufügen';
  readonly startSearchFieldHint = 'Athleten suchen';
  readonly startNoAthletesFound = 'Keine Athleten gefunden';
  readonly startSharedImage = 'Geteiltes Bild:';
  readonly startOpenChat = 'Chat öffnen';
  readonly startOpenProfile = 'Profil öffnen';
  readonly startChooseAthlete = 'Athleten wählen';
  readonly startWorkoutDone = 'Erledigt';
  readonly startWorkoutNotDone = 'Nicht erledigt';
  // Workout details sheet on phones: the settings sheet, its sections and questions, the pool length page
  readonly workoutDetailsTitle = 'Einstellungen';
  readonly workoutDetailsSave = 'Speichern';
  readonly workoutDetailsBack = 'Zurück';
  readonly workoutDetailsExport = 'Training exportieren';
  readonly workoutDetailsTypeChangeTitle = 'Möchtest Du die Trainingsart ändern?';
  /**
   * Warns that changing the sport removes the segments which the new type does not support; the
   * others stay. The question about the metric below has a wider effect.
   */
  readonly workoutDetailsTypeChangeMessage =
    'Das Ändern des Trainingstyps führt zum Löschen nicht unterstützter Segmente';
  readonly workoutDetailsMetricRemovalTitle = 'Möchtest Du die Trainingsmetrik ändern?';
  /**
   * Removing the metric deletes all added segments, not just some as with a change of sport. The
   * difference matters to the user, so the two messages should not be merged into one.
   */
  readonly workoutDetailsMetricRemovalMessage =
    'Das Entfernen der Trainingsmetrik führt zum Löschen aller hinzugefügten Segmente';
  readonly workoutDetailsNo = 'Nein';
  readonly workoutDetailsYes = 'Ja';
  readonly workoutDetailsChangeSportType = 'Sportart ändern';
  readonly workoutDetailsSportType = 'Sportart';
  readonly workoutDetailsDefineActivityType = 'Aktivitätstyp definieren';
  readonly workoutDetailsDurationDistance = 'Dauer / Distanz';
  readonly workoutDetailsPoolLength = 'Bahnlänge';
  readonly workoutDetailsTarget = 'Ziel';
  readonly workoutDetailsRange = 'Bereich';
  readonly workoutDetailsMetrics = 'Metriken';
  readonly workoutDetailsStartDateAndTime = 'Startdatum und -uhrzeit';
  readonly workoutDetailsDateAndTime = 'Datum & Zeit';
  readonly workoutDetailsStartDate = 'Startdatum';
  readonly workoutDetailsStartTime = 'Startzeit';
  readonly workoutDetailsHours = 'Stunden';
  readonly workoutDetailsMinutes = 'Minuten';
  readonly workoutDetailsNameLabel = 'Trainingsnamen eingeben';
  readonly workoutDetailsLocation = 'Standort';
  readonly workoutDetailsDescription = 'Du kannst eine Trainingsbeschreibung hinzufügen';
  /**
   * The limit of 3 links is written into the text and is not enforced or passed in here. If the
   * limit changes where links are added, this number has to be changed by hand.
   */
  readonly workoutDetailsAddLink = 'Link hinzufügen (max. 3)';
  // Workout overview on phones: the page, its buttons and segment rows, the add-segment and add-exercise pages
  readonly workoutOverviewTitle = 'Training';
  readonly workoutOverviewMarkAsDone = 'Als erledigt markieren';
  readonly workoutOverviewStartWorkout = 'Training starten';
  readonly workoutOverviewExercises = 'Übungen';
  readonly workoutOverviewSegments = 'Segmente';
  /**
   * Names the condition for adding segments: a metric must have been chosen. It is a request and
   * not an error, so it can be shown before the user has done anything.
   */
  readonly workoutOverviewSelectMetricFirst = 'Bitte wähle zuerst die Trainingsmetrik aus';
  readonly workoutOverviewChange = 'Ändern';
  readonly workoutOverviewMore = 'Mehr';
  readonly workoutOverviewEdit = 'Details bearbeiten';
  readonly workoutOverviewSegmentList = 'Segmente';
  readonly workoutOverviewMoveSegment = 'Segment verschieben';
  readonly workoutOverviewCopySegment = 'Segment kopieren';
  readonly workoutOverviewDeleteSegment = 'Segment löschen';
  readonly addSegmentChooseSegment = 'Segment auswählen';
  readonly addSegmentAdd = 'Hinzufügen';
  readonly addSegmentNext = 'Weiter';
  readonly addSegmentSelectAll = 'Wähle alle Zutreffenden:';
  readonly addSegmentTypes = 'Segmenttypen';
  readonly addStrengthNext = 'Weiter';
  readonly addStrengthCancel = 'Abbrechen';
  // Month view: the week shift's results, the weekday header, for screen readers
  readonly monthShiftFailed = 'Woche verschieben fehlgeschlagen';
  readonly monthShiftSucceeded = 'Woche verschoben';
  readonly monthWeekdaysLabel = 'Wochentage';
  readonly monthGridLabel = 'Monatskalender';
  readonly monthBusy = 'Wird ausgeführt…';
  // Wide calendar: header, calendar popup and header popups
  readonly planWideToday = 'Heute';
  readonly planWidePrevious = 'Vorheriger Zeitraum';
  readonly planWideNext = 'Nächster Zeitraum';
  readonly planWideModes = 'Kalenderansicht';
  readonly planWideMonthMode = 'Monatsansicht';
  readonly planWideWeekMode = 'Wochenansicht';
  /**
   * Written in capitals here, unlike `planCalendarPopupWeek`, which holds the same word in normal
   * case. The text needs no conversion, and a capitalising style would leave it as it is.
   */
  readonly planWideWeekLabel = 'WOCHE';
  readonly planWideCalendarPopup = 'Zeitraum wählen';
  readonly planWideAthletesPopup = 'Athleten';
  readonly planCalendarPopupWeek = 'Woche';
  readonly planCalendarPopupMonth = 'Monat';
  readonly planSetAvailability = 'Stelle eine Verfügbarkeit ein';
  readonly planSetHealthData = 'Füge Gesundheitsdaten hinzu';
  readonly planAddNewAthlete = 'Neuen Athleten hinzufügen';
  readonly planSidePanel = 'Kalender-Seitenleiste';
  // Calendar side panel: its contents, the content choice, the chat and the athlete note
  readonly planSecondaryWorkouts = 'Trainingsbibliothek';
  readonly planSecondaryTrainingplans = 'Trainingspläne';
  /**
   * Ends in a space and is made for a plural noun after it, so with `planSecondaryTrainingplans`
   * it reads "Geteilte Trainingspläne". It is the same prefix as `ownerTypeSharedPrefix`, kept
   * apart for this panel.
   */
  readonly planSecondarySharedPrefix = 'Geteilte ';
  readonly planSecondaryChat = 'Chat';
  readonly planSecondaryAthleteProfile = 'Athletenprofil';
  readonly planSecondaryChooseContent = 'Inhalt der Seitenleiste wählen';
  readonly planSecondaryContents = 'Inhalte der Seitenleiste';
  readonly planSecondaryNoCoach = 'Kein Trainer ausgewählt';
  readonly planSecondaryLoadingChat = 'Chat wird geladen';
  readonly planSecondaryLoadingNote = 'Notiz wird geladen';
  readonly planSecondaryStartingChat = 'Chat wird gestartet';
  // Segment and step pages on phones: the segment page, its details sheet, the step page, its card and rows
  readonly segmentPageTitle = 'Training-Segment';
  readonly segmentPageEditDetails = 'Segment-Details bearbeiten';
  readonly segmentPageSteps = 'Schritte';
  readonly segmentPageProfile = 'Segmentprofil';
  readonly segmentDetailsTitle = 'Training';
  readonly segmentDetailsNameHint = 'Segmentname hinzufügen';
  readonly segmentDetailsType = 'Segmenttyp';
  readonly segmentDetailsNumberOfReps = 'Anzahl der Wiederholungen';
  readonly segmentDetailsNumberOfSteps = 'Anzahl der Schritte';
  readonly subsegmentPageTitle = 'Training-Untersegment';
  readonly subsegmentPageEditDescription = 'Schrittbeschreibung bearbeiten';
  readonly subsegmentDetailsTitle = 'Training';
  /**
   * Describes an open end: the segment runs until the athlete presses the lap button, not for a
   * set time or distance. A length shown next to it would contradict it.
   */
  readonly subsegmentEndOnLapButton = 'Segment mit Lap-Taste beenden';
  readonly subsegmentStepProfile = 'Schrittprofil';
  // Wide workout editor: the segment drop list and the wide segment card
  readonly segmentListWebDropHint = 'Drag & Drop um Segmente hinzuzufügen';
  readonly segmentListWebNoSegments = 'Diese Trainingseinheit enthält keine Segmente.';
  /**
   * Gives the reason why this kind of workout stays without segments. The neutral sentence above
   * suits a workout that merely has none yet, so choosing the wrong one would tell the user to
   * give up too early.
   */
  readonly segmentListWebOtherType = 'Einheiten vom Typ “Other” können keine Segmente enthalten.';
  readonly segmentCardWebTitleField = 'Segmenttitel';
  readonly segmentCardWebDescriptionField = 'Segmentbeschreibung';
  readonly segmentCardWebDuplicate = 'Segment duplizieren';
  readonly segmentCardWebDeleteTitle = 'Segment löschen';
  readonly segmentCardWebDeleteMessage = 'Möchtest du das Segment löschen?';
  readonly segmentCardWebDeleteAction = 'Löschen';
  // Wide workout editor: titles, the side panel, the palette and the title bar's buttons
  readonly wideEditorBuilderTitle = 'Trainingseditor';
  readonly wideEditorOverviewTitle = 'Trainingsübersicht';
  readonly wideEditorSidePanel = 'Seitenleiste ein- oder ausblenden';
  readonly wideEditorNoSegments = 'Derzeit sind für diesen Workout-Typ keine Segmente verfügbar.';
  readonly wideEditorEdit = 'Bearbeiten';
  // Wide info column: the workout card, the settings panel
  readonly wideCardDate = 'Datum';
  readonly wideCardTime = 'Uhrzeit';
  readonly wideCardDistance = 'Distanz';
  readonly wideCardDuration = 'Dauer';
  /**
   * Stands in for a date, a time or an amount that has not been given. It equals
   * `formatterNotSet`, so a value formatted by shared code and one shown directly on this card
   * look alike.
   */
  readonly wideCardNotSet = 'k. A.';
  readonly wideCardAddDescription = 'Füge eine Beschreibung hinzu';
  readonly wideCardTitleLabel = 'Titel';
  readonly wideCardDescriptionLabel = 'Beschreibung';
  readonly wideCardDistanceUnit = 'Distanzeinheit';
  readonly wideCardCalendar = 'Starttag';
  readonly wideCardProfile = 'Trainingsprofil';
  readonly wideSettingsTitle = 'Einstellungen';
  readonly wideSettingsSports = 'Sportart';
  readonly wideSettingsWithout = 'Ohne';

  // Plan texts: detail rows, skill levels, subtypes, week phases, week statistics, averages
  readonly workoutPlanStatDuration = 'Dauer';
  readonly workoutPlanStatAuthor = 'Autor';
  readonly workoutPlanStatAuthorHint = 'Autorenname';
  readonly workoutPlanStatContact = 'E-Mail';
  readonly workoutPlanStatContactHint = 'Kontakt-E-Mail Adresse';
  readonly workoutPlanStatLanguage = 'Sprache';
  readonly workoutPlanStatSubtype = 'Subtyp';
  readonly workoutPlanStatSkillLevel = 'Leistungslevel';
  /**
   * Means "no restriction" among the skill levels, so it is a choice like the three after it. The
   * plan filter words the same choice as "Alle" under its own key.
   */
  readonly workoutPlanSkillLevelAny = 'Jedes Leistungslevel';
  readonly workoutPlanSkillLevelBeginner = 'Anfänger';
  readonly workoutPlanSkillLevelIntermediate = 'Fortgeschritten';
  readonly workoutPlanSkillLevelCompetitive = 'Kompetitiv';
  readonly workoutPlanSubtypeAny = 'Jeder Subtyp';
  readonly workoutPlanSubtypeBase = 'Grundlage';
  readonly workoutPlanSubtypeIronman = 'Ironman';
  readonly workoutPlanSubtypeIm703 = '70.3 Ironman';
  readonly workoutPlanSubtypeOlympic = 'Olympisch';
  readonly workoutPlanSubtypeSprint = 'Sprint';
  readonly workoutPlanSubtypeRoad = 'Straße';
  readonly workoutPlanSubtypeMountainbike = 'Mountainbike';
  readonly workoutPlanSubtypeGravel = 'Gravel';
  readonly workoutPlanSubtypeCyclocross = 'Cyclocross';
  readonly workoutPlanSubtypeMarathon = 'Marathon';
  readonly workoutPlanSubtypeHalfMarathon = 'Halbmarathon';
  readonly workoutPlanSubtypeTenK = '10 km';
  readonly workoutPlanSubtypeFiveK = '5 km';
  readonly workoutPlanSubtypeTrail = 'Trail';
  readonly workoutPlanPhaseBase = 'Grundlage';
  readonly workoutPlanPhaseIntense = 'Intensiv';
  readonly workoutPlanPhaseBlock = 'Block';
  readonly workoutPlanPhaseRest = 'Regeneration';
  readonly workoutPlanPhaseEasy = 'Einfach';
  readonly workoutPlanPhaseTapering = 'Tapering';
  /**
   * The short keys run in the same order as the six full names above them: base, intense, block,
   * rest, easy, tapering. They are meant for narrow places, and for the base phase the short and
   * the full text are the same, so the layout still has to cope with nine characters.
   */
  readonly workoutPlanPhaseShortBase = 'Grundlage';
  readonly workoutPlanPhaseShortIntense = 'Int';
  readonly workoutPlanPhaseShortBlock = 'BLCK';
  readonly workoutPlanPhaseShortRest = 'Reg';
  readonly workoutPlanPhaseShortEasy = 'ESY';
  readonly workoutPlanPhaseShortTapering = 'TPR';
  readonly workoutPlanStatWorkoutCount = 'Gesamtzahl der Trainings';
  readonly workoutPlanStatWorkoutDuration = 'Gesamtdauer der Trainings';
  /**
   * This suffix and the next start with a space and follow a number directly. Without the space
   * the number and the unit would touch.
   */
  readonly workoutPlanSessionsSuffix = ' sessions';
  readonly workoutPlanHoursPerWeekSuffix = ' hrs/week';

  /**
   * Hands all three forms to `plural`, which picks one by `n`. The `one` form reads "1 Tag" for 1,
   * the `other` form "5 Tage" for 5. The `zero` form is the bare "0" without a noun, so a caller
   * that wants "0 Tage" cannot get it from here. The template strings are all built before the
   * choice is made, which has no side effects.
   */
  commonDaysCount = (n: number) => plural(n, { zero: '0', one: `${n} Tag`, other: `${n} Tage` });
  commonWeeksCount = (n: number) => plural(n, { zero: '0', one: `${n} Woche`, other: `${n} Wochen` });
  /**
   * Uses the English noun, whose plural takes an "s" in German too. `workoutPlanWorkoutsCount`
   * counts with "Trainings" instead and has no separate singular, so the two are not
   * interchangeable.
   */
  commonWorkoutsCount = (n: number) => plural(n, { zero: '0', one: `${n} Workout`, other: `${n} Workouts` });
  commonRepeatsCount = (n: number) => plural(n, { zero: '0', one: `${n} repeat`, other: `${n} repeats` });
  workoutExercisesSupersetRounds = (n: number) => plural(n, { zero: '0', one: `${n} Runde`, other: `${n} Runden` });
  /**
   * "Mal" does not change between one and several when counting, so `one` and `other` are equal on
   * purpose. Both are still passed, which keeps the call in the same shape as its neighbours. The
   * key above counts in rounds, where the noun does change.
   */
  workoutExercisesSupersetRoundsWeb = (n: number) => plural(n, { zero: '0', one: `${n} Mal`, other: `${n} Mal` });
  /**
   * The noun is inflected while the participle stays: "1 Übung ausgewählt", "3 Übungen
   * ausgewählt". With nothing selected, the form handed over is "0" alone, without the rest of the
   * phrase.
   */
  searchExercisesScreenSelectedExercisesCount = (n: number) =>
    plural(n, { zero: '0', one: `${n} Übung ausgewählt`, other: `${n} Übungen ausgewählt` });
  /**
   * Passes no `zero` form, unlike the counts above, so the text for 0 depends on how `plural`
   * treats an absent form. When adding the key to another language, check that case there too.
   */
  editWorkoutPlanDuration = (n: number) => plural(n, { one: `${n} week`, other: `${n} weeks` });
  // several files take the plural
  uploadFitFileSuccessCount = (n: number) => `${n} Dateien erfolgreich hochgeladen`;
  // Pickers: the items of a day in the month grid, for screen readers
  dayCalendarItemsCount = (n: number) => plural(n, { one: `${n} Eintrag`, other: `${n} Einträge` });
  // Calendar screen state: hashtag chips
  hashtagsRemove = (hashtag: string) => `${hashtag} entfernen`;
  // Card and calendar controls: the score badge and the profile chart's bars, for screen readers
  keluScoreBadgeLabel = (score: string) => `KELU Score ${score}`;
  /**
   * Both numbers are inserted as they are, so `index` has to start at 1. For the first of 8 bars
   * the caller passes 1 and 8 and gets "Balken 1 von 8"; a zero-based loop index would announce a
   * bar 0.
   */
  workoutChartBarLabel = (index: number, count: number) => `Balken ${index} von ${count}`;
  // Calendar item cards: workout, availability, event and note menus, event and weather texts
  weatherButtonLabel = (temperature: string) => `Wettervorhersage: ${temperature}`;
  /**
   * Shows the degrees unrounded and unchecked: 270 gives "Windrichtung 270°", and a fraction would
   * be read out with all its digits. Rounding and keeping the value within the circle are the
   * caller's task.
   */
  weatherWindDirectionLabel = (degrees: number) => `Windrichtung ${degrees}°`;
  eventPriorityLabel = (letter: string) => `Priorität ${letter}`;
  // Coach's athletes: a group's or a coach's athlete count, the selection bar's count
  athletesCount = (n: number) => (n === 1 ? `${n} Athlet` : `${n} Athleten`);
  /**
   * The comparison is `n > 1`, so the plural starts at 2: 1 gives "1 Athlet ausgewählt", 3 gives
   * "3 Athleten ausgewählt". Whether the bar appears at all without a selection is not decided
   * here.
   */
  athletesSelectedCount = (n: number) => (n > 1 ? `${n} Athleten ausgewählt` : `${n} Athlet ausgewählt`);
  // Training zones screen: the delete question and the names of a zone's controls
  zonesDeleteZoneMessage = (zoneLabel: string) => `Diese ${zoneLabel} wirklich löschen?`;
  /**
   * The label is expected to be complete, such as "Zone 2", which gives "Zone 2 löschen".
   * Including the label in every control matters, since the rows of the zone list hold identical
   * buttons that would otherwise sound the same.
   */
  zonesDeleteZoneAction = (zoneLabel: string) => `${zoneLabel} löschen`;
  zonesLowerBound = (zoneLabel: string) => `${zoneLabel}, Untergrenze`;
  /**
   * Puts the zone first and the bound second, so that "Zone 2, Obergrenze" and "Zone 2,
   * Untergrenze" share their beginning. A user who steps through the fields hears the row before
   * the detail.
   */
  zonesUpperBound = (zoneLabel: string) => `${zoneLabel}, Obergrenze`;
  // Custom zone models: the delete question and the names of a row's controls
  customZonesDeleteMessage = (name: string) => `Möchtest du '${name}' löschen?`;
  /**
   * Names the button for one model, while the function above asks the question in the dialog. The
   * question sets the name in quotation marks, because a freely chosen name could otherwise be
   * read as part of the sentence.
   */
  customZonesDeleteModel = (name: string) => `${name} löschen`;
  customZonesMoveZone = (zoneLabel: string) => `${zoneLabel} verschieben`;
  customZonesLowerPercent = (zoneLabel: string) => `${zoneLabel}, untere Prozentgrenze`;
  customZonesUpperPercent = (zoneLabel: string) => `${zoneLabel}, obere Prozentgrenze`;
  /**
   * For a custom zone the limits appear as a percentage and as a resulting value. The labels
   * therefore say "Prozentgrenze" or "Wert" in addition to lower or upper; leaving that out would
   * give two fields of one row the same name.
   */
  customZonesLowerValue = (zoneLabel: string) => `${zoneLabel}, unterer Wert`;
  customZonesUpperValue = (zoneLabel: string) => `${zoneLabel}, oberer Wert`;
  customZonesZoneName = (zoneLabel: string) => `${zoneLabel}, Name`;
  // Workout editor route and save step: the availability question
  saveWorkoutAvailabilityMessage = (name: string) =>
    `Das ausgewählte Training entspricht nicht der ausgewählten Verfügbarkeit von ${name}. Möchtest du das Training trotzdem planen?`;
  // More tab: the licences screen's notice, the text size slider's value
  licensesCopyrightNotice = (year: number) => `© ${year} KELU. Alle Rechte vorbehalten.`;
  /**
   * Expects the percentage itself and not a factor: 120 gives "120 %", whereas 1.2 would give "1.2
   * %". German puts a space before the percent sign. Nothing is rounded, so the caller should pass
   * a whole number.
   */
  settingsFontScaleValue = (percent: number) => `${percent} %`;
  // Week grid: the time cursor, the cards and the stacks, for screen readers
  weekGridSlotLabel = (day: string, time: string) => `${day}, ${time}`;
  /**
   * Start and end arrive as finished texts and are joined by an en dash without spaces, as is
   * usual for a span of time: "Lauf, 08:00–09:30". Changing the format of the times is thus a
   * matter for the caller.
   */
  weekGridEventLabel = (title: string, start: string, end: string) => `${title}, ${start}–${end}`;
  /**
   * Has the plural form alone, so the wording reads right for a stack of two or more entries. A
   * single entry is a card and has its own label above.
   */
  weekStackTitle = (n: number) => `${n} Einträge`;
  // Strength and core: a chosen row's number and a difficulty bar, for screen readers
  searchExercisesSelectedNumber = (number: number) => `Als Nummer ${number} ausgewählt`;
  /**
   * Says the position and the size of the scale together: 2 and 5 give "Schwierigkeit 2 von 5".
   * Both count from 1, so the step must not exceed `steps`.
   */
  exerciseDifficultyStep = (step: number, steps: number) => `Schwierigkeit ${step} von ${steps}`;
  // Phone calendar: the drop warning naming the athlete, agenda rows and stacks, search months, for screen readers
  planDropWarningMessageAthlete = (name: string) =>
    `Du versucht ein Training zu planen, das nicht mit der Verfügbarkeit von ${name} übereinstimmt.`;
  planAgendaRowLabel = (n: number) => `Zeile ${n}`;
  /**
   * `names` is one string that the caller has already joined, for example with commas. The count
   * is passed separately and is not compared with the list, so both have to come from the same set
   * of entries.
   */
  planAgendaStackLabel = (n: number, names: string) => `${n} überlappende Einträge: ${names}`;
  /**
   * The inner condition sits within the outer template, so month and comma are written once. 1
   * gives "Juni, 1 Training"; 4 gives "Juni, 4 Trainings"; 0 takes the plural branch.
   */
  planSearchMonthLabel = (month: string, count: number) =>
    `${month}, ${count === 1 ? '1 Training' : `${count} Trainings`}`;
  // Week view: an availability chip, for screen readers
  planWeekDrawerAvailability = (sports: string) => `Verfügbarkeit: ${sports}`;
  // Creating a workout: the link chip's and nutrition cells' names, for screen readers
  workoutMediaOpen = (host: string) => `${host} öffnen`;
  /**
   * Builds the name of a table cell from its row, column and content, as in "Vor dem Training,
   * Kohlenhydrate: 60 g". The unit has to be part of `value`, as none is added here.
   */
  workoutNutritionCell = (slot: string, nutrient: string, value: string) => `${slot}, ${nutrient}: ${value}`;
  // Month day cells: the timed availability card's header, for screen readers
  monthAvailabilityCardLabel = (range: string) => `Verfügbarkeit ${range}`;
  // Start screen: the greeting, a day's create button and a panel's count, for screen readers
  startGreeting = (name: string) => `Hey ${name}!`;
  /**
   * The day follows "am", so it has to be a weekday or a date: "Training am Montag planen" works,
   * a relative word such as "heute" does not. The same holds for `monthAddWorkoutOn`.
   */
  startCreateWorkoutOn = (day: string) => `Training am ${day} planen`;
  /**
   * The order of the arguments is finished first, then total: 1 and 3 give "1 von 3 Trainings
   * heute erledigt". The text says "heute", so both numbers have to be counted for the current
   * day.
   */
  startCompletedCount = (done: number, total: number) => `${done} von ${total} Trainings heute erledigt`;
  // Month view: a week's menu button and a day's add button, for screen readers
  monthWeekMenu = (week: string) => `Optionen der Woche ${week}`;
  monthAddWorkoutOn = (day: string) => `Training am ${day} hinzufügen`;
  /**
   * `week` and `month` are strings, so the caller settles the numbering of the week and the name
   * of the month. In a week that spans two months it also has to decide which of them is named.
   */
  monthWeekLabel = (week: string, month: string) => `Woche ${week}, ${month}`;

  // Wide step editor and nutrition panel: the step panel's buttons, chart and fields, for screen readers
  readonly wideStepChart = 'Schritte des Abschnitts';
  readonly wideStepList = 'Schritte';
  readonly wideStepAdd = 'Schritt hinzufügen';
  readonly wideStepRemove = 'Schritt entfernen';
  readonly wideStepDurationKind = 'Dauer oder Distanz';
  readonly wideStepDistanceUnit = 'Distanzeinheit';
  readonly wideStepTargetKind = 'Ziel oder Bereich';
  /**
   * `field` names the quantity, so "Leistung" gives "Leistung, Minimum". With the function below
   * it separates the two inputs of one range, which would otherwise carry the same name.
   */
  wideStepRangeMinimum = (field: string) => `${field}, Minimum`;
  wideStepRangeMaximum = (field: string) => `${field}, Maximum`;
  /**
   * Takes the nutrient first and the slot second, the reverse of `workoutNutritionCell`. Both
   * parameters are strings, so the compiler will not notice if they are swapped; the result would
   * then read "Menge Vorher, Eiweiß".
   */
  wideNutritionAmount = (nutrient: string, slot: string) => `Menge ${nutrient}, ${slot}`;
  wideNutritionUnit = (nutrient: string, slot: string) => `Einheit ${nutrient}, ${slot}`;

  // Analysis screens: chart and statistic names, periods, band names, the card frame and its settings
  readonly analyseChartKeluScore = 'KELU-Score';
  readonly analyseChartTid = 'TIV';
  readonly analyseChartDistance = 'Distanz';
  readonly analyseChartDuration = 'Dauer';
  readonly analyseChartEfficiency = 'Effizienz';
  readonly analyseChartPowerHR = 'Leistung vs. Herzfrequenz';
  readonly analyseChartPaceHR = 'Pace vs. Herzfrequenz';
  readonly analyseChartBodyWeight = 'Gewicht';
  readonly analyseChartAbdomen = 'Bauchumfang';
  readonly analyseChartBodyFat = 'Körperfett';
  readonly analyseChartCaloric = 'Kalorien';
  readonly analyseChartHydration = 'Flüssigkeit';
  readonly analyseChartRecoveryScore = 'Erholungs Score';
  readonly analyseChartRestHeartRate = 'Ruheherzfrequenz';
  readonly analyseChartSleepDuration = 'Schlafdauer';
  readonly analyseChartBloodPressureDiastolic = 'Blutdruck diastolisch';
  readonly analyseChartBloodPressureSystolic = 'Blutdruck systolisch';
  readonly analyseChartHrv = 'HRV';
  readonly analyseChartInjury = 'Verletzung';
  readonly analyseChartSickness = 'Krankheit';
  readonly analyseChartMenstrual = 'Menstruation';
  readonly analyseChartCriticalPower = 'Critical Power';
  readonly analyseChartCriticalSpeed = 'Critical Speed';
  /**
   * Made up of the names of two charts above, the score and its `analyseChartTid` text. The words
   * are typed again here, so a new abbreviation has to be entered in both places.
   */
  readonly analyseStatKeluScoreTid = 'KELU-Score vs. TIV';
  readonly analysePeriodToday = 'Heute';
  /**
   * Two families of periods stand side by side: fixed lengths such as "7 Tage" and "4 Wochen", and
   * calendar periods such as "Diese Woche" and "Diesen Monat". On a Wednesday the first reaches
   * back into the previous week, the second does not, so the keys with and without `This` must not
   * be mixed up.
   */
  readonly analysePeriodWeek = '7 Tage';
  readonly analysePeriodThisWeek = 'Diese Woche';
  readonly analysePeriodLastWeek = 'Letzte Woche';
  readonly analysePeriodTwoWeek = '14 Tage';
  /**
   * The span behind this label is four weeks and not a calendar month, so it is 28 days whatever
   * the month. The calendar month has its own keys below.
   */
  readonly analysePeriodMonth = '4 Wochen';
  readonly analysePeriodThisMonth = 'Diesen Monat';
  readonly analysePeriodLastMonth = 'Letzter Monat';
  readonly analysePeriodQuaterYear = '3 Monate';
  readonly analysePeriodHalfYear = '6 Monate';
  readonly analysePeriodYear = '1 Jahr';
  readonly analysePeriodThisYear = 'Dieses Jahr';
  readonly analysePeriodLastYear = 'Letztes Jahr';
  readonly analysePeriodSeason = 'Saison';
  readonly analysePeriodAllTime = 'Allzeit';
  readonly analysePeriodCustom = 'Anpassen';
  /**
   * Called a prefix, but it ends without a space, unlike `formatterZonePrefix`. Whatever is placed
   * after it has to bring its own separator. The keys show which zones are grouped: 1 and 2, then
   * 3 alone, then 4 and 5.
   */
  readonly analyseZone12Prefix = 'LIT';
  readonly analyseZone3Prefix = 'MIT';
  readonly analyseZone45Prefix = 'HIT';
  /**
   * Both time suffixes start with a space and stand directly after the number: 45 gives "45
   * Minuten". They are plurals, as amounts of training time in a chart usually are.
   */
  readonly analyseMinutesSuffix = ' Minuten';
  readonly analyseHoursSuffix = ' Stunden';
  readonly analyseAggregateMin = 'Minimum';
  readonly analyseAggregateAvg = 'Durchschn.';
  readonly analyseAggregateMax = 'Maximum';
  readonly analyseSettings = 'Einstellungen';
  readonly analyseNoData = 'Keine Daten zum Anzeigen';
  readonly analyseTimeframe = 'Zeitraum';
  readonly analyseLabelDate = 'Datum';
  readonly analyseLabelPace = 'Tempo';
  readonly analyseLabelPower = 'Leistung';
  readonly analyseLabelHeartRate = 'HF';
  readonly analyseEditSettings = 'Diagrammeinstellungen bearbeiten';
  readonly analyseCloseSettings = 'Einstellungen schließen';
  readonly analyseAllSports = 'Alle Sportarten';
  readonly analyseSportChoice = 'Sportart';
  // Plan texts: a week statistic's workout count
  workoutPlanWorkoutsCount = (n: number) => `${n} Trainings`;
  // Analysis page: headers, the KELU Score card, the workout counter, the stat cards row
  readonly analyseMyAnalyse = 'Meine Analyse';
  readonly analyseTitle = 'Analyse';
  readonly analyseHealthData = 'Gesundheitsdaten';
  readonly analyseKeluScore = 'KELU Score';
  readonly analyseTotalScore = 'Total Score';
  readonly analyseTotal = 'Total';
  readonly analyseAvgScore = 'Ø Score';
  /**
   * The sign for an average alone, for places where the key above with "Score" would be too long
   * or would name the wrong quantity.
   */
  readonly analyseAvg = 'Ø';
  readonly analyseConsistencyTracker = 'Kontinuitäts-Tracker';
  // the same in both languages
  readonly analyseCounterTotal = 'TOTAL';
  readonly analyseCounterAverage = 'Ø pro Woche';
  readonly analyseChooseAthlete = 'Athlet wählen';
  readonly analyseOpenProfile = 'Profil öffnen';
  readonly analyseScrollBack = 'Zurückblättern';
  readonly analyseScrollForward = 'Weiterblättern';
  readonly analyseCompareActivities = 'Aktivitäten vergleichen';
  readonly analyseDurationDistance = 'Dauer & Distanz';
  readonly analyseCompletedWorkouts = 'Abgeschlossene Workouts';
  // the same in both languages
  readonly analyseCompletedAllWorkouts = 'All workouts ';
  /**
   * Begins with a space because it ends a line whose earlier part, the sport or the group of
   * workouts, is placed before it. The key above ends in a space in turn, so inserting something
   * between the two needs no further separator.
   */
  readonly analyseCompletedWorkoutsDone = ' abgeschlossen';
  readonly analyseTotalDurationOfAllActivities = 'Gesamtdauer aller Aktivitäten ';
  /**
   * Ends in a colon without a space, while `analyseTooltipTotal` next to it ends in a space. The
   * caller has to add the gap after the colon itself, or the number sticks to it.
   */
  readonly analyseStatWeekPrefix = 'Woche:';
  readonly analyseTooltipTotal = 'Gesamt ';
  readonly analysePeriodChoice = 'Zeitraum';
  readonly analyseStatChoice = 'Statistiken im Diagramm';
  readonly analyseStatValues = 'Minimum, Durchschnitt und Maximum';
  readonly analyseSummary = 'Zusammenfassung';

  // Plan editor: chart captions, the value selectors' titles and hints
  readonly editWorkoutPlanChartTotalDuration = 'Gesamtdauer';
  readonly editWorkoutPlanChartDistancePerWeek = 'Geschätzte Entfernung / Woche';
  readonly editWorkoutPlanSelectorPhaseHint = 'Phase pro Woche definieren';
  readonly editWorkoutPlanSelectorSkillLevelTitle = 'Leistungslevel';
  readonly editWorkoutPlanSelectorSkillLevelHint = 'Leistungslevel des Trainingplans auswählen';
  readonly editWorkoutPlanSelectorSubtypeTitle = 'Subtyp';
  readonly editWorkoutPlanSelectorSubtypeHint = 'Wähle den Subtyp des Trainingplans';
  readonly editWorkoutPlanSelectorLanguageTitle = 'Sprache';
  readonly editWorkoutPlanSelectorLanguageHint = 'Sprache des Trainingsplans auswählen';
  readonly editWorkoutPlanSelectorCountryTitle = 'Land';
  readonly editWorkoutPlanSelectorCountryHint = 'Land auswählen';
  // Plan editor flow: the start pages, the close questions, the loading page, the details form
  readonly createWorkoutPlanEditorLabel = 'Trainingsplan-Editor';
  readonly selectWorkoutPlanTitle = 'Trainingsplan hinzufügen';
  readonly selectWorkoutPlanOptions = 'Wege zu einem neuen Trainingsplan';
  /**
   * Contains a forced line break, as does the label for the library below, so that each of the two
   * large choices shows two lines. The break takes effect only if the element preserves it;
   * otherwise it becomes a space.
   */
  readonly selectWorkoutPlanNew = 'Neuer \nTrainingsplan';
  readonly selectWorkoutPlanFromLibrary = 'Trainingsplan \naus der Bibliothek';
  readonly selectWorkoutPlanLibraryTitle = 'Trainingspläne';
  readonly createNewWorkoutPlanTitle = 'Neuer Trainingsplan';
  readonly createNewWorkoutPlanSave = 'Speichern';
  readonly createNewWorkoutPlanBack = 'Zurück';
  readonly createNewWorkoutPlanNext = 'Weiter';
  readonly loadWorkoutPlanLoading = 'Trainingsplan wird geladen';
  readonly loadWorkoutPlanRetry = 'Erneut versuchen';
  readonly workoutPlanCloseAction = 'Schließen';
  readonly workoutPlanCloseCreateTitle = 'Trainingsplan löschen';
  /**
   * Leaving differs by the way the editor was entered. For a new plan the whole draft is lost, so
   * title and button speak of deleting; for an existing plan and a week the next messages speak of
   * ending the editing.
   */
  readonly workoutPlanCloseCreateMessage =
    'Möchtest Du diesen Trainingsplan löschen?  Änderungen werden nicht gespeichert';
  readonly workoutPlanCloseCreateFirst = 'Löschen';
  readonly workoutPlanCloseEditTitle = 'Trainingsplan bearbeiten';
  readonly workoutPlanCloseEditMessage =
    'Möchtest Du die Bearbeitung des Trainingsplans beenden?  Änderungen werden nicht gespeichert';
  readonly workoutPlanCloseWeekTitle = 'Woche bearbeiten';
  readonly workoutPlanCloseWeekMessage =
    'Möchtest Du die Bearbeitung der Woche beenden?  Änderungen werden nicht gespeichert';
  readonly workoutPlanClosePublishTitle = 'Trainingsplan veröffentlichen';
  /**
   * Here nothing unsaved is at stake: the question is whether to skip the publishing step. It
   * therefore carries no warning about changes, in contrast to the three messages above.
   */
  readonly workoutPlanClosePublishMessage = 'Möchtest Du die Veröffentlichung dieses Trainingsplans überspringen? ';
  readonly workoutPlanCloseCancel = 'Abbrechen';
  readonly editWorkoutPlanDetailsTitle = 'Einstellungen';
  readonly editWorkoutPlanDetailsClose = 'Ohne Speichern schließen';
  readonly editWorkoutPlanDetailsAddTitle = 'Titel hinzufügen';
  readonly editWorkoutPlanDetailsSelectSport = 'Sportart auswählen';
  readonly editWorkoutPlanDetailsAuthorName = 'Autorenname';
  readonly editWorkoutPlanDetailsContact = 'Kontakt-E-Mail Adresse';
  readonly editWorkoutPlanDetailsLanguage = 'Sprache';
  readonly editWorkoutPlanDetailsSubtype = 'Subtyp';
  readonly editWorkoutPlanDetailsSkillLevel = 'Leistungslevel';
  readonly editWorkoutPlanDetailsSummary = 'Zusammenfassung';
  // Athletes manager and group screens: sections, group cards, the name, member and conflict popups
  readonly manageAthletesTitle = 'Athleten verwalten';
  readonly groupSectionTitle = 'Gruppen';
  readonly listSectionTitle = 'Athletenliste';
  readonly createGroup = 'Zur Gruppe hinzufügen';
  readonly manageAthletesInvite = 'Athleten einladen';
  readonly manageAthletesNewGroup = 'Neue Gruppe';
  readonly manageAthletesAddToGroupLabel = 'Ausgewählte Personen zur Gruppe hinzufügen';
  readonly manageAthletesBody = 'Athleten und Gruppen';
  readonly manageAthletesGroupPane = 'Gewählte Gruppe';
  readonly manageAthletesRefreshing = 'Wird aktualisiert';
  /**
   * A function held in a `readonly` field: the compiler forbids replacing it, and calling it is no
   * different from calling the other arrow fields. The verb changes together with the noun, "1
   * Athlet fehlt" against "2 Athleten fehlen", so the whole phrase is chosen at once. 0 takes the
   * plural.
   */
  readonly athleteGroupMissing = (n: number) => (n === 1 ? '1 Athlet fehlt' : `${n} Athleten fehlen`);
  readonly athleteGroupMembersCount = (n: number) => (n === 1 ? `${n} Athlet` : `${n} Athleten`);
  readonly athleteGroupRemoveTitle = 'Aus der Gruppe entfernen';
  /**
   * Concerns membership in the group alone, as the words "aus der Gruppe" say.
   * `deleteAthletesConfirmationMessage` is the question about the athletes themselves, so
   * confusing the two would announce a much larger loss.
   */
  readonly athleteGroupRemoveMessage =
    'Bist du sicher, dass du die ausgewählten Athleten aus der Gruppe entfernen möchtest?';
  readonly athleteGroupRemove = 'Entfernen';
  readonly athleteGroupRemoved = 'Athlet(en) aus der Gruppe entfernt';
  readonly athleteGroupRename = 'Gruppe umbenennen';
  readonly athleteGroupAddAthletes = 'Athleten zur Gruppe hinzufügen';
  readonly athleteGroupDelete = 'Gruppe löschen';
  readonly athleteGroupDeleteMessage = 'Bist du sicher, dass du diese Gruppe löschen möchtest?';
  readonly athleteGroupDeleteAction = 'Löschen';
  readonly athleteGroupDeleted = 'Gruppe gelöscht';
  readonly athleteGroupConflictTitle = 'Athleten in Gruppe verschieben';
  /**
   * `name` is the group to which the athletes would be moved, not the one they are in. The
   * sentence starts with "Folgende", so a list of the athletes concerned has to be shown with it.
   * The line break separates the fact from the question.
   */
  readonly athleteGroupConflictMessage = (name: string) =>
    `Folgende Athleten gehören bereits zu einer anderen Gruppe. \nMöchtest du die Athleten zu ${name} verschieben?`;
  readonly athleteGroupMove = 'Verschieben';
  readonly athleteGroupCreateTitle = 'Gruppe erstellen';
  readonly athleteGroupNameHint = 'Name';
  readonly athleteGroupEditUsersTitle = 'Athlet hinzufügen';
  readonly athleteGroupAddFooter = 'Athleten hinzufügen';
  readonly athleteGroupMore = 'Gruppenoptionen';
  readonly athleteGroupClose = 'Schließen';
  readonly scheduleWorkoutPlanTitle = 'Im Kalender planen';
  readonly scheduleWorkoutPlanAnchorPoint = 'Ankerpunkt';
  readonly scheduleWorkoutPlanStartDate = 'Startdatum';
  readonly scheduleWorkoutPlanEndDate = 'Enddatum';
  /**
   * The plan does not fit before the chosen end date, and the text announces the result: it is
   * shortened to the days that remain. It is a notice about what applying will do, so planning is
   * still possible.
   */
  readonly scheduleWorkoutPlanConflict =
    'Enddatum ist zu früh, der Trainingsplan wird auf die verbleibenden Tage gekürzt.';
  readonly scheduleWorkoutPlanApplyToAthletes = 'Bei Athleten anwenden';
  readonly scheduleWorkoutPlanApply = 'Anwenden';
  readonly workoutPlanActionEdit = 'Bearbeiten';
  readonly workoutPlanActionPublish = 'Trainingsplan veröffentlichen';
  readonly workoutPlanActionDelete = 'Trainingsplan löschen';
  readonly workoutPlanActionCancel = 'Abbrechen';
  readonly workoutPlanActionConfirmDelete = 'Löschen';
  readonly workoutPlanActionShare = 'Teilen';
  /**
   * Gives the pronoun for the deletion question, and the next function the noun. Both choose by
   * `count === 1` and have to receive the same number, as they are joined in one sentence: for 2
   * they yield "diese" and "Trainingspläne".
   */
  workoutPlanActionDemonstrative = (count: number) => (count === 1 ? 'dieser' : 'diese');
  workoutPlanActionNoun = (count: number) => (count === 1 ? 'Trainingsplan' : 'Trainingspläne');
  workoutPlanActionDeleteTitle = (noun: string) => `Lösche ${noun}`;
  /**
   * Receives finished words and not a count, so the agreement of the two is settled before the
   * call. With "diese" and "Trainingspläne" the result is "Möchten Sie diese Trainingspläne
   * wirklich löschen?". The parameter order is pronoun, then noun.
   */
  workoutPlanActionDeleteMessage = (demonstrative: string, noun: string) =>
    `Möchten Sie ${demonstrative} ${noun} wirklich löschen?`;
  /**
   * A separate question for deleting from the shop, where a plan is offered to others, and not
   * from the user's own library. It takes the same two words in the same order as the function
   * above.
   */
  workoutPlanActionDeleteShopMessage = (demonstrative: string, noun: string) =>
    `Are you sure you want to delete ${demonstrative} ${noun} from shop?`;
  /**
   * Takes the count itself, because the verb changes along with the noun ("wurde", "wurden").
   * `workoutPlanActionShared` follows the same scheme, so both results are called with the number
   * of plans treated.
   */
  workoutPlanActionDeleted = (count: number) =>
    count === 1 ? 'Trainingsplan wurde gelöscht' : 'Trainingspläne wurden gelöscht';
  workoutPlanActionShareTitle = (noun: string) => `${noun} teilen?`;
  workoutPlanActionShareMessage = (noun: string) =>
    `${noun} wird zu deiner geteilten Trainingsbibliothek hinzugefügt und wird für alle Trainer deines Unternehmens sichtbar sein. `;
  workoutPlanActionShared = (count: number) =>
    count === 1 ? 'Trainingsplan wurde geteilt' : 'Trainingspläne wurden geteilt';
  readonly workoutPlanPaymentMissing = 'Payment profile is missing, please setup before publishing.';
  readonly workoutPlanPaymentSetup = 'Setup';
  readonly workoutPlanPaymentCompleteTitle = 'Stripe setup complete';
  readonly workoutPlanPaymentCompleteMessage =
    'You successfully set up your Stripe account. To see your revenue, go to Stripe via the link in your company profile in KELU.';
  readonly workoutPlanPaymentCompleteOk = 'OK';
  /**
   * The second group of nested catalogues. Like the first one further up, they are imported
   * objects assigned by reference, so texts of these areas are edited in their own folders; here
   * they are only made reachable under a key.
   */
  readonly compare = compareTextsDe;
  readonly editPlan = editPlanTextsDe;
  readonly publishPlan = publishPlanTextsDe;
  readonly purchasePlan = purchasePlanTextsDe;
  readonly planWeek = planWeekTextsDe;
  readonly editPlanWeb = editPlanWebTextsDe;
  readonly companyMembers = companyMembersTextsDe;
  readonly company = companyTextsDe;
  // Strength and core: the exercise video player
  readonly videoPlayerErrorOccurred = 'Fehler während der Wiedergabe aufgetreten';
  readonly videoPlayerGetReady = 'Mach dich bereit!';
  readonly videoPlayerStart = 'Start';
  readonly videoPlayerWellDone = 'Gut gemacht!';
  readonly videoPlayerError = 'Fehler';
  /**
   * The beginning of a countdown, completed by the number or time shown after it. It has no
   * trailing space, so the layout has to keep the two apart.
   */
  readonly videoPlayerWeStartIn = 'Es geht los in';
  readonly videoPlayerFinish = 'Ende';
  readonly videoPlayerRestart = 'Übung neu starten';
  readonly videoPlayerSwitchSide = 'Seite wechseln';
  readonly videoPlayerClose = 'Schließen';
  readonly videoPlayerPlay = 'Abspielen';
  readonly videoPlayerPause = 'Pause';
  readonly videoPlayerAngle = 'Kamerawinkel';
  readonly videoPlayerPlaylist = 'Fortschritt des Trainings';
  readonly videoPlayerLoading = 'Video wird geladen';
  readonly analyseCriticalActivity = 'Aktivität';
  readonly analyseCriticalAllTime = 'Allzeit';
  readonly analyseCriticalAddDate = 'Zeitraum';
  readonly analyseEnergyExpenditure = 'Energieverbrauch';
  readonly analyseEnergyClear = 'Löschen';
  readonly analyseViewActivity = 'Aktivität anzeigen';
  readonly analyseCriticalHelp = 'Hilfe';
  readonly analyseCriticalRanges = 'Zeiträume';
  readonly analyseCriticalStillComputing = 'Wird noch berechnet';
  readonly analyseTrainingIntensityDistribution = 'Trainingsintensitätsverteilung';
  /**
   * Has a space at both ends because it stands between two other pieces of text, and so does the
   * key below. These spaces are the separators, so the pieces can be joined without adding any.
   */
  readonly analyseTidDistributionOf = ' Verteilung von ';
  readonly analyseTidWorkouts = ' Workouts ';
  readonly analyseTidAllSports = 'all';
  readonly analyseRanges = 'Verglichene Zeiträume';
  readonly athleteCoaching = 'Coaching';
  readonly athleteNotes = 'Notizen';
  readonly athleteNotesHint = 'Notizen zum Athleten hinzufügen';
  readonly athleteSaveNotes = 'Notizen speichern';
  readonly athleteNoteSaved = 'Notiz erfolgreich gespeichert!';
  readonly athleteNoteSaveFailed = 'Fehler beim Speichern der Notiz. Bitte versuche es nochmal.';
  readonly manageCoachesTitle = 'Trainer verwalten';
  readonly manageCoachesInvite = 'Einen Trainer einladen';
  readonly manageCoachesEmptyTitle = 'Du hast bisher keinen Trainer';
  readonly manageCoachesEmptySubtitle = 'Tippe auf den Bildschirm, um einen Trainer einzuladen';
  readonly manageCoachesRemoveTitle = 'Trainer entfernen';
  readonly manageCoachesRemoveMessage = 'Möchtest Du den Trainer wirklich entfernen?';
  /**
   * The average is per week, in sessions here and in time in the next key. The two captions look
   * alike, so a number without a unit can be understood only through the right one of them.
   */
  readonly workoutPlanCardSessions = 'Ø /Woche';
  readonly workoutPlanCardTime = 'Ø Zeit/Woche';
  readonly workoutPlanCardSelect = 'Auswählen';
  readonly workoutPlanLibraryTitle = 'Trainingspläne';
  readonly workoutPlanShopTitle = 'Trainingsplan Shop';
  readonly workoutPlanAvailableTitle = 'Verfügbare Trainingspläne';
  /**
   * Ends with an opening quotation mark, so the search term and a closing mark have to be added by
   * the caller: "... für deine Suche 'Marathon'". The string is in double quotes because it
   * contains that mark.
   */
  readonly workoutPlanAvailableForSearch = "Verfügbare Trainingspläne für deine Suche '";
  readonly workoutPlanCoachInfo = 'Coach Info und Trainingspläne';
  readonly workoutPlanBrowseAll = 'Alle Trainingspläne';
  readonly workoutPlanResultsFound = ' Ergebnisse gefunden';
  /**
   * One and many again have a sentence each, as the adjective, the noun and the verb all change.
   * The failure text below has just one form, although several plans can be cloned at once.
   */
  readonly workoutPlanClonedOne = 'Ausgewählter Trainingsplan wurde geklont';
  readonly workoutPlanClonedMany = 'Ausgewählte Trainingspläne wurden geklont';
  readonly workoutPlanCloneFailed = 'Klonen des Trainingsplans fehlgeschlagen';
  readonly workoutPlanClone = 'Klonen';
  readonly workoutPlanAdd = 'Neuer Trainingsplan';
  readonly workoutPlanBack = 'Zurück';
  readonly workoutPlanFilterButton = 'Filter';
  readonly workoutPlanHelpButton = "So funktioniert's";
  readonly workoutPlanSelectionBar = 'Ausgewählte Trainingspläne';
  readonly workoutPlanRefresh = 'Aktualisieren';
  readonly workoutPlanRefreshing = 'Wird aktualisiert';
  readonly workoutPlanSortButton = 'Sortieren';
  readonly workoutPlanSearchHint = 'Suche nach einem Plan';
  readonly workoutPlanSortTitleAsc = 'Titel A-Z';
  readonly workoutPlanSortTitleDesc = 'Titel Z-A';
  /**
   * The pair "0-9" and "9-0" stands for ascending and descending with numbers, in the way "A-Z"
   * and "Z-A" does with titles. So the key ending in `Asc` puts the cheapest plan first.
   */
  readonly workoutPlanSortPriceAsc = 'Preis 0-9';
  readonly workoutPlanSortPriceDesc = 'Preis 9-0';
  readonly workoutPlanSortDurationAsc = 'Dauer 0-9';
  readonly workoutPlanSortDurationDesc = 'Dauer 9-0';
  /**
   * Sorts by the average length of a week, whereas the two keys above sort by the length of the
   * plan. A short plan with heavy weeks ranks low in one and high in the other.
   */
  readonly workoutPlanSortAvgAsc = 'Ø wöchentliche Dauer 0-9';
  readonly workoutPlanSortAvgDesc = 'Ø wöchentliche Dauer 9-0';
  readonly workoutPlanHelpTitle = "So funktioniert's";
  readonly workoutPlanHelpBenefits = 'Deine Vorteile';
  readonly workoutPlanHelpBenefit1 =
    'Greif auf deinen Trainingsplan mobil, auf deinem Tablet oder von deinem Desktop aus zu';
  readonly workoutPlanHelpBenefit2 = 'Analysiere deine Aktivitäten und verfolge deinen Fortschritt';
  readonly workoutPlanHelpBenefit3 = 'Aktivitäten werden aus beliebten Apps wie Garmin und Wahoo synchronisiert.';
  readonly workoutPlanHelpBefore = 'Vor dem Kauf';
  /**
   * Lists the properties by which plans can be filtered, such as sport, volume, price and
   * language. Adding or removing a filter makes this sentence out of date, as it is written out
   * here.
   */
  readonly workoutPlanHelpBefore1 =
    'Durchsuche den Trainingsplan-Shop, um deinen perfekten Trainingsplan zu finden. Filtere Pläne nach Sportart, Umfang, Renndistanz, Preis, Sprache oder suche nach einem bestimmten Trainer.';
  readonly workoutPlanHelpBefore2 =
    'Sieh dir Plan-Details an, einschließlich der Planbeschreibungen und Musterwochen (falls verfügbar)';
  readonly workoutPlanHelpBefore3 =
    'Gehe zur Kasse, erstelle ein kostenloses KELU-Konto und kaufe Trainingspläne bequem online mit deiner Kreditkarte.';
  readonly workoutPlanHelpAfter = 'Nach dem Kauf';
  readonly workoutPlanHelpAfter1 =
    'Dein Trainingsplan wird in der Trainingsplan-Bibliothek deines persönlichen KELU-Kontos gespeichert';
  readonly workoutPlanHelpAfter2 =
    'Geh zum Trainingsplan, such dir ein Startdatum aus und füge den Plan in deinem Kalender hinzu';
  readonly workoutPlanHelpAfter3 = 'Du bist startklar!';
  readonly workoutPlanHelpClose = 'Schließen';
  readonly workoutPlanHelpPanelToggle = 'Hilfe ein- oder ausblenden';
  readonly workoutPlanCompanyQualification = 'Qualification & Experience';
  readonly workoutPlanCompanyBiography = 'Coach Biography';
  readonly workoutPlanCompanyLocation = 'Ort';
  readonly workoutPlanCompanyEmail = 'E-Mail';
  readonly workoutPlanCompanyMoreDetails = 'Mehr Details';
  readonly workoutPlanCompanyHideDetails = 'Details ausblenden';
  readonly workoutPlanSideSearch = 'Suchen';
  readonly workoutPlanSideFilter = 'Filter';
  readonly workoutPlanFilterSubtype = 'Subsportstyp';
  readonly workoutPlanFilterSkill = 'Fähigkeits Level';
  /**
   * "No restriction" is worded "Alle" in the filter, while `workoutPlanSkillLevelAny` describes a
   * plan as suitable for "Jedes Leistungslevel". The three real levels have the same words in both
   * sets and should stay equal, so that a plan found by a filter shows the level that was chosen.
   */
  readonly workoutPlanFilterLevelAny = 'Alle';
  readonly workoutPlanFilterLevelBeginner = 'Anfänger';
  readonly workoutPlanFilterLevelIntermediate = 'Fortgeschritten';
  readonly workoutPlanFilterLevelCompetitive = 'Kompetitiv';
  readonly workoutPlanFilterWeeks = 'Dauer';
  /**
   * Gives the unit for the two ends of the slider, weeks here and hours for the weekly average
   * below. The headings above do not contain it, so exchanging the two captions would give the
   * numbers a wrong meaning.
   */
  readonly workoutPlanFilterWeeksRange = 'Bereich in Wochen';
  readonly workoutPlanFilterHours = 'Ø wöchentliche Dauer';
  readonly workoutPlanFilterHoursRange = 'Bereich in Stunden';
  readonly workoutPlanFilterPrice = 'Preis';
  readonly workoutPlanFilterLanguage = 'Sprache';
  readonly workoutPlanFilterLanguageHint = 'Wähle aus dem Dropdown-Menü';
  readonly workoutPlanFilterClear = 'Filter löschen';
  readonly workoutPlanFilterSheetTitle = 'Filtern nach';
  readonly workoutPlanFilterSheetCancel = 'Abbrechen';
  readonly workoutPlanFilterSheetApply = 'Anwenden';
  readonly createDiagnosticTitle = 'Diagnostik';
  readonly createDiagnosticClose = 'Schließen';
  readonly createDiagnosticNext = 'Weiter';
  readonly createDiagnosticBack = 'Zurück';
  readonly createDiagnosticLoading = 'Diagnostik wird geladen';
  readonly createDiagnosticSampleCharts = 'Beispieldiagnostik';
  readonly createDiagnosticCancelTitle = 'Cancel diagnostic';
  readonly createDiagnosticCancelMessage = 'Do you want to cancel diagnostic?';
  readonly createDiagnosticCancelNo = 'No';
  readonly createDiagnosticCancelYes = 'Yes';
  readonly createDiagnosticInitialTitle = 'Remote Diagnostik';
  readonly createDiagnosticInitialText =
    'Du erhältst Deine aktuellen physiologischen & Performance Parameter wie VO2max, VLamax, anaerobe Schwelle (FTP), FatMax und weitere.\n\nZusätzlich werden deine aktuellen Trainingsbereiche berechnet die du mit einem Klick aktualisieren kannst.\n\nSo bekommst du alle Daten um gezielt an deinen Stärken und Schwächen arbeiten zu können.';
  readonly createDiagnosticNeedTitle = 'Was du benötigst';
  readonly createDiagnosticNeedText =
    'Du benötigst einen Leistungsmesser und natürlich Dein Fahrrad.\n\nAußerdem solltest du gesund, ausgeruht und motiviert sein, um deine maximale Leistungsfähigkeit abrufen zu können.';
  readonly createDiagnosticProcedureTitle = 'Testdurchführung';
  readonly createDiagnosticWarmupTitle = 'Aufwärmen';
  /**
   * The minimum of 15 minutes is repeated in `diagnosticHelpBullet1`. The two descriptions belong
   * to one procedure, so change the figure in both.
   */
  readonly createDiagnosticWarmupText =
    'Fahre dich für mind. 15 min warm um dich auf die Leistungstests vorzubereiten.';
  readonly createDiagnosticTestsTitle = 'Leistungstests';
  /**
   * States the two test lengths, 3 to 5 and 8 to 12 minutes. They occur again in the help text for
   * the first and second test and reach the input pages through the `range` parameter below; these
   * have to agree, or the user rides one length and is asked for another.
   */
  readonly createDiagnosticTestsText = 'Fahre zwei Tests (3 - 5 min & 8 - 12 min) mit deiner höchstmöglichen Leistung.';
  readonly createDiagnosticAnalyseTitle = 'Analyse';
  readonly createDiagnosticAnalyseText = 'Gib deine Daten ein und erhalte deine Ergebnisse direkt in KELU!';
  /**
   * The sentence is split before the word that acts as a link: "Ja, ich habe einen " +
   * "Leistungsmesser und fühle mich fit!". The article fits the masculine noun that follows, so
   * the two pieces have to be reworded together.
   */
  readonly createDiagnosticConfirmPrefix = 'Ja, ich habe einen ';
  readonly createDiagnosticConfirmLink = 'Leistungsmesser und fühle mich fit!';
  readonly createDiagnosticHelp = 'Hilfe';
  readonly createDiagnosticWeightTitle = 'Gewicht';
  readonly createDiagnosticWeightLabel = 'Dein aktuelles Gewicht';
  readonly createDiagnosticWeightUnit = 'Gewichtseinheit';
  readonly createDiagnosticComment = 'Kommentar';
  readonly createDiagnosticPower1Title = 'Erster Leistungstest';
  readonly createDiagnosticPower2Title = 'Zweiter Leistungstest';
  readonly createDiagnosticDurationLabel = 'mm:ss';
  readonly createDiagnosticWattsLabel = 'Durchschnittsleistung (W)';
  readonly createDiagnosticReview = 'Überprüfung';
  readonly createDiagnosticReviewTitle = 'Überprüfe deine Daten';
  readonly createDiagnosticInvalidData = 'ungültige Daten';
  readonly createDiagnosticAnalyse = 'Auswertung';
  readonly createDiagnosticSending = 'Wird ausgewertet';
  /**
   * `position` counts from 1, so the second of five pages is "Stufe 2 / 5". The number is inserted
   * unchanged, and a zero-based index would start the flow at 0.
   */
  createDiagnosticStep = (position: number, count: number) => `Stufe ${position} / ${count}`;
  /**
   * `range` is finished text for the span, without the unit: "3 - 5" gives "... für 3 - 5 Minuten
   * ...". The function is thus usable for both tests, which differ just in their span.
   */
  createDiagnosticPowerInfo = (range: string) =>
    `Trage deine höchste Durchschnittsleistung für ${range} Minuten aus deinem Leistungstest ein.`;
  /**
   * Receives the same span as the instruction above and warns when the entered time lies outside
   * it. The wording is a recommendation for the best results, not a refusal, so it suits a value
   * that can still be sent.
   */
  createDiagnosticPowerWarning = (range: string) =>
    `Um bestmögliche Resultate zu erreichen, bitte Daten für ${range} Minuten eingeben`;
  readonly diagnosticResultNotes = 'Anmerkungen';
  readonly diagnosticResultNoteNotSaved = 'Die Notiz wurde nicht gespeichert';
  readonly diagnosticResultThreshold = 'Schwelle';
  readonly diagnosticResultRelThreshold = 'rel. Schwelle';
  readonly diagnosticResultWeight = 'Gewicht';
  readonly diagnosticResultValues = 'Diagnostikwerte';
  readonly diagnosticResultTabs = 'Zonen oder Diagramme';
  readonly diagnosticChartLegend = 'Legende';
  readonly diagnosticZonesTitle = 'Leistungszonen';
  readonly diagnosticApplyZones = 'Neue Zonen anwenden';
  /**
   * Asks before the user's present zones are replaced by those from the diagnostic. The next two
   * keys are the answers, and the following pair reports the success and where to see it.
   */
  readonly diagnosticApplyZonesMessage = 'Bist Du sicher, dass du diese Zonen anwenden möchtest?';
  readonly diagnosticApplyZonesYes = 'Ja';
  readonly diagnosticApplyZonesNo = 'Nein';
  readonly diagnosticZonesApplied = 'Zonen erfolgreich angewendet';
  /**
   * Quotes the labels of `moreTabName` and `moreTrainingzones` as the place to check the result.
   * They are typed out here, so they have to follow a renaming.
   */
  readonly diagnosticZonesAppliedHint = 'Du kannst es im Abschnitt „Mehr“ unter „Zonen“ überprüfen';
  readonly diagnosticZonesAppliedGotIt = 'Verstanden';
  diagnosticHistoryCount = (count: number) => `${count} Diagnostiken`;
  readonly diagnosticDeleteTitle = 'Diagnostik löschen';
  readonly diagnosticDeleteMessage = 'Möchtest du diese Diagnostik löschen?';
  readonly diagnosticDeleteAction = 'Löschen';
  readonly diagnosticDeleted = 'Diagnose wurde gelöscht';
  /**
   * Addresses the user about their own list. When a coach looks at somebody else's, the next key
   * speaks of "der User" instead. The hint about adding one is shared by both.
   */
  readonly diagnosticHistoryEmptyOwn = 'Du hast keine Diagnostiken';
  readonly diagnosticHistoryEmptyOther = 'Der User hat keine Diagnostiken';
  readonly diagnosticHistoryEmptyHint = 'Tippe auf den Bildschirm, um eine Diagnostik hinzuzufügen';
  readonly diagnosticHistoryRefresh = 'Diagnostiken aktualisieren';
  readonly diagnosticHistoryRefreshing = 'Diagnostiken werden aktualisiert';
  readonly diagnosticsMyTitle = 'Deine Diagnostik';
  readonly diagnosticsTitle = 'Diagnostik';
  /**
   * Forms the genitive by adding "s" to the name, like `eventsTitleOf`. For the user's own page
   * there is `diagnosticsMyTitle`, so this one is needed just for another person's.
   */
  diagnosticsOfUser = (name: string) => `${name}s Diagnostik`;
  readonly diagnosticsAdd = 'Neue Diagnostik';
  readonly diagnosticsChooseAthlete = 'Athlet wählen';
  readonly diagnosticHelpProcedure = 'Testdurchführung';
  readonly diagnosticHelpStandardizeTitle = 'Standardisiere deinen Test';
  readonly diagnosticHelpStandardizeText =
    'Um möglichst genaue und vergleichbare Ergebnisse zu erhalten, solltest du den Test so weit wie möglich standardisieren. Egal, ob du den Test auf deinem Hometrainer, deinem TT-Bike, bergauf oder in der Ebene durchführst - mach ihn immer wieder auf dieselbe Weise.';
  readonly diagnosticHelpNutritionTitle = 'Ernährung';
  readonly diagnosticHelpNutritionText =
    'Achte darauf, dass du vor dem Leistungstest gut ernährt bist. Deine letzte Mahlzeit sollte ca. 2 Stunden vor dem Test sein. Achte auch darauf, dass du am Tag vor dem Test genügend Kohlenhydrate zu dir nimmst.';
  readonly diagnosticHelpPerformingTitle = 'Durchführen des Tests';
  /**
   * Ends in a colon because the five bullet texts follow it as the protocol. They are numbered in
   * the order in which the steps are carried out, and warm-up, first test, recovery, second test
   * and cool-down make sense in that sequence alone.
   */
  readonly diagnosticHelpPerformingText =
    'Die Leistungstests können in einem Training von ca. 90 Minuten durchgeführt werden. Wir empfehlen, das folgende Protokoll zu verwenden:';
  readonly diagnosticHelpBullet1 =
    'Wärme dich mindestens 15 Minuten lang bei leichter Intensität auf und aktiviere deine Muskeln mit 2 Antritten von 30 Sekunden.';
  readonly diagnosticHelpBullet2 =
    'Führe den ersten Leistungstest von 3 - 5 Minuten durch und versuche, die höchstmögliche Durchschnittsleistung zu erreichen.';
  /**
   * The recovery lies between the two tests and is given as 30 minutes. Together with the 15
   * minutes of warm-up and the tests themselves it leads to the roughly 90 minutes named in the
   * introduction, so a change to one figure affects the other.
   */
  readonly diagnosticHelpBullet3 = 'Erhole deine Beine und bewege sie 30 Minuten lang bei leichter Intensität.';
  readonly diagnosticHelpBullet4 =
    'Führe den zweiten Leistungstest von 8 - 12 Minuten durch und versuche, die höchstmögliche Durchschnittsleistung zu erreichen.';
  readonly diagnosticHelpBullet5 = 'Kühle dich für den Rest der Fahrt ab';
  readonly diagnosticHelpMetrics = 'Metriken';
  readonly diagnosticHelpVo2maxTitle = 'Was ist VO2Max?';
  /**
   * The four explanations below are single long paragraphs without line breaks, each with a
   * heading in the form of a question. They explain the quantities that the diagnostic reports and
   * contain no value of the user, so they can be shown before any test has been done.
   */
  readonly diagnosticHelpVo2maxText =
    'Die VO2max ist ein wichtiges Maß für den maximalen Sauerstoffverbrauch und die kardiovaskuläre Fitness eines Sportlers im Ausdauersport. Sie dient als Fitnessmaßstab und kann durch hochintensives Training verbessert werden, das die Sauerstoffaufnahme und -verwertung des Körpers herausfordert. Nachwuchsathleten sollten die VO2max bei der Gestaltung von Trainingsprogrammen berücksichtigen, aber auch andere Trainingselemente für eine optimale Leistung einbeziehen.';
  readonly diagnosticHelpVlamaxTitle = 'Was ist VLamax?';
  readonly diagnosticHelpVlamaxText =
    'VLamax, oder die maximale glykolytische Rate, bezeichnet die höchste Rate, bei der der Körper durch anaerobe Glykolyse Energie produzieren kann. Das Training zur Verbesserung der VLamax beinhaltet hochintensive Intervalltrainings, die das anaerobe Energiesystem belasten. Durch die gezielte Steigerung der VLamax können Sportler ihre Fähigkeit verbessern, höhere Intensitäten zu erreichen und den Beginn der Ermüdung zu verzögern.';
  readonly diagnosticHelpThresholdTitle = 'Was ist die anaerobe Schwelle?';
  readonly diagnosticHelpThresholdText =
    'Die anaerobe Schwelle ist die Trainingsintensität, bei der der Energiebedarf des Körpers die Kapazität des aeroben Systems übersteigt, was zur Ansammlung von Laktat führt. Ein Training an oder nahe der anaeroben Schwelle hilft, den Laktatabbau zu verbessern und die Fähigkeit zu erhöhen, hochintensive Anstrengungen über einen längeren Zeitraum durchzuhalten. Die anaerobe Schwelle ist ein wertvoller Parameter für die Optimierung der Trainingsintensität und der Pacingstrategie im Ausdauersport.';
  readonly diagnosticHelpFatmaxTitle = 'Was ist FatMax?';
  readonly diagnosticHelpFatmaxText =
    'FatMax, auch bekannt als die maximale Fettoxidationsrate, gibt die Trainingsintensität an, bei der der Körper die größte Menge an Fett als Brennstoff verwertet. Sie ist ein wichtiges Konzept im Ausdauersport, da sie die Intensität angibt, bei der Sportler/innen den Fettstoffwechsel maximieren und die Glykogenspeicher für längere Zeiträume schonen können. Um die Fettverwertung und die Ausdauerleistung zu verbessern, können Athleten bei oder in der Nähe ihres FatMax trainieren.';

  // Chart settings: the wide popup and the phone panels
  readonly analyseSettingsAddCustomPeriod = 'Indiv. Zeitraum hinzufügen';
  /**
   * The same words as the key above, for a second place in the settings. The wide popup and the
   * phone panels read different keys, so one can be shortened without touching the other.
   */
  readonly analyseSettingsSetCustomPeriod = 'Indiv. Zeitraum hinzufügen';
  readonly analyseSettingsCancel = 'Abbrechen';
  readonly analyseSettingsApply = 'Anwenden';
  readonly analyseSettingsAddNewDateRange = 'Neuen Zeitraum hinzufügen';
  /**
   * Confirms a single value, while `analyseSettingsApply` above confirms the settings. The word is
   * the same, so on a page that shows both buttons their position has to make the difference
   * clear.
   */
  readonly analyseSettingsApplyValue = 'Anwenden';
  readonly analyseSettingsRemovePeriod = 'Entfernen';

  // Seasons: the start page card and the seasons list
  readonly seasonsStartTitle = 'Saison';
  readonly seasonsStartEmptySubtitle = 'Du hast noch keine Saison definiert.';
  readonly seasonsStartAddSeason = 'Tippe hier, um eine Saison hinzuzufügen.';
  /**
   * In capitals and without a number: it is the caption over or beside the count of days in the
   * season. A number has to be shown with it to give it a meaning.
   */
  readonly seasonsStartDay = 'TAG';
  readonly seasonsStartCurrentTrainingPeriod = 'Aktuelle Trainingsperiode';
  readonly seasonsListTitle = 'Saisons';
  readonly seasonsListEmptyTitle = 'Du hast noch keine Saison hinzugefügt.';
  readonly seasonsListEmptySubtitle = 'Tippe auf den Bildschirm, um eine neue Saison hinzuzufügen.';
  readonly seasonsListAddSeason = 'Saison hinzufügen';
  readonly seasonsListUnnamed = 'Unbenannt';
  readonly seasonsListDeleteTitle = 'Saison löschen';
  readonly seasonsListDeleteText = 'Möchtest du diese Saison wirklich löschen?';
  readonly seasonsListDelete = 'Löschen';
  readonly seasonsListEdit = 'Saison bearbeiten';
  readonly seasonsListRefreshing = 'Saisons werden aktualisiert';
  /**
   * States a rule for saving: a season needs at least one training period. The check takes place
   * in the editor; this is merely the reason given to the user when it fails.
   */
  readonly editSeasonNoTrainingPeriods = 'Eine Saison ohne Trainingsperioden kann nicht gespeichert werden.';
  readonly editSeasonTitleEdit = 'Saison bearbeiten';
  readonly editSeasonTitleNew = 'Neue Saison';
  readonly editSeasonNameHint = 'Benennen die Saison';
  readonly editSeasonStart = 'Saisonstart';
  readonly editSeasonEndDate = 'Enddatum';
  readonly editSeasonAddPeriod = 'Trainingsperiode hinzufügen';
  readonly editSeasonPeriodPlaceholder = 'Trainingsperiode';
  readonly editSeasonWarning = 'Warnung!';
  readonly editSeasonOk = 'OK';
  readonly editSeasonDiscardTitle = 'Änderungen verwerfen';
  /**
   * Says that the changes are lost, so it belongs to leaving an editor with unsaved edits.
   * `seasonsListDeleteText` is the question about removing the season itself, which goes further.
   */
  readonly editSeasonDiscardText =
    'Bist du sicher, dass du die Bearbeitung deiner Saison abbrechen willst? Die Änderungen werden nicht gespeichert.';
  readonly editSeasonDiscard = 'Verwerfen';
  readonly editSeasonDuplicate = 'Duplizieren';
  readonly editSeasonRename = 'Umbenennen';
  readonly editSeasonDelete = 'Löschen';
  readonly editSeasonPeriodMenu = 'Trainingsperiode bearbeiten';
  readonly editSeasonRenameTitle = 'Trainingsperiode umbenennen';
  readonly editSeasonRenameText = 'Gib einen neuen Namen für die Trainingsperiode ein';
  readonly editSeasonAddBlock = 'Block hinzufügen';
  readonly editSeasonBlockNameHint = 'Namen eingeben';
  readonly editSeasonDuration = 'Dauer';
  readonly editSeasonDays = 'Tage';
  /**
   * Plural unit words for the length of a block, shown beside a number. For a phrase with the
   * number included and the singular respected, there are `commonDaysCount` and
   * `commonWeeksCount`.
   */
  readonly editSeasonWeeks = 'Wochen';
  readonly editSeasonCopyBlock = 'Block kopieren';
  readonly editSeasonDeleteBlock = 'Block löschen';
  readonly editSeasonMoveBlock = 'Block verschieben';
  /**
   * Adds the genitive "s" directly to the name, as the titles for events and diagnostics do. An
   * empty name would give "s Saisons", so the caller uses `seasonsListTitle` when there is none.
   */
  seasonsListTitleOf(name: string): string {
    return `${name}s Saisons`;
  }
  // Gear: the list, its popups, the editor and its notification section
  readonly gearTitle = 'Equipment';
  readonly gearActiveTab = 'genutztes Equipment';
  readonly gearArchivedTab = 'archiviertes Equipment';
  readonly gearDefaultGear = 'Standard Equipment';
  readonly gearNoActive = 'kein genutztes Equipment';
  readonly gearNoArchived = 'kein archiviertes Equipment';
  readonly gearTapToAdd = 'Tippe hier, um Equipment hinzuzufügen';
  readonly gearSports = 'Sportarten';
  readonly gearViews = 'Equipment-Ansichten';
  readonly gearSetDefaultTitle = 'Als Standard definieren';
  readonly gearArchiveTitle = 'Equipment archivieren';
  /**
   * The two status words are in lower case because `gearArchiveMessage` sets them into the middle
   * of a sentence: "... als archiviert markieren?". The word passed is the status the item is to
   * get, not the one it has.
   */
  readonly gearStatusArchived = 'archiviert';
  readonly gearStatusActive = 'aktiv';
  readonly gearDeleteTitle = 'Equipment entfernen';
  readonly gearDelete = 'Entfernen';
  readonly gearAddGear = 'Equipment hinzufügen';
  readonly gearFinish = 'Fertig';
  readonly gearDisplayName = 'Namen anzeigen';
  readonly gearChangeSportType = 'Sportart ändern';
  readonly gearBrand = 'Marke';
  readonly gearModel = 'Modell';
  readonly gearPurchaseDate = 'Kaufdatum';
  readonly gearStartingDistance = 'Startdistanz';
  readonly gearNotes = 'Bemerkung';
  readonly gearNotifications = 'Benachrichtigungen';
  readonly gearMetric = 'Metrik';
  readonly gearValue = 'Wert';
  /**
   * These two words are inserted into `gearNotificationWarning` after "eine". Both are feminine
   * nouns, which that article demands; a masculine or neuter word in their place would make the
   * sentence wrong. They are kept apart from `gearTime` and `gearDistance`, which are captions and
   * can be reworded freely.
   */
  readonly gearDurationWord = 'Dauer';
  readonly gearDistanceWord = 'Distanz';
  readonly gearTime = 'Zeit';
  readonly gearDistance = 'Distanz';
  readonly gearDay = 'Tag';
  readonly gearMonth = 'Monat';
  readonly gearYear = 'Jahr';
  readonly gearUnit = 'Einheit';
  readonly gearLoading = 'Equipment wird geladen';
  // Availability editor: its own delete question
  readonly availabilityEditorDeleteTitle = 'Verfügbarkeit löschen';
  /**
   * The calendar card asks the same thing in other words under `deleteAvailabilityMessage`. The
   * editor reads its own key, so a change here leaves the card's menu as it was.
   */
  readonly availabilityEditorDeleteMessage = 'Bist du sicher, dass du diese Verfügbarkeit löschen möchtest?';
  /**
   * The order of the arguments carries the meaning: first the item that is the default now, then
   * the one that takes its place. Both are strings, so a mix-up compiles and asks for the
   * opposite.
   */
  gearSetDefaultMessage(defaultName: string, itemName: string): string {
    return `Möchtest Du ${defaultName} durch ${itemName} als Standard ersetzen?`;
  }
  /**
   * One sentence serves for archiving and for bringing an item back, depending on the status word
   * passed: `gearStatusArchived` or `gearStatusActive`. Passing the present status would ask the
   * user to confirm something that is already so.
   */
  gearArchiveMessage(name: string, status: string): string {
    return `Möchtest du ${name} als ${status} markieren?`;
  }
  gearDeleteMessage(name: string): string {
    // The German question does without the name, but the parameter stays because the signature is
    // shared through the interface. `void name` evaluates it and discards the result, which counts
    // as a use, so a check for unused parameters does not complain. Removing the line has no
    // effect on the text.
    void name;
    return 'Bist Du Dir sicher, dass Du dieses Equipment entfernen möchtest?';
  }
  /**
   * Here the name is used, since the item has vanished from the list by the time the message
   * appears. The caller has to keep the name from before the removal.
   */
  gearDeleted(name: string): string {
    return `Equipment ${name} wurde entfernt`;
  }
  gearEditItem(name: string): string {
    return `${name} bearbeiten`;
  }
  /**
   * Names the archive button of one item, just as the functions around it name the edit and delete
   * buttons. The item's name comes first, so buttons that look alike in every row can be told
   * apart when read aloud.
   */
  gearArchiveItem(name: string): string {
    return `${name} archivieren`;
  }
  gearDeleteItem(name: string): string {
    return `${name} entfernen`;
  }
  /**
   * `kind` follows "eine" and has to be a feminine noun; `gearDurationWord` gives "Bitte wähle
   * eine Dauer aus um ...". The warning means that notifications stay off until a value has been
   * chosen.
   */
  gearNotificationWarning(kind: string): string {
    return `Bitte wähle eine ${kind} aus um Benachrichtigungen zu aktivieren.`;
  }

  // Diagnostic charts: the names the backend gives its charts, axes and curves
  readonly diagnosticChartLactate = 'Laktat';
  /**
   * These are display names for what the charts show, one key for each name. Finding the right key
   * for a name received from the backend happens outside this class, so a new chart needs a key
   * here and an entry in that assignment.
   */
  readonly diagnosticChartPower = 'Leistung';
  readonly diagnosticChartFat = 'Fett';
  readonly diagnosticChartFatOxidation = 'Fettoxidation';
  readonly diagnosticChartCarbohydrates = 'Kohlenhydrate';
  readonly diagnosticChartSubstrates = 'Substrate';

  // Failed loads: the line that says so, and what could not be loaded
  readonly commonTryAgain = 'Erneut versuchen';
  /**
   * Says "not completely", because parts of the month may already be visible when another part
   * fails. The texts below say that the content could not be loaded at all. Each can stand beside
   * the retry label above, which is why none of them repeats the advice to try again.
   */
  readonly monthLoadFailed = 'Der Kalender konnte nicht vollständig geladen werden.';
  readonly analyseLoadFailed = 'Diese Statistiken konnten nicht geladen werden.';
  readonly workoutPlanLibraryLoadFailed = 'Die Trainingspläne konnten nicht geladen werden.';
  readonly chatLoadFailed = 'Die Nachrichten konnten nicht geladen werden.';
}
