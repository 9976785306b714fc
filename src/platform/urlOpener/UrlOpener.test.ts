import { browserUrlOpener } from './browserUrlOpener';
import { MemoryUrlOpener } from './memoryUrlOpener';
import { allowedUrl } from './UrlOpener';

describe('allowedUrl', () => {
  it.each([
    ['https://dl.example.ir/app.apk', 'https://dl.example.ir/app.apk'],
    ['  HTTPS://DL.EXAMPLE.IR/  ', 'https://dl.example.ir/'],
    ['https://dl.example.ir:8443/a?b=c#d', 'https://dl.example.ir:8443/a?b=c#d'],
    ['https://xn--mgbaal8b0b.ir/', 'https://xn--mgbaal8b0b.ir/'],
    ['https://dl.example.ir/a@b', 'https://dl.example.ir/a@b'],
    ['http://dl.example.ir/app.apk', null],
    ['https://dl.example.ir@evil.example/', null],
    ['https://user:pass@dl.example.ir/', null],
    ['https://:pass@dl.example.ir/', null],
    ['https:evil.example', null],
    ['https:/evil.example', null],
    ['https:\\\\evil.example', null],
    ['https:///evil.example', null],
    ['https://', null],
    ['//evil.example/x', null],
    ['/relative/path', null],
    ['dl.example.ir/app.apk', null],
    ['https://dl.example.ir\n@evil.example/', null],
    ['ht\ttps://evil.example/', null],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,hi', null],
    ['intent://x#Intent;end', null],
    ['file:///etc/passwd', null],
    ['tel:+982100000000', null],
    ['', null],
  ])('%j opens as %j', (url, expected) => {
    expect(allowedUrl(url)?.href ?? null).toBe(expected);
  });

  it('allows plain http: only when the caller asks for it, with the same checks', () => {
    expect(allowedUrl('http://dl.example.ir/a', ['http:', 'https:'])?.href).toBe('http://dl.example.ir/a');
    expect(allowedUrl('http:evil.example', ['http:', 'https:'])).toBeNull();
    expect(allowedUrl('http://a@evil.example/', ['http:', 'https:'])).toBeNull();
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
    opener.open('http://example.ir/a');
    expect(opener.opened).toEqual(['https://example.ir/a']);
    expect(opener.refused).toEqual(['http://example.ir/a']);
  });
});
