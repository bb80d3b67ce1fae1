// Decodes one JSON text off the main thread and posts back the value or the parse error's message.
self.onmessage = (event: MessageEvent<string>) => {
  try {
    self.postMessage({ value: JSON.parse(event.data) as unknown });
  } catch (error) {
    self.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
};
