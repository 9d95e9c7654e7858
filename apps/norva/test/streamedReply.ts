// A streamed reply whose chunks the test hands over one by one, for the fake fetch.

export type StreamedReply = {
  response: Response;
  /** Sends the text's UTF-8 bytes as one chunk. */
  send(text: string): void;
  sendBytes(bytes: Uint8Array): void;
  fail(error: Error): void;
  end(): void;
};

export function streamedReply(status = 200): StreamedReply {
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      controller = c;
    },
  });
  return {
    response: new Response(body, { status }),
    send: (text) => controller.enqueue(new TextEncoder().encode(text)),
    sendBytes: (bytes) => controller.enqueue(bytes),
    fail: (error) => controller.error(error),
    end: () => controller.close(),
  };
}

/** One event of the chat stream, as the server writes it. */
export function chatEvent(name: string, data: unknown): string {
  return `event: ${name}\ndata: ${JSON.stringify(data)}\n\n`;
}
