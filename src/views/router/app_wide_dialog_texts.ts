import type { FirstScreenTexts } from '../../l10n/app_localizations';

export type AppWideDialogTexts = Pick<
  FirstScreenTexts,
  'maintenanceTitle' | 'maintenanceSubtitle' | 'noConnectionTitle' | 'noConnectionSubtitle'
>;

/** The app-wide dialogs' texts while the root navigator has no view context yet. */
export const FALLBACK_DIALOG_TEXTS: AppWideDialogTexts = {
  maintenanceTitle: 'Maintenance Mode',
  maintenanceSubtitle:
    'KELU is currently undergoing maintenance and will be temporarily unavailable. Please check back shortly',
  noConnectionTitle: 'Network is not available',
  noConnectionSubtitle: 'Please connect to the internet',
};

/** The texts of the texts in force, else the fallbacks. */
export function appWideDialogTexts(l10n: FirstScreenTexts | undefined): AppWideDialogTexts {
  return l10n ?? FALLBACK_DIALOG_TEXTS;
}
