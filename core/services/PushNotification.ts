import 'react-native-get-random-values';
import {v4 as uuidv4} from 'uuid';

import {VideoAdAPI} from '../api/VideoAdAPI';
import {AppContext} from '../config/AppContext';
import {Configs} from '../config/Configs';
import {AppPlatform} from './AppPlatform';
import {KeyValueStore} from './KeyValueStore';
import {PushService} from './PushService';
import type {PushOpenedEvent} from './PushService';

export type {PushOpenedEvent} from './PushService';

/** The stored push options; each key is written on its own. */
export type PushSettings = {
  orva?: number;
  kestor?: number;
  utes?: number;
  experience?: boolean;
  driver?: boolean;
};

type Job = () => Promise<void>;
type QueuedJob = {run: Job; failures: number};

/** The live indicator that pressing a "livetiming" push reaches. */
export type LiveIndicatorHandle = {_onIconPress(isLive?: boolean): void};

type ItemId = string | number | null | undefined;

// One bad record must not hold every later tag change back for good.
const MaxJobAttempts = 3;

const FirstRegistrationTags = ['orva_race', 'experience', 'driver'];

function isOption(value: unknown): value is number {
  return (
    typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= 0 &&
    value <= 3
  );
}

function hasId(id: ItemId): id is string | number {
  return id !== null && id !== undefined && id !== '';
}

// Driver codes come from account replies and the stored user record, so a
// number or junk must not throw here.
function driverTag(code: unknown): string | null {
  if (
    (typeof code === 'number' && Number.isFinite(code)) ||
    (typeof code === 'string' && code !== '')
  ) {
    return 'driver_' + String(code).toLowerCase();
  }
  return null;
}

/**
 * The app's push provider: registration, the stored push options and the tag
 * list. Every change of the list is a read, change and write of the whole
 * list, so changes run one at a time through a queue.
 */
export class PushNotification {
  static readonly STORAGE_PREFIX = '@Quorvel:PushGroup';
  static readonly PUSH_STORAGE_PREFIX = '@Quorvel:Push';
  static readonly PUSH_GROUP = 'PushGroup';
  static readonly PUSH_ORVA = 'orva';
  static readonly PUSH_KESTOR = 'kestor';
  static readonly PUSH_UTES = 'utes';
  static readonly PUSH_EXPERIENCE = 'experience';
  static readonly PUSH_DRIVER = 'driver';

  static readonly ORVA: readonly string[] = [
    'orva_all_sessions',
    'orva_qr',
    'orva_race',
    'no_alerts',
  ];
  static readonly KestorSeries: readonly string[] = [
    'kestor_all_sessions',
    'kestor_qr',
    'kestor_race',
    'no_alerts',
  ];
  static readonly Zolvend: readonly string[] = [
    'zolvend_all_sessions',
    'zolvend_qr',
    'zolvend_race',
    'no_alerts',
  ];

  static Instance: PushNotification | null = null;
  static LiveIndicatorRef: LiveIndicatorHandle | null = null;
  static VideoAdHelper: VideoAdAPI | null = null;

  static get(): PushNotification {
    if (!PushNotification.Instance) {
      PushNotification.Instance = new PushNotification();
    }
    return PushNotification.Instance;
  }

  static remove(): void {
    // The dropped provider's queued changes belong to the old registration:
    // none of them may write the list after it has been deleted.
    PushNotification.Instance?.drop();
    KeyValueStore.removeItem(PushNotification.STORAGE_PREFIX).catch(() => {});
    KeyValueStore.removeItem(PushNotification.PUSH_STORAGE_PREFIX).catch(
      () => {},
    );
    PushService.unregister();
    PushNotification.Instance = null;
  }

  /** Forgets every static without touching storage or the service. */
  static __resetForTests(): void {
    PushNotification.Instance = null;
    PushNotification.LiveIndicatorRef = null;
    PushNotification.VideoAdHelper = null;
  }

