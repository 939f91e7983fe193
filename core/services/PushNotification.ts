import {VideoAdAPI} from '../api/VideoAdAPI';
import {AppContext} from '../config/AppContext';
import {Configs} from '../config/Configs';
import {AppPlatform} from './AppPlatform';
import {KeyValueStore} from './KeyValueStore';
import {PushJobQueue, type PushJob} from './PushJobQueue';
import {PushService} from './PushService';
import type {PushOpenedEvent} from './PushService';
import {
  driverTag,
  dropTag,
  itemTag,
  NoAlerts,
  optionTag,
  replaceTag,
} from './PushTagRules';

export type {PushOpenedEvent} from './PushService';

/** The stored push options; each key is written on its own. */
export type PushSettings = {
  orva?: number;
  kestor?: number;
  utes?: number;
  experience?: boolean;
  driver?: boolean;
};

/** The live indicator that pressing a "livetiming" push reaches. */
export type LiveIndicatorHandle = {_onIconPress(isLive?: boolean): void};

type ItemId = string | number | null | undefined;

const FirstRegistrationTags = ['orva_race', 'experience', 'driver'];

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
    PushNotification.Instance?.queue.drop();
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
  private readonly queue = new PushJobQueue();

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
    if (this.queue.isDropped) {
      return;
    }
    await KeyValueStore.setItem(
      PushNotification.STORAGE_PREFIX,
      JSON.stringify(list),
    );
    this.queue.listSent();
    PushService.setTags(
      {[PushNotification.PUSH_GROUP]: list},
      () => this.queue.listAnswered(),
      () => this.queue.listAnswered(),
    );
  }

  async removePushItem(tag: string): Promise<void> {
    await this.updatePushGroup(dropTag(await this.getPushGroup(), tag));
  }

  async replacePushItem(tag: string, oldTag?: string | null): Promise<void> {
    await this.updatePushGroup(
      replaceTag(await this.getPushGroup(), tag, oldTag),
    );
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
    const tag = itemTag(id);
    if (tag) {
      this.register(() => this.addPushItem(tag));
    }
  }

  removeExperience(id: ItemId): void {
    const tag = itemTag(id);
    if (tag) {
      this.register(() => this.removePushItem(tag));
    }
  }

  updateDriver(code?: string | null, previous?: string | null): void {
    const oldTag = driverTag(previous);
    const newTag = driverTag(code);
    if (newTag) {
      this.register(() => this.replacePushItem(newTag, oldTag));
    } else if (oldTag) {
      this.register(() => this.removePushItem(oldTag));
    }
  }

  register(job: PushJob): void {
    this.queue.add(job);
  }

  executeNext(): void {
    this.queue.executeNext();
  }

  private updateSeries(
    key: string,
    tags: readonly string[],
    option: number,
    previous?: number | null,
  ): void {
    this.mergeSettings({[key]: option});
    const oldTag = optionTag(tags, previous);
    if (option === NoAlerts) {
      // With no previous tag this still stores and resends the list unchanged.
      this.register(() =>
        oldTag
          ? this.removePushItem(oldTag)
          : this.getPushGroup().then(list => this.updatePushGroup(list)),
      );
      return;
    }
    const newTag = optionTag(tags, option);
    if (newTag) {
      this.register(() => this.replacePushItem(newTag, oldTag));
    }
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
