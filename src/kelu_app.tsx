/*
 * Builds the app's root component tree and links its app-wide state to the dependency storage.
 * KeluApp puts the state holders into context, and the components below read them from there
 * instead of through props. Font scale, theme mode and locale are then read one level at a time,
 * each passed down as a prop, until RouterApp has all three and sets up the providers, the router
 * and its delegate. Small components that render nothing sit beside the router and carry state out
 * to the feedback service, the document and the keyboard focus.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { DiStorage } from './common/app/di_storage';
import { BlocProvider, MultiBlocProvider, useBloc, useBlocListener, useBlocState } from './common/presentation/bloc';
import { AppDiModules } from './common/presentation/di/app_di_modules';
import { FeedbackWrapper } from './common/presentation/feedback/feedback_wrapper';
import { ModalHostProvider } from './common/presentation/modal/modal_host';
import { RootViewKeyHolder } from './common/presentation/helpers/root_view_key';
import { useFirstScreenTexts } from './l10n/use_app_localizations';
import { LocalizationsProvider } from './l10n/localizations_provider';
import { AuthBloc } from './model/auth/auth_bloc';
import { CONFIG_REPOSITORY } from './model/config/config_repository';
import { FeedbackCubit } from './common/presentation/feedback/feedback_cubit';
import type { FeedbackService } from './model/feedback/feedback_service';
import { createFeedbackService } from './model/feedback/feedback_service_factory';
import { PushCubit } from './model/push/push_cubit';
import { whenPushRepositoryBound } from './model/push/push_repository_key';
import { CONNECTIVITY_PROVIDER } from './model/repository/connectivity_provider';
import { USER_REPOSITORY } from './model/repository/user_repository';
import { ADMIN_PREFERENCES } from './model/settings/admin_preferences';
import { DarkModeCubit } from './model/settings/cubit/dark_mode_cubit';
import { FontScaleCubit } from './model/settings/cubit/font_scale_cubit';
import { bundledLocaleAssets, LanguageCubit, listsAfterFirstScreen } from './model/settings/cubit/language_cubit';
import { MapTypeCubit } from './model/settings/cubit/map_type_cubit';
import { DARK_THEME_PREFERENCES } from './model/settings/dark_theme_preferences';
import { FONT_SCALE_PREFERENCES } from './model/settings/font_scale_preferences';
import { LANGUAGE_PREFERENCES } from './model/settings/language_preferences';
import type { Locale } from './model/settings/locale';
import { MAP_TYPE_PREFERENCES } from './model/settings/map_type_preferences';
import type { ThemeMode } from './model/settings/theme_mode';
import { ENVIROMENT } from './common/app/enviroment_key';
import { AppThemeProvider } from './ui/themes/app_theme_provider';
import { keepKeyboardFocus } from './ui/focus_keeper';
import { KeluRouter } from './views/router/kelu_router';
import { KeluRouterDelegate } from './views/router/kelu_router_delegate';
import { NavigationCubit } from './views/router/navigation_cubit';

/**
 * Both props may be left out: KeluApp then takes the shared storage and calls
 * createFeedbackService while rendering. Passing them in lets a caller run the whole tree on its
 * own bindings.
 */
export type KeluAppProps = {
  di?: DiStorage;
  feedbackService?: FeedbackService;
};

/**
 * The root view: the eight app-wide state holders (each made when a view first asks for it),
 * then one level each for the font scale, the theme mode and the locale, and the app below.
 */
export function KeluApp({ di = DiStorage.shared, feedbackService = createFeedbackService() }: KeluAppProps): ReactNode {
  // The memo keeps the same provider elements while di stays the same object. The create functions
  // resolve their keys when they run, not when this list is built, so a binding has to exist by
  // the time its holder is made. AuthBloc also gets a callback that changes di itself: true binds
  // the signed-in modules, false drops them.
  const providers = useMemo(
    () => [
      <BlocProvider
        key="auth"
        type={AuthBloc}
        create={() =>
          new AuthBloc(
            (signedIn) => (signedIn ? AppDiModules.ensureAuthModulesBinded(di) : AppDiModules.dropAuthModules(di)),
            di.resolve(USER_REPOSITORY),
          )
        }
      />,
      <BlocProvider key="navigation" type={NavigationCubit} create={() => NavigationCubit.root()} />,
      <BlocProvider
        key="darkMode"
        type={DarkModeCubit}
        create={() => new DarkModeCubit(di.resolve(DARK_THEME_PREFERENCES))}
      />,
      <BlocProvider
        key="fontScale"
        type={FontScaleCubit}
        create={() => new FontScaleCubit(di.resolve(FONT_SCALE_PREFERENCES))}
      />,
      <BlocProvider
        key="push"
        type={PushCubit}
        create={() => new PushCubit(di.resolve(ENVIROMENT), whenPushRepositoryBound(di))}
      />,
      <BlocProvider
        key="mapType"
        type={MapTypeCubit}
        create={() => new MapTypeCubit(di.resolve(MAP_TYPE_PREFERENCES))}
      />,
      <BlocProvider
        key="feedback"
        type={FeedbackCubit}
        create={() => new FeedbackCubit(di.resolve(USER_REPOSITORY))}
      />,
      <BlocProvider
        key="language"
        type={LanguageCubit}
        create={() => new LanguageCubit(di.resolve(LANGUAGE_PREFERENCES), bundledLocaleAssets, listsAfterFirstScreen)}
      />,
    ],
    [di],
  );
  // FontScaleLevel has to stay inside MultiBlocProvider, because it and the levels under it look
  // up their holders from context. The feedback service is no state holder, so it travels down as
  // a prop.
  return (
    <MultiBlocProvider providers={providers}>
      <FontScaleLevel di={di} feedbackService={feedbackService} />
    </MultiBlocProvider>
  );
}

