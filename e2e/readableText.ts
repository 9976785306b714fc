import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/**
 * The worst contrast of an element's text against what is painted under it: the first ancestor with a
 * background colour or a gradient (every colour stop of it counts). axe skips text in Persian script
 * when it checks contrast, so the journeys measure the texts that matter themselves.
 */
export function textContrast(text: Locator, pseudo?: '::placeholder'): Promise<{ ratio: number; large: boolean }> {
  return text.evaluate((element, pseudoElement) => {
    const colours = (value: string) =>
      [...value.matchAll(/rgba?\(([^)]+)\)/g)].map((match) => {
        const [r = 0, g = 0, b = 0, a = 1] = match[1]!
          .split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number);
        return { r, g, b, a };
      });
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const channel = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    let under = [{ r: 255, g: 255, b: 255, a: 1 }];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const stops = style.backgroundImage === 'none' ? [] : colours(style.backgroundImage);
      const fill = colours(style.backgroundColor).filter((c) => c.a > 0.5);
      if (stops.length > 0 || fill.length > 0) {
        under = stops.length > 0 ? stops : fill;
        break;
      }
    }
    const style = getComputedStyle(element, pseudoElement);
    const [fg = { r: 0, g: 0, b: 0, a: 1 }] = colours(style.color);
    const ratios = under.map((bg) => {
      const mixed = {
        r: fg.r * fg.a + bg.r * (1 - fg.a),
        g: fg.g * fg.a + bg.g * (1 - fg.a),
        b: fg.b * fg.a + bg.b * (1 - fg.a),
      };
      const [light, dark] = [luminance(mixed), luminance(bg)].sort((x, y) => y - x) as [number, number];
      return (light + 0.05) / (dark + 0.05);
    });
    const size = Number.parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700;
    return { ratio: Math.min(...ratios), large: size >= 24 || (size >= 18.66 && bold) };
  }, pseudo ?? null);
}

/** Fails unless the text meets the contrast of WCAG AA: 4.5:1, or 3:1 for large text. */
export async function expectReadableText(text: Locator): Promise<void> {
  const { ratio, large } = await textContrast(text);
  expect(ratio, `contrast of "${await text.innerText()}"`).toBeGreaterThanOrEqual(large ? 3 : 4.5);
}

/** The same for the hint an input shows while it is empty. */
export async function expectReadablePlaceholder(input: Locator): Promise<void> {
  const { ratio, large } = await textContrast(input, '::placeholder');
  const hint = await input.getAttribute('placeholder');
  expect(ratio, `contrast of the hint "${hint}"`).toBeGreaterThanOrEqual(large ? 3 : 4.5);
}
