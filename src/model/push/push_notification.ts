/*
 * Value classes for the kinds of message a push can turn into, all carrying the detail of how the
 * message was opened. Each subclass compares its own fields after an `instanceof` check, so
 * notifications of different kinds are never equal. The fields are readonly and nothing is
 * validated here; whoever builds a notification must pass checked values.
 */
import type { GearWorkoutType } from '../gear/gear_workout_type';
import type { PushNotificationOpenDetails, PushNotificationType } from './push_notification_type';

/** A typed push message; `equals` compares the open detail and every field. */
export abstract class PushNotification {
  /**
   * Compared with `===` in each `equals`, so callers should pass the shared constants rather than
   * look-alike objects.
   */
  constructor(readonly openDetails: PushNotificationOpenDetails) {}

  abstract equals(other: unknown): boolean;
}

export class GearNotification extends PushNotification {
  constructor(
    readonly title: string,
    readonly text: string,
    readonly workoutType: GearWorkoutType,
    readonly userGearId: string,
    openDetails: PushNotificationOpenDetails,
  ) {
    super(openDetails);
  }

  /**
   * `workoutType` is compared by identity, the texts by value. A field added to the class must be
   * added here too, or two differing notifications would count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof GearNotification &&
      other.openDetails === this.openDetails &&
      other.title === this.title &&
      other.text === this.text &&
      other.workoutType === this.workoutType &&
      other.userGearId === this.userGearId
    );
  }
}

export class ActivityReadyToViewNotification extends PushNotification {
  constructor(
    readonly type: PushNotificationType,
    readonly subType: string,
    readonly workoutId: string,
    openDetails: PushNotificationOpenDetails,
  ) {
    super(openDetails);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ActivityReadyToViewNotification &&
      other.openDetails === this.openDetails &&
      other.type === this.type &&
      other.subType === this.subType &&
      other.workoutId === this.workoutId
    );
  }
}

export class ChatNotification extends PushNotification {
  constructor(
    readonly conversationId: string,
    readonly text: string,
    readonly senderName: string,
    readonly status: string,
    readonly avatar: string,
    readonly role: string,
    openDetails: PushNotificationOpenDetails,
  ) {
    super(openDetails);
  }

  /**
   * Exact match: "Coach" or an empty role gives false.
   */
  get isCoach(): boolean {
    return this.role === 'coach';
  }

  /** `status` is always "" and stays out. */
  equals(other: unknown): boolean {
    return (
      other instanceof ChatNotification &&
      other.openDetails === this.openDetails &&
      other.conversationId === this.conversationId &&
      other.text === this.text &&
      other.senderName === this.senderName &&
      other.avatar === this.avatar &&
      other.role === this.role
    );
  }

  /**
   * An empty field still leaves its separator, so an empty `status` shows as two spaces between
   * the sender name and the avatar.
   */
  override toString(): string {
    const fields = [this.conversationId, this.text, this.senderName, this.status, this.avatar, this.role];
    return `<ChatNotification ${fields.join(' ')}>`;
  }
}

export class CommonPushNotification extends PushNotification {
  constructor(
    readonly title: string | undefined,
    readonly text: string | undefined,
    readonly imageUrl: string | undefined,
    openDetails: PushNotificationOpenDetails,
  ) {
    super(openDetails);
  }

  /**
   * Undefined and "" count as different here: a missing image does not equal an empty one.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CommonPushNotification &&
      other.openDetails === this.openDetails &&
      other.title === this.title &&
      other.text === this.text &&
      other.imageUrl === this.imageUrl
    );
  }

  /**
   * Missing fields are written as the word "undefined", unlike in the chat form, where `join`
   * would leave them empty.
   */
  override toString(): string {
    return `<CommonPushNotification ${this.title} ${this.text} ${this.imageUrl}>`;
  }
}

/** A message with nothing to show. */
export class BrokenPushNotification extends PushNotification {
  /**
   * With no fields of its own, two broken notifications differ only by how they were opened.
   */
  equals(other: unknown): boolean {
    return other instanceof BrokenPushNotification && other.openDetails === this.openDetails;
  }

  override toString(): string {
    return '<BrokenPushNotification>';
  }
}
