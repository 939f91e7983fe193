// The demo content server: answers the app's content API with a demo season
// on 127.0.0.1. A second instance with role "staging" stands for the staging
// server and marks its texts so a test can tell which one answered.
import {createServer} from 'node:http';
import type {AddressInfo} from 'node:net';

import {DemoCrm} from './DemoCrm';
import {demoData} from './DemoData';
import {answerRequest, ApiPrefix, json} from './DemoRoutes';
import type {DemoReply, DemoRequest} from './DemoRoutes';
import {
  applyMalformedSwitch,
  malformedSwitchFrom,
  type MalformedSwitch,
} from './MalformedReplies';
import {Season} from './Season';
import type {DemoRole} from './Season';
import settings from './settings.json';

export type DemoServerOptions = {
  /** 0, the default, takes any free port. */
  port?: number;
  role?: DemoRole;
  /** The "/release/" answer; else DEMO_CRITICAL_VERSION, else the data file's. */
  criticalVersion?: string | number;
  /** Where the CRM's "e-mails" (reset codes) go; the console by default. */
  crmLog?: (line: string) => void;
  /** The instant the season is dated from at each request; the system clock by default. */
  clock?: () => Date;
  /** One content path answered malformed (null: none); else DEMO_MALFORMED ("path=form"). */
  malformed?: MalformedSwitch | null;
  /** Milliseconds every content reply waits; else DEMO_REPLY_DELAY_MS, else 0. */
  replyDelayMs?: number;
};

export type DemoServer = {
  port: number;
  baseUrl: string;
  /** Every request's path with its query, in order of arrival. */
  requests: string[];
  /** The CRM behind the command endpoint, with the reset codes it sent. */
  crm: DemoCrm;
  /**
   * Paths (without the query) the server answers with a failure while they
   * are listed, as a server that is down would; a test adds and removes them.
   */
  failing: Set<string>;
  close(): Promise<void>;
};

export const DemoHost = '127.0.0.1';

// Bodies are small commands; anything bigger is refused unread.
const MaxBodyBytes = 1024 * 1024;

const CorsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

function criticalVersionFrom(
  option: string | number | undefined,
): string | number {
  if (option !== undefined) {
    return option;
  }
  const env = process.env.DEMO_CRITICAL_VERSION;
  return env !== undefined && env.trim() !== ''
    ? env.trim()
    : demoData.release.latestCriticalVersion;
}

function replyDelayFrom(option: number | undefined): number {
  if (option !== undefined) {
    return option;
  }
  const text = process.env.DEMO_REPLY_DELAY_MS;
  if (text === undefined || text.trim() === '') {
    return 0;
  }
  const ms = Number(text);
  if (!Number.isFinite(ms) || ms < 0) {
    throw new Error(`DEMO_REPLY_DELAY_MS must be milliseconds, not "${text}"`);
  }
  return ms;
}

export function startDemoServer(
  options: DemoServerOptions = {},
): Promise<DemoServer> {
  const role = options.role ?? 'production';
  const criticalVersion = criticalVersionFrom(options.criticalVersion);
  const clock = options.clock ?? (() => new Date());
  const malformed =
    options.malformed === undefined
      ? malformedSwitchFrom(process.env.DEMO_MALFORMED)
      : (options.malformed ?? undefined);
  const replyDelayMs = replyDelayFrom(options.replyDelayMs);
  const requests: string[] = [];
  const failing = new Set<string>();
  const delayed = new Set<NodeJS.Timeout>();
  let baseUrl = '';
  const crm = new DemoCrm({
    secret: settings.jwtSecret,
    seed: {
      email: settings.demoAccountEmail,
      password: settings.demoAccountPassword,
    },
    log: options.crmLog,
    clock,
  });

  const server = createServer((req, res) => {
    const target = req.url ?? '/';
    requests.push(target);
    const send = (reply: DemoReply) => {
      if (res.destroyed) {
        return;
      }
      res.writeHead(reply.status, {
        ...CorsHeaders,
        'Content-Type': reply.contentType,
        'Cache-Control': 'no-store',
      });
      res.end(reply.body);
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CorsHeaders);
      res.end();
      return;
    }

    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (part: Buffer) => {
      size += part.length;
      if (size > MaxBodyBytes) {
        send(json({error: 'Request too large'}, 413));
        req.destroy();
        return;
      }
      chunks.push(part);
    });
    req.on('end', () => {
      const q = target.indexOf('?');
      const request: DemoRequest = {
        method: req.method ?? 'GET',
        path: q < 0 ? target : target.slice(0, q),
        query: q < 0 ? '' : target.slice(q + 1),
        body: Buffer.concat(chunks).toString('utf8'),
      };
      if (failing.has(request.path)) {
        send(json({error: 'Service unavailable'}, 503));
        return;
      }
      let season: Season | undefined;
      let reply: DemoReply;
      try {
        reply = answerRequest(request, {
          season: () =>
            (season ??= new Season(demoData, {
              now: clock(),
              role,
              baseUrl,
              criticalVersion,
            })),
          crm: () => crm,
        });
      } catch (error) {
        console.error(error);
        reply = json({error: 'Internal error'}, 500);
      }
      const isContent =
        request.method === 'GET' && request.path.startsWith(ApiPrefix + '/');
      if (!isContent) {
        send(reply);
        return;
      }
      const sent = applyMalformedSwitch(
        malformed,
        request.path.slice(ApiPrefix.length),
        reply,
      );
      if (replyDelayMs > 0) {
        const timer = setTimeout(() => {
          delayed.delete(timer);
          send(sent);
        }, replyDelayMs);
        delayed.add(timer);
      } else {
        send(sent);
      }
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, DemoHost, () => {
      server.off('error', reject);
      const {port} = server.address() as AddressInfo;
      baseUrl = `http://${DemoHost}:${port}`;
      resolve({
        port,
        baseUrl,
        requests,
        crm,
        failing,
        close: () =>
          new Promise<void>((done, fail) => {
            delayed.forEach(timer => clearTimeout(timer));
            delayed.clear();
            server.close(error => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
