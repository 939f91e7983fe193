// The preview's protected storage for react-native-keychain: the browser's
// local storage, so a signed-in preview stays signed in across a reload. It
// protects nothing; no phone build uses it.
type Options = {service?: string};

const Prefix = 'preview-keychain:';
const entryKey = (options?: Options) =>
  Prefix + (options?.service ?? 'default');

export async function setGenericPassword(
  username: string,
  password: string,
  options?: Options,
) {
  localStorage.setItem(entryKey(options), JSON.stringify({username, password}));
  return {service: options?.service ?? 'default', storage: 'preview'};
}

export async function getGenericPassword(options?: Options) {
  const text = localStorage.getItem(entryKey(options));
  if (text === null) {
    return false;
  }
  const entry = JSON.parse(text) as {username: string; password: string};
  return {...entry, service: options?.service ?? 'default', storage: 'preview'};
}

export async function resetGenericPassword(options?: Options) {
  localStorage.removeItem(entryKey(options));
  return true;
}
