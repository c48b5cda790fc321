import {
  useContext,
  useLayoutEffect,
  useReducer,
  useRef,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import { assetImageUrl } from '../../../../assets/asset_images';
import { BlocProvider, useBlocState } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { Workout } from '../../../../model/workout/workout';
import { ColorConsts } from '../../../colors_consts';
import { Colors } from '../../../themes/style/color';
import type { EdgeInsets } from '../../../themes/style/edge_insets';
import type { Size } from '../../../themes/style/size';
import { useAppTheme } from '../../../themes/use_app_theme';
import { PlanWorkoutCardCubit } from '../../cards/cubit/plan_workout_card_cubit';
import { useMeasureSize } from '../../cards/measure_size';
import {
  DONE_BADGE,
  DOUBLE_TICK_ICON,
  KEY_ICON,
  NOT_DONE_BADGE,
  NOT_DONE_ICON,
  TICK_ICON,
} from '../../cards/plan_workout_card';
import type { WorkoutCardItem } from '../../cards/plan_workout_card_menu';
import {
  keluScoreLooks,
  keluScoreText,
  SKULL_SCORE,
  WorkoutKeluScoreWidget,
} from '../../cards/workout_kelu_score_widget';
import { arcPath, CIRCULAR_STROKE_CAP } from '../../progress_indicators/percent_geometry';
import { isAllowedPictureUrl } from '../../remote_picture_url';
import { sharedTintFilter } from '../../shared_tint';
import { TextMeasurerContext } from '../../text/text_measurer_context';
import { buildRows, type LargeCardPackInput } from '../weekly/large_workout_card_packing';
import {
  largeCardDetails,
  largeCardValues,
  MORE_VERTICAL_ICON,
  useFontsReady,
} from '../weekly/plan_week_workout_large_card';
import { MC_FACE, MC_FACE_FIGURES, MC_FACE_PART, MC_FACE_TITLE, MC_MENU_AT } from './month_card_styles';
import { workoutFaceLayout, type FacePoint } from './month_workout_face_layout';
import { profileBackground } from './month_profile_background';
import { centredLineShift, measureCentredLineShift } from './centred_line_shift';

export type MonthWorkoutFaceProps = {
  item: WorkoutCardItem;
  padding: EdgeInsets;
  /** The card's own element: its attributes, classes and box. */
  root: HTMLAttributes<HTMLDivElement> & Record<string, unknown>;
  /** The control over the card; none in the drag image. */
  control?: Record<string, unknown>;
  /**
   * What the card's box is made of (the cell's width, the card's height and border): a card whose
   * box an earlier one had starts at the size that one measured, so it draws its parts at once
   * instead of in a second pass after its first layout.
   */
  boxKey?: string;
};

/** The size each box key was last measured at, by a card in the page. */
const measuredBoxes = new Map<string, Size>();

/** A card's own size report, with the box key it was made for. */
type OwnSize = { readonly key: string | undefined; readonly size: Size };

function px(n: number): string {
  return `${n}px`;
}

/** The pictures' CSS values by address: a month draws a few pictures on hundreds of cards. */
const pictures = new Map<string, string | undefined>();
const MAX_PICTURES = 256;

/** A picture for a CSS background: an absolute address, so it reads the same wherever it is used. */
function pictureOf(url: string | undefined, remote = false): string | undefined {
  if (url === undefined || url === '') return undefined;
  const key = `${remote ? 'r' : 'a'}${url}`;
  if (pictures.has(key)) return pictures.get(key);
  let value: string | undefined;
  if (!remote || isAllowedPictureUrl(url)) {
    const absolute = typeof document === 'undefined' ? url : new URL(url, document.baseURI).href;
    value = `url(${JSON.stringify(absolute)})`;
  }
  if (pictures.size >= MAX_PICTURES) pictures.clear();
  pictures.set(key, value);
  return value;
}

/** The score badge's ring, as the badge draws it: a full circle of round ends inside its disc. */
function scoreRing(size: number, color: string): string {
  const lineWidth = 3.5;
  const diameter = size - 2;
  const c = diameter / 2;
  const arc = arcPath(c, c, diameter / 2 - lineWidth / 2, -90, 360);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${diameter}" height="${diameter}">` +
    `<path d="${arc}" fill="none" stroke="${color}" stroke-width="${lineWidth}" stroke-linecap="${CIRCULAR_STROKE_CAP}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/** The variables that place one of the card's pictures: where, what, and its tint. */
function picture(
  name: string,
  at: FacePoint | undefined,
  url: string | undefined,
  tint: string,
  vars: Record<string, string>,
) {
  if (at === undefined || url === undefined) return;
  vars[`--kelu-mc-${name}`] = url;
  vars[`--kelu-mc-${name}-x`] = px(at.x);
  vars[`--kelu-mc-${name}-y`] = px(at.y);
  vars[`--kelu-mc-${name}-tint`] = sharedTintFilter(tint);
}

/**
 * The month's large workout card in four plain elements: the card (its sport icon and key as
 * pictures of its own), the control over it (the menu mark), the title, and the figures (the done
 * or not-done mark). Its parts stand where the week card's packed rows put them; a cut card tells
 * `data-truncated` on its control, which the card's list reads for the preview.
 */
export function MonthWorkoutFace(props: MonthWorkoutFaceProps): ReactNode {
  return (
    <BlocProvider type={PlanWorkoutCardCubit} create={() => PlanWorkoutCardCubit.create()}>
      <Face {...props} />
    </BlocProvider>
  );
}

function Face({ item, padding, root, control, boxKey }: MonthWorkoutFaceProps): ReactNode {
  useBlocState(PlanWorkoutCardCubit); // the content follows the card's unit and data fields
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const measurer = useContext(TextMeasurerContext);
  const fontsReady = useFontsReady();
  const box = useRef<HTMLDivElement | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // the card's own last size report; a card new on a box that another card measured starts from
  // that size, and its first report comes whenever its box is laid out otherwise
  const own = useRef<OwnSize | undefined>(undefined);
  if (own.current === undefined && boxKey !== undefined) {
    const known = measuredBoxes.get(boxKey);
    if (known !== undefined) own.current = { key: boxKey, size: known };
  }
  // given a box of another make, the card draws at once at the size another card measured for it,
  // a guess only: from its own next report on it draws at its own size again
  const size =
    own.current !== undefined && own.current.key === boxKey
      ? own.current.size
      : ((boxKey === undefined ? undefined : measuredBoxes.get(boxKey)) ?? own.current?.size);
  // what the last commit drew, and for which box: a report comes after the commit's layout
  const drawn = useRef<{ key: string | undefined; size: Size | undefined }>({ key: boxKey, size });
  useLayoutEffect(() => {
    drawn.current = { key: boxKey, size };
  });
  // watched anew on a new box: its own report comes even when its size stayed the same, so a
  // wrong guess from another card is put right
  useMeasureSize(
    box,
    (next) => {
      // a card taken out of the page is still reported once, at no size, and a hidden one has
      // none: neither says anything about the box
      const element = box.current;
      if (element === null || !element.isConnected || next.width <= 0 || next.height <= 0) return;
      const { key, size: shown } = drawn.current;
      if (key !== undefined) measuredBoxes.set(key, next);
      own.current = { key, size: next };
      if (shown === undefined || !shown.equals(next)) redraw();
    },
    boxKey,
  );

  const values = largeCardValues(item);
  const scheme = theme.colorScheme;
  const onTertiary = scheme.onTertiary ?? scheme.onSecondary;
  const onPrimaryFixed = scheme.onPrimaryFixed ?? scheme.onPrimary;
  const sportColor = ColorConsts.workoutColor(theme, item.workoutType);
  const marked = values.done || values.notDone;
  const titleStyle = theme.textTheme.titleSmall.copyWith({ color: marked ? onPrimaryFixed : sportColor });
  const detailStyle = theme.textTheme.titleSmall.copyWith({ color: onTertiary });
  const iconColor = (marked ? onTertiary : sportColor).css;

  const input: LargeCardPackInput | undefined =
    size === undefined
      ? undefined
      : {
          width: Math.max(0, size.width - padding.left),
          height: Math.max(0, size.height - padding.top - padding.bottom),
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
          hasScore: values.score !== undefined,
          mark: values.mark,
          hasKey: values.hasKey,
          title: values.title,
          titleStyle,
          details: largeCardDetails(l10n, values.duration),
          detailStyle,
          profileApplies: values.profileApplies,
        };
  const packed = input !== undefined && fontsReady ? buildRows(input, measurer) : undefined;
  const layout =
    packed === undefined || size === undefined
      ? {}
      : workoutFaceLayout(packed.rows, size.width, padding, packed.singleLine);
  const truncated = packed?.isContentTruncated ?? true;

  const rootVars: Record<string, string> = {};
  picture('ic', layout.icon, pictureOf(item.workoutType.icon, true), iconColor, rootVars);
  picture('key', layout.key, pictureOf(assetImageUrl(KEY_ICON)), iconColor, rootVars);
  const coverVars: Record<string, string> = {};
  const menu = layout.menu;
  if (menu !== undefined) {
    const at = { x: menu.x + padding.right / 2, y: menu.y };
    picture('menu', at, pictureOf(assetImageUrl(MORE_VERTICAL_ICON)), onTertiary.css, coverVars);
  }
  const score = layout.score;
  const scoreValue = values.score?.score;
  const drawnScore = score !== undefined && scoreValue !== undefined && scoreValue < SKULL_SCORE;
  const scoreText = scoreValue === undefined ? undefined : keluScoreText(scoreValue);
  if (drawnScore) {
    const { headline, disc } = keluScoreLooks(theme, score.size, onPrimaryFixed, Colors.transparent);
    const font = headline.css;
    coverVars['--kelu-mc-sc-x'] = px(score.x);
    coverVars['--kelu-mc-sc-y'] = px(score.y);
    coverVars['--kelu-mc-sc-size'] = px(score.size);
    coverVars['--kelu-mc-sc-radius'] = px(score.size / 2 - 1);
    coverVars['--kelu-mc-sc-disc'] = disc.css;
    coverVars['--kelu-mc-sc-ring'] = scoreRing(
      score.size,
      ColorConsts.workoutScoreColor(theme, values.score?.scoreY).css,
    );
    coverVars['--kelu-mc-sc-font'] = String(font.fontFamily);
    coverVars['--kelu-mc-sc-font-size'] = String(font.fontSize);
    coverVars['--kelu-mc-sc-font-weight'] = String(font.fontWeight);
    coverVars['--kelu-mc-sc-color'] = String(font.color);
  }
  const figureVars: Record<string, string> = {};
  const mark = layout.mark;
  if (mark !== undefined) {
    const notDone = mark.mark === 'notDone';
    const icon = notDone ? NOT_DONE_ICON : mark.mark === 'doneSeen' ? DOUBLE_TICK_ICON : TICK_ICON;
    const iconSize = notDone ? 12 : 16;
    const inset = (16 - iconSize) / 2;
    figureVars['--kelu-mc-mk-bg'] = (notDone ? NOT_DONE_BADGE : DONE_BADGE).css;
    figureVars['--kelu-mc-mk-size'] = px(iconSize);
    figureVars['--kelu-mc-mk-bx'] = px(mark.x);
    figureVars['--kelu-mc-mk-by'] = px(mark.y);
    picture(
      'mk',
      { x: mark.x + inset, y: mark.y + inset },
      pictureOf(assetImageUrl(icon)),
      scheme.onPrimary.css,
      figureVars,
    );
  }

  const title = layout.title;
  const details = layout.details;
  const detailFont = detailStyle.css;
  const shift = details === undefined ? 0 : centredLineShift(detailFont, details.h);
  useLayoutEffect(() => {
    if (shift !== undefined || details === undefined || box.current === null) return;
    measureCentredLineShift(box.current.parentElement ?? box.current, detailFont, details.h);
    redraw();
  });
  const height = size?.height ?? 0;
  const status = values.done
    ? `, ${values.mark === 'doneSeen' ? l10n.cardCompletedSeenByCoach : l10n.cardCompleted}`
    : values.notDone
      ? `, ${l10n.cardNotDone}`
      : '';
  // the badge drawn as a picture of the control tells its score here
  const scored = drawnScore && scoreText !== undefined ? `, ${l10n.keluScoreBadgeLabel(scoreText)}` : '';
  const label = `${values.title}${status}${scored}`;
  const rootStyle = { ...(root.style as CSSProperties), ...rootVars } as CSSProperties;
  return (
    <div {...root} className={`${root.className ?? ''} ${MC_FACE}`} style={rootStyle}>
      {control !== undefined && (
        <span
          {...control}
          data-truncated={truncated}
          data-score={drawnScore ? scoreText : undefined}
          {...(menu === undefined ? {} : { [MC_MENU_AT]: `${menu.x} ${menu.y} ${menu.w} ${menu.h}` })}
          style={coverVars as CSSProperties}
        />
      )}
      <div
        role="group"
        aria-label={label}
        className={MC_FACE_TITLE}
        style={
          title === undefined
            ? undefined
            : {
                ...titleStyle.css,
                left: px(title.x),
                width: px(title.w),
                top: px(title.y),
                bottom: px(height - title.y - title.h),
                WebkitLineClamp: title.maxLines,
              }
        }
      >
        {title?.text}
      </div>
      <div
        ref={box}
        className={MC_FACE_FIGURES}
        style={
          {
            ...figureVars,
            ...(layout.profile !== undefined && item instanceof Workout ? profileBackground(item, layout.profile) : {}),
            ...(details === undefined
              ? {}
              : {
                  ...detailStyle.css,
                  lineHeight: px(details.h),
                  paddingTop: px(details.y + (shift ?? 0)),
                  paddingLeft: px(details.x),
                  paddingRight: px(Math.max(0, (size?.width ?? 0) - details.x - details.w)),
                }),
          } as CSSProperties
        }
      >
        {details?.lines.join('\n')}
      </div>
      {score !== undefined && !drawnScore && (
        // the badge keeps its own drawing: a ring and the score (or a skull)
        <div className={MC_FACE_PART} style={{ left: px(score.x), top: px(score.y) }}>
          <WorkoutKeluScoreWidget
            score={values.score?.score}
            colorValue={values.score?.scoreY}
            size={score.size}
            backgroundColor={Colors.transparent}
            borderColor={Colors.transparent}
            textColor={onPrimaryFixed}
            lineWidth={3.5}
          />
        </div>
      )}
    </div>
  );
}
