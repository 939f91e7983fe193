// Browsers have no system font scale of the phone's kind: nothing to switch off.
export function disableFontScaling(): void {}
