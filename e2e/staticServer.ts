import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { webExport } from '../server/webExport';

/** Serves a web export on 127.0.0.1 as a deployment's host would (see server/webExport.ts). */
export async function serveStatic(
  root: string,
  port = 0,
): Promise<{ url: string; server: Server }> {
  const server = createServer(webExport(root));
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${bound}`, server };
}
