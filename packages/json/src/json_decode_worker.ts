import type { DecodeReply, DecodeRequest } from './json_decoder';
import { outlineOf, splitJson } from './json_batches';

const reply = (message: DecodeReply) => self.postMessage(message);

// Decodes the page's long JSON texts off the main thread: the outline first, then one message per batch,
// so that the page takes each in a short task of its own. Every message carries its request's id.
self.onmessage = ({ data: { id, text } }: MessageEvent<DecodeRequest>) => {
  let pieces;
  try {
    pieces = splitJson(JSON.parse(text));
  } catch (error) {
    reply({ id, error: error instanceof Error ? error.message : String(error) });
    return;
  }
  reply({ id, outline: outlineOf(pieces) });
  for (const { batches } of pieces.pieces) for (const batch of batches) reply({ id, batch });
};
