// react-native-keychain in memory, one entry per service. Tests make an
// operation fail through `keychainStandIn.failing`.
type Entry = {username: string; password: string};
type Options = {service?: string};

/**
 * Calls that name no service share this key, so an entry saved without options is read and reset
 * without them.
 */
const DefaultService = 'default';

export const keychainStandIn = {
  entries: new Map<string, Entry>(),
  failing: new Set<'get' | 'set' | 'reset'>(),
  reset(): void {
    this.entries.clear();
    this.failing.clear();
  },
};

/**
 * Its callers are async, so the throw reaches them as a rejected promise. They call it before
 * touching `entries`, so a failed set or reset leaves the stored entry as it was.
 */
function refuse(op: 'get' | 'set' | 'reset') {
  if (keychainStandIn.failing.has(op)) {
    throw new Error(`keychain ${op} failed`);
  }
}

export async function setGenericPassword(
  username: string,
  password: string,
  options?: Options,
) {
  refuse('set');
  const service = options?.service ?? DefaultService;
  keychainStandIn.entries.set(service, {username, password});
  return {service, storage: 'KC'};
}

/**
 * Resolves to false, not null, when the service has no entry; otherwise to a fresh object, so
 * changing it leaves the stored one alone.
 */
export async function getGenericPassword(options?: Options) {
  refuse('get');
  const service = options?.service ?? DefaultService;
  const entry = keychainStandIn.entries.get(service);
  return entry ? {...entry, service, storage: 'KC'} : false;
}

/**
 * Resolves to true even when there was nothing to delete.
 */
export async function resetGenericPassword(options?: Options) {
  refuse('reset');
  keychainStandIn.entries.delete(options?.service ?? DefaultService);
  return true;
}
