/** One event of the local chat service's stream. */
export type ChatStreamEvent = { type: string; payload: unknown };

const RETRY_MS = 2000;

/**
 * Reads a server-sent event stream with fetch (so it can carry the chat token in a header) and
 * hands each event on; reconnects after a break until aborted.
 */
export async function readChatEvents(
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal,
  onEvent: (event: ChatStreamEvent) => void,
  fetchImpl: typeof fetch = (...a) => fetch(...a),
): Promise<void> {
  while (!signal.aborted) {
    try {
      const res = await fetchImpl(url, { headers: { accept: 'text/event-stream', ...headers }, signal });
      if (res.status === 401 || res.status === 403) return;
      if (res.ok && res.body !== null) await readLines(res.body, onEvent);
    } catch {
      // A break in the stream: try again below.
    }
    if (signal.aborted) return;
    await new Promise((r) => setTimeout(r, RETRY_MS));
  }
}

async function readLines(body: ReadableStream<Uint8Array>, onEvent: (event: ChatStreamEvent) => void): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    buffered += decoder.decode(value, { stream: true });
    let end: number;
    while ((end = buffered.indexOf('\n\n')) >= 0) {
      const block = buffered.slice(0, end);
      buffered = buffered.slice(end + 2);
      const data = block
        .split('\n')
        .filter((l) => l.startsWith('data: '))
        .map((l) => l.slice(6))
        .join('\n');
      if (data === '') continue;
      try {
        const event = JSON.parse(data) as ChatStreamEvent;
        if (typeof event.type === 'string') onEvent(event);
      } catch {
        // Not an event of ours.
      }
    }
  }
}
