// A slow phone link in front of a local server: a TCP relay on 127.0.0.1 whose download and
// upload each have a fixed bandwidth shared by all connections, and a round trip added half on
// the way there, half on the way back. Unlike DevTools' network emulation, which a page's
// CDP session applies to that page only, it slows down every request of the browser: the
// service worker's own (its precache) too.
import { connect, createServer, type Socket } from 'node:net';

export interface LinkSpeed {
  downBitsPerSecond: number;
  upBitsPerSecond: number;
  roundTripMs: number;
}

export interface SlowLink {
  /** The server's base address through the link. */
  baseUrl: string;
  close(): Promise<void>;
}

/** One direction of the link: bytes leave one after the other at its bandwidth. */
class Direction {
  #freeAt = 0;

  constructor(
    private readonly bitsPerSecond: number,
    private readonly delayMs: number,
  ) {}

  /** Hands `deliver` the chunk once it has crossed the link (in the order sent). */
  send(bytes: number, deliver: () => void): void {
    const now = performance.now();
    this.#freeAt = Math.max(now, this.#freeAt) + ((bytes * 8) / this.bitsPerSecond) * 1000;
    setTimeout(deliver, this.#freeAt + this.delayMs - now);
  }
}

function relay(from: Socket, to: Socket, direction: Direction): void {
  from.on('data', (chunk) => direction.send(chunk.length, () => to.write(chunk)));
  from.on('end', () => direction.send(0, () => to.end()));
  from.on('error', () => to.destroy());
}

export async function startSlowLink(target: string, speed: LinkSpeed): Promise<SlowLink> {
  const { hostname, port } = new URL(target);
  const down = new Direction(speed.downBitsPerSecond, speed.roundTripMs / 2);
  const up = new Direction(speed.upBitsPerSecond, speed.roundTripMs / 2);
  const sockets = new Set<Socket>();
  const server = createServer((browserSide) => {
    const serverSide = connect(Number(port), hostname);
    for (const socket of [browserSide, serverSide]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    }
    relay(browserSide, serverSide, up);
    relay(serverSide, browserSide, down);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('the link has no port');
  return {
    baseUrl: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
