/** Id of the app's side menu. */
export const SIDE_MENU_ID = 'general-menu';
