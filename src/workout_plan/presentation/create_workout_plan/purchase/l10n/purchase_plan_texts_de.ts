/*
 * Supplies the German wording, partly as sentence pieces joined around a title or a link, which is
 * why their leading and trailing spaces matter.
 */
import type { PurchasePlanTexts } from './purchase_plan_texts';

export const purchasePlanTextsDe: PurchasePlanTexts = {
  title: 'Trainingsplan kaufen',
  instructionBefore: 'Bitte akzeptiere die AGBs bevor du ',
  instructionAfter: ' kaufst.',
  cancel: 'Abbrechen',
  // Inserts the price as passed: "19,50 €" gives "für 19,50 € kaufen".
  buyFor: (price) => `für ${price} kaufen`,
  privacyBefore: 'Ich habe die ',
  privacyLink: 'Datenschutzhinweise',
  privacyAfter: ' zur Kenntnis genommen',
  joiner: ' und ',
  termsBefore: 'Ich akzeptiere die ',
  termsLink: 'Allgemeinen Geschäftsbedingungen',
  end: '.',
  privacyPageTitle: 'Datenschutz-Bestimmungen',
  termsPageTitle: 'EULA',
  buy: 'Trainingsplan kaufen',
  purchased: 'Trainingsplan gekauft',
  cancelled: 'Der Kauf wurde abgebrochen',
};
