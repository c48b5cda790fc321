/*
 * Draws the parts from which the exercise details are put together: the tinted picture with its
 * play button, the angle switch, the difficulty selector and the texts. The parts keep no state of
 * their own. They read the data snapshot, or just the variant, and draw nothing when what they
 * need is absent. Changes of angle and difficulty go out through the bloc, while playing a video
 * goes to the navigation stack.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { SvgIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { Brightness } from '../../../ui/themes/style/brightness';
import { Color, Colors } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import type { StrengthExerciseOption } from '../../domain/models/strength_exercise_option';
import { VideosAngle } from '../../domain/models/videos_angle';
import { ExerciseThumbnailImage } from '../search_exercises/exercise_thumbnail_image';
import { ExerciseDifficultyCard } from './exercise_difficulty_card';
import type { ExersiseDetailsScreenBloc } from './exersise_details_screen_bloc';
import { hasVideos, type ExersiseDetailsScreenData } from './exersise_details_screen_data';

export const PLAY_ICON = 'assets/images/videopreview/ic_play_icon.svg';
export const ANGLE_ICON = 'assets/images/videopreview/ic_video_angle.svg';
/** The teal laid over the picture. */
export const PICTURE_TINT = new Color(0xff0f494d).withOpacity(0.3);
const PLACEHOLDER = 'linear-gradient(180deg, #2b3a3b 0%, #0c1414 100%)';

/** The dark gradient shown while there is no picture. */
export function ImagePlaceholder(): ReactNode {
  // Fills the nearest positioned ancestor, so it needs one around it; inside BodyBackground that
  // is a full-size box.
  return (
    <Box data-testid="exercise-picture-placeholder" sx={{ position: 'absolute', inset: 0, background: PLACEHOLDER }} />
  );
}

/**
 * The big play button: none without a variant with videos; opens the exercise's player on the
 * parent navigation stack when this one is nested.
 */
export function PlayButton({ data }: { data: ExersiseDetailsScreenData }): ReactNode {
  const l10n = useAppLocalizations();
  // May be undefined when no navigation is provided above. The button is still drawn then, but a
  // click does nothing.
  const navigation = useTryRead(NavigationCubit);
  // The return has to stay below the hooks, because React needs the same hooks to run on each
  // render, with or without videos.
  if (!hasVideos(data.exerciseOption)) return null;
  const exercise = data.exercise;
  return (
    <ButtonBase
      aria-label={l10n.exerciseDetailsPlayVideo}
      disabled={exercise === undefined}
      onClick={() => {
        // Narrows both values for the lines below; the button is already disabled without an
        // exercise, but not without navigation.
        if (exercise === undefined || navigation === undefined) return;
        const stack = navigation.parent ?? navigation;
        // The id is encoded so that it stays a single path segment: 'a/b' becomes 'a%2Fb'. The
        // exercise object goes along as an argument, so the target page can use this very exercise
        // and not just its id.
        stack.push(`/video/exercise/${encodeURIComponent(exercise.exerciseId)}`, { args: { exercise } });
      }}
      sx={{
        minHeight: 96,
        minWidth: 96,
        padding: '12px',
        borderRadius: '50%',
        '&.Mui-disabled': { opacity: 0.4 },
        '&.Mui-focusVisible': { outline: '2px solid #fff', outlineOffset: 2 },
      }}
    >
      <CommonAssetImage iconPath={new SvgIconPath(PLAY_ICON)} width={72} height={72} color={Colors.white.css} />
    </ButtonBase>
  );
}

/** The picture of the angle shown under the teal tint, and the play button over it; nothing before the exercise. */
export function BodyBackground({
  data,
  playTop = 0,
}: {
  data: ExersiseDetailsScreenData;
  /**
   * Where the area that centres the play button begins, measured from the top. In a picture 800
   * pixels high, a value of 200 leaves the area from 200 to 800 and puts the centre of the button
   * at 500; 0 centres it on the whole picture.
   */
  playTop?: number | string;
}): ReactNode {
  if (data.exercise === undefined) return null;
  const url = data.authenticatedThumbUrl;
  // The outer box is absolute too, so the caller must supply a positioned parent. The layers are
  // stacked by their order alone: picture, tint, play button. Moving the tint to the end would
  // cover the button and take its clicks. The placeholder stands in for a missing or empty address
  // and is also handed to the image as its fallback.
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {url === undefined || url === '' ? (
        <ImagePlaceholder />
      ) : (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <ExerciseThumbnailImage url={url} width="100%" height="100%" fallback={<ImagePlaceholder />} />
        </Box>
      )}
      <Box sx={{ position: 'absolute', inset: 0, backgroundColor: PICTURE_TINT.css }} />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          top: playTop,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PlayButton data={data} />
      </Box>
    </Box>
  );
}

