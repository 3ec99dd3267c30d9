/*
 * Runs writeFirstScreenHints on a miniature project and its matching export, both written to a new
 * temporary folder before each test. The export's file names carry the md5 of the same strings the
 * project's files hold, so the two sides agree until a test changes one. The first test checks the
 * returned addresses and the exact page text. The table of failures then spoils one file per case
 * and expects an error that leaves the page untouched.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { writeFirstScreenHints } from './firstScreenHints';

/**
 * Hashing the string gives the same digest as hashing the file's bytes, since both the hash and
 * writeFileSync encode strings as UTF-8.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

// A project with two screens that share a picture, one with a font and a picture required from elsewhere, and
// the export of it as the bundler writes it.
const HEADER = '<svg xmlns="http://www.w3.org/2000/svg"><rect width="2" height="2"/></svg>';
const LOGO = '<svg xmlns="http://www.w3.org/2000/svg"><circle r="1"/></svg>';
const FONT = 'not really a font';
/**
 * The sources are only read as text, so `x.json` need not exist; its extension is neither a
 * picture's nor a font's, and it gets no hint. The logo is required once in single and once in
 * double quotes, and both forms must match.
 */
const SOURCES: Record<string, string> = {
  'src/pages/Splash.tsx':
    "const logo = require('../../assets/svgs/logo.svg');\nconst json = require('./x.json');",
  'src/pages/SignIn.tsx': [
    "const header = require('../../assets/svgs/header.svg');",
    'const logo = require("../../assets/svgs/logo.svg");',
    "const font = require('../../assets/fonts/Brand.ttf');",
    "import { View } from 'react-native';",
  ].join('\n'),
  'assets/svgs/header.svg': HEADER,
  'assets/svgs/logo.svg': LOGO,
  'assets/fonts/Brand.ttf': FONT,
};
/**
 * The first `assets` is the export's folder, the second the picture's own path in the project. The
 * leading slash belongs to the address; `slice(1)` drops it to get the file's path in the export.
 */
const ADDRESSES = {
  header: `/assets/assets/svgs/header.${md5(HEADER)}.svg`,
  logo: `/assets/assets/svgs/logo.${md5(LOGO)}.svg`,
  font: `/assets/assets/fonts/Brand.${md5(FONT)}.ttf`,
};
const PAGE = [
  '<!DOCTYPE html><html><head><title>App</title>',
  '  </head>',
  '  <body><div id="root"></div>',
  '<script src="/_expo/static/js/web/index-1.js" defer></script><script src="/_expo/static/js/web/index-2.js" defer></script>',
  '</body></html>',
].join('\n');
/**
 * The double quotes matter: the address is searched for in the scripts together with its quotes.
 */
const asset = (address: string) =>
  `__d(function(g,r,i,a,m,e,d){m.exports={uri:"${address}",width:1,height:1}},7,[]);`;
/**
 * The logo's address stands in the first script and the others in the second, so a lookup that
 * read just one script would fail.
 */
const EXPORT: Record<string, string> = {
  'index.html': PAGE,
  '_expo/static/js/web/index-1.js': asset(ADDRESSES.logo),
  '_expo/static/js/web/index-2.js': [asset(ADDRESSES.header), asset(ADDRESSES.font)].join('\n'),
  [ADDRESSES.header.slice(1)]: HEADER,
  [ADDRESSES.logo.slice(1)]: LOGO,
  [ADDRESSES.font.slice(1)]: FONT,
};

let root: string;
let project: string;
let out: string;

function write(base: string, files: Record<string, string>): void {
  for (const [name, body] of Object.entries(files)) {
    mkdirSync(dirname(join(base, name)), { recursive: true });
    writeFileSync(join(base, name), body);
  }
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'first-screen-hints-'));
  project = join(root, 'project');
  out = join(root, 'dist');
  write(project, SOURCES);
  write(out, EXPORT);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * The order decides the result: the splash gives the logo, the sign-in screen the header, a
 * repeated logo that is dropped, and the font.
 */
const SCREENS = ['src/pages/Splash.tsx', 'src/pages/SignIn.tsx'];

describe('hints for the first screens’ pictures', () => {
  it('names each picture and font of the screens once, at the address the start scripts use', () => {
    expect(writeFirstScreenHints(out, project, SCREENS)).toEqual([
      ADDRESSES.logo,
      ADDRESSES.header,
      ADDRESSES.font,
    ]);
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    // Right after the last start script, so that the browser asks for the scripts first; the pictures ask for
    // no priority of their own, which would hold the scripts back while they load.
    const afterScripts = html.slice(html.lastIndexOf('</script>'));
    expect(afterScripts).toBe(
      [
        '</script>',
        `<link rel="preload" as="image" href="${ADDRESSES.logo}">`,
        `<link rel="preload" as="image" href="${ADDRESSES.header}">`,
        `<link rel="preload" as="font" type="font/ttf" href="${ADDRESSES.font}" crossorigin>`,
        '</body></html>',
      ].join('\n'),
    );
    // Nothing else of the page changes.
    expect(html.replace(/\n<link rel="preload"[^>]*>/g, '')).toBe(PAGE);
  });

  // Each message pins the check that must fail. A newline added to the header changes its md5, so
  // the name looked for has 0 copies. With `/app` in front, the quoted `"/assets/…` no longer
  // occurs in the script.
  it.each<[string, () => void, RegExp]>([
    [
      'the export has no copy of a picture',
      () => unlinkSync(join(out, ADDRESSES.header.slice(1))),
      /0 files named header\.[0-9a-f]{32}\.svg/,
    ],
    [
      'the picture changed after the export (its copy has the old hash)',
      () => writeFileSync(join(project, 'assets/svgs/header.svg'), `${HEADER}\n`),
      /0 files named header\./,
    ],
    [
      'the export has two copies of a picture',
      () => write(out, { [`assets/elsewhere/header.${md5(HEADER)}.svg`]: HEADER }),
      /2 files named header\./,
    ],
    [
      'no start script names the copy’s address (another base address)',
      () => write(out, { '_expo/static/js/web/index-2.js': asset(`/app${ADDRESSES.header}`) }),
      /no start script names \/assets\/assets\/svgs\/header\./,
    ],
    [
      'a screen requires a picture that does not exist',
      () => unlinkSync(join(project, 'assets/svgs/logo.svg')),
      /logo\.svg does not exist/,
    ],
    [
      'the page has no script tags',
      () => write(out, { 'index.html': '<html><head></head></html>' }),
      /no script/,
    ],
  ])('stops the build, leaving the page as it was, when %s', (_case, spoil, message) => {
    // Spoiling comes before the page is read, because the last case replaces the page itself.
    spoil();
    const before = readFileSync(join(out, 'index.html'), 'utf8');
    expect(() => writeFirstScreenHints(out, project, SCREENS)).toThrow(message);
    expect(readFileSync(join(out, 'index.html'), 'utf8')).toBe(before);
  });
});
