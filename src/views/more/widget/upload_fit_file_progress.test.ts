import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { uploadProgressText } from './upload_fit_file_progress';

describe('the upload banner text', () => {
  it.each([
    [-1, 'Upload started', 'Hochladen gestartet'],
    [0, '0%', '0%'],
    [0.5, '50%', '50%'],
    [0.999, '99%', '99%'],
    [1, 'Processing', 'Wird bearbeitet'],
  ])('at %f reads "%s" ("%s")', (progress, en, de) => {
    expect(uploadProgressText(new AppLocalizationsEn(), progress)).toBe(en);
    expect(uploadProgressText(new AppLocalizationsDe(), progress)).toBe(de);
  });

  it('counts several files in German in the plural, in English as given', () => {
    expect(new AppLocalizationsEn().uploadFitFileSuccessCount(3)).toBe('3 files uploaded successfully');
    expect(new AppLocalizationsDe().uploadFitFileSuccessCount(3)).toBe('3 Dateien erfolgreich hochgeladen');
  });
});
