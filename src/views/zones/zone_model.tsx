/*
 * Lets a user pick how one zone set is made, from a radio list of zone counts and a second one of
 * custom models. A tap calls a setter on ZoneModelCubit, the new state comes back through
 * useBlocState, and the rows take their checked mark from it; no row keeps a selection of its own.
 * Both lists thus share one choice held in the cubit, which its save method writes. The owner
 * variant settles the user id before any of this is created.
 */
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import { useContext, useId, type ReactNode } from 'react';
import { DiStorage } from '../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocState } from '../../common/presentation/bloc';
import { CommonAppBarTextButton } from '../../common/presentation/widgets/appbar/common_app_bar_button';
import { AppLocalizationsContext } from '../../l10n/app_localizations_context';
import { CONTENT_REPOSITORY } from '../../model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../model/repository/user_repository';
import { useNavigator } from '../../ui/navigator/navigator_scope';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import type { OwnerIdArgument } from '../router/route_arguments';
import { useOwnerId } from '../router/use_owner_id';
import { ZoneModelCubit } from './cubit/zone_model_cubit';
import {
  useZoneEditorSaveOutcome,
  ZoneEditorCard,
  ZoneEditorEmpty,
  ZoneEditorLoading,
  ZoneEditorSaveAction,
  ZoneEditorScaffold,
} from './zone_editor_frame';

/** The width of the app bar's "Cancel". */
const LEADING_WIDTH = 90;
/**
 * A minimum and not a fixed height, since a custom model's name may take two lines and the row has
 * to grow with it.
 */
const ROW_MIN_HEIGHT = 46;

/**
 * Both types are plain id strings, for example "bike" and "power". They are easy to mix up, as the
 * compiler cannot tell them apart.
 */
export type ZoneModelScreenProps = {
  workoutType: string;
  statType: string;
  userId?: string;
};

/** The zone model choice once it is settled whose zones an address may show. */
export function ZoneModelScreenForOwner({
  userId,
  ...props
}: Omit<ZoneModelScreenProps, 'userId'> & { userId: OwnerIdArgument | undefined }): ReactNode {
  const owner = useOwnerId(userId);
  // Waiting here keeps the cubit from being created with an id that is not settled; it would take
  // undefined for the signed-in user.
  if (!owner.ready) return <ZoneEditorLoading />;
  return <ZoneModelScreen {...props} userId={owner.ownerId} />;
}

/**
 * How one zone set of one user is made (the signed-in user when `userId` is undefined): a zone
 * count or one of the coach's custom models for the sport and set. Nothing is stored before
 * "Save"; "Cancel" closes without saving.
 */
export function ZoneModelScreen({ workoutType, statType, userId }: ZoneModelScreenProps): ReactNode {
  // The constructor takes statType second and workoutType last. Both are strings, so swapping them
  // would still compile but ask for the wrong set.
  return (
    <BlocProvider
      type={ZoneModelCubit}
      create={() =>
        new ZoneModelCubit(
          DiStorage.shared.resolve(CONTENT_REPOSITORY),
          statType,
          DiStorage.shared.resolve(TRAINING_ZONES_REPOSITORY),
          userId,
          DiStorage.shared.resolve(USER_REPOSITORY),
          workoutType,
        )
      }
    >
      <ZoneModelView />
    </BlocProvider>
  );
}

