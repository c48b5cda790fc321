/*
 * Draws one exercise option as a row of fixed height, either as a checkbox button or as a plain
 * box. The row body is built once and placed in whichever of the two applies; the presence of
 * `onTap` decides. The row keeps no selection of its own: the caller passes the place number in
 * and hears of taps through `onTap`. The thumbnail takes a separate path, through a cubit created
 * for the row whose state supplies the URL of the image.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { BlocProvider, useBlocState } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { readablePair, readableText } from '../../../ui/readable_text';
import { StrengthAndCoreTheme } from '../../../ui/themes/strength_and_core_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import type { StrengthExerciseOption } from '../../domain/models/strength_exercise_option';
import { ExerciseThumbnailCubit } from './exercise_thumbnail_cubit';
import { ExerciseThumbnailImage } from './exercise_thumbnail_image';
import { useExerciseThumbs } from './exercise_thumbs_context';
import { exerciseCategoryText } from '../exercise_category_text';

/**
 * Serves as the thumbnail's height too, so the picture area fills the row from top to bottom.
 */
export const LIST_ITEM_HEIGHT = 60;
const THUMB_WIDTH = 90;

/**
 * Has to be rendered inside the `BlocProvider` for `ExerciseThumbnailCubit`, because it reads the
 * URL from that cubit's state. The box stays 90 by 60 whatever the URL is, so the text beside it
 * does not shift when a picture arrives.
 */
function Thumbnail(): ReactNode {
  const state = useBlocState(ExerciseThumbnailCubit);
  return (
    <Box sx={{ width: THUMB_WIDTH, height: LIST_ITEM_HEIGHT, flexShrink: 0 }}>
      <ExerciseThumbnailImage url={state.authenticatedUrl} width={THUMB_WIDTH} height={LIST_ITEM_HEIGHT} />
    </Box>
  );
}

/** The selection mark: a filled circle with the number when chosen, an empty ring otherwise. */
function Checkmark({ number }: { number: number | undefined }): ReactNode {
  const theme = useAppTheme();
  const strength = StrengthAndCoreTheme.of(theme);
  // Tests for undefined, not for a falsy value: a 0 would still draw the filled circle, though
  // without a digit, since digits start at 1.
  const selected = number !== undefined;
  // the accent, shaded where the number would be too faint on it
  const mark = readablePair(theme.colorScheme.surface, strength.accentColor);
  const ring = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
  return (
    <Box
      aria-hidden
      data-testid="exercise-checkmark"
      sx={{
        width: 16,
        height: 16,
        borderRadius: '8px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: selected ? mark.fill.css : 'transparent',
        border: selected ? 'none' : `1px solid ${ring.css}`,
        color: mark.label.css,
        fontSize: 10,
        fontWeight: 700,
        lineHeight: 1,
        overflow: 'hidden',
      }}
    >
      {selected && number >= 1 ? number : null}
    </Box>
  );
}

/**
 * One variant in the exercise search: its thumbnail, name and category and, with an action, a
 * selection mark with the number of its place in the selection; the whole row runs the action.
 * Without an action (rows a host makes draggable) there is no mark and no tap.
 */
export function SearchExercisesScreenListItem({
  option,
  selectedNumber,
  onTap,
}: {
  option: StrengthExerciseOption;
  /** The place in the selection from 1; absent when not chosen. */
  selectedNumber?: number;
  onTap?: () => void;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const thumbs = useExerciseThumbs();
  const strength = StrengthAndCoreTheme.of(theme);
  const surface = theme.colorScheme.surface;
  const thumbnailUrl = option.thumbnailUrl;
  // The provider's key follows the thumbnail location: when an option with another location comes
  // into the same row, React mounts the provider afresh and a new cubit is made for it.
  const body = (
    <>
      <BlocProvider
        key={thumbnailUrl ?? ''}
        type={ExerciseThumbnailCubit}
        create={() => new ExerciseThumbnailCubit(thumbs, thumbnailUrl)}
      >
        <Thumbnail />
      </BlocProvider>
      <Box sx={{ flex: 1, minWidth: 0, px: '12px', py: '6px', textAlign: 'left' }}>
        <Box
          sx={{
            ...readableText(strength.titleTextStyle, strength.titleTextStyle.color!, surface).css,
            overflowWrap: 'anywhere',
          }}
        >
          {option.name}
        </Box>
        <Box sx={readableText(strength.captionTextStyle, strength.captionTextStyle.color!, surface).css}>
          {exerciseCategoryText(option, l10n)}
        </Box>
      </Box>
    </>
  );
  // Shared by the plain and the tappable row so both have the same size and look. The hidden
  // overflow clips the thumbnail to the rounded corners.
  const frame = {
    height: LIST_ITEM_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    backgroundColor: surface.css,
    borderRadius: '6px',
    overflow: 'hidden',
    boxShadow: `0 0 1px ${(theme.colorScheme.shadow ?? theme.colorScheme.onSurface).css}`,
  } as const;
  // Comes after the hook calls, so a row that gains or loses its action between renders still
  // calls them in the same order.
  if (onTap === undefined) return <Box sx={frame}>{body}</Box>;
  const selected = selectedNumber !== undefined;
  // The mark is hidden from assistive technology, so the label has to carry the place in the
  // selection: with `selectedNumber` 2 it holds the name, the category and the localized text for
  // 2, and `aria-checked` is true.
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={selected}
      aria-label={
        selected
          ? `${option.name}, ${exerciseCategoryText(option, l10n)}, ${l10n.searchExercisesSelectedNumber(selectedNumber)}`
          : `${option.name}, ${exerciseCategoryText(option, l10n)}`
      }
      onClick={onTap}
      focusRipple
      sx={{
        ...frame,
        justifyContent: 'flex-start',
        '&.Mui-focusVisible': { outline: `2px solid ${strength.accentColor.css}`, outlineOffset: 2 },
      }}
    >
      {body}
      <Box sx={{ width: 6, flexShrink: 0 }} />
      <Box
        sx={{
          px: '12px',
          py: '6px',
          minWidth: 44,
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Checkmark number={selectedNumber} />
      </Box>
    </ButtonBase>
  );
}
