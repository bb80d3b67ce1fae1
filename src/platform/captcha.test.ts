import bcrypt from 'bcryptjs';
import { settings } from '../settings';
import { captcha } from './captcha';

describe('generateCaptchaToken', () => {
  it('is "mob" and a fresh $2a cost-10 hash of the shared text', async () => {
    const [first, second] = await Promise.all([captcha.generateCaptchaToken(), captcha.generateCaptchaToken()]);
    for (const token of [first, second]) {
      expect(token).toMatch(/^mob\$2a\$10\$[./A-Za-z0-9]{53}$/);
      await expect(bcrypt.compare(settings.requestOriginText!, token.slice(3))).resolves.toBe(true);
    }
    expect(first).not.toBe(second);
  });
});

describe('captchaTokenOnDemand', () => {
  it('makes the token at the first request, keeps it, and makes it again after a failure', async () => {
    const make = vi
      .spyOn(captcha, 'generateCaptchaToken')
      .mockRejectedValueOnce(new Error('not configured'))
      .mockResolvedValue('mob-token');
    const token = captcha.captchaTokenOnDemand();
    expect(make).not.toHaveBeenCalled();
    await expect(token()).rejects.toThrow('not configured');
    expect([await token(), await token()]).toEqual(['mob-token', 'mob-token']);
    expect(make).toHaveBeenCalledTimes(2);
  });
});
