/** The native speed-test page of the root stack; the dashboard's speed-test row opens it. */
export const SPEEDTEST_ROUTE = 'speedtest';
