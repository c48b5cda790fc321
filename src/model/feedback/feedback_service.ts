/** Who gives feedback; the e-mail address only with the user's tracking consent. */
export type FeedbackUserProperties = { readonly userId: string; readonly userEmail: string | undefined };

/** One kind of feedback, by the feedback service's label id. */
export type FeedbackLabel = { readonly id: string; readonly kind: 'bug' | 'praise' | 'improvement' };

export const FEEDBACK_LABELS: readonly FeedbackLabel[] = [
  { id: 'label-8f328hs609', kind: 'bug' },
  { id: 'label-9r64d962s7', kind: 'praise' },
  { id: 'label-81vbq9u7au', kind: 'improvement' },
];

export type Feedback = { readonly labelId: string; readonly message: string };

/** The in-app feedback service. */
export abstract class FeedbackService {
  abstract setUserProperties(properties: FeedbackUserProperties): void;
  abstract submit(feedback: Feedback): Promise<void>;
}

/** Keeps the user properties and every submitted feedback in memory; nothing leaves the device. */
export class RecordingFeedbackService extends FeedbackService {
  readonly userProperties: FeedbackUserProperties[] = [];
  readonly submitted: (Feedback & { readonly user: FeedbackUserProperties | undefined })[] = [];

  setUserProperties(properties: FeedbackUserProperties): void {
    this.userProperties.push(properties);
  }

  async submit(feedback: Feedback): Promise<void> {
    this.submitted.push({ ...feedback, user: this.userProperties.at(-1) });
  }
}
