/** The publishing pages' and dialog's texts. */
export type PublishPlanTexts = {
  /**
   * Called with PUBLISH_CURRENCY to make the price field's placeholder, so its result shows while
   * that field is empty.
   */
  readonly pricingIn: (currency: string) => string;
  readonly descriptionHint: string;
  readonly publishOptions: string;
  readonly sampleWeeksPrompt: string;
  readonly and: string;
  readonly none: string;
  /**
   * weekLabel calls this with 1 or more only; week 0 and an unset week take none instead.
   */
  readonly week: (n: number) => string;
  readonly firstWeek: string;
  readonly secondWeek: string;
  readonly addToShop: string;
  readonly title: string;
  readonly publish: string;
  readonly back: string;
  readonly phoneTitle: string;
  readonly next: string;
  readonly close: string;
  readonly published: string;
  readonly publishedLine: (title: string) => string;
  readonly newPlan: string;
  readonly seeLibrary: string;
  readonly price: string;
  readonly description: string;
};
