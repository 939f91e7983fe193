/*
 * Recording stand-in for the push service (core/services/PushService.ts).
 * Registration succeeds and tag lists are confirmed, one tick later, unless a
 * test asks otherwise; with `tagAnswer` "hold" each list waits until the test
 * answers it with `confirmNext` / `refuseNext`.
 */
import type {
  PushOpenedEvent,
  PushServiceApi,
  PushTags,
} from '../core/services/PushService';

type Call = {method: keyof PushServiceApi; args: unknown[]};
type Held = {tags: PushTags; confirm: () => void; refuse: () => void};

const later = (fn: () => void) => Promise.resolve().then(fn);

export const pushServiceStandIn = {
  calls: [] as Call[],
  registerOutcome: 'success' as 'success' | 'failure' | 'none',
  tagAnswer: 'confirm' as 'confirm' | 'refuse' | 'hold',
  held: [] as Held[],
  listeners: new Set<(event: PushOpenedEvent) => void>(),

  reset(): void {
    this.calls = [];
    this.registerOutcome = 'success';
    this.tagAnswer = 'confirm';
    this.held = [];
    this.listeners.clear();
  },

  callsTo(method: keyof PushServiceApi): unknown[][] {
    return this.calls.filter(c => c.method === method).map(c => c.args);
  },

  /** Every tag record sent, oldest first. */
  sentTags(): PushTags[] {
    return this.callsTo('setTags').map(args => args[0] as PushTags);
  },

  confirmNext(): void {
    this.held.shift()?.confirm();
  },

  refuseNext(): void {
    this.held.shift()?.refuse();
  },

  emitPushOpened(event: PushOpenedEvent): void {
    [...this.listeners].forEach(listener => listener(event));
  },
};

const record = (method: keyof PushServiceApi, args: unknown[]) =>
  pushServiceStandIn.calls.push({method, args});

export const PushService: PushServiceApi = {
  init: config => {
    record('init', [config]);
  },
  register: (onSuccess, onFailure) => {
    record('register', []);
    const outcome = pushServiceStandIn.registerOutcome;
    if (outcome !== 'none') {
      later(outcome === 'success' ? onSuccess : onFailure);
    }
  },
  unregister: () => {
    record('unregister', []);
  },
  setTags: (tags, confirm, refuse) => {
    // A copy, so a later change of the caller's list cannot rewrite history.
    const sent = JSON.parse(JSON.stringify(tags)) as PushTags;
    record('setTags', [sent]);
    const answer = pushServiceStandIn.tagAnswer;
    if (answer === 'hold') {
      pushServiceStandIn.held.push({tags: sent, confirm, refuse});
    } else {
      later(answer === 'confirm' ? confirm : refuse);
    }
  },
  startLocationTracking: () => {
    record('startLocationTracking', []);
  },
  setMultiNotificationMode: on => {
    record('setMultiNotificationMode', [on]);
  },
  addPushOpenedListener: listener => {
    pushServiceStandIn.listeners.add(listener);
    return {remove: () => pushServiceStandIn.listeners.delete(listener)};
  },
};
