/** The purchase popup's texts and the editor's purchase outcomes. */
export type PurchasePlanTexts = {
  readonly title: string;
  readonly instructionBefore: string;
  readonly instructionAfter: string;
  readonly cancel: string;
  readonly buyFor: (price: string) => string;
  readonly privacyBefore: string;
  readonly privacyLink: string;
  readonly privacyAfter: string;
  readonly joiner: string;
  readonly termsBefore: string;
  readonly termsLink: string;
  readonly end: string;
  readonly privacyPageTitle: string;
  readonly termsPageTitle: string;
  /** The plan view's entry to the popup. */
  readonly buy: string;
  readonly purchased: string;
  readonly cancelled: string;
};
