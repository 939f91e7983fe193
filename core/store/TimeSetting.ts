export type TimeMode = 'MY_LOCAL_TIME' | 'EVENT_LOCAL_TIME';

/** The time display mode of session and experience times. */
export class TimeSetting {
  /** Times in the device's time zone. */
  static readonly MyLocalTime = 'MY_LOCAL_TIME';
  /** Times as the event's own local times. */
  static readonly EventLocalTime = 'EVENT_LOCAL_TIME';

  mode: TimeMode = TimeSetting.MyLocalTime;
}
