/*
 * Draws the settings page as four titled sections, each holding one card. Every card reads a cubit
 * through useBlocState and passes the user's choice back to that cubit, so a control shows a new
 * value only once the cubit's state has changed. A section makes the id of its header; the text
 * size and language cards take it to name their slider and radio group, while the switches are
 * named by the rows around them. What is held locally concerns layout and lifetime alone: whether
 * the text size card is wide, and whether the push card is still mounted.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { PushCubit } from '../../../model/push/push_cubit';
import { DarkModeCubit, type PlatformBrightness } from '../../../model/settings/cubit/dark_mode_cubit';
import { FontScaleCubit } from '../../../model/settings/cubit/font_scale_cubit';
import { FontScaleState } from '../../../model/settings/cubit/font_scale_state';
import { LanguageCubit } from '../../../model/settings/cubit/language_cubit';
import { LanguageState } from '../../../model/settings/cubit/language_state';
import type { Locale } from '../../../model/settings/locale';
import { ThemeMode } from '../../../model/settings/theme_mode';
import { useMeasureSize } from '../../../ui/controls/cards/measure_size';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { describeError, logger } from '../../../utils/logger';
import { doubleToString } from '../../../utils/numbers';
import { tintedPictureSx } from '../../login/widgets/login_images';
import { assetImageUrl } from '../../../assets/asset_images';
import { ProfilePageScaffold } from '../../profile/widgets/profile_page_scaffold';
import { MoreSectionCard, MoreWidget } from '../more_widget';

/**
 * Shown beside the current language only, tinted with the theme's secondary colour.
 */
const DONE_ICON = 'assets/images/publicicon/ic_done.png';

/** A card narrower than this leaves out the "Default" label of the text size. */
export const DEFAULT_LABEL_MIN_WIDTH = 320;

/** How long the dark mode row takes to open or close. */
export const DARK_MODE_ROW_MS = 200;

/** Puts a text on the clipboard; rejects when the browser refuses. */
export type ClipboardWriter = (text: string) => Promise<void>;

/**
 * The clipboard is looked up on each call, not at import. Browsers leave navigator.clipboard
 * undefined outside secure contexts, and the call then throws at once instead of rejecting;
 * PushCard calls it inside a try with await, which catches both.
 */
const browserClipboard: ClipboardWriter = (text) => navigator.clipboard.writeText(text);

/**
 * Both props are optional: without a clipboard the browser's own is used, and without a brightness
 * undefined goes on to currentActiveTheme.
 */
export type SettingsWidgetProps = {
  clipboard?: ClipboardWriter;
  /** What the device reports of its colour scheme, when system mode is switched off. */
  brightness?: PlatformBrightness;
};

/**
 * The settings: push notifications, theme, text size and language. It keeps nothing itself:
 * each card follows one app-wide state holder and every control asks that holder to change.
 */
export function SettingsWidget({ clipboard = browserClipboard, brightness }: SettingsWidgetProps): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ProfilePageScaffold title={l10n.moreSettings} testId="settings-page">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <SettingsSection title={l10n.settingsPushSection}>
          <PushCard clipboard={clipboard} />
        </SettingsSection>
        <SettingsSection title={l10n.settingsDarkModeSection}>
          <ThemeCard brightness={brightness} />
        </SettingsSection>
        <SettingsSection title={l10n.settingsFontSizeSection} labelFor="font">
          {(labelId) => <TextSizeCard labelId={labelId} />}
        </SettingsSection>
        <SettingsSection title={l10n.settingsLanguageSection} labelFor="language">
          {(labelId) => <LanguageCard labelId={labelId} />}
        </SettingsSection>
      </Box>
    </ProfilePageScaffold>
  );
}

/**
 * Puts a header above a card and ties the two together: the header carries the generated id and
 * the section element points to it, so the region is announced by its title.
 */
