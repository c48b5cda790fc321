/*
 * Pins the banner text for an upload state in English and German, and the success message for
 * several files. One table sets the progress directly, the other reaches it from byte counts
 * through withBytesSent.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { UploadFitFileState } from '../cubit/upload_fit_file_state';
import { uploadProgressText } from './upload_fit_file_progress';

/**
 * Common start for the byte counts: an upload under way with nothing sent.
 */
const sending = UploadFitFileState.initial.copyWith({ progress: 0, uploadStatus: 'inProgress' });

describe('the upload banner text', () => {
  it.each([
    [-1, 'Upload started', 'Hochladen gestartet'],
    [0, '0%', '0%'],
    [0.5, '50%', '50%'],
    [0.999, '99%', '99%'],
    [1, 'Processing', 'Wird bearbeitet'],
  ])('at %f reads "%s" ("%s")', (progress, en, de) => {
    // Only progress is set, so percentSent has to follow from it, rounded down: 0.999 gives 99%.
    const state = UploadFitFileState.initial.copyWith({ progress });
    expect(uploadProgressText(new AppLocalizationsEn(), state)).toBe(en);
    expect(uploadProgressText(new AppLocalizationsDe(), state)).toBe(de);
  });

  // shares such as 29/100 and 57/100 lie just below their percent as doubles
  it.each([
    [29, 100, '29%'],
    [57, 100, '57%'],
    [0, 100, '0%'],
    [100, 100, 'Processing'],
    [1, 3, '33%'],
    [2, 3, '66%'],
    [999_999, 1_000_000, '99%'],
    [4_999_999_999, 5_000_000_000, '99%'],
  ])('after %i of %i bytes reads "%s"', (sent, total, text) => {
    // 2 of 3 bytes is 66.67 percent and reads 66%; rounding down keeps 100% from showing before
    // the last byte.
    expect(uploadProgressText(new AppLocalizationsEn(), sending.withBytesSent(sent, total))).toBe(text);
  });

  it('counts several files in German in the plural, in English as given', () => {
    expect(new AppLocalizationsEn().uploadFitFileSuccessCount(3)).toBe('3 files uploaded successfully');
    expect(new AppLocalizationsDe().uploadFitFileSuccessCount(3)).toBe('3 Dateien erfolgreich hochgeladen');
  });
});
