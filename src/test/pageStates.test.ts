// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const srcRoot = join(__dirname, '..');

function pageStateFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return pageStateFiles(path);
    return /PageState\.tsx?$/.test(entry.name) ? [relative(srcRoot, path)] : [];
  });
}

const files = pageStateFiles(srcRoot);

// A page state holds what its page shows and does; the page draws. A `.ts` file cannot hold JSX.
describe('page states', () => {
  it('exist, so the rule below reads something', () => {
    expect(files).toContain(join('features', 'auth', 'LoginPageState.ts'));
  });

  it.each(files)('%s renders no JSX and imports no styles', (file) => {
    expect(file.endsWith('.ts')).toBe(true);
    const imports = readFileSync(join(srcRoot, file), 'utf8').match(/from\s+'[^']+'/g) ?? [];
    expect(imports.filter((line) => /\.css'$/.test(line))).toEqual([]);
  });
});
