/*
 * Supplies the English wording, cut into the same pieces as the shared type demands, so spaces at
 * their edges belong to the sentence.
 */
import type { PurchasePlanTexts } from './purchase_plan_texts';

export const purchasePlanTextsEn: PurchasePlanTexts = {
  title: 'Buy Trainingplan',
  instructionBefore: 'Please check the box to buy ',
  instructionAfter: '.',
  cancel: 'Cancel',
  // Expects a formatted price: "€19.50" gives "Buy for €19.50".
  buyFor: (price) => `Buy for ${price}`,
  privacyBefore: 'I have read the ',
  privacyLink: 'privacy policy',
  privacyAfter: '',
  joiner: ' and ',
  termsBefore: 'I accept the ',
  termsLink: 'General Terms and Conditions',
  end: '.',
  privacyPageTitle: 'Privacy Policy',
  termsPageTitle: 'EULA',
  buy: 'Buy Trainingplan',
  purchased: 'Trainingplan purchased',
  cancelled: 'The purchase was cancelled',
};
