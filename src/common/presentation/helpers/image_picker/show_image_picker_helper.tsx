import { Pair } from '../../../../model/common/pair';
import { DialogAction } from '../../../../ui/dialogs/dialog_action';
import { UIConsts } from '../../../../ui/ui_consts';
import type { ViewContext } from '../../../../ui/view_context';
import { BrowserFilePicker } from '../file_picker';
import { ImageCropView, type ImageCropper } from './image_crop_view';
import { safeBaseName } from './safe_file_name';

/** The browser's file chooser for one image; undefined when the user chooses nothing. */
export async function pickImageFile(): Promise<File | undefined> {
  return (await new BrowserFilePicker().pickFiles({ accept: 'image/*' }))?.[0];
}

/** The crop dialog: the picture under a circular frame; the cropped PNG, or undefined when cancelled. */
export function showCropDialog(context: ViewContext, file: File): Promise<Blob | undefined> {
  const l10n = context.l10n;
  if (l10n === undefined) return Promise.resolve(undefined);
  const cropper: { current: ImageCropper | undefined } = { current: undefined };
  return UIConsts.showStyledDialogContent<Blob>(
    [
      new DialogAction({ title: l10n.commonCancel, onPressed: (c) => c.pop(undefined) }),
      new DialogAction({
        title: l10n.commonConfirm,
        isDefault: true,
        onPressed: (c) => {
          const crop = cropper.current;
          if (crop === undefined) return;
          void crop.crop().then((blob) => c.pop(blob));
        },
      }),
    ],
    <ImageCropView file={file} cropperRef={cropper} />,
    context,
    l10n.imageCropTitle,
    { useRootNavigator: true, key: 'image-crop-dialog' },
  );
}

export type ImagePickerServices = {
  pickImage?: () => Promise<File | undefined>;
  cropImage?: (context: ViewContext, file: File) => Promise<Blob | undefined>;
  /** Whether the view that asked is still shown. */
  isMounted?: () => boolean;
};

/**
 * Picks a picture and crops it: the result's first value is the cropped picture as a PNG file
 * named after the picked one (a safe base name), the second (bytes) is always absent. Nothing
 * chosen, a cancelled crop or any failure gives an empty pair; browsers ask no read permission.
 */
export const ShowImagePickerHelper = {
  async showImagePicker(
    context: ViewContext,
    { pickImage = pickImageFile, cropImage = showCropDialog, isMounted = () => true }: ImagePickerServices = {},
  ): Promise<Pair<File | undefined, Uint8Array | undefined>> {
    const empty = new Pair<File | undefined, Uint8Array | undefined>(undefined, undefined);
    try {
      const picked = await pickImage();
      if (picked === undefined || !isMounted()) return empty;
      const cropped = await cropImage(context, picked);
      if (cropped === undefined || cropped.size === 0) return empty;
      const file = new File([cropped], safeBaseName(picked.name, 'png'), { type: 'image/png' });
      return new Pair<File | undefined, Uint8Array | undefined>(file, undefined);
    } catch {
      return empty;
    }
  },
};
