import { Component, Suspense, use, type ErrorInfo, type ReactNode } from 'react';
import { loadFirstScreenTexts } from '../l10n/app_localizations';
import { preferredAppLocale } from '../l10n/preferred_app_locale';

type Props = { onError: (error: unknown, stackTrace: string | undefined) => void; children?: ReactNode };

/** Errors thrown while rendering go to the app's error handler; the page then says something went wrong. */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // Outside every provider: the texts come straight from the browser's language.
    return (
      <main role="alert" style={{ padding: 16, fontFamily: 'system-ui, sans-serif' }}>
        <Suspense fallback={null}>
          <SomethingWentWrong />
        </Suspense>
      </main>
    );
  }
}

/** The text, once the browser language's first screen's texts are there (at once when fetched before). */
function SomethingWentWrong(): ReactNode {
  return use(loadFirstScreenTexts(preferredAppLocale())).commonSomethingWentWrong;
}
