import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { AuthenticationRepository } from '../auth/authentication_repository';
import type { UserRepository } from '../repository/user_repository';
import { defaultLanguageCode, deviceLanguageCode, SUPPORTED_LANGUAGE_CODES } from './default_locale';
import { Locale } from './locale';
import { preferenceStorage, writeInBackground, type PreferenceStorage } from './preference_storage';

const LANGUAGE = 'language';

/**
 * The app language, German or English, stored under "language" as its code. It follows the
 * profile's language, and hands every change to the identity provider for its e-mails.
 */
export class LanguagePreferences {
  private readonly subject = new ReplaySubject<Locale>(1);
  private latest: Locale | undefined;
  private readonly userSubscription: Subscription | undefined;
  private readonly localeSubscription: Subscription;
  private readonly userRepository: UserRepository | undefined;
  private readonly authenticationRepository: AuthenticationRepository | undefined;
  private readonly storage: PreferenceStorage;

  constructor(
    o: {
      userRepository?: UserRepository;
      authenticationRepository?: AuthenticationRepository;
      storage?: PreferenceStorage;
    } = {},
  ) {
    this.userRepository = o.userRepository;
    this.authenticationRepository = o.authenticationRepository;
    this.storage = o.storage ?? preferenceStorage;
    this.userSubscription = this.userRepository?.user.subscribe((profile) => {
      const language = profile.language;
      if (language === undefined) return;
      if (this.latest !== undefined && this.latest.languageCode === new Locale(language).languageCode) return;
      // An unsupported profile language changes nothing; a failed profile save is not this listener's.
      this.setLocale(new Locale(language)).catch(() => undefined);
    });
    this.localeSubscription = this.subject.subscribe((locale) =>
      this.authenticationRepository?.setLanguage(locale.languageCode),
    );
  }

  /** The device language when the app speaks it, else English. */
  static get defaultLocale(): Locale {
    return new Locale(defaultLanguageCode());
  }

  /** The device's language code ("de" for "de-AT"), empty when unknown. */
  static get deviceLangugage(): string {
    return deviceLanguageCode() ?? '';
  }

  static isSupported(locale: Locale): boolean {
    return SUPPORTED_LANGUAGE_CODES.includes(locale.languageCode);
  }

  /** Every locale the app settles on. */
  get locale(): Observable<Locale> {
    return this.subject.asObservable();
  }

  /** The latest published locale, undefined before the first. */
  get currentLocale(): Locale | undefined {
    return this.latest;
  }

  /** Settles the app locale: the profile's language, else the stored one or the device's, else the default. */
  async getLocale(): Promise<Locale> {
    const locale = this.profileLocale() ?? this.storedOrDeviceLocale() ?? LanguagePreferences.defaultLocale;
    this.publish(locale);
    return locale;
  }

  /**
   * Changes the app locale: stores and publishes it and sends it to the profile when that has
   * another language. False, with nothing changed, for a language the app does not speak.
   */
  async setLocale(locale: Locale): Promise<boolean> {
    if (!LanguagePreferences.isSupported(locale)) return false;
    const code = locale.languageCode;
    writeInBackground(() => this.storage.setString(LANGUAGE, code));
    this.publish(locale);
    const repository = this.userRepository;
    if (repository !== undefined && repository.currentUser.language !== code) {
      await repository.changeProfile(repository.currentUser.copyWith({ language: code }));
    }
    return true;
  }

  dispose(): void {
    this.userSubscription?.unsubscribe();
    this.localeSubscription.unsubscribe();
  }

  private profileLocale(): Locale | undefined {
    const language = this.userRepository?.currentUser.language;
    if (language === undefined) return undefined;
    const locale = new Locale(language);
    return LanguagePreferences.isSupported(locale) ? locale : undefined;
  }

  private storedOrDeviceLocale(): Locale | undefined {
    try {
      const locale = Locale.parse(this.storage.getString(LANGUAGE) ?? LanguagePreferences.deviceLangugage);
      return LanguagePreferences.isSupported(locale) ? locale : undefined;
    } catch {
      return undefined;
    }
  }

  private publish(locale: Locale): void {
    this.latest = locale;
    this.subject.next(locale);
  }
}

export const LANGUAGE_PREFERENCES = diKey<LanguagePreferences>('LanguagePreferences');
