// What a route of the demo server takes and answers: shared by the route
// table and the site pages it includes.
import type {DemoCrm} from './DemoCrm';
import type {Season} from './Season';

export type DemoRequest = {
  method: string;
  /** The path, still percent-encoded. */
  path: string;
  /** The text after "?", still percent-encoded; "" when there is none. */
  query: string;
  body: string;
};

export type DemoReply = {
  status: number;
  contentType: string;
  body: string | Buffer;
};

export type DemoContext = {
  /** The season as of this request. */
  season: () => Season;
  /** The server's CRM with its accounts. */
  crm: () => DemoCrm;
};

export type Route = {
  method: 'GET' | 'POST';
  pattern: RegExp;
  answer: (
    params: string[],
    request: DemoRequest,
    context: DemoContext,
  ) => DemoReply;
};
