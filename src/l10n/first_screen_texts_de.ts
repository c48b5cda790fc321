/*
 * Supplies fixed strings under the property names of FirstScreenTexts, so a caller can read the
 * same name whichever language object it holds. The values are set when an instance is created;
 * only the invitation message takes an argument and builds its sentence on each call. The failure
 * entries at the end can also be reached indirectly: failureText turns an English message into a
 * property name and reads that property. The implements clause makes the compiler reject a missing
 * entry, but it can't notice one that is blank or left in English.
 */
import type { FirstScreenTexts } from './app_localizations';

/** The German texts of the signed-out first screen. */
export class FirstScreenTextsDe implements FirstScreenTexts {
  /**
   * A readonly field with a literal value gets the type 'de', not string. The same holds for the
   * other plain texts, so a subclass that changes one of them fails to compile.
   */
  readonly localeName = 'de';
  readonly appTitle = 'KELU';
  readonly commonSomethingWentWrong = 'Etwas ist schief gelaufen';
  readonly debugModeEnabled = 'Debug Modus aktiviert';
  readonly debugModeDisabled = 'Debug Modus deaktiviert';
  readonly trackingConsentTitle = 'Hilf uns, KELU zu verbessern';
  /**
   * The message quotes the answer 'Ja', so it has to change together with trackingConsentYes. The
   * double quotes let those inner single quotes stand unescaped.
   */
  readonly trackingConsentMessage =
    "Um dein Erlebnis zu optimieren und unsere Nutzer besser zu verstehen, verwenden wir Cookies. Wenn du 'Ja' auswählst, stimmst du der Verwendung von Cookies für diese nützlichen Zwecke zu. Weitere Informationen findest du in unserer Datenschutzrichtlinie.";
  readonly trackingConsentYes = 'Ja';
  readonly trackingConsentNo = 'Nein';
  readonly dialogKitLoading = 'Wird geladen';
  readonly feedbackTitle = 'Feedback';
  readonly feedbackKindLabel = 'Art des Feedbacks';
  readonly feedbackKindBug = 'Fehler';
  readonly feedbackKindPraise = 'Lob';
  readonly feedbackKindImprovement = 'Verbesserung';
  readonly feedbackMessageLabel = 'Dein Feedback';
  readonly feedbackSend = 'Senden';
  readonly feedbackCancel = 'Abbrechen';
  readonly maintenanceTitle = 'Wartungsmodus';
  readonly maintenanceSubtitle =
    'KELU wird gerade gewartet und ist vorübergehend nicht erreichbar. Bitte schau in Kürze wieder vorbei.';
  readonly noConnectionTitle = 'Offline';
  readonly noConnectionSubtitle = 'Du bist gerade offline. Bitte prüfe deine Internetverbindung';
  readonly splashLogoLabel = 'KELU';
  readonly commonClose = 'Schließen';
  readonly commonBack = 'Zurück';
  readonly invitationDialogTitle = 'Du hast eine Einladung erhalten.';
  /**
   * An arrow function, because the label stands in the middle of the sentence. With "Gast" it
   * returns "Melde Dich bitte als Gast an oder registriere Dich bitte in der App ", including the
   * space at the end.
   */
  invitationDialogMessage = (label: string) =>
    `Melde Dich bitte als ${label} an oder registriere Dich bitte in der App `;
  readonly loginLogoutTitle = 'Abmelden';
  readonly loginLogoutMessage = 'Möchtest Du Dich abmelden?';
  readonly loginLogoutNo = 'Nein';
  readonly loginLogoutYes = 'Ja';
  readonly loginLanguageTooltip = 'Sprache';
  readonly sendAgainLabelText = 'Hast Du keine E-Mail von uns erhalten?';
  readonly sendAgainButtonText = 'Nochmal schicken';
  readonly loginShowPassword = 'Passwort anzeigen';
  readonly loginHidePassword = 'Passwort verbergen';
  readonly loginErrorTitle = 'Fehler';
  readonly loginWelcomeTitle = 'Willkommen!';
  readonly loginWelcomeSubtitle = 'Bitte melde Dich an, um zu starten';
  readonly loginWelcomePrimaryButtonTitle = 'Login mit E-Mail';
  readonly loginWelcomeSecondaryButtonTitle = 'Neu bei KELU? Hier registrieren';
  readonly loginSocialHeading = 'oder anmelden mit';
  readonly loginSocialGoogle = 'Mit Google anmelden';
  readonly loginSocialApple = 'Mit Apple anmelden';
  readonly loginSocialFacebook = 'Mit Facebook anmelden';
  readonly loginTitle = 'Anmeldung';
  readonly loginSubtitle = 'Gleich legen wir los';
  /**
   * This text must not equal an English message in failureText's table, or passing it through
   * there would replace it. As it stands it comes back unchanged.
   */
  readonly loginFailedText =
    'Login fehlgeschlagen. Du hast entweder eine falsche E-Mail oder ein falsches Passwort eingegeben. Bitte versuchen es nochmal.';
  readonly loginEmailLabel = 'E-Mail';
  readonly loginEmailError = 'E-Mail eingeben';
  readonly loginPasswordLabel = 'Passwort';
  readonly loginPasswordError = 'Passwort eingeben';
  readonly loginSignInButton = 'Anmelden';
  readonly loginForgotPasswordButton = 'Passwort vergessen?';
  readonly registerTitle = 'Registrieren';
  readonly registerSubtitle = 'Registriere dich um zu starten';
  readonly registerFailedText = 'Registrierung nicht möglich, bitte versuche es erneut';
  /**
   * Same wording as loginEmailError, but here it is a label and there an error. The two are
   * separate values, so editing one leaves the other alone.
   */
  readonly registerEmailLabel = 'E-Mail eingeben';
  readonly registerEmailError = 'gültige E-Mail eingeben';
  /**
   * The \n puts the minimum length and character rules on a second line. The numbers are plain
   * text and not read from a check, so a changed password rule has to be carried over here by
   * hand.
   */
  readonly registerPasswordRequirements =
    'Dein Passwort entspricht nicht unseren Anforderungen.\nEs muss mindestens 8 Zeichen lang sein und mindestens 1 Großbuchstaben, 1 Kleinbuchstaben und 1 Zahl enthalten. Es kann Sonderzeichen enthalten.';
  readonly registerButton = 'Registrieren';
  readonly verifyTitle = 'Deine Registrierung war erfolgreich!';
  /**
   * Ends in a space, and the suffix starts with one, so an address placed between them needs no
   * spacing of its own. Trimming either part would run the words together.
   */
  readonly verifyMessagePrefix = 'Wir haben dir eine E-Mail an ';
  readonly verifyMessageSuffix =
    ' geschickt, um deine Registrierung zu bestätigen. Klicke den Link in der E-Mail, um deine Registrierung abzuschließen.';
  readonly remindTitle = 'Passwort vergessen';
  readonly remindSubtitle = 'Nenne uns die E-Mail-Adresse, mit der Du Dich registriert hast';
  readonly remindFailedText = 'Das Passwort kann nicht zurückgesetzt werden, bitte versuche es später erneut.';
  readonly remindEmailInvalid = 'Bitte überprüfe Deine E-Mail';
  readonly remindEmailEmpty = 'Bitte gib Deine E-Mail ein';
  readonly remindSendButton = 'Senden';
  readonly remindConfirmTitle = 'Bitte ändere Dein Passwort';
  /**
   * Split around the address like the verification message, with the inner spaces again belonging
   * to the two parts.
   */
  readonly remindConfirmPrefix = 'Wir haben eine E-Mail an ';
  readonly remindConfirmSuffix =
    ' mit dem Link zum Zurücksetzen Deines Passworts geschickt. Folge nach Erhalt der E-Mail dem Link, um Dein Passwort zurückzusetzen.';
  readonly remindChangeTitle = 'Neues Passwort festlegen';
  readonly remindChangeSubtitle = 'Bitte lege ein neues Passwort fest, danach wirst Du automatisch angemeldet.';
  readonly remindChangeRepeatLabel = 'Passwort wiederholen';
  readonly remindChangeMismatch = 'Die Passwörter stimmen nicht überein.';
  /**
   * From here on, the property names are the values in failureText's table. For example, 'Email is
   * not valid or badly formatted.' gives 'failureInvalidEmail', which reads this text. Rewording
   * the German is free of that lookup, since only the English message and the property name take
   * part in it.
   */
  readonly failureInvalidEmail = 'Die E-Mail-Adresse ist ungültig oder falsch formatiert.';
  readonly failureUserDisabled = 'Dieses Konto wurde deaktiviert. Bitte wende Dich an den Support.';
  readonly failureUserNotFound = 'Diese E-Mail-Adresse ist nicht registriert. Bitte erstelle ein Konto.';
  readonly failureWrongPassword = 'Falsches Passwort, bitte versuche es erneut.';
  /**
   * The English message for this entry has two spaces between its sentences. The lookup compares
   * whole strings exactly, so a version with one space would miss it and be shown in English.
   */
  readonly failureOperationNotAllowed = 'Dieser Vorgang ist nicht erlaubt. Bitte wende Dich an den Support.';
  readonly failureEmailAlreadyInUse = 'Für diese E-Mail-Adresse gibt es bereits ein Konto.';
  readonly failureWeakPassword = 'Bitte gib ein sichereres Passwort ein.';
  readonly failureDifferentCredential = 'Dieses Konto ist mit einer anderen Anmeldemethode verknüpft.';
  readonly failureInvalidCredential = 'Die erhaltenen Anmeldedaten sind ungültig oder abgelaufen.';
  readonly failureInvalidVerificationCode = 'Der erhaltene Bestätigungscode ist ungültig.';
  readonly failureInvalidVerificationId = 'Die erhaltene Bestätigungs-ID ist ungültig.';
  /**
   * Shown for 'An unknown exception occurred.' only. It is no general fallback: a message missing
   * from the table is displayed as received.
   */
  readonly failureUnknown = 'Ein unbekannter Fehler ist aufgetreten.';
  readonly failureNoAccountForUser = 'Für diese E-Mail-Adresse gibt es kein Konto.';
  readonly failureLoginToChangePassword = 'Bitte melde Dich erneut an, um Dein Passwort zu ändern.';
  /**
   * Kept apart from failureInvalidEmail because it answers a different English message, 'The email
   * is invalid.', and each message has its own key.
   */
  readonly failureEmailInvalid = 'Die E-Mail-Adresse ist ungültig.';
  readonly failureEmailInUse = 'Diese E-Mail-Adresse wird bereits verwendet.';
  readonly failureLoginToChangeEmail = 'Bitte melde Dich erneut an, um Deine E-Mail-Adresse zu ändern.';
  readonly failureLoginToDeleteAccount = 'Bitte melde Dich erneut an, um Dein Konto zu löschen.';
  /**
   * Reached from 'User with the same email or username exists.', which doesn't say which of the
   * two collided, so the German names both.
   */
  readonly failureProfileConflict = 'Es gibt bereits ein Konto mit dieser E-Mail-Adresse oder diesem Nutzernamen.';
}
