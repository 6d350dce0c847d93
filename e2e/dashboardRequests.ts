// Every request the dashboard's five sections make (the router status only when the line lists
// no connection row), for journeys and benchmarks that hold or fail them all.
export const DASHBOARD_REQUEST_PATHS = [
  '/api/v1/dashboard',
  '/api/v1/banners',
  '/api/v1/subscription/status',
  '/api/v1/internet/connection-status',
  '/api/v1/network/router-status',
  '/api/v1/points',
];
