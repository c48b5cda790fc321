/** The kinds of push message the backend sends, with their wire values. */
export enum PushNotificationType {
  userGearLimitReached = 'USER_GEAR_LIMIT_REACHED',
  activityReadyToView = 'ACTIVITY_READY_TO_VIEW',
  athleteCoachInvitation = 'ATHLETE_COACH_INVITATION',
  coachAthleteInvitation = 'COACH_ATHLETE_INVITATION',
  eventGoodLuck = 'EVENT_GOOD_LUCK',
  fitFileUpload = 'FIT_FILE_UPLOAD',
  unknown = '',
}

/** How a message reached the app: in the foreground, by opening it from the background, or by launching it. */
export enum PushNotificationOpenDetails {
  regular = 'regular',
  background = 'background',
  cold = 'cold',
}

/**
 * Only the gear and activity-ready types are told apart; every other message takes the chat or
 * the common path.
 */
export const PushNotificationTypeMapper = {
  fromJsonValueIfPresent(value: unknown): PushNotificationType {
    return typeof value === 'string' && value !== '' ? this.fromJsonValue(value) : PushNotificationType.unknown;
  },
  fromJsonValue(value: string): PushNotificationType {
    if (value === PushNotificationType.userGearLimitReached) return PushNotificationType.userGearLimitReached;
    if (value === PushNotificationType.activityReadyToView) return PushNotificationType.activityReadyToView;
    return PushNotificationType.unknown;
  },
  /** Any known wire value, for the payload models. */
  readAny(value: unknown): PushNotificationType {
    const known = Object.values(PushNotificationType).find((t) => t !== '' && t === value);
    return known ?? PushNotificationType.unknown;
  },
};
