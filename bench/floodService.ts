// The local service for the sign-in flood, in a process of its own: it sends its origin once
// started, and answers each message with its memory after a full collection.
import { startService } from '../server/service';

const collect = (globalThis as { gc?: () => void }).gc;
if (!process.send || !collect) throw new Error('run me with fork() and --expose-gc');
const send = process.send.bind(process);

startService().then((service) => {
  send({ origin: service.origin });
  process.on('message', () => {
    collect();
    send({ heapUsed: process.memoryUsage().heapUsed });
  });
});
