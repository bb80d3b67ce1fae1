import bcrypt from 'bcryptjs';

/** A bcrypt hash of revision "$2a", cost 10, with a fresh salt from the secure random source. */
export function bcryptHash(text: string): Promise<string> {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return bcrypt.hash(text, `$2a$10$${bcrypt.encodeBase64(Array.from(bytes), 16)}`);
}
