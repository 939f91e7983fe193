import React from 'react';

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
