/**
 * A ping server that answers as badly as it can, on 127.0.0.1 only: for the HTTP client's bounds
 * in the tests and the soak. Each path is one way to misbehave; the server counts what it sent
 * and how many requests it held open at once.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';
import { buffer } from 'node:stream/consumers';
import { createGzip } from 'node:zlib';

export type HostileReply = 'ok' | 'huge' | 'bomb' | 'hang' | 'drip' | 'error-json';

export const hostileReplies: readonly HostileReply[] = [
  'ok',
  'huge',
  'bomb',
  'hang',
  'drip',
  'error-json',
];

export interface HostilePingServer {
  readonly url: (reply: HostileReply) => string;
  /** Requests open at the same moment, at most, since the start. */
  readonly mostOpen: () => number;
  readonly open: () => number;
  /** Body bytes written to the wire, all requests together. */
  readonly bytesSent: () => number;
  /** Bytes the compressed reply unpacks to. */
  readonly bombSize: number;
  readonly close: () => Promise<void>;
}

const chunk = Buffer.alloc(64 * 1024, 'x');

export async function startHostilePingServer(
  bombSize = 256 * 1024 * 1024,
): Promise<HostilePingServer> {
  // Zeros pack a thousand to one; packed a chunk at a time, they are never held unpacked.
  const zeros = Buffer.alloc(1024 * 1024);
  const bomb = await buffer(
    Readable.from(
      (function* () {
        for (let sent = 0; sent < bombSize; sent += zeros.length) yield zeros;
      })(),
    ).pipe(createGzip({ level: 9 })),
  );
  let open = 0;
  let mostOpen = 0;
  let bytesSent = 0;
  const timers = new Set<ReturnType<typeof setInterval>>();
  const write = (res: ServerResponse, data: Buffer | string) => {
    bytesSent += Buffer.byteLength(data);
    return res.write(data);
  };

  const server = createServer((req, res) => {
    open++;
    mostOpen = Math.max(mostOpen, open);
    res.on('close', () => open--);
    const reply = new URL(req.url ?? '/', 'http://127.0.0.1').pathname.slice(1);
    switch (reply as HostileReply) {
      case 'ok':
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"isEnabled":true,"interstitialDelay":30000}');
        return;
      case 'error-json':
        res.writeHead(500, { 'Content-Type': 'application/json' });
        res.end('{"interstitialDelay":1}');
        return;
      case 'huge': {
        // Without end, as fast as the client takes it.
        res.writeHead(200, { 'Content-Type': 'application/json' });
        const pump = () => {
          while (!res.destroyed && write(res, chunk));
          if (!res.destroyed) res.once('drain', pump);
        };
        pump();
        return;
      }
      case 'bomb':
        res.writeHead(200, {
          'Content-Type': 'application/json',
          'Content-Encoding': 'gzip',
          'Content-Length': bomb.length,
        });
        bytesSent += bomb.length;
        res.end(bomb);
        return;
      case 'drip': {
        // The headers at once, then a byte a second: only a bound on the whole exchange helps.
        res.writeHead(200, { 'Content-Type': 'application/json' });
        write(res, '{"isEnabled":');
        const timer = setInterval(() => write(res, ' '), 1000);
        timers.add(timer);
        res.on('close', () => {
          clearInterval(timer);
          timers.delete(timer);
        });
        return;
      }
      case 'hang':
      default:
        // Never a byte back.
        return;
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (reply) => `http://127.0.0.1:${port}/${reply}`,
    mostOpen: () => mostOpen,
    open: () => open,
    bytesSent: () => bytesSent,
    bombSize,
    close: () =>
      new Promise((resolve) => {
        for (const timer of timers) clearInterval(timer);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
