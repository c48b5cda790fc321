/*
 * Gives a text field its add-note icon, tinted with the theme's secondary colour, or nothing when
 * the caller says it is not shown.
 */
import type { ReactNode } from 'react';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { SvgIconPath } from '../../../../common/presentation/widgets/icon_path';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';

/** The add-note mark at the top right of empty notes. */
export function useAddNoteIcon(shown: boolean): ReactNode {
  const theme = useAppTheme();
  // Comes after `useAppTheme`, because hooks must run in the same order on every render.
  if (!shown) return undefined;
  return (
    <CommonAssetImage
      iconPath={new SvgIconPath('assets/images/publicicon/ic_add_note.svg')}
      width={24}
      height={24}
      color={theme.colorScheme.secondary.css}
    />
  );
}
