/*
 * Draws one gear item as a tappable card and, for an owner, puts that card inside a slidable
 * container with edit, archive and delete buttons. The card element is built once and used by both
 * forms, so a tap opens the item either way. The container takes its open extent as a share of its
 * width while the buttons are planned in pixels, so the row measures itself and turns one into the
 * other.
 */
import Box from '@mui/material/Box';
import { readableShade } from '../../../../ui/readable_text';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState, type ReactNode } from 'react';
import { CustomRadiusSlidableContainer } from '../../../../common/presentation/widgets/custom_slidable_container';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { WorkoutGear } from '../../../../model/gear/workout_gear';
import type { UnitType } from '../../../../model/settings/unit_type';
import { AssetIcon } from '../../../../ui/controls/cards/plan_workout_card';
import { useMeasureSize } from '../../../../ui/controls/cards/measure_size';
import { ColorConsts } from '../../../../ui/colors_consts';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { WorkoutGearItem } from './workout_gear_item';

const RADIUS = 12;
const ACTION_WIDTH = 56;
/**
 * Three actions of 56 px make 168 px, the width the row slides open by; a further action needs a
 * larger factor here.
 */
const ACTIONS_EXTENT = ACTION_WIDTH * 3;

export type GearRowProps = {
  gear: WorkoutGear;
  unitType: UnitType;
  /** The owner's row slides open to edit, archive and delete; another owner's only opens. */
  canEdit: boolean;
  onTap: () => void;
  /**
   * Whether the buttons are drawn depends on canEdit alone, not on which callbacks are given, so
   * an editable row needs all three.
   */
  onEdit?: () => void;
  onArchive?: () => void;
  onDelete?: () => void;
};

/** One gear item of the list: its card, with the owner's three slide actions. */
export function GearRow({ gear, unitType, canEdit, onTap, onEdit, onArchive, onDelete }: GearRowProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const box = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement has come in.
  const [width, setWidth] = useState<number | undefined>(undefined);
  // Called before the canEdit return because hooks must run in the same order on every render; the
  // read-only form attaches the ref to no element.
  useMeasureSize(box, (size) => setWidth(size.width));
  const cardColor = theme.cardTheme.color;
  // The outline is moved inwards by its own 2 px, so a parent that hides overflow does not cut it
  // off.
  const focus = {
    '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '-2px' },
  };
  const card = (
    <ButtonBase
      data-testid="gear-row-tap"
      // named by its card's text, which begins with the purchase date and the item's name
      onClick={onTap}
      sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: `${RADIUS}px`, ...focus }}
    >
      <WorkoutGearItem gear={gear} background={cardColor} unitType={unitType} />
    </ButtonBase>
  );
  if (!canEdit) {
    return (
      <Box
        data-testid="gear-row"
        data-gear-id={gear.id}
        sx={{ borderRadius: `${RADIUS}px`, overflow: 'hidden', backgroundColor: cardColor.css }}
      >
        {card}
      </Box>
    );
  }
  const gradient = ColorConsts.buttonGradient(theme);
  // The order matters: the index picks the gradient colour, so the gradient needs at least three
  // entries, and index 2 gets the rounded right corners.
  const actions = [
    { key: 'edit', icon: 'assets/images/publicicon/ic_edit.png', label: l10n.gearEditItem(gear.name), run: onEdit },
    {
      key: 'archive',
      icon: 'assets/images/publicicon/ic_archive.svg',
      label: l10n.gearArchiveItem(gear.name),
      run: onArchive,
    },
    {
      key: 'delete',
      icon: 'assets/images/publicicon/ic_trash.png',
      label: l10n.gearDeleteItem(gear.name),
      run: onDelete,
    },
  ].map((a, i) => (
    <ButtonBase
      key={a.key}
      aria-label={a.label}
      data-testid={`gear-action-${a.key}`}
      onClick={a.run}
      sx={{
        backgroundColor: gradient[i].css,
        ...(i === 2 ? { borderTopRightRadius: `${RADIUS}px`, borderBottomRightRadius: `${RADIUS}px` } : {}),
        ...focus,
      }}
    >
      {/* the icon moved until it stands out from its gradient colour */}
      <AssetIcon name={a.icon} size={24} color={readableShade(theme.colorScheme.onSurface, gradient[i], 3)} />
    </ButtonBase>
  ));
  // At a measured width of 360 px the ratio is 168 / 360, about 0.47; at 150 px it is capped at 1.
  // A width that is unknown or zero takes 0.45, which also avoids dividing by zero.
  return (
    <Box ref={box} data-testid="gear-row" data-gear-id={gear.id}>
      <CustomRadiusSlidableContainer
        color={cardColor}
        radius={RADIUS}
        backgroundColor={theme.scaffoldBackgroundColor.withOpacity(0)}
        extentRatio={width === undefined || width <= 0 ? 0.45 : Math.min(1, ACTIONS_EXTENT / width)}
        actions={actions}
      >
        {card}
      </CustomRadiusSlidableContainer>
    </Box>
  );
}
