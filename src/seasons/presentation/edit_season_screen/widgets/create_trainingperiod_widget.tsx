/*
 * Renders one training period for editing and turns what the user does into changed copies of it.
 * The period itself is owned by the parent: an edit of the name, a block or the order builds a new
 * period from the prop and hands it to onChanged, and the display follows once the prop comes back
 * changed. The state kept here is the id of the open swipe row. Adding, copying, deleting and
 * reordering blocks close that row first and change the list a frame later. The menu's answer
 * leads to a parent callback or to the rename dialog.
 */
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  arrayMove,
  SortableContext,
  sortableKeyboardCoordinates,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useState, type ReactNode } from 'react';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { onShowCommonSingleTextFieldDialog } from '../../../../ui/controls/pickers/common_single_text_field_dialog';
import { showActionSheet } from '../../../../ui/dialogs/show_action_sheet';
import type { PickersTheme } from '../../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../../ui/view_context';
import { CreateSeasonBlock } from '../../../domain/models/create_season_block';
import type { CreateSeasonPeriod } from '../../../domain/models/create_season_period';
import { BlockSlidableRow } from './block_slidable_row';
import { CreateTrainingperiodBlockWidget } from './create_trainingperiod_block_widget';
import { EditTrainingperiodMenu, type TrainingperiodMenuAction } from './edit_trainingperiod_menu';

const MORE_ICON = new RasterIconPath('assets/images/publicicon/ic_more_vertical.png');

export type CreateTrainingperiodWidgetProps = {
  /** Shown while the period has no name. */
  placeholderName: string;
  /**
   * The current value, not a starting one: the handlers below derive their result from it, so the
   * parent must pass the new period back after onChanged or the edit does not show.
   */
  period: CreateSeasonPeriod;
  theme: PickersTheme;
  endDateText: (block: CreateSeasonBlock) => string;
  onChanged: (period: CreateSeasonPeriod) => void;
  onDuplicate: () => void;
  onDelete: () => void;
};

