import { allowedUrl, browserUrlOpener, MemoryUrlOpener } from './UrlOpener';

describe('allowedUrl', () => {
  it.each([
    ['https://dl.example.ir/app.apk', true],
    ['http://dl.example.ir/app.apk', true],
    ['HTTPS://DL.EXAMPLE.IR/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['intent://x#Intent;end', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['//evil.example/x', false],
    ['tel:+982100000000', false],
    ['', false],
  ])('%j is a web address: %s', (url, expected) => {
    expect(allowedUrl(url) !== null).toBe(expected);
  });

  it('allows tel: and mailto: only when asked', () => {
    expect(allowedUrl('tel:+982100000000', ['tel:'])?.protocol).toBe('tel:');
    expect(allowedUrl('mailto:help@example.ir', ['mailto:'])?.protocol).toBe('mailto:');
    expect(allowedUrl('https://example.ir', ['tel:'])).toBeNull();
  });
});

describe('browserUrlOpener', () => {
  it('opens a web address in a new window without a handle back to the app', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(browserUrlOpener.open('https://dl.example.ir/app.apk')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://dl.example.ir/app.apk', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  it('refuses anything else and opens nothing', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(browserUrlOpener.open('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

describe('MemoryUrlOpener', () => {
  it('records what was opened and what was refused', () => {
    const opener = new MemoryUrlOpener();
    opener.open('https://example.ir/a');
    opener.open('ftp://example.ir/a');
    expect(opener.opened).toEqual(['https://example.ir/a']);
    expect(opener.refused).toEqual(['ftp://example.ir/a']);
  });
});
