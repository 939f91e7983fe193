// What a build is configured with. Phones get these from the native side,
// the web preview from its own settings and jest from a fixed test set. The
// CRM signing key is not among them: QuorvelNative.JWTSecret alone holds it.
export type BuildSettings = {
  /** Scheme and host of the production server (content API, CRM, site). */
  productionBase: string;
  /** Scheme and host of the staging server. */
  stagingBase: string;
  /** Scheme and host of the map tile server. */
  tileBase: string;
  pushWooshApplicationCode: string;
  stagingPushWooshApplicationCode: string;
  gcmSenderId: string;
  brightCoveAccountId: string;
  /** The one account that sees the admin controls. */
  adminEmail: string;
  /** Analytics property that screen views are sent to. */
  gaTrackingId: string;
  /** Store-page ids used by the forced-update alert. */
  androidApplicationId: string;
  iosAppStoreId: string;
};

const keys: (keyof BuildSettings)[] = [
  'productionBase',
  'stagingBase',
  'tileBase',
  'pushWooshApplicationCode',
  'stagingPushWooshApplicationCode',
  'gcmSenderId',
  'brightCoveAccountId',
  'adminEmail',
  'gaTrackingId',
  'androidApplicationId',
  'iosAppStoreId',
];

/** Keeps the known text fields of an untrusted record; anything else reads as "". */
export function toBuildSettings(raw: unknown): BuildSettings {
  const source = (raw && typeof raw === 'object' ? raw : {}) as Record<
    string,
    unknown
  >;
  const out = {} as BuildSettings;
  for (const key of keys) {
    const value = source[key];
    out[key] = typeof value === 'string' ? value : '';
  }
  return out;
}

/** The settings a build left empty, by the names the native side gives them. */
export function missingSettings(settings: BuildSettings): string[] {
  return keys
    .filter(key => settings[key] === '')
    .map(key => `BuildSettings.${key}`);
}
