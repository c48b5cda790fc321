import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { Color } from '../../../ui/themes/style/color';
import { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { WorkoutDetailsTextField } from '../../../workout/presentation/create_workout/ui/workout_details_text_field';
import { AthletesListCubit } from '../cubit/athletes_list_cubit';

export const SEARCH_ICON = 'assets/images/publicicon/ic_search.png';

/** The free room at the field's right end, where the icon sits. */
const ICON_ROOM = 44;

/** Builds the text field a host wants in place of the standard one; undefined keeps the standard one. */
export type AthletesSearchFieldBuilder = (
  context: ViewContext,
  contentPadding: EdgeInsets,
  hintText: string,
  onChanged: (text: string) => void,
  /** The field's text, which the builder's field shows. */
  text: string,
) => ReactNode | undefined;

/**
 * The athletes search above a list of the nearest athletes list: nothing while the list has
 * nobody, else a field whose every change feeds the list's search, with the search icon at its end.
 */
export function AthletesSearchWidget({
  fieldBuilder,
  iconColor,
}: {
  fieldBuilder?: AthletesSearchFieldBuilder;
  iconColor?: Color;
}): ReactNode {
  const cubit = useBloc(AthletesListCubit);
  const data = useBlocState(cubit).data;
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const [text, setText] = useState('');
  if (data.users.length === 0) return null;
  const padding = EdgeInsets.only({ left: 16, top: 13, right: ICON_ROOM, bottom: 13 });
  const onChanged = (value: string) => {
    setText(value);
    cubit.searchStringChanged(value);
  };
  const field = fieldBuilder?.(context, padding, l10n.athletesSearchHint, onChanged, text) ?? (
    <WorkoutDetailsTextField
      label={l10n.athletesSearchHint}
      value={text}
      onChanged={onChanged}
      contentPadding={padding}
    />
  );
  return (
    <Box role="search" sx={{ position: 'relative' }}>
      {field}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          right: 12,
          top: '50%',
          transform: 'translateY(-50%)',
          display: 'flex',
          pointerEvents: 'none',
        }}
      >
        <CommonAssetImage
          iconPath={new RasterIconPath(SEARCH_ICON)}
          width={24}
          height={24}
          color={(iconColor ?? theme.colorScheme.secondary).css}
        />
      </Box>
    </Box>
  );
}
