/*
 * Draws a round button that unfolds a list of create actions and runs the one that is tapped. The
 * outer component supplies a settings cubit, the middle one renders nothing until the floating
 * button state has a newType, and the inner one builds the actions from both states on every
 * render. A tap on an action closes the list at once and hands the model a context object; the
 * model does the waiting and then asks that context whether the view is still mounted. The open
 * flag lives in the inner component alone, so it starts closed again after the type has gone away
 * and come back.
 */
import AddOutlined from '@mui/icons-material/AddOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { resolve } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocState } from '../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { UploadFitFileCubit } from '../../../views/more/cubit/upload_fit_file_cubit';
import { UserSettingsCubit } from '../../../views/profile/cubit/user_settings_cubit';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import { composite, contrastRatio } from '../../readable_text';
import type { AppTheme } from '../../themes/app_theme';
import { Color } from '../../themes/style/color';
import { useAppTheme } from '../../themes/use_app_theme';
import { useViewContext } from '../../view_context';
import { createButtonActions } from './create_button_actions';
import { FloatingButtonCubit } from './cubit/floating_button_cubit';
import type { DefaultFloatingButtonModel } from './default_floating_button_model';
import { useUploadFeedback } from './upload_feedback';

/** Opening and folding the dial. */
const DIAL_MS = 400;
/** An overshooting ease in and out, as near an elastic curve as a CSS timing function gets. */
const DIAL_EASING = 'cubic-bezier(0.68, -0.55, 0.27, 1.55)';
/**
 * Both gradient ends are used in a background image, which CSS paints over the button's tertiary
 * background colour.
 */
const GRADIENT_START = new Color(0x882098a1);

/** The scrim over the window while the actions are open. */
function scrimColor(theme: AppTheme): Color {
  return theme.colorScheme.primaryContainer.withOpacity(0.9);
}
const GRADIENT_END = new Color(0x889055ff);

/**
 * The dashboard's round create button: a tap unfolds the create actions that fit the chosen
 * profile above it; an action folds the dial and acts 400 ms later. It also reports activity
 * file uploads in snack bars.
 */
export function DefaultFloatingButton(): ReactNode {
  return (
    <BlocProvider type={UserSettingsCubit} create={() => UserSettingsCubit.switchesOnly(resolve(USER_REPOSITORY))}>
      <FloatingButtonContent />
    </BlocProvider>
  );
}

function FloatingButtonContent(): ReactNode {
  // The dial follows the state itself; here only whether there is one counts.
  const state = useBlocState(FloatingButtonCubit, {
    // Going from one type to another gives false here; the dial has its own unfiltered
    // subscription for that.
    buildWhen: (p, c) => (p.newType === undefined) !== (c.newType === undefined),
  });
  // Returning null unmounts the dial, which drops its open flag and sets its mounted ref to false,
  // so an action still waiting out its delay does nothing.
  if (state.newType === undefined) return null;
  return <SpeedDial />;
}

