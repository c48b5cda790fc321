/*
 * Draws one card of the health values strip and wires its three kinds of input: a press on the
 * card, a drag by its handle and a click on the remove badge. The card keeps no data of its own;
 * values, editing state and callbacks come from the parent, which also owns the sortable state and
 * the ref of the shaking box. Outside editing the circle shows the type's icon; in editing it
 * becomes the drag handle and the badge appears.
 */
import type { useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode, RefObject } from 'react';
import type { CommonFormatter } from '../../../common/presentation/helpers/formatter/common_formatter';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { UnitType } from '../../../model/settings/unit_type';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import type { HealthDataStatisticsType } from '../../domain/model/health_data_statistics_type';
import type { HealthDataStatisticsLatest } from '../../domain/model/health_data_statistics_latest';
import { HealthDataStatisticsTypeDetails } from '../helpers/health_data_statistics_type_details';
import { CARD_BOX_INSET, cardSize } from './health_data_analyse_card_size';
import { CardContent } from './health_data_analyse_card_content';
import { useLongPress } from './use_long_press';
import { useShake } from './use_shake';

const DRAG_ICON = new RasterIconPath('assets/images/publicicon/ic_drag.png');
const REMOVE_ICON = new RasterIconPath('assets/images/publicicon/ic_card_remove.png');

/**
 * What turns a reading into text. Both are handed in, so the card looks up neither the formatter
 * nor the user's units.
 */
export type HealthCardServices = { formatter: CommonFormatter; unitType: UnitType };

export type HealthDataAnalyseCardProps = {
  type: HealthDataStatisticsType;
  latest: HealthDataStatisticsLatest;
  services: HealthCardServices;
  isWeb: boolean;
  isEditing: boolean;
  /** The hint that names the long press, outside editing. */
  describedBy?: string;
  /**
   * Called for a tap in and out of editing alike; the card does not check the mode, so the
   * receiver decides what a tap means.
   */
  onTap: () => void;
  onLongPress: () => void;
  onRemove: () => void;
  /**
   * The result of the parent's useSortable call for this card. Its node ref goes on the outer box,
   * its activator ref and listeners on the handle.
   */
  sortable: ReturnType<typeof useSortable>;
  /**
   * Belongs on the inner box. The drag's transform sits on the outer one, so the two movements do
   * not share an element.
   */
  shakeRef: RefObject<HTMLDivElement | null>;
  /**
   * Runs in the capture phase, so before the bubbling pointer handlers that the sortable listeners
   * put on the same handle.
   */
  onDragHandleDown: () => void;
};

