// The ten pages of the main screen, in footer order: the first five make the
// first footer page (menu index 0 to 4), the other five the second (5 to 9).
export const Routes = {
  Latest: 'Latest',
  Calendar: 'Calendar',
  Results: 'Results',
  Drivers: 'Drivers',
  More: 'More',
  EventHome: 'EventHome',
  EventSessions: 'EventSessions',
  EventWhatsOn: 'EventWhatsOn',
  EventMap: 'EventMap',
  EventInfo: 'EventInfo',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** A route of the main screen's page navigator. */
export type RouteRecord = {
  name: RouteName;
  /** The footer entry, 0 to 9. */
  menuIndex?: number;
  /** Event map only: the pin to focus. */
  focusPinId?: string | number | null;
  /** Event map only: opened from an experience detail. */
  presentDetailInModal?: boolean;
};
