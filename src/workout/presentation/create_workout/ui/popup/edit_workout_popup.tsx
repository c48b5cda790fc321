import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useContext, useId, useMemo, type ReactElement, type ReactNode } from 'react';
import { BlocProvider, MultiBlocProvider } from '../../../../../common/presentation/bloc';
import {
  BlocScopeContext,
  findProvider,
  missingProviderError,
  type BlocScopeNode,
} from '../../../../../common/presentation/bloc/bloc_scope';
import type { AnyStateHolder, HolderClass } from '../../../../../common/presentation/bloc/holder_source';
import { useLayoutInfo } from '../../../../../common/presentation/models/use_layout_info';
import { useMediaViewInsets } from '../../../../../common/presentation/widgets/view_insets_provider';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { readableText } from '../../../../../ui/readable_text';
import type { AppTheme } from '../../../../../ui/themes/app_theme';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../../../ui/view_context';
import { workoutEditRowDecoration } from '../../workout_edit_styles';

/** Room the popup leaves above it on a short screen. */
export const EDIT_WORKOUT_POPUP_TOP_ROOM = 150;
/** The popup's minimum height on screens of 640 and more. */
export const EDIT_WORKOUT_POPUP_MIN_HEIGHT = 490;

/** The minimum height of a value popup: the screen less 150, but never more than 490. */
export function editWorkoutPopupMinHeight(screenHeight: number): number {
  return Math.max(0, Math.min(screenHeight - EDIT_WORKOUT_POPUP_TOP_ROOM, EDIT_WORKOUT_POPUP_MIN_HEIGHT));
}

/**
 * What a popup's parts are built with: the popup's view context and its state holders, found
 * as the views inside the popup find them.
 */
export type EditWorkoutPopupContext = {
  readonly view: ViewContext;
  readonly theme: AppTheme;
  /** The holder of the nearest provider of the class. */
  read<H extends AnyStateHolder>(type: HolderClass<H>): H;
};

function readerOf(scope: BlocScopeNode | undefined) {
  return <H extends AnyStateHolder>(type: HolderClass<H>): H => {
    const node = findProvider(scope, type);
    if (node === undefined) throw missingProviderError(type);
    return node.read() as H;
  };
}

/** The popup context where the view stands: its view context and the holders provided above it. */
export function useEditWorkoutPopupContext(): EditWorkoutPopupContext {
  const view = useViewContext();
  const theme = useAppTheme();
  const scope = useContext(BlocScopeContext);
  return useMemo(() => ({ view, theme, read: readerOf(scope) }), [view, theme, scope]);
}

/**
 * The frame of the workout editor's value popups: "Cancel", the title and "Save" in a header,
 * an optional subtitle box and the popup's body. "Save" hands the edited value to the holder
 * that owns it and closes the popup; "Cancel" only closes it. Each popup wraps the frame in the
 * provider of its own state holder (`build`).
 */
export abstract class EditWorkoutPopup {
  /** The title; none shows an empty title. */
  title(_context: EditWorkoutPopupContext): string | undefined {
    return undefined;
  }

  /** A text explaining the value, shown under the header; none by default. */
  subtitle(_context: EditWorkoutPopupContext): string | undefined {
    return undefined;
  }

  abstract bodyData(context: EditWorkoutPopupContext): ReactNode;

  /** The header's right end: the text button "Save", which runs `onSave`. */
  saveButton(context: EditWorkoutPopupContext): ReactNode {
    return <PopupSaveButton onPressed={() => this.onSave(context)} />;
  }

  /** By default only closes the popup. */
  onSave(context: EditWorkoutPopupContext): void {
    context.view.pop();
  }

  /** The popup: the frame inside its own state holder's provider. */
  build(): ReactNode {
    return <EditWorkoutPopupFrame popup={this} />;
  }
}

/** The header's text buttons: the app bar's toolbar style, kept readable on the sheet. */
function usePopupButtonStyle() {
  const theme = useAppTheme();
  const toolbar = theme.appBarTheme.toolbarTextStyle ?? theme.textTheme.titleMedium;
  const color = toolbar.color ?? theme.colorScheme.secondary;
  return readableText(toolbar, color, theme.scaffoldBackgroundColor);
}

