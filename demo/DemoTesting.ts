// Helpers the demo server's tests share: reading a record the way the app
// does.
import type {Json, JsonRecord} from './DemoData';

export const LocalDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

/** A zone-less date-time read as device-local, as the app's date library does. */
export function readDeviceLocal(text: string): number {
  const [date = '', time = ''] = text.split('T');
  const [y, m, d] = date.split('-').map(Number);
  const [h, min, s] = time.split(':').map(Number);
  return new Date(y!, m! - 1, d, h, min, s).getTime();
}

/**
 * Seconds from now to a session's actual start and end after the live
 * indicator's shift to device time: the device's UTC offset minus the
 * session's gmt, both in hours.
 */
export function windowOnDevice(session: JsonRecord, now: Date) {
  const deviceOffset = -now.getTimezoneOffset() / 60;
  const shift = (deviceOffset - Number(session.gmt)) * 3600_000;
  const start = readDeviceLocal(String(session.actual_start)) + shift;
  const end = readDeviceLocal(String(session.actual_end)) + shift;
  return {
    ds: Math.trunc((start - now.getTime()) / 1000),
    de: Math.trunc((end - now.getTime()) / 1000),
  };
}

export function isLiveOnDevice(session: JsonRecord, now: Date): boolean {
  const {ds, de} = windowOnDevice(session, now);
  return ds < 0 && de > 0;
}

export function isUpcomingOnDevice(session: JsonRecord, now: Date): boolean {
  const {ds, de} = windowOnDevice(session, now);
  return ds > 0 && de > 0;
}

export const asList = (value: Json | undefined) => value as JsonRecord[];
export const asRecord = (value: Json | undefined) => value as JsonRecord;
