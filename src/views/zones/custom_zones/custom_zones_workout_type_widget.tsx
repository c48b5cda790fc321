/*
 * Draws the content of the selected sport's page and runs the deletion of a model. Tabs, models
 * and the right to edit come from the CustomZonesCubit; choosing a tab calls changeStatType, and
 * the matching models return with the next state. A row hands its model to `onSelect`, and for
 * users who may edit it also slides to uncover a delete button. That button asks through
 * showDeleteCustomZoneDialog before the cubit deletes. The row isn't removed here: it goes when
 * the state's models no longer contain it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useContext, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { CustomRadiusSlidableContainer } from '../../../common/presentation/widgets/custom_slidable_container';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { AppLocalizationsContext } from '../../../l10n/app_localizations_context';
import type { CustomZoneModel } from '../../../model/user/zones/custom_zone_model';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { ColorConsts } from '../../../ui/colors_consts';
import { useMeasureSize } from '../../../ui/controls/cards/measure_size';
import { EmptyContentImage } from '../../../ui/controls/empty_content_image';
import { DialogAction } from '../../../ui/dialogs/dialog_action';
import { readableText } from '../../../ui/readable_text';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { ZoneTabBar } from '../zone_tab_bar';
import { CustomZonesCubit } from './cubit/custom_zones_cubit';

const EMPTY_ICON = 'assets/images/publicicon/ic_custom_training_zones.svg';
const CHEVRON_ICON = new RasterIconPath('assets/images/publicicon/ic_chevron_right.png');
const TRASH_ICON = new RasterIconPath('assets/images/publicicon/ic_trash.png');
/**
 * In pixels; ModelRow turns it into a share of the measured row width.
 */
const DELETE_ACTION_WIDTH = 56;
/**
 * Shared by the row, its button and the right corners of the delete action, so that their edges
 * line up.
 */
const ROW_RADIUS = 6;

/** Asks before a model is deleted; deletes it when the answer is yes and the list is still shown. */
export async function showDeleteCustomZoneDialog(
  context: ViewContext,
  cubit: CustomZonesCubit,
  model: CustomZoneModel,
): Promise<void> {
  const l10n = context.l10n;
  // Without texts there is no question to ask, so nothing is deleted either.
  if (l10n === undefined) return;
  // Cancel closes the dialog with false and Delete with true. Any other outcome, such as closing
  // without an answer, counts as no.
  const yes = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({ title: l10n.commonCancel, isDefault: true, onPressed: (c) => c.pop(false) }),
      new DialogAction({ title: l10n.zonesDelete, isDestructive: true, onPressed: (c) => c.pop(true) }),
    ],
    context,
    l10n.customZonesDeleteMessage(model.name),
    l10n.customZonesDeleteTitle,
    { useRootNavigator: true },
  );
  // The check comes after the await because the screen may have been left, and its cubit closed,
  // while the dialog was open.
  if (yes === true && !cubit.isClosed) await cubit.deleteCustomZone(model);
}

/**
 * One sport's page of the custom zone models: its zone sets as tabs and the models of the chosen
 * one, or the empty picture. A tapped model goes to `onSelect`.
 */
export function CustomZonesWorkoutTypeWidget({
  workoutType,
  onSelect,
  padding,
}: {
  /**
   * Must be the sport selected in the cubit: it only names the page and is passed to the tab bar,
   * while tabs and models come from the state.
   */
  workoutType: WorkoutType;
  onSelect: (model: CustomZoneModel) => void;
  padding: number;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useContext(AppLocalizationsContext);
  const cubit = useBloc(CustomZonesCubit);
  // Has no buildWhen, as the page reads the tabs, the chosen set, the models and canEdit, and has
  // to follow changes in each of them.
  const state = useBlocState(cubit);
  const tabs = state.statTabs;
  // Compared by id, so a reloaded set with the same id stays selected. With heart rate and power
  // tabs and power chosen this gives 1; without a match it is -1, and no tab index is made up.
  const selected = tabs.findIndex((t) => t.stat.id === state.zoneStat?.id);
  const models = state.currentCustomZones;
  // A sport without zone sets gets no tab bar. List keys join id and position, such as "1-0", so
  // they stay unique even if models have no id; the price is that a row whose position changes is
  // mounted anew.
  return (
    <Box sx={{ pt: '4px', px: `${padding}px` }} data-testid={`custom-zones-sport-${workoutType.id}`}>
      {tabs.length > 0 && (
        <Box sx={{ pt: 1 }}>
          <ZoneTabBar
            tabs={tabs}
            selected={selected}
            workoutType={workoutType}
            onSelect={(index) => cubit.changeStatType(tabs[index].stat)}
          />
        </Box>
      )}
      {models.length === 0 ? (
        <Box
          data-testid="custom-zones-empty"
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: 4, pb: 3 }}
        >
          <Box sx={{ width: 350, maxWidth: '100%', display: 'flex', justifyContent: 'center' }}>
            <EmptyContentImage.asset path={EMPTY_ICON} imageColor={theme.colorScheme.secondary} />
          </Box>
          <Box
            component="p"
            sx={{
              m: 0,
              textAlign: 'center',
              ...readableText(theme.textTheme.headlineSmall, theme.colorScheme.onSurface, theme.scaffoldBackgroundColor)
                .css,
            }}
          >
            {l10n?.customZonesEmpty ?? ''}
          </Box>
        </Box>
      ) : (
        <Box sx={{ pb: 3 }}>
          <Box
            component="h2"
            sx={{
              m: 0,
              pt: 2,
              pb: '6px',
              textTransform: 'uppercase',
              ...readableText(theme.textTheme.titleSmall, theme.colorScheme.onSurface, theme.scaffoldBackgroundColor)
                .css,
            }}
          >
            {l10n?.zonesCustomTrainingzones ?? ''}
          </Box>
          <Box
            component="ul"
            sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: '6px' }}
          >
            {models.map((model, i) => (
              <Box component="li" key={`${model.id ?? ''}-${i}`}>
                <ModelRow model={model} canEdit={state.canEdit} onSelect={onSelect} />
              </Box>
            ))}
          </Box>
        </Box>
      )}
    </Box>
  );
}

