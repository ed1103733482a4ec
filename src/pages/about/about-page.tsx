/*
 * Builds the About page in three layers. The outer component puts a veil and a scroll view into
 * the page scaffold, the middle one lays out the text column, and the innermost draws the button
 * that opens the developer page. The column reads its theme from context, so it has to be rendered
 * below the scaffold to pick up the page's own theme. Heights depend on nested flex boxes: the
 * wrapper is at least as tall as the view, the column grows into it, and the weighted gaps take
 * the rest.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useAppConfig } from '../../config/app-config-context';
import type { AboutPageConfig } from '../../config/page-config';
import type { AppTheme } from '../../config/themes/app-theme';
import { argbToCss, withOpacity } from '../../config/themes/color';
import { useThemeLocale } from '../../config/themes/theme-locale';
import { launchExternalUrl } from '../../navigation/launch-external-url';
import { developerLog } from '../../platform/log/log';
import type { ScrollController } from '../../platform/scroll/scroll-controller';
import { PageScaffold } from '../../shell/page-scaffold';
import { typeScaleCss } from './about-text-style';
import { AlwaysVisibleScrollbar } from './always-visible-scrollbar';

/** Black at 45 %, laid over a background picture so the text stays readable. */
export const ABOUT_VEIL_COLOR = 0x73000000;

/**
 * Without `flexShrink: 0` the column could squeeze these gaps when space is short.
 */
const gap = (height: number) => <div style={{ height, flexShrink: 0 }} />;
/**
 * A zero basis makes the height depend on the weight alone: with 500 spare, weights 1, 3 and 1 get
 * 100, 300 and 100. With none spare, the gap collapses to 0.
 */
const flexibleGap = (weight: number) => (
  <div data-flex-gap={weight} style={{ flex: `${weight} 1 0px`, minHeight: 0 }} />
);

/** The About page: versions, title and tagline, the developer-page button and the about text. */
export function AboutPage({
  page,
  scrollController,
}: {
  page: AboutPageConfig;
  scrollController: ScrollController;
}) {
  // A transparent colour instead of no colour keeps the body's structure the same in both cases.
  const veil = page.backgroundImage !== null ? ABOUT_VEIL_COLOR : 0x00000000;
  const body = (
    <div
      data-about-body=""
      style={{ height: '100%', backgroundColor: argbToCss(veil), display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: '1 1 0px', minHeight: 0 }}>
        <AlwaysVisibleScrollbar controller={scrollController}>
          {/* At least the visible height, so the flexible gaps share what is left over. */}
          <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
            <AboutContent page={page} />
          </div>
        </AlwaysVisibleScrollbar>
      </div>
    </div>
  );
  return <PageScaffold page={page} body={body} />;
}

/** The page's column, centred across, its spare height shared 1 : 3 : 1 by the flexible gaps. */
export function AboutContent({ page }: { page: AboutPageConfig }) {
  const appConfig = useAppConfig();
  // The frame applies the page's theme; outside a frame the app theme stands in.
  const theme = (useTheme().appTheme as AppTheme | undefined) ?? appConfig.theme;
  const colors = theme.colors;
  const { script } = useThemeLocale();
  // The shared keys follow the spread, so they override the same keys in `style`. `alignSelf:
  // 'stretch'` gives the text the full column width despite the column's centred items, and
  // `textAlign` then centres each line, wrapped ones included.
  const padded = (style: CSSProperties): CSSProperties => ({
    ...style,
    textAlign: 'center',
    padding: '0 16px 16px',
    alignSelf: 'stretch',
    flexShrink: 0,
  });
  // `1 0 auto` lets the column grow to the wrapper's height but not shrink below its content, so
  // taller content scrolls instead of being squashed.
  return (
    <div
      data-about-content=""
      style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {gap(32)}
      <p style={{ ...typeScaleCss(theme, 'labelSmall', script), flexShrink: 0 }}>
        {`VERSION ${appConfig.builderVersion} / ${appConfig.versionName}`}
      </p>
      {gap(24)}
      <h1
        style={padded({
          ...typeScaleCss(theme, 'headlineMedium', script),
          color: argbToCss(colors.onBackground),
        })}
      >
        {appConfig.appTitle}
      </h1>
      {gap(4)}
      <p style={padded(typeScaleCss(theme, 'headlineSmall', script))}>{page.tagline}</p>
      {flexibleGap(1)}
      {gap(8)}
      <DeveloperPageButton url={page.developerPageUrl} secondary={colors.secondary} />
      {gap(16)}
      <p
        data-about-text=""
        style={{ ...typeScaleCss(theme, 'bodyMedium', script), padding: '0 16px', flexShrink: 0 }}
      >
        {''}
      </p>
      {gap(32)}
      {flexibleGap(3)}
      {flexibleGap(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}

function DeveloperPageButton({ url, secondary }: { url: string; secondary: number }) {
  // Also used for the hover state below, where the text button's own hover background would
  // otherwise replace it.
  const fill = argbToCss(withOpacity(secondary, 0.25));
  // The user sees nothing when no application opens the page; developers find it in the log.
  const openDeveloperPage = () =>
    void launchExternalUrl(url).catch((error: unknown) =>
      developerLog(error instanceof Error ? error.message : String(error), { name: 'AboutPage', error }),
    );
  return (
    <Button
      variant="text"
      disableElevation
      onClick={openDeveloperPage}
      sx={{
        flexShrink: 0,
        color: argbToCss(secondary),
        backgroundColor: fill,
        border: `1px solid ${argbToCss(secondary)}`,
        borderRadius: '9999px',
        padding: '20px 40px',
        '&:hover': { backgroundColor: fill },
      }}
    >
      {"DEVELOPER'S PAGE (AD)"}
    </Button>
  );
}
