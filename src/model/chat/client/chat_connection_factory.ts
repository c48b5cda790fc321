import type { ChatSettings } from '../../../utils/environment';
import { MemorySecureKeyStore } from '../../connections/memory_secure_key_store';
import type { ChatConnection } from '../chat_repository';
import { HttpChatServerPath } from './http_chat_server_path';
import { LazySdkChatClient } from './lazy_sdk_chat_client';
import { LocalChatClient } from './local_chat_client';
import { RefusingChatServerPath } from './refusing_chat_server_path';

/**
 * What the chat talks to in this deployment: the hosted service's own client when an app id is
 * set (loaded in a chunk of its own), else the local chat service, else nothing.
 */
export function chatConnectionFor(
  settings: ChatSettings,
  idToken: () => Promise<string | undefined>,
): ChatConnection | undefined {
  const storage = new MemorySecureKeyStore();
  if (settings.appId !== undefined) {
    return {
      client: new LazySdkChatClient(),
      serverPath:
        settings.serverPathUrl === undefined
          ? new RefusingChatServerPath()
          : new HttpChatServerPath(settings.serverPathUrl.replace(/\/+$/, ''), idToken),
      storage,
      appId: settings.appId,
      region: settings.region,
    };
  }
  if (settings.localUrl === undefined) return undefined;
  return {
    client: new LocalChatClient(settings.localUrl),
    serverPath: new HttpChatServerPath(`${settings.localUrl}/server`, idToken),
    storage,
    appId: 'local',
    region: settings.region,
  };
}