/** One training period: its name and menu, its blocks (reordered, copied and deleted by swiping), "Add block". */
export function CreateTrainingperiodWidget({
  placeholderName,
  period,
  theme,
  endDateText,
  onChanged,
  onDuplicate,
  onDelete,
}: CreateTrainingperiodWidgetProps): ReactNode {
  const l10n = useAppLocalizations();
  const appTheme = useAppTheme();
  const context = useViewContext();
  // the one open row of the period; a row that is gone is simply no longer named here
  const [openId, setOpenId] = useState<string | undefined>(undefined);
  // Dragging works by pointer and by keyboard; the sortable coordinate getter makes the arrow keys
  // jump between list items instead of moving by a fixed distance.
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // The placeholder is for display and accessible labels; it is not written into the period, whose
  // name stays empty.
  const name = period.name === '' ? placeholderName : period.name;

  // Clears the open row now and runs the change in the next animation frame, so that the closing
  // is requested before the list gains, loses or moves a row.
  const closeSlidables = (then: () => void) => {
    setOpenId(undefined);
    requestAnimationFrame(() => then());
  };
  const onAddBlok = () =>
    closeSlidables(() => onChanged(period.copyWith({ blocks: [...period.blocks, new CreateSeasonBlock()] })));
  // The copy goes to the end of the list, not beside its source. Name and duration are passed on
  // but the id is not, because ids serve as React keys, as sortable items and to tell which row is
  // open.
  const onCopy = (block: CreateSeasonBlock) =>
    closeSlidables(() =>
      onChanged(
        period.copyWith({
          blocks: [...period.blocks, new CreateSeasonBlock({ name: block.name, duration: block.duration })],
        }),
      ),
    );
  // Matches by id rather than by object, so a block that was replaced by an edited copy with the
  // same id is still found.
  const onDeleteBlok = (block: CreateSeasonBlock) =>
    closeSlidables(() => onChanged(period.copyWith({ blocks: period.blocks.filter((b) => b.id !== block.id) })));
  const onReorderFinished = (blocks: readonly CreateSeasonBlock[]) =>
    closeSlidables(() => onChanged(period.copyWith({ blocks })));
  // Goes straight to onChanged without closing rows, since an edit inside a block neither adds nor
  // moves one.
  const onChangedBlok = (block: CreateSeasonBlock) => onChanged(period.withUpdatedBlok(block));
  // An empty text is accepted here and brings the placeholder back.
  const onRenameTrainingperiod = (text: string) => onChanged(period.copyWith({ name: text }));

  // The dialog starts from the stored name, not the displayed one, so an unnamed period opens with
  // an empty field instead of the placeholder as its text.
  const onShowRenameTrainingperiodDialog = () =>
    void onShowCommonSingleTextFieldDialog(context, {
      onSave: onRenameTrainingperiod,
      hint: l10n.editSeasonPeriodPlaceholder,
      initialText: period.name,
      message: l10n.editSeasonRenameText,
      theme,
      title: l10n.editSeasonRenameTitle,
    });
  // Waits until the sheet has closed before acting, so the rename dialog does not open on top of
  // it. A cancelled sheet gives undefined, which matches no branch and changes nothing.
  const onEditTrainingperiod = async () => {
    const action = await showActionSheet<TrainingperiodMenuAction>(() => <EditTrainingperiodMenu />, context);
    if (action === 'duplicate') onDuplicate();
    else if (action === 'rename') onShowRenameTrainingperiodDialog();
    else if (action === 'delete') onDelete();
  };
  const onDragEnd = (event: DragEndEvent) => {
    // A drop without a target leaves the order as it was.
    if (event.over === null) return;
    const ids = period.blocks.map((b) => b.id);
    // dnd-kit ids may be strings or numbers, so they are turned into strings before the lookup
    // among the block ids.
    const from = ids.indexOf(String(event.active.id));
    const to = ids.indexOf(String(event.over.id));
    // An id not found gives -1, and a block dropped on itself gives equal indexes; neither reports
    // a change.
    if (from < 0 || to < 0 || from === to) return;
    // With blocks a, b, c, dragging a onto c gives from 0 and to 2, and the result is b, c, a. The
    // spread gives arrayMove an array of its own.
    onReorderFinished(arrayMove([...period.blocks], from, to));
  };

  return (
    <Box
      component="section"
      aria-label={name}
      data-testid="season-period"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '4px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: 44 }}>
        <Box
          component="h2"
          data-testid="season-period-name"
          sx={{
            ...appTheme.textTheme.headlineSmall.css,
            m: 0,
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {name}
        </Box>
        <IconButton
          aria-label={`${l10n.editSeasonPeriodMenu}: ${name}`}
          aria-haspopup="dialog"
          onClick={() => void onEditTrainingperiod()}
          sx={{ width: 44, height: 44 }}
        >
          <CommonAssetImage iconPath={MORE_ICON} width={24} height={24} color={appTheme.colorScheme.onSurface.css} />
        </IconButton>
      </Box>
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
        <SortableContext items={period.blocks.map((b) => b.id)} strategy={verticalListSortingStrategy}>
          <Box component="ul" aria-label={name} sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column' }}>
            {period.blocks.map((block, index) => {
              // Numbered by position, so index 0 reads "Block 1" and a moved block takes a new
              // number, while its key stays the block's id and keeps the row's state with it.
              const label = `Block ${index + 1}`;
              return (
                <BlockSlidableRow
                  key={block.id}
                  id={block.id}
                  label={label}
                  open={openId === block.id}
                  anyOpen={openId !== undefined}
                  onOpenChange={(open) => setOpenId(open ? block.id : undefined)}
                  onCloseAll={() => setOpenId(undefined)}
                  onCopy={() => onCopy(block)}
                  onDelete={() => onDeleteBlok(block)}
                  theme={theme}
                >
                  <CreateTrainingperiodBlockWidget
                    label={label}
                    block={block}
                    theme={theme}
                    endDateText={endDateText}
                    onChanged={onChangedBlok}
                  />
                </BlockSlidableRow>
              );
            })}
          </Box>
        </SortableContext>
      </DndContext>
      <ButtonBase
        onClick={onAddBlok}
        sx={{
          height: 44,
          width: '100%',
          gap: '8px',
          borderRadius: '6px',
          ...appTheme.textTheme.titleSmall.css,
          color: appTheme.colorScheme.secondary.css,
        }}
      >
        <Add aria-hidden />
        {l10n.editSeasonAddBlock}
      </ButtonBase>
    </Box>
  );
}
