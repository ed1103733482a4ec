import { readMediaInfo } from '../platform/media/media-reading';
import { afterPagePainted } from '../platform/time/page-load';
import { yieldToMain } from '../platform/time/yield';
import { showStartFailureNotice } from './start-failure-notice';

// The page's first frame is the static dashboard in index.html. The app's code is fetched only once
// that frame has loaded and been drawn, so that none of it competes with the frame's pictures for
// the network or holds the frame's first paint. It then runs in parts, each in a task of its own:
// React, the style engine, the app. The window's size and status-bar inset are read first, while the
// frame's layout is up to date: read in the app's first build, after its style sheets and elements
// have arrived, the same reading would lay the whole page out in the middle of that build. When a
// part cannot be fetched, the first frame stays and says so, with a way to load the app again.
void afterPagePainted()
  .then(async () => {
    readMediaInfo();
    await import('react-dom/client');
    await yieldToMain();
    await import('./style-engine');
    await yieldToMain();
    const { startApp } = await import('./start-app');
    await yieldToMain();
    await startApp();
  })
  .catch((error: unknown) => {
    console.error('The app did not start', error);
    showStartFailureNotice(document, () => window.location.reload());
  });
