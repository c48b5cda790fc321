/*
 * Pins the German title, message and first button of the four close questions, looked up through
 * the real localizations.
 */
import '../../../../../test-support/loaded_texts';
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { closePopupTexts, type ClosePopupKind } from './create_workout_plan_close_popups';

// In three of the four kinds the first button reads "Abbrechen"; only a plan that was never saved
// gets "Löschen".
describe('closePopupTexts in German', () => {
  // the messages keep their two blanks after the question mark; the publish one ends with a blank
  it.each<[ClosePopupKind, string, string, string]>([
    [
      'create',
      'Trainingsplan löschen',
      'Möchtest Du diesen Trainingsplan löschen?  Änderungen werden nicht gespeichert',
      'Löschen',
    ],
    [
      'edit',
      'Trainingsplan bearbeiten',
      'Möchtest Du die Bearbeitung des Trainingsplans beenden?  Änderungen werden nicht gespeichert',
      'Abbrechen',
    ],
    [
      'week',
      'Woche bearbeiten',
      'Möchtest Du die Bearbeitung der Woche beenden?  Änderungen werden nicht gespeichert',
      'Abbrechen',
    ],
    [
      'publish',
      'Trainingsplan veröffentlichen',
      'Möchtest Du die Veröffentlichung dieses Trainingsplans überspringen? ',
      'Abbrechen',
    ],
  ])('%s', (kind, title, message, first) => {
    // Compares the whole object, so an extra field fails too, and a lost or added blank in a
    // message shows up as a difference.
    expect(closePopupTexts(lookupAppLocalizations('de'), kind)).toEqual({ title, message, first });
  });
});
