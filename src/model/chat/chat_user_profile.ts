import type { JsonObject } from '../../utils/json';
import type { UserProfile } from '../user/user_profile';
import { UserType } from '../user/user_type';
import type { ChatClientUser } from './client/chat_client_objects';

/** The chat name of a profile: its username, else its e-mail address, else empty. */
export function chatUserName(profile: UserProfile): string {
  if (profile.username !== undefined && profile.username !== '') return profile.username;
  if (profile.email !== undefined && profile.email !== '') return profile.email;
  return '';
}

/** "default" for an athlete, "coach" for every kind of coach. */
export function chatRoleOf(profile: UserProfile): string {
  return profile.userType === UserType.athlete ? 'default' : 'coach';
}

/** The chat user the service keeps for a profile. */
export function chatUser(profile: UserProfile): ChatClientUser {
  const workoutType = profile.workoutType;
  const metadata: JsonObject | undefined = workoutType === undefined ? undefined : { workoutType };
  return {
    uid: profile.id.toLowerCase(),
    name: chatUserName(profile),
    avatar: profile.photo,
    role: chatRoleOf(profile),
    ...(metadata === undefined ? {} : { metadata }),
  };
}
