import { afterPagePainted } from '../platform/time/page-load';
import { yieldToMain } from '../platform/time/yield';

// The page's first frame is the static dashboard in index.html. The app's code is fetched only once
// that frame has loaded and been drawn, so that none of it competes with the frame's pictures for
// the network or holds the frame's first paint. It then runs in parts, each in a task of its own:
// React, the style engine, the app.
void afterPagePainted()
  .then(async () => {
    await import('react-dom/client');
    await yieldToMain();
    await import('./style-engine');
    await yieldToMain();
    const { startApp } = await import('./start-app');
    await yieldToMain();
    await startApp();
  })
  .catch((error: unknown) => console.error('The app did not start', error));
