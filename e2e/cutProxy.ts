// A small HTTP proxy on 127.0.0.1 in front of a worker's development server. It forwards every
// request as it came; for a path it was told to cut, it lets the server answer and then closes the
// browser's connection without passing the answer on: the server has done the work, the browser
// never hears of it.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface CutProxy {
  /** Origin of the proxy, e.g. "http://127.0.0.1:41234". */
  url: string;
  /** The next `times` requests to `path` are answered by the server, then cut. */
  cutAfterAnswer(path: string, times?: number): void;
  close(): Promise<void>;
}

export async function startCutProxy(target: string): Promise<CutProxy> {
  const upstream = new URL(target);
  const cuts = new Map<string, number>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const path = (req.url ?? '/').split('?')[0];
      const forward = http.request(
        { host: upstream.hostname, port: upstream.port, path: req.url, method: req.method, headers: { ...req.headers, host: upstream.host } },
        (answer) => {
          const left = cuts.get(path) ?? 0;
          if (left > 0) {
            cuts.set(path, left - 1);
            answer.resume();
            answer.on('end', () => req.socket.destroy());
            return;
          }
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      forward.on('error', () => req.socket.destroy());
      forward.end(Buffer.concat(chunks));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    cutAfterAnswer(path, times = 1) {
      cuts.set(path, times);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