function SpeedDial(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const viewContext = useViewContext();
  const navigation = useBloc(NavigationCubit);
  const uploadFitFileCubit = useBloc(UploadFitFileCubit);
  const state = useBlocState(FloatingButtonCubit);
  const settings = useBlocState(UserSettingsCubit);
  const [open, setOpen] = useState(false);
  // A ref rather than state: the action reads it through a closure after the delay and must see
  // the value of that moment, not the one from the render that was tapped.
  const mounted = useRef(false);
  const main = useRef<HTMLButtonElement>(null);
  const listId = useId();
  // Registered with the dial and not with the unfolded list, so upload results are also shown
  // while the dial is folded.
  useUploadFeedback(navigation);

  useEffect(() => {
    // Set in the effect and not only as an initial value, so that a cleanup followed by a second
    // run, as in React's strict mode during development, ends with true.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The key listener exists only while the dial is open, so Escape is left alone at other times.
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      setOpen(false);
      // Folding removes the action buttons, one of which may hold the focus; moving it to the main
      // button keeps keyboard users in place.
      main.current?.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);

  // built from the current state at every render, so no earlier profile or user lingers
  const actions = createButtonActions(state, settings);
  // Hiding only fades the button and makes it inert. It stays mounted, so the upload listener and
  // an action already waiting carry on.
  const visible = state.newFloatingButtonVisible;
  // The action is the object from the render that was tapped, so a profile change during the delay
  // does not alter whom it acts for.
  const act = (action: DefaultFloatingButtonModel) => {
    setOpen(false);
    main.current?.focus();
    // The promise is dropped on purpose: the fold and the focus change above must not wait for the
    // delay.
    void action.onTap({ isMounted: () => mounted.current, viewContext, navigation, uploadFitFileCubit });
  };

  return (
    <>
      {open && (
        <Box
          data-testid="create-button-backdrop"
          onClick={() => setOpen(false)}
          sx={{
            position: 'fixed',
            inset: 0,
            zIndex: 'speedDial',
            backgroundColor: scrimColor(theme).css,
          }}
        />
      )}
      <Box
        data-testid="create-button"
        inert={!visible}
        sx={{
          position: 'relative',
          zIndex: 'speedDial',
          display: 'flex',
          flexDirection: 'column-reverse',
          alignItems: 'flex-end',
          gap: '8px',
          opacity: visible ? 1 : 0,
          transition: 'opacity 200ms',
        }}
      >
        <ButtonBase
          ref={main}
          aria-label={l10n.floatingButtonCreate}
          aria-expanded={open}
          aria-controls={open ? listId : undefined}
          onClick={() => setOpen((o) => !o)}
          sx={{
            width: 56,
            height: 56,
            borderRadius: '28px',
            boxShadow: 8,
            backgroundColor: theme.colorScheme.tertiary.css,
            backgroundImage: `linear-gradient(to bottom right, ${GRADIENT_START.css}, ${GRADIENT_END.css})`,
            color: theme.colorScheme.onSecondary.css,
            '&.Mui-focusVisible': { outline: `3px solid ${theme.colorScheme.secondary.css}`, outlineOffset: 2 },
          }}
        >
          <AddOutlined
            aria-hidden
            sx={{
              transition: `transform ${DIAL_MS}ms ${DIAL_EASING}`,
              transform: open ? 'rotate(135deg)' : 'none',
            }}
          />
        </ButtonBase>
        {open && (
          <Box
            id={listId}
            role="group"
            aria-label={l10n.floatingButtonCreate}
            sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}
          >
            {actions.map((action, i) => (
              <ActionButton key={i} action={action} index={actions.length - 1 - i} onPressed={() => act(action)} />
            ))}
          </Box>
        )}
      </Box>
    </>
  );
}

function ActionButton({
  action,
  index,
  onPressed,
}: {
  action: DefaultFloatingButtonModel;
  /**
   * Counts from the bottom row and sets the animation delay at 20 ms a step. With three actions
   * the top one gets 2 and starts after 40 ms, while the one next to the main button gets 0 and
   * starts at once.
   */
  index: number;
  onPressed: () => void;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const title = action.title(l10n);
  // Each label lies on a chip of the scrim's colour (so it reads the same wherever the scrim is
  // lighter), in its text colour, or the scrim's own text colour where that falls short.
  const label = theme.textTheme.titleSmall;
  const chip = theme.colorScheme.primaryContainer;
  // A label colour may be translucent, so it is first laid over the chip and the resulting colour
  // is measured. A ratio of 4.5 keeps the label's colour; 4.4, or a text style without a colour,
  // falls back to onPrimaryContainer.
  const labelColor =
    label.color !== undefined && contrastRatio(composite(label.color, chip), chip) >= 4.5
      ? label.color
      : theme.colorScheme.onPrimaryContainer;
  // The animation's fill mode "both" holds the first keyframe during the delay, so a row waiting
  // for its turn stays invisible instead of flashing at full opacity first.
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        alignSelf: 'flex-end',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        mx: 2,
        p: '5px',
        borderRadius: '28px',
        animation: `create-action-in ${DIAL_MS}ms ${DIAL_EASING} both`,
        animationDelay: `${index * 20}ms`,
        '@keyframes create-action-in': {
          from: { opacity: 0, transform: 'translateY(16px)' },
          to: { opacity: 1, transform: 'none' },
        },
        '&.Mui-focusVisible .create-action-icon': {
          outline: `3px solid ${theme.colorScheme.secondary.css}`,
          outlineOffset: 2,
        },
      }}
    >
      <Box
        component="span"
        sx={{ ...label.css, color: labelColor.css, bgcolor: chip.css, borderRadius: '4px', px: '6px', py: '2px' }}
      >
        {title}
      </Box>
      <Box
        className="create-action-icon"
        sx={{
          width: 56,
          height: 56,
          borderRadius: '28px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: theme.colorScheme.secondary.css,
          boxShadow: 4,
        }}
      >
        <CommonAssetImage iconPath={action.iconPath} width={25} height={25} color={theme.colorScheme.onSecondary.css} />
      </Box>
    </ButtonBase>
  );
}
