import {Configs} from '../core/config/Configs';

type Origin = {scheme: string; host: string; port: string};

const DefaultPorts: Record<string, string> = {http: '80', https: '443'};

// Scheme, optional user part, host, optional port, then the end or a path.
const OriginPattern =
  /^([a-z][a-z0-9+.-]*):\/\/(?:[^/?#@\s]*@)?([^/?#:@\s\\]+)(?::(\d*))?(?:[/?#]|$)/i;

// A browser reads "\" as "/" and drops or trips over control characters, so
// with them an address can name another host than the one matched here
// ("http://evil.example\@our.host/" is evil.example to a browser).
function isUnreadable(url: string): boolean {
  for (let i = 0; i < url.length; i++) {
    const code = url.charCodeAt(i);
    if (code < 0x20 || code === 0x7f || code === 0x5c) {
      return true;
    }
  }
  return false;
}

function originOf(url: unknown): Origin | null {
  if (typeof url !== 'string' || isUnreadable(url)) {
    return null;
  }
  const match = OriginPattern.exec(url);
  if (!match) {
    return null;
  }
  const scheme = match[1].toLowerCase();
  return {
    scheme,
    host: match[2].toLowerCase(),
    port: match[3] || DefaultPorts[scheme] || '',
  };
}

function sameOrigin(a: Origin | null, b: Origin | null): boolean {
  return (
    !!a &&
    !!b &&
    a.scheme === b.scheme &&
    a.host === b.host &&
    a.port === b.port
  );
}

/** True for an absolute http or https address with a host. */
export function isWebUrl(url: unknown): url is string {
  const origin = originOf(url);
  return !!origin && (origin.scheme === 'http' || origin.scheme === 'https');
}

/** True when `url` is a page of the app's own site. */
export function isSiteUrl(url: unknown): boolean {
  return sameOrigin(originOf(url), originOf(Configs.DomainUrl));
}

const AppMark = 't=app';

/**
 * The address without its "t=app" query mark, as it is shared and reported:
 * the first mark that opens the query and the first one after it. Null when
 * the address carries no mark.
 */
export function shareUrlOf(url: string): string | null {
  const hashAt = url.indexOf('#');
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const beforeFragment = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeFragment.indexOf('?');
  if (queryAt < 0) {
    return null;
  }
  const params = beforeFragment.slice(queryAt + 1).split('&');
  let removed = false;
  if (params[0] === AppMark) {
    params.shift();
    removed = true;
  }
  const later = params.indexOf(AppMark);
  if (later >= 0) {
    params.splice(later, 1);
    removed = true;
  }
  if (!removed) {
    return null;
  }
  const query = params.length ? '?' + params.join('&') : '';
  return beforeFragment.slice(0, queryAt) + query + fragment;
}
