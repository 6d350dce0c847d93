/** Names of the account pages in the root stack. */
export const ProfileRoutes = {
  editProfile: 'editProfile',
  changePassword: 'changePassword',
  settings: 'settings',
} as const;
