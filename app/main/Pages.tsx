import React from 'react';

import {EventCalendar} from '../../content/calendar/EventCalendar';
import {DriverTeamListing} from '../../content/drivers/DriverTeamListing';
import {Latest} from '../../content/latest/Latest';
import {More} from '../../content/more/More';
import {Results} from '../../content/results/Results';
import {EventHome} from '../../event/EventHome';
import {Routes, type RouteName, type RouteRecord} from '../../core/nav/Routes';
import {EventInfo} from '../../event/EventInfo';
import {MapNavigator} from '../../event/map/MapNavigator';
import {EventSessions} from '../../event/schedule/EventSessions';
import {EventWhatsOn} from '../../event/schedule/EventWhatsOn';
import {GAHelper} from '../../core/services/GAHelper';
import {BlankScreen} from '../../shell/fillers/BlankScreen';

type PageBuilder = (route: RouteRecord) => React.ReactElement;

/** The page of each route name, with the properties it takes. */
const Pages: Record<RouteName, PageBuilder> = {
  [Routes.Latest]: () => <Latest />,
  [Routes.Calendar]: () => <EventCalendar />,
  [Routes.Results]: () => <Results />,
  [Routes.Drivers]: () => <DriverTeamListing />,
  [Routes.More]: () => <More />,
  [Routes.EventHome]: () => <EventHome />,
  [Routes.EventSessions]: () => <EventSessions />,
  [Routes.EventWhatsOn]: () => <EventWhatsOn />,
  [Routes.EventMap]: route => <MapNavigator route={route} />,
  [Routes.EventInfo]: route => <EventInfo route={route} />,
};

// Pages of the selected event are reported under the event's name.
const EventRoutes: ReadonlySet<string> = new Set([
  Routes.EventHome,
  Routes.EventSessions,
  Routes.EventWhatsOn,
  Routes.EventMap,
  Routes.EventInfo,
]);

export function pageFor(route: RouteRecord): React.ReactElement {
  const name: string = route.name;
  return Object.hasOwn(Pages, name) ? (
    Pages[name as RouteName](route)
  ) : (
    <BlankScreen text="BlankScreen" />
  );
}

/** Reports a page's screen view each time it is put on screen. */
export function reportScreenView(route: RouteRecord): void {
  if (EventRoutes.has(route.name)) {
    GAHelper.CurrentRouteName = route.name;
    GAHelper.trackEventScreen();
  } else {
    GAHelper.trackScreenView(String(route.name));
  }
}

export function PageScene({
  route,
  children,
}: {
  route: RouteRecord;
  children: React.ReactElement;
}) {
  React.useEffect(() => {
    reportScreenView(route);
    // Once per page shown: the route of a mounted page never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return children;
}
