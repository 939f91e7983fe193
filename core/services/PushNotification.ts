import {VideoAdAPI} from '../api/VideoAdAPI';
import {AppContext} from '../config/AppContext';
import {Configs} from '../config/Configs';
import {AppPlatform} from './AppPlatform';
import {AsyncStorageHelper} from './AsyncStorageHelper';
import {Favourite} from './Favourite';
import {KeyValueStore} from './KeyValueStore';
import {PushJobQueue, type PushJob} from './PushJobQueue';
import {
  routePush,
  type LiveIndicatorHandle,
  type PushCustomData,
} from './PushRouting';
import {PushService} from './PushService';
import type {PushOpenedEvent} from './PushService';
import {PushTagSender} from './PushTagSender';
import {
  driverTag,
  dropTag,
  itemTag,
  parsePushGroup,
  PushDefaults,
  readOption,
  readPushSettings,
  rebuildPushGroup,
  replaceTag,
  SeriesTags,
  setOptionTag,
  type PushSettings,
  type SeriesKey,
} from './PushTagRules';
import {UserUtils} from './UserUtils';

export type {PushOpenedEvent} from './PushService';
export type {AlertOption, PushSettings} from './PushTagRules';
export type {LiveIndicatorHandle, PushCustomData} from './PushRouting';

type ItemId = string | number | null | undefined;

/** An alert option as callers pass it; text digits count as their number. */
type OptionInput = number | string | null | undefined;

const FirstRegistrationTags = ['orva_race', 'experience', 'driver'];

/**
 * The app's push provider: registration, the stored push options and the tag
 * list. Every change of the list is a read, change and write of the whole
 * list, so changes run one at a time through a queue; the list outlives a
 * provider, so all providers share it. Storing a change never waits for the
 * push service, which the sender brings up to date.
 */
export class PushNotification {
  static readonly STORAGE_PREFIX = '@Quorvel:PushGroup';
  static readonly PUSH_STORAGE_PREFIX = '@Quorvel:Push';
  static readonly CONFIRMED_STORAGE_PREFIX = PushTagSender.STORAGE_KEY;
  static readonly PUSH_GROUP = PushTagSender.TAG;
  static readonly PUSH_ORVA = 'orva';
  static readonly PUSH_KESTOR = 'kestor';
  static readonly PUSH_UTES = 'utes';
  static readonly PUSH_EXPERIENCE = 'experience';
  static readonly PUSH_DRIVER = 'driver';

  static readonly ORVA: readonly string[] = SeriesTags.orva;
  static readonly KestorSeries: readonly string[] = SeriesTags.kestor;
  static readonly Zolvend: readonly string[] = SeriesTags.utes;

  static Instance: PushNotification | null = null;
  static LiveIndicatorRef: LiveIndicatorHandle | null = null;
  static VideoAdHelper: VideoAdAPI | null = null;

  static get(): PushNotification {
    if (!PushNotification.Instance) {
      PushNotification.Instance = new PushNotification();
    }
    return PushNotification.Instance;
  }

  /**
   * Drops the registration but not the fan's choices: the tag list and the
   * options stay as the screen shows them, and since no application has
   * confirmed the list any more, the next registration sends it once.
   */
  static remove(): void {
    PushNotification.Instance?.sender.stop();
    KeyValueStore.removeItem(PushNotification.CONFIRMED_STORAGE_PREFIX).catch(
      () => {},
    );
    PushService.unregister();
    PushNotification.Instance = null;
  }

  /** Opens the item a tapped push names; no provider is needed. */
  static onItemPress(data: PushCustomData): void {
    routePush(data, {
      videoAdHelper: () => PushNotification.VideoAdHelper,
      liveIndicator: () => PushNotification.LiveIndicatorRef,
    });
  }

  /** Forgets every static without touching storage or the service. */
  static __resetForTests(): void {
    PushNotification.Instance?.sender.stop();
    PushNotification.queue.drop();
    PushNotification.queue = new PushJobQueue();
    PushNotification.Instance = null;
    PushNotification.LiveIndicatorRef = null;
    PushNotification.VideoAdHelper = null;
  }

  private static queue = new PushJobQueue();

  private pushOpenCallback: ((event: PushOpenedEvent) => void) | null = null;
  private readonly sender: PushTagSender;

