import {ApiUtils} from '../api/ApiUtils';
import type {Id} from '../api/ContentRecords';
import {RouteUtil} from '../nav/RouteUtil';
import {Routes, type RouteRecord} from '../nav/Routes';
import {afterInteractions} from '../services/Interactions';
import {MapUtils, ShowPin} from './MapUtils';

/** The footer entry of the event map. */
export const EventMapMenuIndex = 8;

/** How long the map settles on its region before the pin opens its callout. */
export const ShowPinDelayMs = 1000;

type PinId = Id | number | null | undefined;

/**
 * The event map, opened on behalf of an experience detail to focus a pin; a
 * null `menuIndex` leaves the footer's memory of its pages alone.
 */
export function eventMapRoute(
  pinId: PinId,
  menuIndex: number | null = EventMapMenuIndex,
): RouteRecord {
  const route: RouteRecord = {
    name: Routes.EventMap,
    focusPinId: pinId ?? null,
    presentDetailInModal: true,
  };
  return menuIndex === null ? route : {...route, menuIndex};
}

/**
 * Queues the pin's focus for the map page, which runs it once it can take
 * interactions; the pin hears "show-pin" a second later.
 */
export function queueShowPin(pinId: PinId): void {
  MapUtils.pushTask(() => {
    setTimeout(() => MapUtils.event.emit(ShowPin, pinId), ShowPinDelayMs);
  });
}

/**
 * The map jump of an experience detail over the event pages: the map page
 * first, then the event's map data, and only once that has arrived the pin's
 * focus and `close` (after the current interactions). A failed request calls
 * nothing back, so the modals stay open over the map. `menuIndex` as for
 * `eventMapRoute`.
 */
export function jumpToPin(
  pinId: PinId,
  eventId: Id | null,
  fetchMapDetail: (eventId: Id, callback: () => void) => unknown,
  close: () => void,
  menuIndex: number | null = EventMapMenuIndex,
): void {
  RouteUtil.go(eventMapRoute(pinId, menuIndex), menuIndex ?? undefined);
  if (ApiUtils.isEmptyId(eventId)) {
    return;
  }
  fetchMapDetail(eventId, () => {
    queueShowPin(pinId);
    afterInteractions(close);
  });
}