/** One health card in its box: the card 12 in from the top and left, the remove badge on the corner. */
export function HealthDataAnalyseCard(props: HealthDataAnalyseCardProps): ReactNode {
  const { type, latest, services, isWeb, isEditing, sortable, shakeRef } = props;
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Its pointer handlers go on the card's full-size button, and its isTap decides there whether a
  // click counts.
  const press = useLongPress(props.onLongPress);
  const hover = useShake(shakeRef, isEditing);
  const size = cardSize(isWeb);
  const name = HealthDataStatisticsTypeDetails.localizedName(type, l10n);
  // The fifth argument's neighbour is the separator between number and unit: 63 reads "63 ms" on
  // wide cards and "63ms" on phone cards. The text may be empty; the button's label is then the
  // name alone.
  const value = HealthDataStatisticsTypeDetails.formattedValue(
    type,
    l10n,
    services.formatter,
    isWeb ? ' ' : '',
    latest.latest,
    services.unitType,
  );
  // The circle is 16 larger than the icon: 36 gives 52, 32 gives 48. The drag icon is drawn 8
  // smaller but has 4 of padding on each side, so 28 + 8 = 36 fills the same space and the layout
  // does not jump when editing starts.
  const iconSize = isWeb ? 36 : 32;
  const accent = theme.colorScheme.secondary;
  // the scheme's onSurface is a muted grey here; texts take the text theme's colour
  const ink = theme.textTheme.bodyLarge.color ?? theme.colorScheme.onSurface;
  // The sortable listeners sit on the handle alone, which leaves the rest of the card to taps and
  // long presses. Without touchAction none, a touch on the handle could scroll the page instead of
  // dragging. The label follows the spread attributes so that it wins over them.
  const icon = (
    <Box
      sx={{
        width: iconSize + 16,
        height: iconSize + 16,
        flex: 'none',
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: accent.withOpacity(0.15).css,
      }}
    >
      {isEditing ? (
        <Box
          ref={sortable.setActivatorNodeRef}
          {...sortable.attributes}
          {...sortable.listeners}
          aria-label={l10n.health.analyseMoveCard.replace('{name}', name)}
          data-testid="health-data-card-handle"
          onPointerDownCapture={props.onDragHandleDown}
          sx={{ display: 'flex', cursor: 'grab', touchAction: 'none', borderRadius: '50%', p: '4px' }}
        >
          <CommonAssetImage iconPath={DRAG_ICON} width={iconSize - 8} height={iconSize - 8} color={accent.css} />
        </Box>
      ) : (
        <CommonAssetImage
          iconPath={HealthDataStatisticsTypeDetails.iconPath(type)}
          width={iconSize}
          height={iconSize}
          color={accent.css}
        />
      )}
    </Box>
  );
  // The box is larger than the card by the inset: a phone card of 100 by 133 takes 112 by 145. The
  // 24 wide badge at 0,0 is therefore centred on the card's corner at 12,12. Translate leaves out
  // the scale part of the drag's transform, so a dragged card keeps its size. The card's button,
  // its content and the badge are siblings, which avoids nesting the handle or the badge inside
  // another button.
  return (
    <Box
      ref={sortable.setNodeRef}
      data-testid="health-data-card"
      data-type={type.toJson()}
      sx={{
        position: 'relative',
        flex: 'none',
        width: size.width + CARD_BOX_INSET,
        height: size.height + CARD_BOX_INSET,
        transform: CSS.Translate.toString(sortable.transform),
        transition: sortable.transition,
        zIndex: sortable.isDragging ? 2 : undefined,
      }}
    >
      <Box
        ref={shakeRef}
        onPointerEnter={hover.onPointerEnter}
        onPointerLeave={hover.onPointerLeave}
        sx={{
          position: 'absolute',
          top: CARD_BOX_INSET,
          left: CARD_BOX_INSET,
          width: size.width,
          height: size.height,
          borderRadius: '12px',
          backgroundColor: theme.colorScheme.surface.css,
          boxShadow: '0 1px 3px rgba(0,0,0,0.2), 0 1px 1px rgba(0,0,0,0.14)',
          color: ink.css,
        }}
      >
        <ButtonBase
          aria-label={value === '' ? name : `${name}: ${value}`}
          aria-describedby={props.describedBy}
          onClick={(e) => {
            // Releasing a held press also produces a click; without this check it would count as a
            // tap right after the long press.
            if (press.isTap(e)) props.onTap();
          }}
          onPointerDown={press.onPointerDown}
          onPointerMove={press.onPointerMove}
          onPointerUp={press.onPointerUp}
          onPointerCancel={press.onPointerCancel}
          onContextMenu={press.onContextMenu}
          sx={{ position: 'absolute', inset: 0, borderRadius: '12px' }}
        />
        <CardContent isWeb={isWeb} icon={icon} value={value} name={name} />
      </Box>
      {isEditing && (
        <ButtonBase
          aria-label={l10n.health.analyseRemoveCard.replace('{name}', name)}
          data-testid="health-data-card-remove"
          onClick={props.onRemove}
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: 24,
            height: 24,
            borderRadius: '50%',
            backgroundColor: theme.colorScheme.secondary.withOpacity(0.5).css,
            border: `1px solid ${theme.colorScheme.onSurface.withOpacity(0.3).css}`,
            zIndex: 1,
          }}
        >
          <CommonAssetImage iconPath={REMOVE_ICON} width={14} height={14} color={ink.css} />
        </ButtonBase>
      )}
    </Box>
  );
}
