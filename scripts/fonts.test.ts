import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The committed font files and the page's font block are what the font script makes from the installed
// packages and the glyph list: a glyph added to the list without running it fails here (and in tsc).
it('the committed fonts are what `npm run fonts` makes', () => {
  const root = path.resolve(__dirname, '..');
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const out = execFileSync(tsx, [path.join(root, 'scripts', 'fonts.ts'), '--check'], {
    cwd: root,
    encoding: 'utf8',
    timeout: 60_000,
  });
  expect(out).toContain('up to date');
}, 90_000);