/** Switches the camera angle; none with fewer than two angles; mirrored while not the front angle. */
export function AngleButton({
  data,
  bloc,
  color = Colors.white,
}: {
  data: ExersiseDetailsScreenData;
  bloc: ExersiseDetailsScreenBloc;
  color?: Color;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Counts the angles that have a picture, not those that have videos. With one picture there is
  // nothing to switch to.
  if (data.videoAngles.length < 2) return null;
  // The icon has only two looks, so with three or more angles each one except the front is drawn
  // mirrored.
  const mirrored = data.videoAngle !== VideosAngle.degree0;
  // The click passes no angle; the bloc picks the next one, and the icon turns once the new data
  // arrives.
  return (
    <IconButton aria-label={l10n.exerciseDetailsChangeAngle} onClick={() => bloc.changeVideoAngle()}>
      <Box
        data-testid="angle-icon"
        data-mirrored={mirrored}
        sx={{ display: 'flex', transform: mirrored ? 'scaleX(-1)' : 'none' }}
      >
        <CommonAssetImage iconPath={new SvgIconPath(ANGLE_ICON)} width={24} height={24} color={color.css} />
      </Box>
    </IconButton>
  );
}

/** The difficulty selector under the texts; none for an exercise of a single difficulty. */
export function BottomButton({
  data,
  bloc,
  wide = false,
}: {
  data: ExersiseDetailsScreenData;
  bloc: ExersiseDetailsScreenBloc;
  /**
   * The wide form allows 500 pixels instead of 343 and asks for the square shape.
   */
  wide?: boolean;
}): ReactNode {
  const theme = useAppTheme();
  const { exercise, exerciseType } = data;
  // The current level comes from the workout exercise and the number of levels from the library
  // exercise, so both must be known before the selector can be drawn.
  if (exercise === undefined || exerciseType === undefined || exerciseType.difficultySteps <= 1) return null;
  const dark = theme.colorScheme.brightness === Brightness.dark;
  // On a dark theme the secondary colour is reduced to 30 percent opacity, so the pane behind
  // shows through.
  const background = dark ? theme.colorScheme.secondary.withOpacity(0.3) : theme.colorScheme.secondary;
  return (
    <ExerciseDifficultyCard
      backgroundColor={background}
      iconColor={Colors.white}
      readOnly={data.readOnly}
      difficulty={exercise.difficulty}
      steps={exerciseType.difficultySteps}
      onChanged={(difficulty) => bloc.setDifficulty(difficulty)}
      maxWidth={wide ? 500 : 343}
      height={58}
      square={wide}
    />
  );
}

/** One block of the texts: the heading only while a line remains, each line as a row. */
function BulletPoints({
  header,
  lines,
  largeHeader = false,
  bullets = true,
}: {
  header: string;
  lines: readonly string[];
  largeHeader?: boolean;
  bullets?: boolean;
}): ReactNode {
  const theme = useAppTheme();
  // Trimming serves only the test for blank lines; a kept line is drawn with its spaces. For ['',
  // ' '] nothing is kept and the heading disappears along with the rows.
  const kept = lines.filter((line) => line.trim() !== '');
  if (kept.length === 0) return null;
  const body = theme.textTheme.bodyMedium.css;
  return (
    <Box component="section">
      {header !== '' && (
        <Box
          component={largeHeader ? 'h2' : 'h3'}
          sx={{
            ...(largeHeader ? theme.textTheme.titleLarge : theme.textTheme.titleMedium).css,
            mt: '12px',
            mb: '6px',
          }}
        >
          {header}
        </Box>
      )}
      <Box component={bullets ? 'ul' : 'div'} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {kept.map((line, i) => (
          <Box key={i} component={bullets ? 'li' : 'p'} sx={{ ...body, display: 'flex', m: 0 }}>
            {bullets && (
              <Box component="span" aria-hidden sx={{ whiteSpace: 'pre' }}>
                {' • '}
              </Box>
            )}
            <Box component="span" sx={{ overflowWrap: 'anywhere' }}>
              {line}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The variant's summary, purpose and description. */
export function ContentText({
  option,
  top = 62,
}: {
  option: StrengthExerciseOption | undefined;
  /**
   * Space above the first block in pixels. A caller whose layout has nothing overlapping the top
   * of the texts can pass less, as the wide screen does with 12.
   */
  top?: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Undefined both without a variant and for a variant without texts. A missing purpose becomes an
  // empty line below, which BulletPoints then drops together with its heading.
  const texts = option?.data;
  if (texts === undefined) return null;
  return (
    <Box sx={{ px: '16px', pt: `${top}px`, pb: '24px' }}>
      <BulletPoints header={l10n.exerciseDetailsSummary} lines={texts.summary} largeHeader />
      <BulletPoints header={l10n.exerciseDetailsPurpose} lines={[texts.purpose ?? '']} />
      <BulletPoints header={l10n.exerciseDetailsDescription} lines={texts.description} bullets={false} />
    </Box>
  );
}

/** The drawing parts both details screens share. */
export const ExersiseDetailsScreenWidgets = {
  BodyBackground,
  PlayButton,
  AngleButton,
  BottomButton,
  ContentText,
  ImagePlaceholder,
};
