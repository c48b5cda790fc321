/*
 * Lays out the exercise details for the wide editor: a title bar on top, texts and difficulty on
 * the left, the picture on the right. The outer component creates the details bloc from the
 * surrounding editor and the thumbnail source, and the body below it reads that bloc's state and
 * passes the data to the shared parts. Angle and difficulty changes go to the details bloc, but
 * the back button speaks to the editor directly. The title listens to the names separately from
 * the rest.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import { useMemo, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../common/presentation/bloc';
import { BlockingLoadingIndicatorWidgetContent } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { readableText } from '../../../ui/readable_text';
import { Colors } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { WebContentPopupTheme } from '../../../ui/themes/web_content_popup_theme';
import { CreateWorkoutBloc } from '../../../workout/presentation/create_workout/bloc/create_workout_bloc';
import { useExerciseThumbs } from '../search_exercises/exercise_thumbs_context';
import { ExersiseDetailsScreenBloc } from './exersise_details_screen_bloc';
import { LoadingState } from './exersise_details_screen_state';
import { AngleButton, BodyBackground, BottomButton, ContentText } from './exersise_details_screen_widgets';

/** The title: the exercise's name, else the variant's, else the overview's. */
export function exerciseDetailsTitle(
  exerciseName: string | undefined,
  optionName: string | undefined,
  fallback: string,
): string {
  // Only a missing name falls through to the next one; an empty string counts as a name and would
  // be shown as an empty title.
  return exerciseName ?? optionName ?? fallback;
}

/** The exercise the wide editor is editing, in place of the editor view: title bar, texts and difficulty, picture. */
export function ExersiseDetailsWebScreen(): ReactNode {
  const editor = useBloc(CreateWorkoutBloc);
  const thumbs = useExerciseThumbs();
  // The body is a component of its own because it looks the bloc up from the provider, which must
  // therefore be above it in the tree.
  return (
    <BlocProvider type={ExersiseDetailsScreenBloc} create={() => new ExersiseDetailsScreenBloc(editor, thumbs)}>
      <ExersiseDetailsWebBody />
    </BlocProvider>
  );
}

function ExersiseDetailsWebBody(): ReactNode {
  const bloc = useBloc(ExersiseDetailsScreenBloc);
  // Subscribes to the whole state, so the body is drawn again for a new angle, picture or
  // difficulty.
  const state = useBlocState(bloc);
  const data = state.data;
  const theme = useAppTheme();
  const pane = theme.requireExtension(WebContentPopupTheme).mainColor;
  // Shared by the back button and the angle icon, so both match; black is used when the theme sets
  // no toolbar colour.
  const toolbarText = theme.appBarTheme.foregroundColor ?? Colors.black;
  // The row under the title bar and the text area both have a minimum height of 0, which lets them
  // shrink below their content. Without it long texts would stretch the column instead of
  // scrolling, and the difficulty selector under them would be pushed out of view. The picture's
  // box is positioned relative because BodyBackground fills its nearest positioned ancestor.
  return (
    <BlockingLoadingIndicatorWidgetContent isLoading={state instanceof LoadingState} sx={{ height: '100%' }}>
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: pane.css,
          borderRadius: '12px 12px 12px 0',
          overflow: 'hidden',
        }}
      >
        <Box
          component="header"
          sx={{
            height: 84,
            boxSizing: 'border-box',
            px: '32px',
            py: '12px',
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            backgroundColor: pane.css,
          }}
        >
          <BackButton color={toolbarText.css} />
          <Title />
          <AngleButton data={data} bloc={bloc} color={toolbarText} />
        </Box>
        <Box sx={{ height: '0.5px', backgroundColor: theme.dividerColor.css }} />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <Box sx={{ flex: 1, maxWidth: 400, display: 'flex', flexDirection: 'column', backgroundColor: pane.css }}>
            <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <ContentText option={data.exerciseOption} top={12} />
            </Box>
            <BottomButton data={data} bloc={bloc} wide />
          </Box>
          <Box sx={{ width: '0.5px', backgroundColor: theme.dividerColor.css }} />
          <Box sx={{ flex: 3, position: 'relative', backgroundColor: theme.scaffoldBackgroundColor.css }}>
            <BodyBackground data={data} />
          </Box>
        </Box>
      </Box>
    </BlockingLoadingIndicatorWidgetContent>
  );
}

/**
 * Ends the edit in the editor instead of popping a page, since these details replace the editor
 * view and are not a page on the navigation stack.
 */
function BackButton({ color }: { color: string }): ReactNode {
  const editor = useBloc(CreateWorkoutBloc);
  const l10n = useAppLocalizations();
  return (
    <IconButton aria-label={l10n.commonBack} onClick={() => editor.cancelEditSegment()} sx={{ p: 0, color }}>
      <ChevronLeft sx={{ fontSize: 40 }} />
    </IconButton>
  );
}

/** Redrawn only when the exercise or the variant changes. */
function Title(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Both names come from the library exercise, so until it has been looked up both are undefined
  // and the title is the overview's.
  const exerciseName = useBlocSelector(ExersiseDetailsScreenBloc, (s) => s.data.exerciseType?.name);
  const optionName = useBlocSelector(ExersiseDetailsScreenBloc, (s) => s.data.exerciseOption?.name);
  const pane = theme.requireExtension(WebContentPopupTheme).mainColor;
  // The title style is worked out from the theme's title colour, or the surface text colour if
  // there is none, against the pane colour. It is computed again only when the theme or the pane
  // colour changes, not for each new name.
  const style = useMemo(
    () =>
      readableText(theme.textTheme.titleLarge, theme.textTheme.titleLarge.color ?? theme.colorScheme.onSurface, pane)
        .css,
    [theme, pane],
  );
  // As a flex item the heading would not shrink below the width of its text; the minimum width of
  // 0 allows it, so a long name ends in an ellipsis and does not push the angle button out of the
  // bar.
  return (
    <Box
      component="h1"
      sx={{ ...style, flex: 1, m: 0, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
    >
      {exerciseDetailsTitle(exerciseName, optionName, l10n.exerciseDetailsWorkoutOverview)}
    </Box>
  );
}
