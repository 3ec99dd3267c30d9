import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The web page draws the splash's logos itself before any code runs; they are copies of the splash's own files.
const root = join(__dirname, '..', '..');
const html = readFileSync(join(root, 'public', 'index.html'), 'utf8');
const shapes = (svg: string) =>
  svg
    .replace(/<svg[^>]*>/, '')
    .replace(/\s+/g, ' ')
    .trim();

describe('the web launch screen', () => {
  it.each([
    ['app_logo_white.svg', 100, 100],
    ['kestrava_logo_white.svg', 160, 31],
  ])('draws %s at the splash size %i×%i', (file, width, height) => {
    const logo = readFileSync(join(root, 'assets', 'svgs', file), 'utf8');
    const drawn = [...html.matchAll(/<svg[^>]*>[\s\S]*?<\/svg>/g)].map((m) => m[0]);
    const copy = drawn.find((svg) => shapes(svg) === shapes(logo));
    expect(copy).toBeDefined();
    expect(copy).toContain(`width="${width}" height="${height}"`);
    expect(copy).toContain(/viewBox="[^"]*"/.exec(logo)![0]);
  });
});
