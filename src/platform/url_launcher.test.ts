import { errorReporter } from './error_reporter';
import { showToast } from './toast';
import { launchURL } from './url_launcher';

vi.mock('./toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./toast')>()),
  showToast: vi.fn(),
}));

describe('launchURL', () => {
  beforeEach(() => vi.mocked(showToast).mockClear());

  it.each([
    ['https://example.com/page', true],
    ['http://example.com', true],
    ['mailto:help@example.com', true],
    ['tel:+15551234', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('%s opens: %s', async (url, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const report = vi.spyOn(errorReporter, 'captureException').mockImplementation(() => {});
    await launchURL(url);
    if (opens) {
      expect(open).toHaveBeenCalledWith(new URL(url).href, '_blank', 'noopener,noreferrer');
      expect(showToast).not.toHaveBeenCalled();
      expect(report).not.toHaveBeenCalled();
    } else {
      expect(open).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledWith('Something went wrong. Try Again Later');
      expect(report).toHaveBeenCalledTimes(1);
    }
  });

  it('fails with the parser error for a text that is no URL', async () => {
    await expect(launchURL('not a url')).rejects.toThrow(TypeError);
  });
});
