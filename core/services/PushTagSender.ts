import {KeyValueStore} from './KeyValueStore';
import {PushService} from './PushService';

/** How long a sent tag list may go unanswered before it is sent again. */
export const UnansweredResendMs = 30_000;
/**
 * Each resend to a service that stays silent waits twice as long as the one
 * before, up to this: a silent service is not asked twice a minute all day.
 */
export const LongestResendMs = 16 * 60_000;

type Sending = {list: string[]; timer: ReturnType<typeof setTimeout>};

type Answer = 'confirmed' | 'refused' | 'silent';

/** The last list the push service confirmed, and for which application. */
type ConfirmedMark = {app: string; list: string[]};

const sameList = (a: readonly string[] | null, b: readonly string[] | null) =>
  JSON.stringify(a) === JSON.stringify(b);

function readMark(text: string | null): ConfirmedMark | null {
  try {
    const mark = text === null ? null : (JSON.parse(text) as unknown);
    const {app, list} = (mark ?? {}) as Partial<ConfirmedMark>;
    return typeof app === 'string' && Array.isArray(list) ? {app, list} : null;
  } catch {
    return null;
  }
}

/**
 * Brings the stored tag list to the push service, one list on its way at a
 * time. Storing never waits for the service: a list stored while another is
 * on its way goes once that one is answered, and a list left unanswered is
 * sent again. What the service confirmed is kept in storage, so a list it
 * never took is sent at the next registration.
 */
export class PushTagSender {
  static readonly STORAGE_KEY = '@Quorvel:PushGroupConfirmed';
  /** The one tag the service gets, holding the whole list. */
  static readonly TAG = 'PushGroup';

  /** The latest list handed over; the one the service must end up holding. */
  private latest: string[] | null = null;
  private sending: Sending | null = null;
  /** A list was handed over while another was on its way. */
  private behind = false;
  private stopped = false;
  /** Lists sent since the service last answered, and left unanswered. */
  private silentInARow = 0;

  /** `app` is the application code the service was started with. */
  constructor(private readonly app: string) {}

  send(list: readonly string[]): void {
    if (this.stopped) {
      return;
    }
    this.latest = [...list];
    if (this.sending) {
      this.behind = true;
      return;
    }
    this.start();
  }

  /** Sends `list` unless this application has confirmed that very list. */
  async sendUnconfirmed(list: readonly string[]): Promise<void> {
    const mark = readMark(
      await KeyValueStore.getItem(PushTagSender.STORAGE_KEY).catch(() => null),
    );
    if (mark?.app !== this.app || !sameList(mark.list, list)) {
      this.send(list);
    }
  }

  /** Sends nothing more and hears no more answers. */
  stop(): void {
    this.stopped = true;
    if (this.sending) {
      clearTimeout(this.sending.timer);
    }
    this.sending = null;
  }

  private start(): void {
    const list = this.latest ?? [];
    this.behind = false;
    const wait = Math.min(
      UnansweredResendMs * 2 ** this.silentInARow,
      LongestResendMs,
    );
    const sending: Sending = {
      list,
      timer: setTimeout(() => this.answered(sending, 'silent'), wait),
    };
    this.sending = sending;
    PushService.setTags(
      {[PushTagSender.TAG]: list},
      () => this.answered(sending, 'confirmed'),
      () => this.answered(sending, 'refused'),
    );
  }

  // Only the answer to the list on its way counts: one that comes after that
  // list was given up on says nothing about what the service holds now.
  private answered(sending: Sending, answer: Answer): void {
    if (this.stopped || this.sending !== sending) {
      return;
    }
    clearTimeout(sending.timer);
    this.sending = null;
    this.silentInARow = answer === 'silent' ? this.silentInARow + 1 : 0;
    if (answer === 'confirmed') {
      const mark: ConfirmedMark = {app: this.app, list: sending.list};
      KeyValueStore.setItem(
        PushTagSender.STORAGE_KEY,
        JSON.stringify(mark),
      ).catch(() => {});
    }
    // A refusal is not tried again on its own, or a service that refuses
    // everything would be asked for ever; the next change or start sends.
    const again =
      answer === 'silent' ||
      (answer === 'confirmed' && !sameList(this.latest, sending.list)) ||
      (answer === 'refused' && this.behind);
    if (again) {
      this.start();
    }
  }
}
