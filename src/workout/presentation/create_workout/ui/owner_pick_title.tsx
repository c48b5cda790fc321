/*
 * Builds the heading of a page that picks from a library and hands the page the pieces it lays out
 * itself. The owner state is read from a shared OwnerTypeCubit, so the title text, the button and
 * the picker follow one source. Whether the layout is wide decides how a tap acts: it opens a menu
 * at once, or flips the cubit's expanded flag. With a single owner type there is neither a button
 * nor a picker.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import type { WidthPlatformBreakpoint } from '../../../../common/presentation/models/width_platform_breakpoint';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../../ui/view_context';
import { OwnerTypeCubit } from '../../../../workout_plan/presentation/workout_plan/cubit/owner_type_cubit';
import { OwnerTypeContextMenu } from '../../../../workout_plan/presentation/workout_plan/widgets/owner_type_picker';
import { EditorPageTitle } from './editor_page_frame';

export const OWNER_PICK_CHEVRON_ICON = 'assets/images/publicicon/ic_chevron_down.png';

/**
 * The title of a library pick: the owner's library named after `base`, and where the user has
 * both libraries a button that opens the owner menu (wide) or the picker below (narrow). The
 * picker itself is the page's: `picker` is set where it belongs under the list.
 */
export function useOwnerPickTitle(
  base: string,
  breakpoint: WidthPlatformBreakpoint,
  testIdPrefix: string,
): { title: string; titleView: ReactNode; wide: boolean; picker: ReactNode } {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  // The cubit is kept beside its state: the state feeds the texts and flags below, while the cubit
  // takes the tap and is passed to the menu and the picker.
  const ownerCubit = useBloc(OwnerTypeCubit);
  const owner = useBlocState(ownerCubit);
  const wide = useLayoutInfo().isActive(breakpoint);
  const title = owner.ownerTitle(l10n, base);
  // One type gives false, so the title stays plain text and `picker` is null; two types give true
  // and the title becomes a button.
  const choice = owner.types.length > 1;
  const scheme = theme.colorScheme;
  // The title goes in twice, as `text` and as the button's label. The button inherits font, colour
  // and letter case because browsers give button elements a font of their own.
  const titleView = (
    <EditorPageTitle text={title} large={wide}>
      {choice ? (
        <ButtonBase
          data-testid={`${testIdPrefix}-owner`}
          aria-haspopup={wide ? 'menu' : 'listbox'}
          aria-expanded={wide ? undefined : owner.expanded}
          onClick={() => {
            // The menu's result is not awaited. This branch leaves `owner.expanded` alone, which
            // is why aria-expanded is set only in the narrow layout.
            if (wide) void OwnerTypeContextMenu.showOwnerTypeMenu(context, owner, base, ownerCubit);
            else ownerCubit.toggleExpanded();
          }}
          sx={{
            p: '8px',
            maxWidth: '100%',
            font: 'inherit',
            color: 'inherit',
            textTransform: 'inherit',
            justifyContent: 'flex-start',
            '&.Mui-focusVisible': { outline: `2px solid ${scheme.secondary.css}` },
          }}
        >
          <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {title}
          </Box>
          <Box
            aria-hidden
            data-testid={`${testIdPrefix}-chevron`}
            sx={{
              p: '6px',
              display: 'flex',
              transform: owner.expanded ? 'rotate(180deg)' : 'none',
              transition: 'transform 200ms',
              '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
            }}
          >
            <CommonAssetImage
              iconPath={new RasterIconPath(OWNER_PICK_CHEVRON_ICON)}
              width={12}
              height={6}
              color={(scheme.onPrimaryFixed ?? scheme.onPrimary).css}
            />
          </Box>
        </ButtonBase>
      ) : undefined}
    </EditorPageTitle>
  );
  // Does not depend on `owner.expanded`: the collapsed or open state travels inside `owner`.
  const picker = !wide && choice ? OwnerTypeContextMenu.ownerTypePicker(owner, base, ownerCubit) : null;
  return { title, titleView, wide, picker };
}
