import ChevronLeft from '@mui/icons-material/ChevronLeft';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DiStorage } from '../../common/app/di_storage';
import { ActivityIndicator, ActivityIndicatorSize } from '../../common/presentation/widgets/activity_indicator';
import { AdaptiveAppBar } from '../../common/presentation/widgets/appbar/adaptive_app_bar';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { CONFIG_REPOSITORY } from '../../model/config/config_repository';
import { ColorConsts } from '../../ui/colors_consts';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { useNavigator } from '../../ui/navigator/navigator_scope';
import { webPageSettings } from '../../utils/environment';
import { webViewAddress, type WebViewAddress } from './web_view_address';
import { PageMain } from '../../ui/page_main';

/** How long a frame may take before the page offers the new tab (a refused frame may never load). */
export const WEB_VIEW_STALL_MS = 15_000;

export type WebViewWidgetProps = {
  url: string;
  title: string;
  pageName: string;
  /** The configured text of a remote configuration key; the app's configuration by default. */
  configured?: (key: string) => string;
  /** The hosts a "url" argument may name; the deployment setting by default. */
  allowedHosts?: readonly string[];
};

function appConfigured(key: string): string {
  return DiStorage.shared.tryResolve(CONFIG_REPOSITORY)?.currentConfiguration?.getString(key) ?? '';
}

function isSameOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * A same-origin page runs no scripts: with both, a framed page of our own origin could lift its
 * sandbox. Other origins keep their own origin and may run scripts; they can never reach the app.
 */
function sandboxFor(url: string): string {
  return isSameOrigin(url)
    ? 'allow-same-origin allow-popups allow-popups-to-escape-sandbox'
    : 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
}

/** The in-app web page: an app bar with the page's title and a sandboxed frame of its address. */
export function WebViewWidget({
  url,
  title,
  pageName,
  configured = appConfigured,
  allowedHosts = webPageSettings.allowedHosts,
}: WebViewWidgetProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The page's own navigator: the dialog host above it has nothing of this page to close.
  const navigator = useNavigator();
  // The address is chosen and loaded once, for the life of the page.
  const [address] = useState<WebViewAddress>(() => webViewAddress({ pageName, url, configured, allowedHosts }));
  const framed = address.kind === 'frame' ? address.url : undefined;
  const [loading, setLoading] = useState(framed !== undefined);
  const [documentTitle, setDocumentTitle] = useState<string | undefined>(undefined);
  const [stalled, setStalled] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setStalled(true), WEB_VIEW_STALL_MS);
    return () => clearTimeout(timer);
  }, [loading]);

  const onLoad = () => {
    if (framed !== undefined && isSameOrigin(framed)) {
      try {
        const own = frame.current?.contentDocument?.title ?? '';
        if (own !== '') setDocumentTitle(own);
      } catch {
        // a page that moved to another origin keeps the given title
      }
    }
    setLoading(false);
    setStalled(false);
  };

  const shownTitle = documentTitle ?? (title !== '' ? title : l10n.webViewPageTitle(pageName));
  const newTab = (
    <IconButton
      component="a"
      href={framed}
      target="_blank"
      rel="noopener noreferrer"
      aria-label={l10n.webViewOpenInNewTab}
      sx={{ color: 'inherit' }}
    >
      <OpenInNew />
    </IconButton>
  );
  const actions: ReactNode[] = loading
    ? [
        <Box
          key="loading"
          data-testid="web-view-loading"
          sx={{ px: '12px' }}
          role="status"
          aria-label={l10n.webViewLoading}
        >
          <ActivityIndicator size={ActivityIndicatorSize.medium} />
        </Box>,
      ]
    : framed !== undefined
      ? [newTab]
      : [];

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="web-view-page">
      <AdaptiveAppBar
        leading={
          <IconButton aria-label={l10n.webViewBack} onClick={() => navigator.pop()} sx={{ color: 'inherit', p: 0 }}>
            <ChevronLeft sx={{ fontSize: 40 }} />
          </IconButton>
        }
        title={
          <Box
            component="h1"
            data-testid="web-view-title"
            sx={{ m: 0, font: 'inherit', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {shownTitle}
          </Box>
        }
        actions={actions}
      />
      {/* named by the page's title, apart from the framed page's own main */}
      <PageMain
        aria-label={shownTitle}
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          // the web view's own background; the message of an unshown page stands on the page's
          backgroundColor: framed === undefined ? 'background.default' : ColorConsts.primaryBaseColor(theme).css,
        }}
      >
        {framed === undefined ? (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', p: 3 }}>
            <Typography data-testid="web-view-not-shown" role="alert" sx={{ color: 'text.primary' }}>
              {l10n.webViewNotShown}
            </Typography>
          </Box>
        ) : (
          <>
            <iframe
              ref={frame}
              data-testid="web-view-frame"
              src={framed}
              title={shownTitle}
              sandbox={sandboxFor(framed)}
              referrerPolicy="no-referrer"
              onLoad={onLoad}
              style={{ display: 'block', border: 0, width: '100%', height: '100%' }}
            />
            {stalled && (
              <Box
                data-testid="web-view-stalled"
                role="status"
                sx={{
                  position: 'absolute',
                  insetInline: 0,
                  bottom: 0,
                  p: 2,
                  display: 'flex',
                  gap: 1,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: 'background.paper',
                  color: 'text.primary',
                }}
              >
                <Typography>{l10n.webViewRefusedHint}</Typography>
                <Link
                  href={framed}
                  target="_blank"
                  rel="noopener noreferrer"
                  sx={{ color: 'inherit', fontWeight: 700 }}
                >
                  {l10n.webViewOpenInNewTab}
                </Link>
              </Box>
            )}
          </>
        )}
      </PageMain>
    </Box>
  );
}
