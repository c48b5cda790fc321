/*
 * Describes the upload entry of the floating button: its icon, its title and the handover to the
 * upload cubit taken from the action context.
 */
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import {
  DefaultFloatingButtonModel,
  type FloatingButtonActionContext,
} from '../../../ui/controls/floating_button/default_floating_button_model';

/** The create button's activity file upload. */
class UploadFitFileAction extends DefaultFloatingButtonModel {
  readonly iconPath = new RasterIconPath('assets/images/publicicon/ic_add_workout.png');

  title(l10n: AppLocalizations): string {
    return l10n.uploadFitFileTitle;
  }

  protected act({ uploadFitFileCubit }: FloatingButtonActionContext): void {
    void uploadFitFileCubit.uploadWorkoutFile();
  }

  /**
   * Identity is enough, because the class stays private and one shared instance is exported.
   */
  equals(other: unknown): boolean {
    return other === this;
  }
}

export const UploadFitFile: DefaultFloatingButtonModel = new UploadFitFileAction();
