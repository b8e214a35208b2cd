/** The pop-ups that open by themselves on the Today screen, recorded by name once closed. */
export const Popup = {
  APP_OPENED: 'APP_OPENED',
  TAVIN_V28_ANNOUNCEMENT: 'TAVIN_V28_ANNOUNCEMENT',
  GLISK_V9_ANNOUNCEMENT: 'GLISK_V9_ANNOUNCEMENT',
} as const;
export type Popup = (typeof Popup)[keyof typeof Popup];
