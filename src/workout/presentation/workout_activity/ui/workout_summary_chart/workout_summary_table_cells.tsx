import { ColorConsts } from '../../../../../ui/colors_consts';
import Box from '@mui/material/Box';
import { memo, type ReactNode } from 'react';
import { CommonAssetImage } from '../../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../../../common/presentation/widgets/icon_path';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { DistanceType } from '../../../../../model/workout/distance_type';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import type { AppTheme } from '../../../../../ui/themes/app_theme';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { isDarkTheme } from '../../../../../ui/themes/is_dark';
import { WorkoutLapsTheme } from '../../../../../ui/themes/workout_laps_theme';
import type { WorkoutActivityDataUnitsResponse } from '../../../../data/model/workout_activity_data_units_response';
import type { WorkoutActivityStats } from '../../../../data/model/workout_activity_stats';
import { workoutActivityStateFormatter } from '../../formatters/workout_activity_state_formatter';
import type { WorkoutSummaryDataColumnType } from './workout_summary_data_column_type';
import { FittedLine } from './fitted_line';

const CHEVRON_ICON = new RasterIconPath('assets/images/publicicon/ic_chevron_down.png');

/** The laps theme of the current theme; the app's own rows where a theme installs none. */
export function lapsThemeOf(theme: AppTheme): WorkoutLapsTheme {
  return theme.extension(WorkoutLapsTheme) ?? WorkoutLapsTheme.defaultTheme(!isDarkTheme(theme));
}

/** The colour of unit lines and section values. */
export function quietColor(theme: AppTheme): string {
  return (theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary).css;
}

/**
 * One header cell: the upper-cased header over its unit line; empty when it has neither. A
 * header too long for the column takes a slightly smaller font before it is cut.
 */
export function HeaderCell({ header, accessory }: { header: string; accessory: string | undefined }): ReactNode {
  const theme = useAppTheme();
  const style = { ...theme.textTheme.bodySmall.css, color: quietColor(theme), m: 0, textAlign: 'center' } as const;
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {header !== '' && <FittedLine text={header.toUpperCase()} sx={style} />}
      {accessory !== undefined && (
        <Box component="span" sx={{ ...style, width: '100%', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {accessory}
        </Box>
      )}
    </Box>
  );
}

/** The header cells of the columns, for a distance type and sport. */
export function headerCells(
  l10n: AppLocalizations,
  columns: readonly WorkoutSummaryDataColumnType[],
  distanceType: DistanceType | undefined,
  workoutType: WorkoutType | undefined,
): ReactNode[] {
  return columns.map((c) => (
    <HeaderCell
      key={c.key}
      header={c.formatHeader(l10n, workoutType)}
      accessory={c.formatHeaderAccessory(distanceType, workoutType)}
    />
  ));
}

export type RecordCellsProps = {
  l10n: AppLocalizations;
  columns: readonly WorkoutSummaryDataColumnType[];
  index: number;
  record: WorkoutActivityStats;
  dataUnits: WorkoutActivityDataUnitsResponse | undefined;
  workoutType: WorkoutType | undefined;
  distanceType: DistanceType | undefined;
  expanded: boolean;
};

/** Read by screen readers only: the column a value belongs to. */
const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * The value cells of one lap or split: the chevron where the column carries it and the record
 * has sections, the value, and while expanded the sections' values (in their default units).
 */
export const RecordCells = memo(function RecordCells({
  l10n,
  columns,
  index,
  record,
  dataUnits,
  workoutType,
  distanceType,
  expanded,
}: RecordCellsProps): ReactNode {
  const formatter = workoutActivityStateFormatter;
  const hasSections = record.sections.length > 0;
  return (
    <>
      {columns.map((c) => {
        const value = c.formatValue({ l10n, formatter, index, stats: record, dataUnits, workoutType, distanceType });
        const sections =
          expanded && c.listsSectionValues
            ? record.sections.map(
                (s) => c.formatValue({ l10n, formatter, index, stats: s, dataUnits, workoutType }) ?? '',
              )
            : [];
        const unit = c.formatHeaderAccessory(distanceType, workoutType);
        const spoken = c.showsChevron ? undefined : c.formatHeader(l10n, workoutType).replace('\n', ' ');
        return (
          <RowItemWidget
            key={c.key}
            spoken={spoken}
            spokenUnit={c.showsChevron ? undefined : unit}
            value={value}
            chevron={c.showsChevron && hasSections}
            expanded={expanded}
            sections={sections}
          />
        );
      })}
    </>
  );
});

/** One cell of a row: chevron and value text on one line, the section values below. */
export function RowItemWidget({
  spoken,
  spokenUnit,
  value,
  chevron,
  expanded,
  sections,
}: {
  /** The column's header and unit, for screen readers, before the value. */
  spoken?: string;
  /** The unit, for screen readers, after the value. */
  spokenUnit?: string;
  value: string | undefined;
  chevron: boolean;
  expanded: boolean;
  sections: readonly string[];
}): ReactNode {
  const theme = useAppTheme();
  const empty = (value === undefined || value === '') && !chevron;
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', py: '8px' }}>
      {!empty && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', maxWidth: '100%' }}>
          {chevron && (
            <Box
              data-testid="lap-chevron"
              data-expanded={expanded}
              sx={{
                display: 'flex',
                flexShrink: 0,
                transform: expanded ? 'rotate(180deg)' : 'none',
                transition: 'transform 200ms',
              }}
            >
              <CommonAssetImage iconPath={CHEVRON_ICON} width={12} height={6} color={theme.colorScheme.secondary.css} />
            </Box>
          )}
          <Box
            component="span"
            sx={{
              ...theme.textTheme.titleSmall.css,
              color: ColorConsts.primaryTextColor(theme).css,
              m: 0,
              textAlign: 'center',
              overflowWrap: 'anywhere',
            }}
          >
            {spoken !== undefined && value !== undefined && value !== '' && (
              <Box component="span" sx={VISUALLY_HIDDEN}>{`${spoken} `}</Box>
            )}
            {value ?? ''}
            {spokenUnit !== undefined && value !== undefined && value !== '' && (
              <Box component="span" sx={VISUALLY_HIDDEN}>{` ${spokenUnit}`}</Box>
            )}
          </Box>
        </Box>
      )}
      {sections.map((text, i) => (
        <Box
          key={i}
          component="span"
          data-testid="lap-section-value"
          sx={{ ...theme.textTheme.bodySmall.css, color: quietColor(theme), m: 0, textAlign: 'center' }}
        >
          {text}
        </Box>
      ))}
    </Box>
  );
}
