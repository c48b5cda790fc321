/*
 * Turns push payload maps into read-only model objects and back again. Reading goes through each
 * static fromJson, which picks the fields by key and throws FormatError where a needed object or
 * type is absent or malformed; writing goes through toJson with the same keys. The chat models
 * nest, so one call on the outer message reads and writes the data, its entities, and their sender
 * and receiver in turn. The models differ in strictness: the gear and activity ones insist on a
 * known type and on their texts, while the chat ones fill missing texts with an empty string.
 */
import { FormatError, isJsonObject, type JsonObject, type JsonValue } from '../../utils/json';
import { optionalText, requiredText } from '../../utils/json_fields';
import { gearWorkoutTypeFromJson, type GearWorkoutType } from '../gear/gear_workout_type';
import { PushNotificationTypeMapper, type PushNotificationType } from './push_notification_type';

// The payload keys of push messages. Each model reads itself from the payload map and writes
// itself back with the same keys.

function requiredObject(json: JsonObject, key: string, message: string): JsonObject {
  const value = json[key];
  // A missing key ends here too, since the value is then undefined and no JSON object.
  if (!isJsonObject(value)) throw new FormatError(message);
  return value;
}

function optionalObject(json: JsonObject, key: string, message: string): JsonObject | undefined {
  const value = json[key];
  // Only an absent key or an explicit null counts as "not there". A value of the wrong kind still
  // throws, so "data": null reads as undefined but "data": "x" fails.
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new FormatError(message);
  return value;
}

/** Drops keys without a value. */
function written(entries: Record<string, unknown>): JsonObject {
  // Only undefined is dropped: null and empty strings stay in the result. The cast is unchecked,
  // so callers must pass nothing but JSON values or undefined.
  return Object.fromEntries(Object.entries(entries).filter(([, v]) => v !== undefined)) as JsonObject;
}

/**
 * The strict way to read a type, used by the gear and activity models. It tells a type that is no
 * string from one the mapper answers with an empty string, and throws for both.
 */
function requiredType(json: JsonObject): PushNotificationType {
  if (typeof json.type !== 'string') throw new FormatError('push type missing');
  const type = PushNotificationTypeMapper.readAny(json.type);
  if (type === '') throw new FormatError('push type unknown');
  return type;
}

export class PushNotificationData {
  constructor(
    readonly type: PushNotificationType,
    readonly subType?: string,
    readonly title?: string,
    readonly alert?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonObject): PushNotificationData {
    // The type takes no requiredType check here, so an empty result of readAny is kept as the type
    // instead of being refused. The arguments after it are all strings by position: swapping two
    // of them would still compile.
    return new PushNotificationData(
      PushNotificationTypeMapper.readAny(json.type),
      optionalText(json, 'subType', 'push subType'),
      optionalText(json, 'title', 'push title'),
      optionalText(json, 'alert', 'push alert'),
      optionalText(json, 'message', 'push message'),
    );
  }

  toJson(): JsonObject {
    const { type, subType, title, alert, message } = this;
    return written({ type, subType, title, alert, message });
  }
}

export class PushNotificationDataGear {
  constructor(
    readonly type: PushNotificationType,
    readonly subType: string,
    readonly workoutType: GearWorkoutType,
    readonly userGearId: string,
    readonly title?: string,
    readonly alert?: string,
  ) {}

  static fromJson(json: JsonObject): PushNotificationDataGear {
    const workoutType = gearWorkoutTypeFromJson(json.workoutType);
    // Checked before the constructor arguments are evaluated, so a payload with both a bad
    // workoutType and a bad type reports the workoutType.
    if (workoutType === undefined) throw new FormatError('gear push workoutType');
    return new PushNotificationDataGear(
      requiredType(json),
      requiredText(json, 'subType', 'gear push subType'),
      workoutType,
      requiredText(json, 'userGearId', 'gear push userGearId'),
      optionalText(json, 'title', 'gear push title'),
      optionalText(json, 'alert', 'gear push alert'),
    );
  }

  toJson(): JsonObject {
    const { type, subType, workoutType, userGearId, title, alert } = this;
    return written({ type, subType, workoutType, userGearId, title, alert });
  }
}

export class PushNotificationDataActivityReadyToView {
  constructor(
    readonly type: PushNotificationType,
    readonly subType: string,
    readonly workoutId: string,
  ) {}

  static fromJson(json: JsonObject): PushNotificationDataActivityReadyToView {
    return new PushNotificationDataActivityReadyToView(
      requiredType(json),
      requiredText(json, 'subType', 'activity push subType'),
      requiredText(json, 'workoutId', 'activity push workoutId'),
    );
  }

