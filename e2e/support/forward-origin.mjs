// Answers every request of the browser context to an outside origin from a local server, so the
// built app keeps its real service addresses and nothing reaches the internet.

/** Forwards requests for `fromOrigin` (e.g. "https://www.googleapis.com") to `toBase` (e.g. "http://127.0.0.1:5000"). */
export async function forwardOrigin(context, fromOrigin, toBase) {
  const origin = new URL(fromOrigin).origin;
  await context.route(
    (url) => url.origin === origin,
    async (route) => {
      const u = new URL(route.request().url());
      try {
        const response = await route.fetch({ url: toBase.replace(/\/$/, '') + u.pathname + u.search });
        await route.fulfill({ response });
      } catch {
        await route.abort('connectionrefused');
      }
    },
  );
}
