/*
 * Shows the calendar feed once an address has been loaded: a description, an optional help link,
 * the all-day switch and the address with a copy button. What is shown comes from
 * ShareCalendarCubit's state, and flipping the switch goes back to the cubit, which loads the
 * address for the other option. Copying goes through the clipboard function passed in by the
 * caller, so the section does not touch the browser's clipboard itself. The help link is opened
 * through openHttpsUrl.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Switch from '@mui/material/Switch';
import { useId, type ReactNode } from 'react';
import { assetImageUrl } from '../../../assets/asset_images';
import { useBloc, useBlocState } from '../../../common/presentation/bloc';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../common/presentation/widgets/activity_indicator';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ColorConsts } from '../../../ui/colors_consts';
import { readableShade } from '../../../ui/readable_text';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { tintedPictureSx } from '../../login/widgets/login_images';
import { useMounted } from './app_item';
import { ShareCalendarCubit } from './cubit/share_calendar_cubit';
import { openHttpsUrl } from './open_https_url';

const LINK_ICON = 'assets/images/publicicon/ic_link.svg';
const COPY_ICON = 'assets/images/publicicon/ic_copy.png';

/** Puts a text on the clipboard; rejects when the browser refuses. */
export type ClipboardWriter = (text: string) => Promise<void>;

/** The personal calendar feed: what it is, its help page, the all-day option and the address to copy. */
export function ShareCalendarSection({ clipboard }: { clipboard: ClipboardWriter }): ReactNode {
  const t = useAppLocalizations().connections;
  const theme = useAppTheme();
  const cubit = useBloc(ShareCalendarCubit);
  const state = useBlocState(ShareCalendarCubit);
  const context = useViewContext();
  // Read after the clipboard has answered, by which time the user may have left the screen.
  const mounted = useMounted();
  const titleId = useId();
  // Names the switch for assistive technology. The visible text is a plain box and not a label
  // element, so the link has to be made through aria-labelledby.
  const switchLabelId = useId();
  const captionId = useId();
  // Until a first address arrives, only a 24px gap is drawn. Later loads keep the old address in
  // the state, so the section does not vanish while reloading. This return has to stay below the
  // hooks, since React needs the same hooks to run on every render.
  if (state.shareUrl === '') return <Box sx={{ height: 24 }} />;
  // the accent, shaded where it would be too faint to read on the page
  const accent = readableShade(ColorConsts.primaryAccentColor(theme), theme.scaffoldBackgroundColor).css;
  // While true, the address text is blank and a small indicator stands in for the copy button. The
  // card's fixed height of 50 keeps the layout from jumping between the two.
  const loading = state.status === 'inProgress';
  // Fixed for this render: a copy that has started writes this address even if the state changes
  // before the clipboard answers.
  const address = state.shareUrl;
  // Shared by the address text and the copy button. A clipboard refusal is caught inside, so both
  // callers can discard the promise without leaving a rejection unhandled.
  const copy = async () => {
    try {
      // Awaited so that the confirmation appears only after the text has really been written.
      await clipboard(address);
    } catch {
      // A refused write ends here, before the message that would claim a copy was made.
      return;
    }
    if (mounted.current) UIConsts.showSnackBar(context, new SnackBar({ content: t.calendarCopied }));
  };
  // The outer section takes its accessible name from the heading through titleId. The help link
  // appears only when a support address is configured; an empty string leaves it out altogether.
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      data-testid="calendar-sync"
      sx={{ px: '16px', pt: '24px', pb: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <Box component="h2" id={titleId} sx={{ m: 0, ...theme.textTheme.titleLarge.css }}>
        {t.calendarTitle}
      </Box>
      <Box sx={{ ...theme.textTheme.bodySmall.css, display: 'flex', flexDirection: 'column', gap: '6px' }}>
        {t.calendarDescription.map((line) => (
          <Box component="p" key={line} sx={{ m: 0 }}>
            {line}
          </Box>
        ))}
      </Box>
      {state.supportUrl !== '' && (
        <ButtonBase
          component="a"
          href={state.supportUrl}
          target="_blank"
          rel="noopener noreferrer"
          data-testid="calendar-help"
          onClick={(e: React.MouseEvent) => {
            // Stops the link's own navigation; without this a click would open the page twice,
            // once through href and once through the call below. The href stays so that the
            // element remains a real link for the keyboard and assistive technology.
            e.preventDefault();
            // Opens https addresses only: for an http one it returns false and no tab opens. The
            // result is not used here.
            openHttpsUrl(state.supportUrl);
          }}
          sx={{
            alignSelf: 'flex-start',
            maxWidth: '100%',
            minHeight: 22,
            px: '6px',
            gap: '4px',
            borderRadius: '4px',
            border: `1px solid ${accent}`,
            '&.Mui-focusVisible': { outline: `2px solid ${accent}`, outlineOffset: '2px' },
          }}
        >
          <Box
            aria-hidden
            sx={{ width: 16, height: 16, flexShrink: 0, ...tintedPictureSx(assetImageUrl(LINK_ICON), accent) }}
          />
          <Box
            component="span"
            sx={{ color: accent, fontSize: 13, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {t.calendarHelp}
          </Box>
        </ButtonBase>
      )}
      <Card
        elevation={0}
        sx={{ height: 50, borderRadius: '6px', px: '16px', display: 'flex', alignItems: 'center', gap: 1 }}
      >
        <Box
          id={switchLabelId}
          sx={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {t.calendarFullDay}
        </Box>
        <Switch
          checked={state.syncAsFullDay}
          onChange={(_, on) => cubit.toggleFullDay(on)}
          slotProps={{ input: { 'aria-labelledby': switchLabelId, role: 'switch' } }}
          data-testid="calendar-full-day"
        />
      </Card>
      <Box>
        <Box id={captionId} sx={{ ...theme.textTheme.bodySmall.css, textTransform: 'uppercase', mb: '6px' }}>
          {t.calendarUrlCaption}
        </Box>
        <Card
          elevation={0}
          sx={{ height: 50, borderRadius: '6px', pl: '16px', display: 'flex', alignItems: 'center', gap: 1 }}
        >
          <Box
            data-testid="calendar-url"
            aria-labelledby={captionId}
            onClick={() => void copy()}
            sx={{
              flex: 1,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              userSelect: 'text',
              cursor: 'pointer',
              fontSize: `calc(${theme.textTheme.bodyMedium.css.fontSize ?? '14px'} - 1px)`,
            }}
          >
            {loading ? '' : address}
          </Box>
          {loading ? (
            <Box role="status" aria-label={t.calendarUrlCaption} sx={{ display: 'flex', p: '12px' }}>
              <ActivityIndicator size={ActivityIndicatorSize.small} />
            </Box>
          ) : (
            <ButtonBase
              aria-label={t.calendarCopy}
              data-testid="calendar-copy"
              onClick={() => void copy()}
              sx={{
                width: 48,
                height: 48,
                borderRadius: '6px',
                '&.Mui-focusVisible': { outline: `2px solid ${accent}`, outlineOffset: '-2px' },
              }}
            >
              <Box aria-hidden sx={{ width: 24, height: 24, ...tintedPictureSx(assetImageUrl(COPY_ICON), accent) }} />
            </ButtonBase>
          )}
        </Card>
      </Box>
    </Box>
  );
}