  private constructor() {
    PushNotification.VideoAdHelper = new VideoAdAPI();
    const app = AppContext.Staging
      ? Configs.StagingPushWooshApplicationCode
      : Configs.PushWooshApplicationCode;
    this.sender = new PushTagSender(app);
    PushService.init({
      pw_appid: app,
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

  /**
   * The stored options, or null when none are stored; fails on an unreadable
   * record. Values of the wrong kind are left out.
   */
  async getPushStorage(): Promise<PushSettings | null> {
    const stored = await KeyValueStore.getItem(
      PushNotification.PUSH_STORAGE_PREFIX,
    );
    if (stored === null) {
      return null;
    }
    const settings = readPushSettings(JSON.parse(stored));
    if (!settings) {
      throw new Error('push settings record is not a record');
    }
    return settings;
  }

  /**
   * The stored tag list, or an empty one. A stored list that cannot be read
   * is rebuilt from the choices it stands for, so one bad record does not
   * stop every later change; fails only when the store does.
   */
  async getPushGroup(): Promise<string[]> {
    const stored = await KeyValueStore.getItem(PushNotification.STORAGE_PREFIX);
    if (stored === null) {
      return [];
    }
    return parsePushGroup(stored) ?? this.rebuildPushGroup();
  }

  // Sent by the provider of the moment: a change queued before `remove`
  // still goes to the registration that follows it.
  async updatePushGroup(list: string[]): Promise<void> {
    await KeyValueStore.setItem(
      PushNotification.STORAGE_PREFIX,
      JSON.stringify(list),
    );
    PushNotification.Instance?.sender.send(list);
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

  // The previous option is taken for callers' sake only: the list itself says
  // which option tags a series has, and the slice may not know.
  updateORVASession(option: OptionInput, _previous?: OptionInput): void {
    this.updateSeries(PushNotification.PUSH_ORVA, option);
  }

  updateKestorSession(option: OptionInput, _previous?: OptionInput): void {
    this.updateSeries(PushNotification.PUSH_KESTOR, option);
  }

  updateZolvendSession(option: OptionInput, _previous?: OptionInput): void {
    this.updateSeries(PushNotification.PUSH_UTES, option);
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
    PushNotification.queue.add(job);
  }

  executeNext(): void {
    PushNotification.queue.executeNext();
  }

  // Anything but an option changes nothing: not the record, not the tags.
  private updateSeries(key: SeriesKey, option: OptionInput): void {
    const picked = readOption(option);
    if (picked === null) {
      return;
    }
    this.mergeSettings({[key]: picked});
    this.register(async () =>
      this.updatePushGroup(
        setOptionTag(await this.getPushGroup(), SeriesTags[key], picked),
      ),
    );
  }

  // Switches go through the queue too, so they never interleave with a
  // running job's read, change and write of the list.
  private enableSwitch(key: string, on: boolean): void {
    this.mergeSettings({[key]: on});
    this.register(() =>
      on ? this.addPushItem(key) : this.removePushItem(key),
    );
  }

  // A change made over an unreadable record replaces it with the defaults
  // and that change, so the user's choice is kept after all.
  private mergeSettings(patch: PushSettings): void {
    KeyValueStore.mergeItem(
      PushNotification.PUSH_STORAGE_PREFIX,
      JSON.stringify(patch),
      JSON.stringify(PushDefaults),
    ).catch(() => {});
  }

  // Read leniently: a record that cannot be read stands for its defaults, an
  // entry or user that cannot be read for nothing; only a store that fails
  // fails the rebuild.
  private async rebuildPushGroup(): Promise<string[]> {
    const settings = await this.getPushStorage().catch(() => null);
    const entries = AsyncStorageHelper.mergeFavouriteEntries(
      (await AsyncStorageHelper.getFavouriteEntries()).map(text => {
        try {
          return JSON.parse(text);
        } catch {
          return null;
        }
      }),
    );
    const starred = Object.keys(entries).filter(id =>
      Favourite.isStarred(entries[id]),
    );
    const user = await UserUtils.getUser().catch(() => null);
    return rebuildPushGroup(settings ?? {}, starred, user?.preferredDriverCode);
  }

  private onRegistered(): void {
    PushService.startLocationTracking();
    this.register(() => this.seedFirstRegistration());
  }

  // The defaults are for a device that has never stored a list. A read that
  // fails says nothing about that, and a list that cannot be parsed is still
  // the user's: both stay as they are until the user's next change, which
  // rebuilds an unreadable list from the choices it stands for. A readable
  // list the service may not hold (never confirmed, changed since, or taken
  // by the other application) is sent once.
  private async seedFirstRegistration(): Promise<void> {
    let stored: string | null;
    try {
      stored = await KeyValueStore.getItem(PushNotification.STORAGE_PREFIX);
    } catch {
      return;
    }
    if (stored !== null) {
      // Only a sound list goes out: a damaged one would wipe the service's.
      const list = parsePushGroup(stored, true);
      if (list) {
        await this.sender.sendUnconfirmed(list);
      }
      return;
    }
    KeyValueStore.setItem(
      PushNotification.PUSH_STORAGE_PREFIX,
      JSON.stringify(PushDefaults),
    ).catch(() => {});
    await this.updatePushGroup([...FirstRegistrationTags]);
  }
}
