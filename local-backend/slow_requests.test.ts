import { connect, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { testBackend, type TestBackend } from './testing_backend';

let backend: TestBackend | undefined;
const sockets: Socket[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the sockets over. They go before the backend closes,
  // so an open connection cannot hold up the close.
  for (const s of sockets.splice(0)) s.destroy();
  await backend?.app.close();
});

/** Sends the text and resolves with what the stand-in answered once it closed the connection. */
async function sendAndWaitForClose(port: number, text: string): Promise<{ answer: string; afterMs: number }> {
  const socket = connect(port, '127.0.0.1');
  sockets.push(socket);
  const started = Date.now();
  let answer = '';
  socket.on('data', (chunk) => (answer += chunk.toString()));
  socket.write(text);
  await new Promise<void>((done) => socket.on('close', () => done()));
  return { answer, afterMs: Date.now() - started };
}

describe('requests that never finish', () => {
  it.each([
    ['headers that never end', 'GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: 1\r\n'],
    [
      'a body that never arrives',
      'PUT /api/user HTTP/1.1\r\nHost: 127.0.0.1\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n{"a',
    ],
  ])('are cut after the time-out: %s', async (_title, text) => {
    backend = testBackend({ headersTimeoutMs: 500, requestTimeoutMs: 800 });
    await backend.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = backend.app.server.address() as AddressInfo;
    // The port is known only after `listen`. `replace` changes the first match alone, which is the
    // Host header.
    const { answer, afterMs } = await sendAndWaitForClose(port, text.replace('127.0.0.1', `127.0.0.1:${port}`));
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    // This bound lies below the 10 and 30 second defaults, so it also shows that the short
    // time-outs are in force.
    expect(afterMs).toBeLessThan(5000);
  });
});