  private pushOpenCallback: ((event: PushOpenedEvent) => void) | null = null;
  private readonly jobs = new Map<string, QueuedJob>();
  private running = false;
  private dropped = false;
  // A list was sent and the service has not answered it yet: the next job
  // waits for that answer, whichever job it came from.
  private awaitingAnswer = false;

  private constructor() {
    PushNotification.VideoAdHelper = new VideoAdAPI();
    PushService.init({
      pw_appid: AppContext.Staging
        ? Configs.StagingPushWooshApplicationCode
        : Configs.PushWooshApplicationCode,
      project_number: Configs.GCMSenderID,
    });
    PushService.register(
      () => this.onRegistered(),
      () => {},
    );
    if (AppPlatform.isAndroid()) {
      PushService.setMultiNotificationMode(true);
    }
    PushService.addPushOpenedListener(event => {
      this.pushOpenCallback?.(event);
    });
  }

  onPushOpen(callback: (event: PushOpenedEvent) => void): void {
    this.pushOpenCallback = callback;
  }

  /** The stored options, or null when none are stored; fails on an unreadable record. */
  async getPushStorage(): Promise<PushSettings | null> {
    const stored = await KeyValueStore.getItem(
      PushNotification.PUSH_STORAGE_PREFIX,
    );
    if (stored === null) {
      return null;
    }
    const parsed: unknown = JSON.parse(stored);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error('push settings record is not a record');
    }
    return parsed as PushSettings;
  }

  /** The stored tag list, or an empty one; fails on an unreadable record. */
  async getPushGroup(): Promise<string[]> {
    const stored = await KeyValueStore.getItem(PushNotification.STORAGE_PREFIX);
    if (stored === null) {
      return [];
    }
    const parsed: unknown = JSON.parse(stored);
    if (!Array.isArray(parsed)) {
      throw new Error('push tag list is not a list');
    }
    return parsed.filter((tag): tag is string => typeof tag === 'string');
  }

  async updatePushGroup(list: string[]): Promise<void> {
    if (this.dropped) {
      return;
    }
    await KeyValueStore.setItem(
      PushNotification.STORAGE_PREFIX,
      JSON.stringify(list),
    );
    // A refusal also moves the queue on: the stored list already holds the
    // change, and the next list sent carries it.
    this.awaitingAnswer = true;
    PushService.setTags(
      {[PushNotification.PUSH_GROUP]: list},
      () => this.onListAnswered(),
      () => this.onListAnswered(),
    );
  }

  async removePushItem(tag: string): Promise<void> {
    const list = await this.getPushGroup();
    await this.updatePushGroup(list.filter(entry => entry !== tag));
  }

  async replacePushItem(tag: string, oldTag?: string | null): Promise<void> {
    const list = await this.getPushGroup();
    const kept = list.filter(entry => entry !== tag && entry !== oldTag);
    await this.updatePushGroup([...kept, tag]);
  }

  addPushItem(tag: string): Promise<void> {
    return this.replacePushItem(tag);
  }

  updateORVASession(option: number, previous?: number | null): void {
    this.updateSeries(
      PushNotification.PUSH_ORVA,
      PushNotification.ORVA,
      option,
      previous,
    );
  }

  updateKestorSession(option: number, previous?: number | null): void {
    this.updateSeries(
      PushNotification.PUSH_KESTOR,
      PushNotification.KestorSeries,
      option,
      previous,
    );
  }

  updateZolvendSession(option: number, previous?: number | null): void {
    this.updateSeries(
      PushNotification.PUSH_UTES,
      PushNotification.Zolvend,
      option,
      previous,
    );
  }

  enableExperience(on: boolean): void {
    this.enableSwitch(PushNotification.PUSH_EXPERIENCE, on);
  }

  enableDriver(on: boolean): void {
    this.enableSwitch(PushNotification.PUSH_DRIVER, on);
  }

  addExperience(id: ItemId): void {
    if (hasId(id)) {
      const tag = 'experience_' + String(id);
      this.register(() => this.addPushItem(tag));
    }
  }

  removeExperience(id: ItemId): void {
    if (hasId(id)) {
      const tag = 'experience_' + String(id);
      this.register(() => this.removePushItem(tag));
    }
  }

  updateDriver(code?: string | null, previous?: string | null): void {
    const oldTag = driverTag(previous);
    const newTag = driverTag(code);
    if (!newTag) {
      if (oldTag) {
        this.register(() => this.removePushItem(oldTag));
      }
      return;
    }
    this.register(() => this.replacePushItem(newTag, oldTag));
  }

  register(job: Job): void {
    this.jobs.set(uuidv4(), {run: job, failures: 0});
    this.executeNext();
  }

  private drop(): void {
    this.dropped = true;
    this.jobs.clear();
  }

  executeNext(): void {
    if (this.dropped || this.running || this.awaitingAnswer) {
      return;
    }
    const head = this.jobs.entries().next();
    if (head.done) {
      return;
    }
    const [id, job] = head.value;
    this.running = true;
    let started: Promise<void>;
    try {
      started = job.run();
    } catch (e) {
      started = Promise.reject(e);
    }
    started.then(
      () => {
        this.jobs.delete(id);
        this.running = false;
        // A job that sent no list has nothing to wait for.
        this.executeNext();
      },
      () => {
        job.failures += 1;
        this.running = false;
        if (job.failures < MaxJobAttempts) {
          // Stays at the head; it runs again the next time the queue starts.
          return;
        }
        this.jobs.delete(id);
        this.executeNext();
      },
    );
  }

  private onListAnswered(): void {
    this.awaitingAnswer = false;
    this.executeNext();
  }

  private updateSeries(
    key: string,
    tags: readonly string[],
    option: number,
    previous?: number | null,
  ): void {
    this.mergeSettings({[key]: option});
    const oldTag = isOption(previous) ? tags[previous] : null;
    if (option === 3) {
      // With no previous tag this still stores and resends the list unchanged.
      this.register(() =>
        oldTag
          ? this.removePushItem(oldTag)
          : this.getPushGroup().then(list => this.updatePushGroup(list)),
      );
      return;
    }
    if (!isOption(option)) {
      return;
    }
    const newTag = tags[option];
    this.register(() => this.replacePushItem(newTag, oldTag));
  }

  // Switches go through the queue too, so they never interleave with a
  // running job's read, change and write of the list.
  private enableSwitch(key: string, on: boolean): void {
    this.mergeSettings({[key]: on});
    this.register(() =>
      on ? this.addPushItem(key) : this.removePushItem(key),
    );
  }

  private mergeSettings(patch: PushSettings): void {
    KeyValueStore.mergeItem(
      PushNotification.PUSH_STORAGE_PREFIX,
      JSON.stringify(patch),
    ).catch(() => {});
  }

  private onRegistered(): void {
    PushService.startLocationTracking();
    this.register(() => this.seedFirstRegistration());
  }

  // The defaults are for a device that has never stored a list. A read that
  // fails says nothing about that, so it leaves the user's records alone.
  private async seedFirstRegistration(): Promise<void> {
    let stored: string | null;
    try {
      stored = await KeyValueStore.getItem(PushNotification.STORAGE_PREFIX);
    } catch {
      return;
    }
    if (stored !== null) {
      return;
    }
    const defaults: Required<PushSettings> = {
      orva: 2,
      kestor: 3,
      utes: 3,
      experience: true,
      driver: true,
    };
    KeyValueStore.setItem(
      PushNotification.PUSH_STORAGE_PREFIX,
      JSON.stringify(defaults),
    ).catch(() => {});
    await this.updatePushGroup([...FirstRegistrationTags]);
  }
}