type LevelProps = { di: DiStorage; feedbackService: FeedbackService };

/** Re-renders on every new font scale state. */
function FontScaleLevel(props: LevelProps): ReactNode {
  // This is the outermost of the three reads, so a new scale renders the theme, locale and router
  // levels again as well.
  const fontScale = useBlocState(FontScaleCubit).scale;
  return <ThemeLevel {...props} fontScale={fontScale} />;
}

/** Re-renders only when the theme mode changes; the initial state counts as light. */
function ThemeLevel(props: LevelProps & { fontScale: number }): ReactNode {
  // buildWhen filters only this component's own subscription: a new state with an equal
  // currentThemeMode causes no render here. A render coming from FontScaleLevel still passes
  // through, since it brings new props.
  const themeMode = useBlocState(DarkModeCubit, {
    buildWhen: (previous, current) => previous.currentThemeMode !== current.currentThemeMode,
  }).currentThemeMode;
  return <LocaleLevel {...props} themeMode={themeMode} />;
}

/** Re-renders only when the locale's language changes. */
function LocaleLevel(props: LevelProps & { fontScale: number; themeMode: ThemeMode }): ReactNode {
  // Two locales that share the languageCode "de" count as equal here, whatever else differs
  // between them. That is enough because RouterApp hands only languageCode to
  // LocalizationsProvider; a child that needs another part of the locale would need a wider
  // comparison.
  const locale = useBlocState(LanguageCubit, {
    buildWhen: (previous, current) => previous.locale.languageCode !== current.locale.languageCode,
  }).locale;
  return <RouterApp {...props} locale={locale} />;
}

/** The app at the current scale, theme and locale, with a new router delegate over the same holders. */
function RouterApp({
  di,
  feedbackService,
  fontScale,
  themeMode,
  locale,
}: LevelProps & { fontScale: number; themeMode: ThemeMode; locale: Locale }): ReactNode {
  const navigation = useBloc(NavigationCubit);
  // No memo surrounds this, so each render of RouterApp, for instance after a font scale step,
  // gives KeluRouter another delegate object. Anything held only in a delegate instance is not
  // carried over to the next one; navigation state that must last belongs in the NavigationCubit.
  // The resolve calls also run during render, so these three bindings must be in di before the
  // first one.
  const delegate = new KeluRouterDelegate(
    navigation,
    di.resolve(ADMIN_PREFERENCES),
    di.resolve(CONFIG_REPOSITORY),
    di.resolve(CONNECTIVITY_PROVIDER),
    whenPushRepositoryBound(di),
    { di },
  );
  // The order of nesting matters: DocumentLanguageAndTitle reads its texts below
  // LocalizationsProvider, and the router sits inside the theme, feedback and modal providers so
  // that its pages can use them.
  return (
    <LocalizationsProvider locale={locale.languageCode}>
      <AppThemeProvider themeMode={themeMode} fontScale={fontScale}>
        <FeedbackWrapper service={feedbackService}>
          <FeedbackUserListener service={feedbackService} />
          <DocumentLanguageAndTitle />
          <KeyboardFocusKeeper />
          <ModalHostProvider>
            <RootViewKeyHolder />
            <KeluRouter delegate={delegate} />
          </ModalHostProvider>
        </FeedbackWrapper>
      </AppThemeProvider>
    </LocalizationsProvider>
  );
}

/** Tells the feedback service who is signed in, on every new state. */
function FeedbackUserListener({ service }: { service: FeedbackService }): ReactNode {
  // A state without userProperties makes no call, so the service is left with whatever it was
  // given last.
  useBlocListener(FeedbackCubit, (state) => {
    const properties = state.userProperties;
    if (properties !== undefined) service.setUserProperties(properties);
  });
  return null;
}

/** A control that leaves the page while the keyboard is on it hands the focus to its neighbour. */
function KeyboardFocusKeeper(): ReactNode {
  // The arrow function returns the result of keepKeyboardFocus to React, which runs it as the
  // cleanup on unmount. Adding braces without a return would lose that cleanup.
  useEffect(() => keepKeyboardFocus(), []);
  return null;
}

/** The page's language and title follow the texts. */
function DocumentLanguageAndTitle(): ReactNode {
  const l10n = useFirstScreenTexts();
  // Writing to document is a side effect, so it waits until the render is committed. The
  // dependency is the texts object itself: another object sets both values again, even if its
  // strings are the same. The lang attribute becomes "de" or "en", without a country part.
  useEffect(() => {
    document.documentElement.lang = l10n.localeName;
    document.title = l10n.appTitle;
  }, [l10n]);
  return null;
}