/**
 * Builds the tappable row once and then wraps it by permission: a plain box for readers, a
 * slidable container with the delete action for editors. Either wrapper carries the measured ref.
 */
function ModelRow({
  model,
  canEdit,
  onSelect,
}: {
  model: CustomZoneModel;
  canEdit: boolean;
  onSelect: (model: CustomZoneModel) => void;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useContext(AppLocalizationsContext);
  const context = useViewContext();
  const cubit = useBloc(CustomZonesCubit);
  const box = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement arrives; the slide share below has a fallback for that
  // time.
  const [width, setWidth] = useState<number | undefined>(undefined);
  useMeasureSize(box, (size) => setWidth(size.width));
  const surface = theme.colorScheme.surface;
  const onSurfaceFixed = theme.colorScheme.onPrimaryFixed ?? theme.colorScheme.onPrimary;
  const content = (
    <ButtonBase
      data-testid="custom-zone-row"
      onClick={() => onSelect(model)}
      sx={{
        width: '100%',
        minHeight: 50,
        px: 2,
        gap: 1,
        justifyContent: 'space-between',
        textAlign: 'start',
        borderRadius: `${ROW_RADIUS}px`,
        ...readableText(theme.textTheme.bodyLarge, theme.colorScheme.onSurface, surface).css,
        '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '-2px' },
      }}
    >
      <Box component="span" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {model.name}
      </Box>
      <CommonAssetImage iconPath={CHEVRON_ICON} width={24} height={24} color={theme.colorScheme.primary.css} />
    </ButtonBase>
  );
  // Stands after the hooks, so their order stays the same if canEdit changes while the row is
  // mounted. The box paints the surface colour itself, which the slidable container does in the
  // other case.
  if (!canEdit) {
    return (
      <Box ref={box} sx={{ borderRadius: `${ROW_RADIUS}px`, backgroundColor: surface.css }}>
        {content}
      </Box>
    );
  }
  // The click handler doesn't wait for the dialog; `void` marks the promise as deliberately
  // dropped. Only the right corners are rounded, since the action sits at the row's right end.
  const deleteAction = (
    <ButtonBase
      key="delete"
      aria-label={l10n?.customZonesDeleteModel(model.name)}
      data-testid="custom-zone-delete"
      onClick={() => void showDeleteCustomZoneDialog(context, cubit, model)}
      sx={{
        backgroundColor: ColorConsts.buttonGradient(theme)[2].css,
        borderTopRightRadius: `${ROW_RADIUS}px`,
        borderBottomRightRadius: `${ROW_RADIUS}px`,
        '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '-2px' },
      }}
    >
      <CommonAssetImage iconPath={TRASH_ICON} width={32} height={32} color={onSurfaceFixed.css} />
    </ButtonBase>
  );
  // Keeps the action 56 px wide whatever the row's width: a 400 px row gives 56 / 400 = 0.14. Rows
  // narrower than 56 px are capped at 1, the full width. Before measuring, or at width 0, where
  // the division would fail to give a usable share, 0.15 is used.
  return (
    <Box ref={box}>
      <CustomRadiusSlidableContainer
        color={surface}
        radius={ROW_RADIUS}
        extentRatio={width === undefined || width <= 0 ? 0.15 : Math.min(1, DELETE_ACTION_WIDTH / width)}
        backgroundColor={theme.scaffoldBackgroundColor}
        actions={[deleteAction]}
      >
        {content}
      </CustomRadiusSlidableContainer>
    </Box>
  );
}
