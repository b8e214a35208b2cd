// The reducers set the app icon badge through this seam; the store hands in
// the notification manager when it is created, so the reducers never import
// the notification code (which reads the store back).
export interface AppIconBadge {
  setApplicationIconBadgeNumber(count: number): void;
}

let target: AppIconBadge | undefined;

export function setAppIconBadgeTarget(next: AppIconBadge | undefined): void {
  target = next;
}

export function setAppIconBadge(count: number): void {
  target?.setApplicationIconBadgeNumber(count);
}
