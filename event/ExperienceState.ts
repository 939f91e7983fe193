/** The two states the what's-on list tags each experience with. */
export class EventState {
  static readonly current = 'current';
  static readonly expired = 'expired';
}

export {EventState as ExperienceState};