function SettingsSection({
  title,
  labelFor,
  children,
}: {
  title: string;
  /** Set when the card's control is named by the header. */
  labelFor?: string;
  /**
   * A function receives the header's id, for a card whose single control is named by the header. A
   * plain node is rendered as it is, for cards whose rows bring their own labels.
   */
  children: ReactNode | ((labelId: string) => ReactNode);
}): ReactNode {
  // useId gives each section its own id, so several sections on one page never point at each
  // other's header.
  const id = useId();
  return (
    <Box
      component="section"
      aria-labelledby={id}
      data-testid={labelFor === undefined ? undefined : `settings-${labelFor}`}
    >
      {MoreWidget.sectionHeader(title, { id })}
      {typeof children === 'function' ? children(id) : children}
    </Box>
  );
}

/** A row of a card: its label on the left, its control on the right, at least 50 high. */
function SettingsRow({ label, labelId, children }: { label: string; labelId: string; children: ReactNode }): ReactNode {
  const theme = useAppTheme();
  // With minWidth 0 the label may shrink below the width of its longest word, which leaves room
  // for the control beside it.
  return (
    <Box sx={{ minHeight: 50, px: '16px', display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box component="span" id={labelId} sx={{ flex: 1, minWidth: 0, ...theme.textTheme.titleMedium.css }}>
        {label}
      </Box>
      {children}
    </Box>
  );
}

/**
 * A controlled switch: a click only reports the wanted value, and the thumb stays where checked
 * puts it until the caller passes a new value.
 */
function SettingsSwitch({
  checked,
  labelId,
  onChange,
  testId,
}: {
  checked: boolean;
  /**
   * Must be the same id that the surrounding SettingsRow gets, because that row puts it on the
   * visible label.
   */
  labelId: string;
  /**
   * Receives the value the user asks for, not the one shown at the moment.
   */
  onChange: (checked: boolean) => void;
  testId: string;
}): ReactNode {
  // MUI's input is a checkbox by type; the role makes assistive technology announce it as an
  // on/off switch. Label and role go to the input because that is the element taking focus.
  return (
    <Switch
      checked={checked}
      onChange={(_, value) => onChange(value)}
      slotProps={{ input: { 'aria-labelledby': labelId, role: 'switch' } }}
      data-testid={testId}
    />
  );
}

/**
 * Shows the push switch and, while the state's showPushToken is set, a second row that copies the
 * token.
 */
function PushCard({ clipboard }: { clipboard: ClipboardWriter }): ReactNode {
  const l10n = useAppLocalizations();
  const view = useViewContext();
  const push = useBloc(PushCubit);
  const state = useBlocState(PushCubit);
  const labelId = useId();
  const mounted = useMounted();
  // Confirms only after the write has succeeded. A failure ends in the log and returns early, so
  // the snack bar never claims a copy that did not happen.
  const copy = async () => {
    try {
      await clipboard(state.pushToken ?? '');
    } catch (error) {
      // Logs the error alone and leaves the token out of the message.
      logger.warn(`push token not copied: ${describeError(error)}`);
      return;
    }
    // The user may leave the page while the write is pending; the ref is read after the await, so
    // no snack bar is raised for a card that is gone.
    if (mounted.current) UIConsts.showSnackBar(view, new SnackBar({ content: l10n.settingsPushTokenCopied }));
  };
  // The value reported by the switch is dropped: changePushSettings takes no argument, so the
  // cubit works out the new setting.
  return (
    <MoreSectionCard testId="settings-push-card">
      <SettingsRow label={l10n.settingsPushEnabled} labelId={labelId}>
        <SettingsSwitch
          checked={state.state}
          labelId={labelId}
          testId="settings-push-switch"
          onChange={() => void push.changePushSettings()}
        />
      </SettingsRow>
      {state.showPushToken && (
        <>
          {MoreWidget.itemSeparator(true)}
          {MoreWidget.sectionItem({
            title: l10n.settingsPushToken,
            testId: 'settings-push-token',
            accessory: <ContentCopy aria-hidden sx={{ width: 24, height: 24, flexShrink: 0 }} />,
            // The promise can be dropped because copy handles a refused clipboard itself.
            onTap: () => void copy(),
          })}
        </>
      )}
    </MoreSectionCard>
  );
}

/**
 * Spreads one theme mode over two switches: system is on with the dark row closed, dark is off and
 * on, light is off and off. Leaving system mode while dark is in effect stores dark, so the row
 * opens with its switch already on.
 */
function ThemeCard({ brightness }: { brightness?: PlatformBrightness }): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(DarkModeCubit);
  const mode = useBlocState(DarkModeCubit).currentThemeMode;
  const systemId = useId();
  const darkId = useId();
  // Drives the first switch, the separator and the dark row together, so they cannot disagree.
  const isSystem = mode === ThemeMode.system;
  // The dark row stays mounted while closed so that its height can animate: the grid track runs
  // between 0fr and 1fr, and the inner box needs overflow hidden and minHeight 0 for the track to
  // shrink to nothing. Being still in the page, the closed row is made inert, which keeps it from
  // focus and clicks.
  return (
    <MoreSectionCard testId="settings-theme-card">
      <SettingsRow label={l10n.settingsUseSystemMode} labelId={systemId}>
        <SettingsSwitch
          checked={isSystem}
          labelId={systemId}
          testId="settings-system-switch"
          // Off takes the mode in effect, so the look stays as it is.
          onChange={(on) => void cubit.setTheme(on ? ThemeMode.system : cubit.currentActiveTheme(brightness))}
        />
      </SettingsRow>
      {MoreWidget.itemSeparator(!isSystem)}
      <Box
        data-testid="settings-dark-row"
        data-shown={!isSystem}
        aria-hidden={isSystem || undefined}
        inert={isSystem}
        sx={{
          display: 'grid',
          gridTemplateRows: isSystem ? '0fr' : '1fr',
          transition: `grid-template-rows ${DARK_MODE_ROW_MS}ms ease-in-out`,
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        <Box sx={{ overflow: 'hidden', minHeight: 0 }}>
          <SettingsRow label={l10n.settingsDarkMode} labelId={darkId}>
            <SettingsSwitch
              checked={mode === ThemeMode.dark}
              labelId={darkId}
              testId="settings-dark-switch"
              onChange={(on) => void cubit.setTheme(on ? ThemeMode.dark : ThemeMode.light)}
            />
          </SettingsRow>
        </Box>
      </Box>
    </MoreSectionCard>
  );
}

/**
 * Lets the user pick a text size by its position in FontScaleState.steps; the slider and the cubit
 * both deal in indexes, and the scale itself is read only for the spoken value.
 */
function TextSizeCard({ labelId }: { labelId: string }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(FontScaleCubit);
  const index = useBlocState(FontScaleCubit).currentIndex;
  const card = useRef<HTMLDivElement>(null);
  // Starts as true, so the middle label is shown until the first measurement arrives.
  const [wide, setWide] = useState(true);
  // The comparison is strict: a measured width of 320 hides the middle label, 321 shows it.
  useMeasureSize(card, (size) => setWide(size.width > DEFAULT_LABEL_MIN_WIDTH));
  const label = theme.textTheme.bodyLarge.css;
  // The spoken value is a whole percentage. Rounding matters because a scale such as 1.15 times
  // 100 gives 114.99999999999999 as a double, which would otherwise be read out in full. The text
  // labels above are hidden from assistive technology, since the slider speaks for itself.
  return (
    <MoreSectionCard testId="settings-font-card">
      <Box ref={card}>
        <Box
          aria-hidden
          sx={{ height: 50, px: '16px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <Box component="span" sx={label}>
            {l10n.settingsFontSmaller}
          </Box>
          {wide && (
            <Box component="span" data-testid="settings-font-default" sx={label}>
              {l10n.settingsFontDefault}
            </Box>
          )}
          <Box component="span" sx={label}>
            {l10n.settingsFontLarger}
          </Box>
        </Box>
        <Box sx={{ px: '24px', pb: '8px' }}>
          <Slider
            value={index}
            min={0}
            max={FontScaleState.steps.length - 1}
            step={1}
            marks
            valueLabelDisplay="off"
            aria-labelledby={labelId}
            getAriaValueText={(value) => l10n.settingsFontScaleValue(Math.round(FontScaleState.steps[value] * 100))}
            data-testid="settings-font-slider"
            onChange={(_, value) => {
              // MUI types the value as a number or an array, the latter for sliders with several
              // thumbs; this one has a single thumb, and taking the first entry satisfies both.
              const position = Array.isArray(value) ? value[0] : value;
              logger.debug(`[DEBUG] slider: ${doubleToString(position)}`);
              // Runs while the thumb is dragged, not just on release, so the text size follows the
              // drag. Rounding keeps the index whole, as the steps are looked up by it.
              void cubit.setFontScale(Math.round(position));
            }}
          />
        </Box>
      </Box>
    </MoreSectionCard>
  );
}

/**
 * Offers the supported locales as a radio group. The list comes from a constant and only the names
 * depend on loading, so a choice can be made before the names arrive.
 */
function LanguageCard({ labelId }: { labelId: string }): ReactNode {
  const theme = useAppTheme();
  const cubit = useBloc(LanguageCubit);
  const state = useBlocState(LanguageCubit);
  // The names come with the language list, which loads on first need; until then the codes show.
  useEffect(() => {
    // Runs on mount and again only if the cubit instance changes. A failed load is logged and
    // swallowed, so the card stays usable.
    cubit.loadLists().catch((error: unknown) => logger.warn(`language list not loaded: ${describeError(error)}`));
  }, [cubit]);
  return (
    <MoreSectionCard testId="settings-language-card">
      <Box role="radiogroup" aria-labelledby={labelId}>
        {LanguageState.supportedLocales.map((locale: Locale, i) => {
          // Only the language code is compared; any other part of the locale has no say. The code
          // is also the React key, so no two supported locales may share one.
          const current = locale.languageCode === state.locale.languageCode;
          // The separator goes before each entry except the first. The box for the check mark
          // keeps its 24 by 24 space when empty, so names do not shift as the choice moves.
          return (
            <Box key={locale.languageCode}>
              {i > 0 && MoreWidget.itemSeparator(true)}
              <ButtonBase
                role="radio"
                aria-checked={current}
                lang={locale.languageCode}
                data-testid={`settings-language-${locale.languageCode}`}
                onClick={() => void cubit.setLocale(locale)}
                sx={{
                  width: '100%',
                  minHeight: 50,
                  px: '16px',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  textAlign: 'start',
                  '&.Mui-focusVisible': {
                    outline: `2px solid ${theme.colorScheme.secondary.css}`,
                    outlineOffset: '-2px',
                  },
                }}
              >
                <Box component="span" sx={{ flex: 1, minWidth: 0, ...theme.textTheme.titleMedium.css }}>
                  {state.language(locale)}
                </Box>
                <Box
                  aria-hidden
                  data-testid={current ? 'settings-language-check' : undefined}
                  sx={{
                    width: 24,
                    height: 24,
                    flexShrink: 0,
                    ...(current ? tintedPictureSx(assetImageUrl(DONE_ICON), theme.colorScheme.secondary.css) : {}),
                  }}
                />
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
    </MoreSectionCard>
  );
}

/**
 * Tells a callback that resumes after an await whether its component is still shown. A ref is used
 * because changing it causes no render and old closures still see the latest value.
 */
function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here although the ref starts as true: in development, StrictMode runs the effect,
    // its cleanup and the effect once more, and without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Hands out the ref itself. A caller must read current at the moment of use, since a value
  // copied during render would stay true.
  return mounted;
}
