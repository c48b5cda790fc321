/*
 * Adds deep link and download services to a container, on top of the connectivity binding
 * inherited from the parent. Binding stores factories that look their dependencies up in `di` when
 * they run, so the user repository may be bound after this module. The callback given to the
 * constructor travels through the deep link binding into the navigation helper, which can then
 * have the signed-in modules bound.
 */
import { DiStorage, PrototypeLifeTime, SingleLifeTime } from '../../app/di_storage';
import { DeeplinkHandlerUsecaseImpl } from '../../data/deeplink/deeplink_handler_usecase_impl';
import { DownloadUriRepositoryWeb } from '../../data/repositories/download_uri_repository_web';
import { DownloadUnauthUriService } from '../../data/services/download_unauth_uri_service';
import { DOWNLOAD_URI_REPOSITORY } from '../../domain/repositories/download_uri_repository';
import { DEEPLINK_HANDLER_USECASE } from '../../domain/usecases/deeplink/deeplink_handler_usecase';
import { DEEPLINK_PARSER_USECASE, DeeplinkParserUsecase } from '../../domain/usecases/deeplink/deeplink_parser_usecase';
import { DOWNLOAD_FILE_URI_USECASE, DownloadFileUriUsecase } from '../../domain/usecases/download_file_uri_usecase';
import { DEEPLINK_NAVIGATION_HELPER, DeeplinkNavigationHelper } from '../helpers/deeplink_navigation_helper';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { InvitationDeeplinkParserUsecase } from '../../../user_invitation/domain/invitation_deeplink_parser_usecase';
import { CommonModules } from './common_modules';

/** One parser list for the whole run: the invitation parser alone. */
const deeplinkParser = new DeeplinkParserUsecase([new InvitationDeeplinkParserUsecase()]);

/** The common bindings, then deep links, then downloads, all under this module's scope. */
export class CommonAppModules extends CommonModules {
  static override readonly scopeName: string = 'CommonAppModules';

  /**
   * Without an argument the callback resolves at once and binds nothing.
   */
  constructor(
    /** Binds the signed-in modules; the invitation links of a signed-in user need them. */
    private readonly ensureAuthModulesBinded: () => Promise<void> = async () => undefined,
  ) {
    super();
  }

  override bind(di: DiStorage = DiStorage.shared): void {
    super.bind(di);
    this.bindDeeplinks(di);
    this.bindDownloads(di);
  }

  private bindDeeplinks(di: DiStorage): void {
    // The factory hands out the module-level parser, so the prototype lifetime makes no second
    // one.
    di.bind(DEEPLINK_PARSER_USECASE, () => deeplinkParser, { module: this, lifeTime: PrototypeLifeTime });
    di.bind(DEEPLINK_HANDLER_USECASE, () => new DeeplinkHandlerUsecaseImpl(di.resolve(USER_REPOSITORY)), {
      module: this,
      lifeTime: SingleLifeTime,
    });
    // The handler comes from the container, so the helper works on the same single instance that
    // any other resolver of that key gets.
    di.bind(
      DEEPLINK_NAVIGATION_HELPER,
      () =>
        new DeeplinkNavigationHelper(di.resolve(DEEPLINK_HANDLER_USECASE), undefined, {
          ensureAuthModulesBinded: this.ensureAuthModulesBinded,
        }),
      { module: this, lifeTime: SingleLifeTime },
    );
  }

  private bindDownloads(di: DiStorage): void {
    di.bind(DOWNLOAD_URI_REPOSITORY, () => new DownloadUriRepositoryWeb(new DownloadUnauthUriService()), {
      module: this,
      lifeTime: PrototypeLifeTime,
    });
    // Nothing is shared between downloads: a resolve of this use case builds a new one, over a
    // repository and service built for it by the prototype binding above.
    di.bind(DOWNLOAD_FILE_URI_USECASE, () => new DownloadFileUriUsecase(di.resolve(DOWNLOAD_URI_REPOSITORY)), {
      module: this,
      lifeTime: PrototypeLifeTime,
    });
  }
}
