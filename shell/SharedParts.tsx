import React from 'react';

import type {TileMenuItem} from '../core/api/ContentRecords';

export type LiveIndicatorStyle = 'white' | 'dark';

/**
 * Parts of pages that the shell's own pieces and other pages show without
 * importing them: a page folder never reaches into another, and the shell
 * never into a page. The app installs them as it loads.
 */
export type SharedPartTypes = {
  /** The live-timing icon of header bars. */
  LiveIndicator: React.ComponentType<{styleFor: LiveIndicatorStyle}>;
  /** The profile and settings screen, shown as a modal. */
  ProfileModal: React.ComponentType<{onDismiss?: (...args: unknown[]) => void}>;
  /** The server-made tile menu of the MORE and INFO pages. */
  TileListMenu: React.ComponentType<{data?: readonly TileMenuItem[] | null}>;
  /** Opens live timing, as when the live indicator is pressed. */
  openCarTracker: (isLive: boolean) => void;
  /** The event header bar of the event pages. */
  EventSelector: React.ComponentType;
};

const installed: Partial<SharedPartTypes> = {};

export const SharedParts = {
  install(parts: Partial<SharedPartTypes>): void {
    Object.assign(installed, parts);
  },

  /** Forgets every installed part. */
  __resetForTests(): void {
    for (const key of Object.keys(installed) as (keyof SharedPartTypes)[]) {
      delete installed[key];
    }
  },
};

/** The installed live indicator; nothing before the app has installed one. */
export function LiveIndicatorSlot({styleFor}: {styleFor: LiveIndicatorStyle}) {
  const Part = installed.LiveIndicator;
  return Part ? <Part styleFor={styleFor} /> : null;
}

/** The installed profile and settings screen, for pushing as a modal. */
export function ProfileModalSlot({
  onDismiss,
}: {
  onDismiss?: (...args: unknown[]) => void;
}) {
  const Part = installed.ProfileModal;
  return Part ? <Part onDismiss={onDismiss} /> : null;
}

/** The installed tile menu; nothing before the app has installed one. */
export function TileListMenuSlot({
  data,
}: {
  data?: readonly TileMenuItem[] | null;
}) {
  const Part = installed.TileListMenu;
  return Part ? <Part data={data} /> : null;
}

/** Opens live timing through the installed launcher; nothing before one is installed. */
export function openCarTracker(isLive: boolean): void {
  installed.openCarTracker?.(isLive);
}

/** The installed event header bar; nothing before the app has installed one. */
export function EventSelectorSlot() {
  const Part = installed.EventSelector;
  return Part ? <Part /> : null;
}
