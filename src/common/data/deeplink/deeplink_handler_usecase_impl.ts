import {
  combineLatest,
  debounceTime,
  defer,
  distinctUntilChanged,
  filter,
  from,
  map,
  merge,
  ReplaySubject,
  share,
  tap,
  type Observable,
} from 'rxjs';
import { DiStorage } from '../../app/di_storage';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { UserProfile } from '../../../model/user/user_profile';
import type { AppLinkSource } from '../../domain/usecases/deeplink/app_link_source';
import { DeeplinkTarget } from '../../domain/usecases/deeplink/deeplink';
import { DeeplinkHandlerUsecase } from '../../domain/usecases/deeplink/deeplink_handler_usecase';
import {
  DEEPLINK_PARSER_USECASE,
  type DeeplinkParserUsecase,
} from '../../domain/usecases/deeplink/deeplink_parser_usecase';
import { browserAppLinkSource } from './browser_app_link_source';

/** How long the profile must stay unchanged before a link is combined with it. */
export const PROFILE_SETTLE_MILLIS = 500;

/**
 * Combines the platform's links with the signed-in state: a link waits until that state is
 * settled (and a signed-in user's profile complete), and each change of it re-delivers the
 * latest link with the new flag, until `resetLatest`.
 */
export class DeeplinkHandlerUsecaseImpl extends DeeplinkHandlerUsecase {
  latest: DeeplinkTarget | undefined;
  initialLinkHandled = false;
  private targets: Observable<DeeplinkTarget | undefined> | undefined;
  private unilinks: Observable<URL | undefined> | undefined;
  private resetLatestSubject: ReplaySubject<URL | undefined> | undefined;

  constructor(
    readonly userRepository: UserRepository,
    private readonly linkSource: AppLinkSource = browserAppLinkSource,
    private readonly parser: () => DeeplinkParserUsecase = () => DiStorage.shared.resolve(DEEPLINK_PARSER_USECASE),
  ) {
    super();
  }

  get deeplinkParserUsecase(): DeeplinkParserUsecase {
    return this.parser();
  }

  get deeplinkTargetStream(): Observable<DeeplinkTarget | undefined> {
    return (this.targets ??= combineLatest([this.signedIn(), this.unilinksStream]).pipe(
      map(([signedIn, uri]) => {
        const deeplink = this.deeplinkParserUsecase.tryParse(uri);
        return deeplink === undefined ? undefined : new DeeplinkTarget(deeplink, signedIn);
      }),
      tap((target) => (this.latest = target)),
      share(),
    ));
  }

  /** The launch link (at most once per run), links received while running, and resets. */
  get unilinksStream(): Observable<URL | undefined> {
    return (this.unilinks ??= merge(
      defer(() => from(this.linkSource.takeInitialLink())).pipe(
        filter(() => !this.initialLinkHandled),
        tap(() => (this.initialLinkHandled = true)),
      ),
      this.linkSource.links,
      this.resetLatestStream,
    ));
  }

  resetLatest(): void {
    this.latest = undefined;
    this.resetLatestStream.next(undefined);
  }

  private get resetLatestStream(): ReplaySubject<URL | undefined> {
    return (this.resetLatestSubject ??= new ReplaySubject<URL | undefined>(1));
  }

  /** Signed in or not, once the profile has settled; an incomplete signed-in profile waits. */
  private signedIn(): Observable<boolean> {
    return this.userRepository.user.pipe(
      debounceTime(PROFILE_SETTLE_MILLIS),
      filter((profile) => profile.isEmpty || isComplete(profile)),
      map((profile) => !profile.isEmpty),
      distinctUntilChanged(),
    );
  }
}

function isComplete(profile: UserProfile): boolean {
  return profile.birthday !== undefined && profile.gender !== undefined && (profile.username ?? '') !== '';
}
