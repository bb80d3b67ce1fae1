type WorkerReply = { hash: string } | { error: string };

// Cost 10 keeps a phone's main thread busy for a noticeable fraction of a second: a worker does it.
async function hashInWorker(text: string): Promise<string> {
  const { default: BcryptWorker } = await import('./bcrypt_worker?worker');
  const worker = new BcryptWorker();
  try {
    const reply = await new Promise<WorkerReply>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<WorkerReply>) => resolve(event.data);
      worker.onerror = (event) => reject(new Error(event.message));
      worker.postMessage(text);
    });
    if ('error' in reply) throw new Error(reply.error);
    return reply.hash;
  } finally {
    worker.terminate();
  }
}

async function hashInPlace(text: string): Promise<string> {
  return (await import('./bcrypt_hash')).bcryptHash(text);
}

export class EncryptDecryptHelper {
  /**
   * A bcrypt hash of revision "$2a", cost 10, with a fresh salt from the secure random source; made in a
   * worker where there are workers, in place elsewhere (and where the worker cannot start).
   */
  static async encryptData(text: string): Promise<string> {
    if (typeof Worker === 'undefined') return hashInPlace(text);
    return hashInWorker(text).catch(() => hashInPlace(text));
  }
}
