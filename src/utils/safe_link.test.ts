/*
 * Checks which links turn into an address to open, what reaches the launcher, and when a URL
 * counts as being on a given origin. The launcher is a fake that records each address it opens, so
 * a refused link shows as an empty list.
 */
import { launchLink, linkTarget, type LinkLauncher, isOnOrigin } from './safe_link';

describe('linkTarget', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['https as it is', 'https://www.example.com/wellness', 'https://www.example.com/wellness'],
    ['http as it is', 'http://example.com', 'http://example.com'],
    ['upper-case scheme', 'HTTPS://example.com', 'HTTPS://example.com'],
    ['mailto', 'mailto:hr@example.com', 'mailto:hr@example.com'],
    ['tel', 'tel:+966500000000', 'tel:+966500000000'],
    ['no scheme gets https', 'www.example.com/dammam', 'https://www.example.com/dammam'],
    ['blanks around are trimmed', '  www.example.com ', 'https://www.example.com'],
    ['javascript', 'javascript:alert(1)', null],
    ['javascript in capitals', 'JavaScript:alert(1)', null],
    ['javascript split by a line break', 'java\nscript:alert(1)', null],
    ['javascript behind control characters', '\u0001 javascript:alert(1)', null],
    ['data', 'data:text/html,<script>alert(1)</script>', null],
    ['vbscript', 'vbscript:msgbox(1)', null],
    ['file', 'file:///data/data/com.tavrix.app/files/session', null],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['content', 'content://com.tavrix.app.provider/x', null],
    ['empty', '', null],
    ['none', null, null],
  ])('%s', (_what, link, expected) => {
    expect(linkTarget(link)).toBe(expected);
  });
});

/**
 * With `canOpen` false it rejects before recording, as a device without a fitting app does.
 */
function launcher(canOpen: boolean): LinkLauncher & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    openURL: async (u: string) => {
      if (!canOpen) throw new Error('No Activity found to handle Intent');
      opened.push(u);
    },
  };
}

describe('launchLink', () => {
  it('opens an allowed link once', async () => {
    const l = launcher(true);
    await launchLink('https://example.com', l);
    expect(l.opened).toEqual(['https://example.com']);
  });

  it('opens a link without a scheme with https in front and raises nothing', async () => {
    const l = launcher(true);
    await launchLink('www.example.com/dammam', l);
    expect(l.opened).toEqual(['https://www.example.com/dammam']);
  });

  it('raises one error when the platform cannot open it', async () => {
    const l = launcher(false);
    // The launcher's own message is replaced by one naming the cleaned link, so callers meet the
    // same error for a refused link and a failed opening.
    await expect(launchLink('tel:123', l)).rejects.toThrow('Could not launch tel:123');
    expect(l.opened).toEqual([]);
  });

  it('never hands a refused scheme to the platform', async () => {
    const l = launcher(true);
    await expect(launchLink('javascript:alert(1)', l)).rejects.toThrow('Could not launch javascript:alert(1)');
    expect(l.opened).toEqual([]);
  });
});

describe('isOnOrigin', () => {
  // Parsed origins are compared, not text: blanks and the host's capitals do not matter, while
  // port 8443 or plain http does. The host must match whole, so hr.example as a prefix or inside a
  // query is not enough. A relative path cannot be parsed alone and gives false.
  it.each<[string, boolean]>([
    ['https://hr.example/storage/a.pdf', true],
    [' https://HR.example/storage/a.pdf ', true],
    ['https://hr.example:8443/storage/a.pdf', false],
    ['http://hr.example/storage/a.pdf', false],
    ['https://hr.example.evil.example/a.pdf', false],
    ['https://evil.example/?https://hr.example/', false],
    ['javascript:alert(1)', false],
    ['/storage/a.pdf', false],
  ])('%s on https://hr.example: %p', (url, expected) => {
    expect(isOnOrigin(url, 'https://hr.example')).toBe(expected);
  });
});
