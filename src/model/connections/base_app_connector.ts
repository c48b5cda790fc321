import type { Enviroment } from '../../utils/environment';
import type { UserRepository } from '../repository/user_repository';
import type { SecureKeyStore } from './secure_key_store';

/**
 * What every connector of an outside service does. Ordinary failures are a false result; only
 * the connection failures, a cancelled browser flow ("CANCELED") and the device SDK's errors
 * reach the caller. The direct connectors also publish their connection status as a replayable
 * stream of truth values.
 */
export abstract class BaseAppConnector {
  constructor(
    readonly environment: Enviroment,
    readonly secureStore: SecureKeyStore,
    readonly userRepository: UserRepository,
  ) {}

  /** Runs the service's whole authorization flow and saves the link; true when the backend accepted it. */
  abstract connect(): Promise<boolean>;
  /** Revokes what the service allows to be revoked and removes the link at the backend. */
  abstract disconnect(): Promise<void>;
  /** Re-reads what is kept locally and handles a callback that started the app. */
  abstract refreshStatus(): Promise<void>;
  /** Completes the flow when the callback address belongs to this connector; true when it did. */
  abstract checkIntentResult(callback: string | undefined): Promise<boolean>;
}
