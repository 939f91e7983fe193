// Test helpers: a stand-in for the platform fetch that answers real Response objects.
import {Configs} from '../config/Configs';
import type {ApiStatusError} from './ApiUtils';

export type Reply = Response | Error | (() => Response | Promise<Response>);

export function jsonReply(body: unknown, init?: ResponseInit): Response {
  return new Response(JSON.stringify(body), {
    status: 200,
    headers: {'Content-Type': 'application/json'},
    ...init,
  });
}

export function textReply(body: string, init?: ResponseInit): Response {
  return new Response(body, {status: 200, ...init});
}

/**
 * Replaces global.fetch with a mock that gives the replies in order (an Error
 * is a transport failure), then `fallback` for every further call.
 */
export function stubFetch(
  replies: Reply[] = [],
  fallback: () => Response = () => jsonReply({}),
): jest.Mock<Promise<Response>, [RequestInfo | URL, RequestInit?]> {
  const queue = [...replies];
  const mock = jest.fn(
    async (_input: RequestInfo | URL, _init?: RequestInit) => {
      const next = queue.length ? queue.shift()! : fallback;
      if (next instanceof Error) {
        throw next;
      }
      return typeof next === 'function' ? next() : next;
    },
  );
  global.fetch = mock as unknown as typeof fetch;
  return mock;
}

/** A reply the test releases when it chooses, to order concurrent answers. */
export function deferredReply(): {
  reply: () => Promise<Response>;
  release: (response: Response) => void;
} {
  let release!: (response: Response) => void;
  const pending = new Promise<Response>(resolve => {
    release = resolve;
  });
  return {reply: () => pending, release};
}

/** The error a promise rejects with; fails the test when it resolves. */
export async function rejectionOf(
  promise: Promise<unknown>,
): Promise<ApiStatusError> {
  try {
    await promise;
  } catch (error) {
    return error as ApiStatusError;
  }
  throw new Error('Expected a rejection');
}

/**
 * Replaces global.fetch with a mock that answers by the URL's path below
 * `base` (the content API's by default); a path not listed answers 404.
 */
export function stubFetchByPath(
  routes: Record<string, Reply>,
  base: string = Configs.WPServerUrl,
): jest.Mock<Promise<Response>, [RequestInfo | URL, RequestInit?]> {
  const mock = jest.fn(
    async (input: RequestInfo | URL, _init?: RequestInit) => {
      const url = String(input);
      const path = url.startsWith(base) ? url.slice(base.length) : url;
      const next = Object.hasOwn(routes, path)
        ? routes[path]
        : new Response('', {status: 404});
      if (next instanceof Error) {
        throw next;
      }
      return typeof next === 'function' ? next() : next;
    },
  );
  global.fetch = mock as unknown as typeof fetch;
  return mock;
}