function PopupTextButton({ onPressed, children }: { onPressed: () => void; children: ReactNode }): ReactNode {
  const style = usePopupButtonStyle();
  return (
    <Button
      variant="text"
      onClick={onPressed}
      sx={{ ...style.css, textTransform: 'none', minWidth: 64, px: '12px', flex: 'none' }}
    >
      {children}
    </Button>
  );
}

/** "Save". */
export function PopupSaveButton({ onPressed }: { onPressed: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return <PopupTextButton onPressed={onPressed}>{l10n.commonSave}</PopupTextButton>;
}

/** Lays out the popup's parts; it takes only the height it needs, at least the popup's minimum. */
export function EditWorkoutPopupFrame({ popup }: { popup: EditWorkoutPopup }): ReactNode {
  const context = useEditWorkoutPopupContext();
  const { view, theme } = context;
  const l10n = useAppLocalizations();
  const screenHeight = useLayoutInfo().window.height;
  const keyboard = useMediaViewInsets().bottom;
  const titleId = useId();
  const title = popup.title(context) ?? '';
  const subtitle = popup.subtitle(context);
  const appBar = theme.appBarTheme;
  const centred = appBar.centerTitle !== false;
  return (
    <Box
      data-testid="edit-workout-popup"
      role="group"
      aria-labelledby={titleId}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        minHeight: `${editWorkoutPopupMinHeight(screenHeight)}px`,
        pb: `${keyboard}px`,
        px: '16px',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: appBar.toolbarHeight ?? 56,
          gap: '8px',
        }}
      >
        <PopupTextButton onPressed={() => view.pop()}>{l10n.commonCancel}</PopupTextButton>
        <Box
          component="h2"
          id={titleId}
          sx={{
            ...(appBar.titleTextStyle ?? theme.textTheme.titleLarge).css,
            m: 0,
            flex: 1,
            minWidth: 0,
            textAlign: centred ? 'center' : 'left',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </Box>
        {popup.saveButton(context)}
      </Box>
      {subtitle !== undefined && (
        <Box
          data-testid="edit-workout-popup-subtitle"
          sx={{
            ...workoutEditRowDecoration(theme).css,
            ...theme.textTheme.bodyLarge.css,
            minHeight: 50,
            boxSizing: 'border-box',
            px: '16px',
            py: '8px',
            mb: '16px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
          }}
        >
          {subtitle}
        </Box>
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', pb: '16px' }}>{popup.bodyData(context)}</Box>
    </Box>
  );
}

/**
 * Opens the popup as a modal sheet over the opener, with the opener's state holders handed to it
 * by value: the popup uses them and never closes them. Completes when the popup has closed.
 */
export function showEditWorkoutPopup(
  context: ViewContext,
  popup: EditWorkoutPopup,
  holders: readonly AnyStateHolder[],
): Promise<unknown> {
  const providers: ReactElement<{ children?: ReactNode }>[] = holders.map((holder, i) => (
    <BlocProvider key={i} value={holder} />
  ));
  return UIConsts.showBottomSheet(
    () => <MultiBlocProvider providers={providers}>{popup.build()}</MultiBlocProvider>,
    context,
    { label: context.l10n === undefined ? undefined : sheetLabel(popup, context, holders) },
  );
}

/** The popup's title as the sheet's name for screen readers. */
function sheetLabel(
  popup: EditWorkoutPopup,
  view: ViewContext,
  holders: readonly AnyStateHolder[],
): string | undefined {
  const read = <H extends AnyStateHolder>(type: HolderClass<H>): H => {
    const found = holders.find((h) => h instanceof type);
    if (found === undefined) throw missingProviderError(type);
    return found as H;
  };
  try {
    return popup.title({ view, theme: view.theme, read }) || undefined;
  } catch {
    // a title that needs the popup's own holder names the sheet by its frame instead
    return undefined;
  }
}
