/*
 * Turns push data into one typed notification and keeps no state between calls. The data comes
 * either from a platform message or from a JSON payload string, and the public entry points differ
 * only in that source and in the open detail they pass on. Both sources meet in fromMap, which
 * checks for gear, then activity-ready, then chat, and ends at the common form. Errors in the gear
 * and activity branches reach the caller, while the chat attempts swallow theirs and return
 * undefined so that the common form takes over. A broken notification stands for a message with
 * nothing to show.
 */
import { FormatError, isJsonObject, type JsonObject } from '../../utils/json';
import type { PushMessage } from './messaging/push_message';
import {
  ActivityReadyToViewNotification,
  BrokenPushNotification,
  ChatNotification,
  CommonPushNotification,
  GearNotification,
  type PushNotification,
} from './push_notification';
import {
  PushNotificationOpenDetails,
  PushNotificationType,
  PushNotificationTypeMapper,
} from './push_notification_type';
import {
  ChatPushNotificationConversationUser,
  ChatPushNotificationMessageData,
  PushNotificationData,
  PushNotificationDataActivityReadyToView,
  PushNotificationDataGear,
} from './push_wire_models';

/**
 * Ids that end up in a route ("/dashboard/more/gear/<id>", "/workout/<id>", "/dashboard/chat/<id>")
 * must stay one segment.
 */
function safeId(id: string, what: string): string {
  // The two dots are looked for anywhere in the id, so "a/b" and "a..b" both throw. In the chat
  // branch this error is caught, and the message goes on as a common one.
  if (id.includes('/') || id.includes('..')) throw new FormatError(`${what} is not one path segment`);
  return id;
}

/** Turns a platform message or a notification payload into one typed notification. */
export class PushNotificationMapper {
  toDomain(message: PushMessage): PushNotification {
    return this.fromMessage(message, PushNotificationOpenDetails.regular);
  }

  toDomainWithOpenedApp(message: PushMessage): PushNotification {
    return this.fromMessage(message, PushNotificationOpenDetails.background);
  }

  toDomainWithColdOpenedApp(message: PushMessage): PushNotification {
    return this.fromMessage(message, PushNotificationOpenDetails.cold);
  }

  toDomainUsingPayloadWithOpenedApp(payload: string): PushNotification {
    return this.fromPayload(payload, PushNotificationOpenDetails.background);
  }

  toDomainUsingPayloadWithColdOpenedApp(payload: string): PushNotification {
    return this.fromPayload(payload, PushNotificationOpenDetails.cold);
  }

  private fromMessage(message: PushMessage, detail: PushNotificationOpenDetails): PushNotification {
    const data: JsonObject = { ...message.data };
    // Gear texts come from the notification part here, not from the data map; a data-only message
    // leaves them empty.
    return this.fromMap(data, detail, {
      gearTitle: message.notification?.title ?? '',
      gearText: message.notification?.body ?? '',
      message,
    });
  }

  private fromPayload(payload: string, detail: PushNotificationOpenDetails): PushNotification {
    let json: unknown;
    try {
      json = JSON.parse(payload);
    } catch {
      // Replaces the parser's own error, so that both kinds of malformed payload fail with
      // FormatError.
      throw new FormatError('push payload is not JSON');
    }
    if (!isJsonObject(json)) throw new FormatError('push payload is not an object');
    const title = json.title;
    const alert = json.alert;
    // No message is passed on, so the common form falls back to the title and alert in the data.
    return this.fromMap(json, detail, {
      gearTitle: typeof title === 'string' ? title : '',
      gearText: typeof alert === 'string' ? alert : '',
    });
  }

  private fromMap(
    map: JsonObject,
    detail: PushNotificationOpenDetails,
    { gearTitle, gearText, message }: { gearTitle: string; gearText: string; message?: PushMessage },
  ): PushNotification {
    // Other wire values, such as EVENT_GOOD_LUCK, come back as unknown and go on to the chat
    // attempt.
    const type = PushNotificationTypeMapper.fromJsonValueIfPresent(map.type);
    if (type === PushNotificationType.userGearLimitReached) {
      const gear = PushNotificationDataGear.fromJson(map);
      return new GearNotification(gearTitle, gearText, gear.workoutType, safeId(gear.userGearId, 'gear id'), detail);
    }
    if (type === PushNotificationType.activityReadyToView) {
      const ready = PushNotificationDataActivityReadyToView.fromJson(map);
      return new ActivityReadyToViewNotification(
        ready.type,
        ready.subType,
        safeId(ready.workoutId, 'workout id'),
        detail,
      );
    }
    const data = PushNotificationData.fromJson(map);
    // A non-empty message field is read as nested JSON and then decides alone: if it holds no
    // chat, the outer map is not tried as one.
    const chat =
      data.message !== undefined && data.message !== ''
        ? this.tryParseMapToChatNotification(data.message, detail)
        : this.tryMapToChatNotification(map, detail);
    return chat ?? this.tryMapToCommon(data, message, detail);
  }

  /** A chat or broken notification, or none when the map is no chat message. */
  tryMapToChatNotification(map: JsonObject, detail: PushNotificationOpenDetails): PushNotification | undefined {
    try {
      const chat = ChatPushNotificationMessageData.fromJson(map);
      if (chat.conversationId === '') return undefined;
      const conversationId = safeId(chat.conversationId, 'conversation id');
      const sender = chat.data?.entities.sender;
      const user =
        sender?.entityType === 'user' && isJsonObject(sender.entity)
          ? ChatPushNotificationConversationUser.fromJson(sender.entity)
          : undefined;
      // The || lets an empty string fall through too: a user name of '' with senderName 'Ann'
      // gives 'Ann'.
      const name = user?.name || chat.senderName || '';
      const avatar = user?.avatar || chat.senderAvatar || '';
      const role = user?.role ?? '';
      const text = chat.data?.text || chat.body || '';
      // One of the three is enough; a role alone is not. The broken result is still a result, so
      // it keeps fromMap from trying the common form.
      if (text !== '' || name !== '' || avatar !== '') {
        return new ChatNotification(conversationId, text, name, '', avatar, role, detail);
      }
      return new BrokenPushNotification(detail);
    } catch {
      return undefined;
    }
  }

  /**
   * Plain text such as "Hello" fails to parse and gives undefined, which sends the message to the
   * common form.
   */
  tryParseMapToChatNotification(text: string, detail: PushNotificationOpenDetails): PushNotification | undefined {
    try {
      const json: unknown = JSON.parse(text);
      return isJsonObject(json) ? this.tryMapToChatNotification(json, detail) : undefined;
    } catch {
      return undefined;
    }
  }

  tryMapToCommon(
    data: PushNotificationData,
    message: PushMessage | undefined,
    detail: PushNotificationOpenDetails,
  ): PushNotification {
    const notification = message?.notification;
    // Once a notification part exists, title and alert from the data are ignored.
    if (notification !== undefined) {
      const { title, body } = notification;
      const image = notification.appleImageUrl ?? notification.androidImageUrl ?? notification.image;
      if (title === '' && body === '' && image === '') return new BrokenPushNotification(detail);
      return new CommonPushNotification(title, body, image, detail);
    }
    if (data.title === '' && data.alert === '') return new BrokenPushNotification(detail);
    return new CommonPushNotification(data.title, data.alert, undefined, detail);
  }
}
