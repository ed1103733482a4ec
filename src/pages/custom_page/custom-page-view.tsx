import { useContext, useEffect, useMemo, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { AppConfigContext } from '../../config/app-config-context';
import { linkedOrigins } from '../../config/generated/linked-origins';
import type { CustomPageConfig } from '../../config/page-config';
import type { RouteSpec } from '../../platform/navigation/navigator';
import { useBackGuard, useNavigator } from '../../platform/navigation/navigator-view';
import { platform } from '../../platform/platform';
import { useHolder } from '../../platform/state/holder-hooks';
import { HolderScope } from '../../platform/state/holder-scope';
import { InAppWebView } from '../../platform/webview/in-app-web-view';
import { PageScaffold } from '../../shell/page-scaffold';
import { CustomPageController, createCustomPageController } from './custom-page-controller';
import { copyCustomPageConfig } from './copy-custom-page-config';
import type { LinkContext } from './link-context';
import { applyLinkPolicy } from './link-policy';

/** A packaged HTML file in an in-app web view, inside the common page frame. */
export function CustomPageView({ page }: { page: CustomPageConfig }): ReactElement {
  return (
    <HolderScope create={createCustomPageController} type={CustomPageController}>
      <CustomPageScaffold page={page} />
    </HolderScope>
  );
}

/** What `pushCustomPage` needs of a navigator. */
export interface PageRoutePusher {
  push(spec: RouteSpec): Promise<unknown>;
}

/**
 * Pushes a custom page of the config as an unnamed page route, outside the navigation hub: no
 * listener is asked, no interstitial shows and no navigation event is logged.
 */
export function pushCustomPage(navigator: PageRoutePusher, page: CustomPageConfig): void {
  void navigator.push({ kind: 'page', render: () => <CustomPageView page={page} /> });
}

function CustomPageScaffold({ page }: { page: CustomPageConfig }): ReactElement {
  const controller = useHolder(CustomPageController);
  useBackGuard(() => controller.onCustomPageBack());
  const framed = useMemo(() => copyCustomPageConfig(page, { actions: [...page.actions] }), [page]);
  return <PageScaffold page={framed} body={<CustomPageWebView page={page} />} />;
}

const assetUrl = (path: string): string => platform().assets.urlOf(path);

/** The asset folders of the custom pages' files and of the error page. */
const PACKAGED_FOLDERS = ['downloaded_assets/', 'assets/'] as const;

function CustomPageWebView({ page }: { page: CustomPageConfig }): ReactElement {
  const controller = useHolder(CustomPageController);
  const navigator = useNavigator();
  const appConfig = useContext(AppConfigContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = controller.refreshController;
  const refreshing = useSyncExternalStore(refresh.subscribe, () => refresh.isRefreshing);

  const linkContext = useMemo<LinkContext>(
    () => ({
      appConfig: () => {
        if (!appConfig) throw new Error('No AppConfig is provided above this view');
        return appConfig;
      },
      navigator: () => navigator,
      isMounted: () => mounted.current,
      pushCustomPage: (target) => pushCustomPage(navigator, target),
    }),
    [appConfig, navigator],
  );

  return (
    <InAppWebView
      initialAsset={page.contentPath}
      title={page.title}
      assetUrl={assetUrl}
      packagedFolders={PACKAGED_FOLDERS}
      probedOrigins={linkedOrigins}
      onCreated={(c) => controller.storeWebViewController(c)}
      shouldOverrideUrlLoading={(url) => applyLinkPolicy(url, linkContext)}
      onProgressChanged={(percent) => controller.updateProgress(percent)}
      onLoadStop={() => controller.finishLoading()}
      onLoadError={(url) => controller.showErrorPage(controller.webViewController, url)}
      onRefresh={refresh.enabled ? () => refresh.beginRefreshing() : undefined}
      refreshing={refreshing}
    />
  );
}