  toJson(): JsonObject {
    const { type, subType, workoutId } = this;
    // Needs no filter, because all three fields are required and so none can be undefined.
    return { type, subType, workoutId };
  }
}

export class ChatPushNotificationDataEntity {
  constructor(
    readonly entityType: string,
    readonly entity?: JsonValue,
  ) {}

  static fromJson(json: JsonObject): ChatPushNotificationDataEntity {
    // The entity is taken over as it is, with no check of its shape. An entity of null therefore
    // survives a round trip, while a missing one is left out again by toJson.
    return new ChatPushNotificationDataEntity(optionalText(json, 'entityType', 'chat entityType') ?? '', json.entity);
  }

  toJson(): JsonObject {
    return written({ entityType: this.entityType, entity: this.entity });
  }
}

export class ChatPushNotificationDataEntities {
  constructor(
    readonly sender: ChatPushNotificationDataEntity,
    readonly receiver?: ChatPushNotificationDataEntity,
  ) {}

  static fromJson(json: JsonObject): ChatPushNotificationDataEntities {
    // An absent receiver is allowed, an absent sender is not. The receiver is fetched first, so
    // its format error wins when both are malformed.
    const receiver = optionalObject(json, 'receiver', 'chat receiver entity');
    return new ChatPushNotificationDataEntities(
      ChatPushNotificationDataEntity.fromJson(requiredObject(json, 'sender', 'chat sender entity')),
      receiver === undefined ? undefined : ChatPushNotificationDataEntity.fromJson(receiver),
    );
  }

  toJson(): JsonObject {
    return written({ receiver: this.receiver?.toJson(), sender: this.sender.toJson() });
  }
}

export class ChatPushNotificationData {
  constructor(
    readonly entities: ChatPushNotificationDataEntities,
    readonly text: string,
  ) {}

  static fromJson(json: JsonObject): ChatPushNotificationData {
    // A payload without a text does not come back identical: it reads as an empty string, and
    // toJson then writes the text key with that empty string.
    return new ChatPushNotificationData(
      ChatPushNotificationDataEntities.fromJson(requiredObject(json, 'entities', 'chat entities')),
      optionalText(json, 'text', 'chat text') ?? '',
    );
  }

  toJson(): JsonObject {
    return { entities: this.entities.toJson(), text: this.text };
  }
}

export class ChatPushNotificationMessageData {
  constructor(
    readonly conversationId: string,
    readonly receiver: string,
    readonly sender: string,
    readonly data?: ChatPushNotificationData,
    readonly body?: string,
    readonly senderAvatar?: string,
    readonly senderName?: string,
  ) {}

  static fromJson(json: JsonObject): ChatPushNotificationMessageData {
    // The data may be missing, but once present it must be complete down to the sender. So {}
    // gives a message with three empty strings and no data, whereas { data: {} } throws "chat
    // entities".
    const data = optionalObject(json, 'data', 'chat data');
    return new ChatPushNotificationMessageData(
      optionalText(json, 'conversationId', 'chat conversationId') ?? '',
      optionalText(json, 'receiver', 'chat receiver') ?? '',
      optionalText(json, 'sender', 'chat sender') ?? '',
      data === undefined ? undefined : ChatPushNotificationData.fromJson(data),
      optionalText(json, 'body', 'chat body'),
      optionalText(json, 'senderAvatar', 'chat senderAvatar'),
      optionalText(json, 'senderName', 'chat senderName'),
    );
  }

  toJson(): JsonObject {
    const { conversationId, receiver, sender, body, senderAvatar, senderName } = this;
    // The nested data is converted by its own toJson first; without data the optional call gives
    // undefined and the key is dropped.
    return written({ conversationId, receiver, sender, data: this.data?.toJson(), body, senderAvatar, senderName });
  }
}

export class ChatPushNotificationConversationUser {
  constructor(
    readonly name: string,
    readonly status: string,
    readonly role: string,
    readonly avatar?: string,
  ) {}

  static fromJson(json: JsonObject): ChatPushNotificationConversationUser {
    // The avatar comes last because it is the only optional parameter; toJson lists it second,
    // which changes the key order but not the content.
    return new ChatPushNotificationConversationUser(
      optionalText(json, 'name', 'chat user name') ?? '',
      optionalText(json, 'status', 'chat user status') ?? '',
      optionalText(json, 'role', 'chat user role') ?? '',
      optionalText(json, 'avatar', 'chat user avatar'),
    );
  }

  toJson(): JsonObject {
    const { name, avatar, status, role } = this;
    return written({ name, avatar, status, role });
  }
}
