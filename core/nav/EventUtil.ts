import type {Id} from '../api/ContentRecords';

export type EventHook = (
  eventId: Id | null,
  eventName: string | null,
  mapFolder: string | null,
  ticketExternalUrl: string | null,
) => void;

/**
 * Lets code outside the main screen change the selected event. The hook is
 * installed by the main screen as it mounts; earlier calls are dropped.
 */
export class EventUtil {
  private static eventHook: EventHook | null = null;

  static init(dispatchEventFn: EventHook): void {
    EventUtil.eventHook = dispatchEventFn;
  }

  static update(
    eventId: Id | null,
    eventName: string | null,
    mapFolder: string | null,
    ticketExternalUrl: string | null,
  ): void {
    EventUtil.eventHook?.(eventId, eventName, mapFolder, ticketExternalUrl);
  }
}
