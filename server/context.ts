import type { IncomingMessage } from 'node:http';

import type { Reply } from './http';
import type { Params } from './router';
import type { World } from './world';

/** What a route handler gets to answer one request. */
export interface RequestContext {
  req: IncomingMessage;
  query: URLSearchParams;
  params: Params;
  world: World;
  /** This service's own origin, for the addresses it hands out. */
  origin: string;
}

export type Handler = (context: RequestContext) => Promise<Reply> | Reply;
