/*
 * Shows a web page in the screen frame and connects it with navigation, the display preferences
 * and the app's visibility. The view hands over its controller through onCreated; refs hold the
 * latest display and visibility for that moment, and effects pass on later changes. One
 * SittingGuard is asked by the back interceptor, the leave guard and the check on page
 * navigations. The page reports through onSittingChange whether a paper is being sat, which feeds
 * the guard and the unload warning.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { WebContentScreenConfig } from '../../core/config/model';
import { useDisplayPreferences } from '../../core/display/DisplayScope';
import { reportUncaughtError } from '../../core/guard';
import { debugLog } from '../../core/log';
import {
  useBackInterceptor,
  useLeaveGuard,
  useNavigator,
  useRoute,
} from '../../core/navigator/context';
import { useAppConfig, useAppServices } from '../../core/providers';
import { ScreenFrame } from '../frame/ScreenFrame';
import { EmbeddedWebView } from '../../platform/webView/EmbeddedWebView';
import type { PageDisplay } from '../../platform/webView/pageProtocol';
import { ownOrigin } from '../../platform/webView/urls';
import { useStoreState } from '../../core/store';
import type {
  NavigationAction,
  WebViewController,
  WebViewOptions,
} from '../../platform/webView/port';
import { askToLeaveExam, loadLeaveExamDialog } from './askToLeaveExam';
import { webContentBack } from './backRule';
import { showErrorPage } from './errorPage';
import { decideLink, type LinkContext } from './linkDecision';
import { openExternalUrl } from './openExternalUrl';
import { SittingGuard } from './sittingGuard';
import { useInForeground } from './useInForeground';
import { useUnloadWarning } from './useUnloadWarning';

/**
 * Kept outside the component so that the view gets the same object at each render.
 */
const webViewOptions: WebViewOptions = { mediaPlaybackRequiresUserGesture: false };

/** One offline page in the web view; back walks the page history before it leaves. */
export function WebContentScreen({ settings }: { settings: WebContentScreenConfig }) {
  // Null until the view has been created. Back may be pressed before that, and webContentBack then
  // lets the screen be left.
  const controller = useRef<WebViewController | null>(null);
  const config = useAppConfig();
  const services = useAppServices();
  const navigator = useNavigator();
  // Opened at a question (the mistakes book, "Continue"): that file and place, for this screen.
  const [initialFile] = useState(() =>
    services.companion.takePageFile(settings.routeName, settings.htmlPath),
  );

  // A paper being sat: leaving the page by any way of the app's asks first.
  const [guard] = useState(
    () => new SittingGuard(() => askToLeaveExam(navigator), reportUncaughtError),
  );
  // The guard is a plain object whose changes do not render anything. This copy does, which
  // switches the unload warning on and off.
  const [sitting, setSitting] = useState(false);
  useBackInterceptor(() =>
    webContentBack(controller.current, reportUncaughtError, () => guard.mayLeave()),
  );
  useLeaveGuard(() => guard.mayLeave());
  const onSittingChange = useCallback(
    (running: boolean) => {
      // The dialog is fetched as soon as a paper starts. A failed fetch is dropped here because
      // askToLeaveExam calls the loader again when the question is due.
      guard.sittingChanged(running);
      setSitting(running);
      if (running) loadLeaveExamDialog().catch(() => undefined);
    },
    [guard],
  );
  // The condition is passed as an argument because a hook has to be called at each render.
  useUnloadWarning(sitting && services.platform.target === 'web');

  // Under another screen or app the page is out of sight: a paper's time away counts from then.
  const { isCurrent } = useRoute();
  const inForeground = useInForeground(services.platform.lifecycle);
  const inSight = isCurrent && inForeground;
  const shownInSight = useRef(inSight);
  // The ref is written first, for a view that is created later; an existing one is told directly.
  // The guard hears only of coming into sight, which includes a first render in sight.
  useEffect(() => {
    shownInSight.current = inSight;
    controller.current?.setShown(inSight);
    if (inSight) guard.backInSight();
  }, [inSight, guard]);

  // Memoised so that the navigation callback built on it keeps its identity between renders.
  const linkContext = useMemo<LinkContext>(
    () => ({
      appOrigin: ownOrigin(),
      appConfig: () => config,
      navigate: (target) => services.navigation.navigate(navigator, target),
      openExternal: (url) => openExternalUrl(url, services.platform.urlLauncher),
      log: debugLog,
      report: reportUncaughtError,
    }),
    [config, services, navigator],
  );

  // The pupil's own scheme and text size reach the page, which cannot see the app's choice.
  const { colorScheme, textSize } = useStoreState(useDisplayPreferences());
  // A choice of 'system' is sent as null: dark with system size becomes { colorScheme: 'dark',
  // textScale: null }. The memo keeps one object until a value changes, so the effect below does
  // not send it again at each render.
  const display = useMemo<PageDisplay>(
    () => ({
      colorScheme: colorScheme === 'system' ? null : colorScheme,
      textScale: textSize === 'system' ? null : textSize,
    }),
    [colorScheme, textSize],
  );
  const shownDisplay = useRef(display);
  useEffect(() => {
    shownDisplay.current = display;
    controller.current?.setDisplay(display);
  }, [display]);

  // Effects that ran while there was no controller reached nobody, so the latest values are sent
  // here. Reading them from refs lets this callback stay the same for the life of the screen.
  const onCreated = useCallback((created: WebViewController) => {
    controller.current = created;
    created.setDisplay(shownDisplay.current);
    created.setShown(shownInSight.current);
  }, []);

  const onLoadError = useCallback(
    (view: WebViewController, url: string) => void showErrorPage(view, url, reportUncaughtError),
    [],
  );

  // The guard is asked before the link is examined. If it refuses, the navigation is cancelled and
  // decideLink does not run, so no other screen or app is opened from there.
  const shouldOverrideUrlLoading = useCallback(
    async (_view: WebViewController, action: NavigationAction) =>
      (await guard.mayPageLeave()) ? decideLink(action.request.url, linkContext) : 'cancel',
    [linkContext, guard],
  );

  return (
    <ScreenFrame
      settings={settings}
      barMakesWay
      body={
        <EmbeddedWebView
          initialFile={initialFile}
          title={settings.title}
          options={webViewOptions}
          onCreated={onCreated}
          onLoadError={onLoadError}
          shouldOverrideUrlLoading={shouldOverrideUrlLoading}
          onSittingChange={onSittingChange}
        />
      }
    />
  );
}
