import { useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { InAppWebView } from '../../src/platform/webview/in-app-web-view';
import type { UrlLoadingDecision, WebViewController } from '../../src/platform/webview/web-view-controller';

/** What the browser test reads and drives through `window.harness`. */
export interface Harness {
  events: Array<[string, ...unknown[]]>;
  controller: WebViewController | null;
  /** The decision given to each offered URL; 'hold' keeps it open until `decide`. */
  answer: UrlLoadingDecision | 'hold';
  decide(decision: UrlLoadingDecision): void;
  endRefreshing(): void;
}

declare global {
  interface Window {
    harness: Harness;
  }
}

const held: Array<(d: UrlLoadingDecision) => void> = [];
let endRefreshing = () => {};

const harness: Harness = {
  events: [],
  controller: null,
  answer: 'allow',
  decide(decision) {
    for (const resolve of held.splice(0)) resolve(decision);
  },
  endRefreshing: () => endRefreshing(),
};
window.harness = harness;

function HarnessPage(): ReactElement {
  const [refreshing, setRefreshing] = useState(false);
  endRefreshing = () => setRefreshing(false);
  return (
    <InAppWebView
      initialAsset="downloaded_assets/webview_test/index.html"
      assetUrl={(path) => '/' + path}
      refreshing={refreshing}
      onCreated={(c) => {
        harness.controller = c;
        harness.events.push(['created']);
      }}
      shouldOverrideUrlLoading={(url) => {
        harness.events.push(['offer', url]);
        if (harness.answer !== 'hold') return Promise.resolve(harness.answer);
        return new Promise((resolve) => held.push(resolve));
      }}
      onProgressChanged={(p) => harness.events.push(['progress', p])}
      onLoadStop={(url) => harness.events.push(['stop', url])}
      onLoadError={(url, code, message) => harness.events.push(['error', url, code, message])}
      onRefresh={() => {
        harness.events.push(['refresh']);
        setRefreshing(true);
      }}
    />
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<HarnessPage />);
