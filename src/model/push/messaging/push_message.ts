/** The system notification a message may carry. */
export type PushSystemNotification = {
  readonly title?: string;
  readonly body?: string;
  readonly appleImageUrl?: string;
  readonly androidImageUrl?: string;
  /** The web form of the image. */
  readonly image?: string;
};

/** A platform push message: text values under `data`, and an optional system notification. */
export type PushMessage = {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushSystemNotification;
};
