import dayjs from 'dayjs';

import {InterstitialAdAPI} from '../../core/api/InterstitialAdAPI';
import {Configs} from '../../core/config/Configs';
import {AdNetwork} from '../../core/services/AdNetwork';
import {KeyValueStore} from '../../core/services/KeyValueStore';

/** The stored interstitial counter. */
export type InterstitialRecord = {
  /** When the last interstitial was asked for (ISO 8601 with offset), or null while counting. */
  time?: string | null;
  /** Footer moves counted since the period opened; missing reads as 0. */
  count?: number;
};

// The interstitial waits this long after the list arrives.
const ShowDelayMs = 50;

const interstitialAds = new InterstitialAdAPI();

// Triggers run one after another, each reading what the one before wrote.
let queue: Promise<void> = Promise.resolve();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether the period since `time` is open for counting. */
function isOpen(time: unknown): boolean {
  if (time === null || time === undefined) {
    return true;
  }
  const since = typeof time === 'string' ? dayjs(time) : null;
  // A time no one can read must not stop the counting for good.
  if (!since?.isValid()) {
    return true;
  }
  return dayjs().diff(since, 'second') >= Configs.InterstitialSessionSeconds;
}

function countOf(record: InterstitialRecord): number {
  const {count} = record;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

function showOneOf(list: {'interstitial-ad-tag'?: string | null}[]): void {
  if (list.length === 0) {
    return;
  }
  const tag =
    list[Math.floor(Math.random() * list.length)]['interstitial-ad-tag'];
  if (typeof tag === 'string' && tag !== '') {
    setTimeout(() => AdNetwork.showInterstitial(tag), ShowDelayMs);
  }
}

/** The stored text as a record, or null for none; throws for one it cannot parse. */
function parseRecord(stored: string | null): InterstitialRecord | null {
  const parsed: unknown = stored === null ? null : JSON.parse(stored);
  if (parsed !== null && !isRecord(parsed)) {
    throw new TypeError('interstitial record is not a record');
  }
  return parsed as InterstitialRecord | null;
}

async function countMove(): Promise<void> {
  // A read that fails ends the move here, the counter as last written.
  const stored = await KeyValueStore.getItem(InterstitialUtil.STORAGE_PREFIX);
  let record: InterstitialRecord | null;
  try {
    record = parseRecord(stored);
  } catch {
    // The counter is ours alone: an unreadable one starts again.
    await KeyValueStore.setItem(
      InterstitialUtil.STORAGE_PREFIX,
      JSON.stringify({time: null, count: 1}),
    );
    return;
  }
  if (!record) {
    await InterstitialUtil.set({time: null, count: 1});
    return;
  }
  const count = countOf(record);
  if (!isOpen(record.time)) {
    return;
  }
  if (count + 1 >= Configs.InterstitialCount) {
    await InterstitialUtil.set({time: dayjs().format(), count: 0});
    interstitialAds.getAdsInterstitial().then(showOneOf, () => {});
    return;
  }
  await InterstitialUtil.set({time: null, count: count + 1});
}

/** Counts footer moves and asks for an interstitial every few, at most once a period. */
export class InterstitialUtil {
  static readonly STORAGE_PREFIX = '@Quorvel:Interstitial';

  /** Merges `data` into the stored record. */
  static set(data: InterstitialRecord): Promise<void> {
    return KeyValueStore.mergeItem(
      InterstitialUtil.STORAGE_PREFIX,
      JSON.stringify(data),
    );
  }

  /** The stored record, or null when none is stored; fails on one it cannot read. */
  static async get(): Promise<InterstitialRecord | null> {
    return parseRecord(
      await KeyValueStore.getItem(InterstitialUtil.STORAGE_PREFIX),
    );
  }

  /** Counts one footer move; callers need not wait, and it never fails. */
  static trigger(): Promise<void> {
    queue = queue.then(countMove).catch(() => {});
    return queue;
  }
}
