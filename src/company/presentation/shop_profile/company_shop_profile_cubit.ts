import { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import { ShowImagePickerHelper } from '../../../common/presentation/helpers/image_picker/show_image_picker_helper';
import { Location, Name } from '../../../form_inputs/form_inputs';
import { CubitRefresh } from '../../../model/cubit_refresh/cubit_refresh';
import type { CompanyRepository } from '../../../model/repository/company_repository';
import type { UploadProfilePictureUsecase } from '../../../model/repository/profile/domain/upload_profile_picture_usecase';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { ViewContext } from '../../../ui/view_context';
import { logger } from '../../../utils/logger';
import { replayedValue } from '../../../utils/replayed_value';
import { valueEquals } from '../../../utils/equality';
import type { CompanyShopProfileSocial } from '../../company_shop_profile_social';
import { CompanyShopProfileState } from './company_shop_profile_state';

/** Picks and crops one picture; an absent file when the user gave none. */
export type CompanyPicturePicker = (
  context: ViewContext,
  options: { title: string; isMounted: () => boolean },
) => Promise<File | undefined>;

const pickWithFormKit: CompanyPicturePicker = async (context, { isMounted }) =>
  (await ShowImagePickerHelper.showImagePicker(context, { isMounted })).first;

/**
 * The shop profile form's state holder. The texts and links are sent together with "Save"; a
 * picture is uploaded as soon as it is chosen. A different company published by the repository
 * starts the form over from it.
 */
export class CompanyShopProfileCubit extends CubitRefresh(Cubit<CompanyShopProfileState>) {
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly companyRepository: CompanyRepository,
    userRepository: UserRepository,
    private readonly uploadProfilePictureUsecase: UploadProfilePictureUsecase,
    private readonly pickPicture: CompanyPicturePicker = pickWithFormKit,
  ) {
    super(CompanyShopProfileState.fromProfile(replayedValue(companyRepository.company), userRepository.currentUser));
    this.subscriptions.add(
      companyRepository.company.subscribe((company) => {
        if (this.isClosed || valueEquals(company ?? '', this.state.company ?? '')) return;
        this.emit(this.state.copyWith({ company, forceCompany: true }));
      }),
    );
    this.subscriptions.add(
      userRepository.user.subscribe((user) => {
        if (!this.isClosed) this.emit(this.state.copyWith({ userProfile: user }));
      }),
    );
  }

  socialChanged(kind: CompanyShopProfileSocial, text: string): void {
    const social = new Map(this.state.social);
    social.set(kind, CompanyShopProfileState.defaultInput(kind, text));
    this.emit(this.state.copyWith({ social }));
  }

  descriptionChanged(text: string): void {
    this.emit(this.state.copyWith({ description: Name.dirty(text) }));
  }

  locationChanged(text: string): void {
    this.emit(this.state.copyWith({ location: Location.dirty(text) }));
  }

  addQualification(): void {
    this.emit(this.state.copyWith({ qualification: [...this.state.qualification, Name.pure()] }));
  }

  removeQualification(index: number): void {
    this.emit(this.state.copyWith({ qualification: this.state.qualification.filter((_q, i) => i !== index) }));
  }

  qualificationChanged(index: number, text: string): void {
    const qualification = this.state.qualification.map((q, i) => (i === index ? Name.dirty(text) : q));
    this.emit(this.state.copyWith({ qualification }));
  }

  /**
   * Picks, crops and uploads the company picture. Nothing chosen or any failure ends in canceled
   * without a message, the picture shown unchanged; nothing goes on once the asking view is gone.
   */
  async changeProfilePicture(
    context: ViewContext,
    title: string,
    { isMounted = () => true }: { isMounted?: () => boolean } = {},
  ): Promise<void> {
    this.emit(this.state.copyWith({ photoStatus: 'inProgress' }));
    try {
      const file = await this.pickPicture(context, { title, isMounted });
      if (!isMounted()) return;
      if (file !== undefined) {
        const updated = await this.uploadProfilePictureUsecase.uploadCompanyPicture(file);
        if (!this.isClosed) {
          this.emit(this.state.copyWith({ photoStatus: 'success', photo: updated.photo, resetPhoto: true }));
        }
        return;
      }
    } catch (e) {
      // a failed pick or upload ends like a cancelled one
      logger.exception('CompanyShopProfile', e);
    }
    if (!this.isClosed) this.emit(this.state.copyWith({ photoStatus: 'canceled' }));
  }

  /** Sends the shop fields; nothing happens without a company or while the form is incomplete. */
  async saveCompanyProfile(): Promise<void> {
    const profile = this.state.companyProfile;
    if (profile === undefined) return;
    this.emit(this.state.copyWith({ status: 'inProgress' }));
    let saved = false;
    try {
      saved = await this.companyRepository.updateCompanyShopProfile(profile);
    } catch (e) {
      logger.exception('CompanyShopProfile', e);
    }
    if (!this.isClosed) this.emit(this.state.copyWith({ status: saved ? 'success' : 'failure' }));
  }

  /** Starts the listeners' refresh and waits only for the company's reload. */
  override async refresh(): Promise<void> {
    void super.refresh().catch((e: unknown) => logger.exception('CompanyShopProfile', e));
    await this.companyRepository.refresh();
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