function ZoneModelView(): ReactNode {
  const l10n = useContext(AppLocalizationsContext);
  const navigator = useNavigator();
  const cubit = useBloc(ZoneModelCubit);
  const state = useBlocState(cubit);
  // The save button discards the promise of save, so the outcome reaches the user through the
  // status alone: this hook closes the page on success and leaves it open with the choice intact
  // on failure.
  useZoneEditorSaveOutcome(cubit, { failure: l10n?.zonesSaveFailed ?? '', success: l10n?.zonesModelSaved ?? '' });
  // A missing set can only be told from one not yet loaded when zones and sports are both known,
  // so the empty text below waits for this to be false.
  const loading = state.zones === undefined || state.types.length === 0;
  // Holds just the models for this sport and set: on the bike's power set, a running model or a
  // heart rate model does not appear. An empty list leaves out the whole second card.
  const models = state.currentCustomZones;
  return (
    <ZoneEditorScaffold
      testId="zone-model-page"
      title={l10n?.zonesChooseZoneModel ?? ''}
      leading={
        <Box sx={{ width: LEADING_WIDTH, flexShrink: 0, display: 'flex' }}>
          <CommonAppBarTextButton
            text={l10n?.commonCancel ?? ''}
            alignment="centerLeft"
            onPressed={() => navigator.pop()}
          />
        </Box>
      }
      action={
        <ZoneEditorSaveAction
          isChanged={state.isChanged}
          inProgress={state.status === 'inProgress'}
          onSave={() => void cubit.save()}
        />
      }
      onRefresh={() => cubit.refresh()}
    >
      {loading && <ZoneEditorLoading />}
      {!loading && state.stat === undefined && <ZoneEditorEmpty text={l10n?.zonesNoZones ?? ''} />}
      {!loading && state.stat !== undefined && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pt: 2 }}>
          <ZoneEditorCard testId="zone-model-counts">
            <RadioRows
              label={l10n?.zonesZoneCounts ?? ''}
              rows={state.zoneCountValues.map((count) => ({
                key: String(count),
                text: `${count}${l10n?.zonesCountSuffix ?? ''}`,
                checked: state.currentValue === count,
                // Only the cubit changes here. On a set of three zones, choosing 5 moves the mark
                // through currentValue and makes "Save" appear. While a custom model is chosen,
                // currentValue matches no count, so this group shows no mark.
                onChoose: () => cubit.setTargetZones(count),
              }))}
            />
          </ZoneEditorCard>
          {models.length > 0 && (
            <ZoneEditorCard testId="zone-model-custom">
              <RadioRows
                label={l10n?.zonesCustomModels ?? ''}
                rows={models.map((model, i) => ({
                  key: `${model.id ?? ''}-${i}`,
                  text: model.name === '' ? (l10n?.zonesCustomTrainingzones ?? '') : model.name,
                  checked: state.selectedCustomZone !== undefined && model.equals(state.selectedCustomZone),
                  // The whole model is handed over, and the mark is found with equals instead of
                  // by reference, so an equal object from a later state stays checked. The index
                  // in the key keeps rows apart where ids are missing or repeated.
                  onChoose: () => cubit.setSelectedCustomZone(model),
                  lines: 2,
                }))}
              />
            </ZoneEditorCard>
          )}
        </Box>
      )}
    </ZoneEditorScaffold>
  );
}

/**
 * Without lines a row's text is cut after one line; custom models ask for two. React consumes key
 * itself, which is why it is split off before the other props are spread.
 */
type RadioRowProps = { key: string; text: string; checked: boolean; onChoose: () => void; lines?: number };

/** One choice per dense row, a line under every row but the last. */
function RadioRows({ label, rows }: { label: string; rows: readonly RadioRowProps[] }): ReactNode {
  // Browsers treat radios of the same name as one group. Each list gets its own name, so the
  // browser does not link counts and models; that only one row is checked across both cards comes
  // from the cubit's state.
  const name = useId();
  // With two rows, index 1 equals the length minus one, so the second gets no line under it. An
  // empty list renders an empty group.
  return (
    <Box role="radiogroup" aria-label={label}>
      {rows.map(({ key, ...row }, i) => (
        <RadioRow key={key} {...row} name={name} last={i === rows.length - 1} />
      ))}
    </Box>
  );
}

/**
 * The radio is controlled: it shows checked as passed in, and a tap only reports through onChoose.
 * Tapping the row already checked fires no change event, so the cubit is not called again.
 */
function RadioRow({
  text,
  checked,
  onChoose,
  lines = 1,
  name,
  last,
}: Omit<RadioRowProps, 'key'> & { name: string; last: boolean }): ReactNode {
  const theme = useAppTheme();
  // Ties the input to the text span for its accessible name, and the tests read a row's label
  // through the same link. The surrounding label element makes the whole row a tap target.
  const labelId = useId();
  // The text box needs its zero minimum width: flex items do not shrink below their content by
  // default, so a long unbroken name could otherwise push past the row instead of being clamped.
  return (
    <Box
      component="label"
      data-testid="zone-model-row"
      sx={{
        minHeight: ROW_MIN_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        pl: '4px',
        pr: '16px',
        cursor: 'pointer',
        borderBottom: last ? 'none' : `1px solid ${theme.colorScheme.onSurface.withOpacity(0.5).css}`,
      }}
    >
      <Radio
        size="small"
        name={name}
        checked={checked}
        onChange={onChoose}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
        sx={{
          color: theme.colorScheme.secondary.css,
          '&.Mui-checked': { color: theme.colorScheme.secondary.css },
        }}
      />
      <Box
        component="span"
        id={labelId}
        sx={{
          flex: 1,
          minWidth: 0,
          ...theme.textTheme.bodyLarge.css,
          display: '-webkit-box',
          WebkitLineClamp: lines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </Box>
    </Box>
  );
}
