import type { UserRepository } from '../src/model/repository/user_repository';
import { PrivacyPreferences, type ConsentDialogContext } from '../src/model/settings/privacy_preferences';
import { FakeUserRepository } from './fake_user_repository';

/** Privacy preferences that keep each request for the consent question instead of asking it. */
export class RecordingPrivacyPreferences extends PrivacyPreferences {
  readonly popups: ConsentDialogContext[] = [];

  constructor(userRepository: UserRepository = new FakeUserRepository()) {
    super(userRepository);
  }

  override async showPrivacyPopup(context: ConsentDialogContext): Promise<void> {
    this.popups.push(context);
  }
}
