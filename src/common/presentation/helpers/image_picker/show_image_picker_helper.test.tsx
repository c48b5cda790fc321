/*
 * Covers the path from picking a file to the cropped PNG, together with the file naming and crop
 * geometry it relies on. Most picker cases replace the chooser and the crop step with stubs; the
 * cancel case runs the real dialog. Each way of ending without a picture must give a pair of two
 * undefined values instead of a rejection.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../../../test-support/view_kit';
import { cropRect } from './crop_geometry';
import { safeBaseName } from './safe_file_name';
import { ShowImagePickerHelper } from './show_image_picker_helper';

/**
 * The three bytes are no real JPEG; the tests using this file need only its name and type.
 */
const photo = () => new File([new Uint8Array([1, 2, 3])], 'holiday photo.jpg', { type: 'image/jpeg' });

describe('ShowImagePickerHelper.showImagePicker', () => {
  it('gives an empty pair when nothing is picked, and asks no crop', async () => {
    const cropImage = vi.fn();
    const result = await ShowImagePickerHelper.showImagePicker(renderInKit().context(), {
      pickImage: async () => undefined,
      cropImage,
    });
    expect([result.first, result.second]).toEqual([undefined, undefined]);
    expect(cropImage).not.toHaveBeenCalled();
  });

  it('gives an empty pair when the crop dialog is cancelled', async () => {
    const view = renderInKit();
    let result: Awaited<ReturnType<typeof ShowImagePickerHelper.showImagePicker>> | undefined;
    await act(async () => {
      // Not awaited, because the promise settles only once the dialog closes; the result is
      // collected through `then` and waited for after the click on Cancel.
      void ShowImagePickerHelper.showImagePicker(view.context(), { pickImage: async () => photo() }).then(
        (r) => (result = r),
      );
    });
    expect(await screen.findByRole('alertdialog', { name: 'Crop picture' })).toBeDefined();
    expect(screen.getByRole('slider', { name: 'Zoom' })).toBeDefined();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Cancel' }));
    await vi.waitFor(() => expect(result).toBeDefined());
    expect([result?.first, result?.second]).toEqual([undefined, undefined]);
  });

  it('gives the cropped picture as a PNG file with a safe name, and no bytes', async () => {
    // Four bytes, so the size check below shows that the blob's content reached the file. A blob
    // of size 0 would count as no picture.
    const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    const result = await ShowImagePickerHelper.showImagePicker(renderInKit().context(), {
      pickImage: async () => photo(),
      cropImage: async () => png,
    });
    expect(result.first?.name).toBe('holiday_photo.png');
    expect(result.first?.type).toBe('image/png');
    expect(result.first?.size).toBe(4);
    expect(result.second).toBeUndefined();
  });

  it('gives an empty pair when the picker fails or the view went away', async () => {
    const context = renderInKit().context();
    const failed = await ShowImagePickerHelper.showImagePicker(context, {
      pickImage: () => Promise.reject(new Error('no')),
    });
    // The view is checked after picking and before cropping, so this call returns without opening
    // the real crop dialog.
    const gone = await ShowImagePickerHelper.showImagePicker(context, {
      pickImage: async () => photo(),
      isMounted: () => false,
    });
    expect([failed.first, gone.first]).toEqual([undefined, undefined]);
  });
});

// Only the last path part counts, for both kinds of slash. Normalising splits "Ä" into "A" and a
// combining mark, and the mark becomes "_"; "…" turns into three dots, which are stripped as
// leading dots, leaving the fallback "image".
describe('safeBaseName', () => {
  it.each([
    ['holiday photo.jpg', 'holiday_photo.png'],
    ['../../etc/passwd', 'passwd.png'],
    ['C:\\Users\\me\\Ärger.HEIC', 'A_rger.png'],
    ['.hidden.png', 'hidden.png'],
    ['', 'image.png'],
    ['….jpg', 'image.png'],
    [`${'x'.repeat(300)}.png`, `${'x'.repeat(100)}.png`],
  ])('%s → %s', (name, safe) => {
    expect(safeBaseName(name, 'png')).toBe(safe);
  });
});

describe('cropRect', () => {
  it('takes the centred square of the shorter side at zoom 1 and holds the frame on the picture', () => {
    // The scale is 280 / 400 = 0.7, so the picture is drawn 560x280 with 140 px spare on the left,
    // and 140 / 0.7 gives x = 200.
    expect(cropRect({ width: 800, height: 400 }, 280, 1, { x: 0, y: 0 })).toEqual({ x: 200, y: 0, size: 400 });
    // Dragged far right: the frame stops at the picture's left edge.
    expect(cropRect({ width: 800, height: 400 }, 280, 1, { x: 10_000, y: 0 })).toEqual({ x: 0, y: 0, size: 400 });
    // Zoom 2 doubles the scale to 1.4: drawn 1120x560, the spare 420 and 140 px give x = 300 and y
    // = 100, and the frame covers 280 / 1.4 = 200 picture pixels.
    expect(cropRect({ width: 800, height: 400 }, 280, 2, { x: 0, y: 0 })).toEqual({ x: 300, y: 100, size: 200 });
  });
});
