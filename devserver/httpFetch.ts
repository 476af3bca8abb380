import { request as httpRequest } from 'node:http';

/**
 * A fetch on Node's own http module, for tests whose environment replaces the global fetch with
 * a stub (jest-expo installs expo/fetch). The body is encoded by the platform's Request class,
 * so FormData bodies get their multipart boundary exactly as a real HTTP layer would add it.
 * An abort through `init.signal` ends the connection, and the call rejects like a lost network.
 */
export async function httpFetch(url: string, init: RequestInit = {}): Promise<Response> {
  const { signal, ...rest } = init;
  const prepared = new Request(url, rest);
  const body =
    init.body === undefined || init.body === null
      ? undefined
      : Buffer.from(await prepared.arrayBuffer());
  const headers: Record<string, string> = {};
  prepared.headers.forEach((value, key) => {
    headers[key] = value;
  });
  if (body) headers['content-length'] = String(body.length);
  return new Promise<Response>((resolve, reject) => {
    const req = httpRequest(url, { method: prepared.method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        const responseHeaders = new Headers();
        for (const [key, value] of Object.entries(res.headers)) {
          if (value !== undefined) responseHeaders.set(key, String(value));
        }
        const data = Buffer.concat(chunks);
        const noBody = [101, 204, 205, 304].includes(status);
        resolve(new Response(noBody ? null : data, { status, headers: responseHeaders }));
      });
    });
    req.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
    if (signal?.aborted) req.destroy(new Error('aborted'));
    signal?.addEventListener('abort', () => req.destroy(new Error('aborted')), { once: true });
    req.end(body);
  });
}
