// The ad-control service as browser tests answer it: the built app's VITE_AD_CONTROL_BASE_URL.
export const AD_CONTROL_ORIGIN = 'https://adcontrol.example.com';

/**
 * Answers the context's ad-control requests with `answer` (an object sent as JSON) and records
 * their URLs. A later route wins over an earlier one, so a test's own answer replaces the
 * runner's default.
 */
export async function answerAdControl(context, answer = {}) {
  const requests = [];
  await context.route(`${AD_CONTROL_ORIGIN}/**`, (route) => {
    requests.push(route.request().url());
    return route.fulfill({
      status: 200,
      // The page calls the service from its own origin.
      headers: { 'access-control-allow-origin': '*' },
      contentType: 'application/json',
      body: JSON.stringify(answer),
    });
  });
  return {
    requests,
    pings: () => requests.filter((u) => new URL(u).pathname === '/v3/ping/'),
    reports: () => requests.filter((u) => new URL(u).pathname === '/v3/event/'),
  };
}
