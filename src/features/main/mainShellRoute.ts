/** The root stack's route of the signed-in main shell. */
export const MAIN_SHELL_ROUTE = 'main';
