import type { DecodeReply, DecodeRequest } from './json_decoder';
import { splitJson } from './json_pieces';

// Decodes the page's long JSON texts off the main thread; each answer carries its request's id.
self.onmessage = ({ data: { id, text } }: MessageEvent<DecodeRequest>) => {
  let reply: DecodeReply;
  try {
    reply = { id, pieces: splitJson(JSON.parse(text)) };
  } catch (error) {
    reply = { id, error: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(reply);
};
