export class EncryptDecryptHelper {
  /** A bcrypt hash of revision "$2a", cost 10, with a fresh salt from the secure random source. */
  static async encryptData(text: string): Promise<string> {
    // Loaded on first use: only the sign-in and account screens need it.
    const { default: bcrypt } = await import('bcryptjs');
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    const salt = `$2a$10$${bcrypt.encodeBase64(Array.from(bytes), 16)}`;
    return bcrypt.hash(text, salt);
  }
}
