import { bcryptHash } from './bcrypt_hash';

// Hashes one text off the main thread and posts back the hash or the failure's message.
self.onmessage = (event: MessageEvent<string>) => {
  bcryptHash(event.data).then(
    (hash) => self.postMessage({ hash }),
    (error: unknown) => self.postMessage({ error: error instanceof Error ? error.message : String(error) }),
  );
};
