import { connect, createServer, type AddressInfo, type Socket } from 'node:net';

export interface DelayProxy {
  readonly port: number;
  close(): Promise<void>;
}

/**
 * Bytes written to `to` once each is `delayMs` old, in the order they came; none before
 * `notBefore`, on the clock of performance.now().
 */
function delayedPipe(from: Socket, to: Socket, delayMs: number, notBefore = 0): void {
  const queue: { at: number; chunk: Buffer | null }[] = [];
  let timer: NodeJS.Timeout | undefined;
  const drain = () => {
    timer = undefined;
    const now = performance.now();
    while (queue.length > 0 && queue[0]!.at <= now) {
      const { chunk } = queue.shift()!;
      if (chunk === null) to.end();
      else to.write(chunk);
    }
    if (queue.length > 0) timer = setTimeout(drain, queue[0]!.at - now);
  };
  const hold = (chunk: Buffer | null) => {
    const last = queue[queue.length - 1]?.at ?? 0;
    queue.push({ at: Math.max(performance.now() + delayMs, notBefore, last), chunk });
    timer ??= setTimeout(drain, queue[0]!.at - performance.now());
  };
  from.on('data', hold);
  from.on('end', () => hold(null));
  to.on('close', () => clearTimeout(timer));
}

/**
 * A TCP proxy on 127.0.0.1:`port` (0: any free port) to 127.0.0.1:`targetPort` that holds every
 * chunk `oneWayMs` each way, as a link of that latency would; a new connection's first bytes
 * wait a round trip more, for the handshake such a link would cost.
 */
export async function startDelayProxy(
  port: number,
  targetPort: number,
  oneWayMs: number,
): Promise<DelayProxy> {
  const sockets = new Set<Socket>();
  // Half-open: an end is passed on once the bytes queued before it have gone.
  const server = createServer({ allowHalfOpen: true }, (client) => {
    const openedAt = performance.now();
    const upstream = connect({ port: targetPort, host: '127.0.0.1', allowHalfOpen: true });
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.setNoDelay(true);
      socket.on('close', () => sockets.delete(socket));
      // A side that fails or is gone takes the other with it.
      socket.on('error', () => {
        client.destroy();
        upstream.destroy();
      });
    }
    client.on('close', () => upstream.destroy());
    delayedPipe(client, upstream, oneWayMs, openedAt + 3 * oneWayMs);
    delayedPipe(upstream, client, oneWayMs);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
