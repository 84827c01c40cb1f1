// `npx tsx scripts/renderPicture.ts App/Images/src/ic_notification.svg 1 1.5 2 3 4`: draws a picture's SVG
// source into App/Images as PNG, once per scale given (name.png, name@1.5x.png, ...), at the size the SVG
// declares times the scale, on a transparent background. Chromium draws it, the browser the tests already use.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

/** The picture's own size, from the width and height of its root element. */
function declaredSize(svg: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\bwidth="([\d.]+)"/.exec(root)?.[1]);
  const height = Number(/\bheight="([\d.]+)"/.exec(root)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error('The SVG must declare its width and height.');
  return { width, height };
}

async function main(): Promise<void> {
  const [source, ...scaleArgs] = process.argv.slice(2);
  const marker = `${path.sep}src${path.sep}`;
  if (!source || !source.endsWith('.svg') || !path.resolve(source).includes(marker)) {
    throw new Error(
      'Usage: tsx scripts/renderPicture.ts App/Images/src/<name>.svg [scale ...] (default 1)',
    );
  }
  const scales = scaleArgs.length > 0 ? scaleArgs.map(Number) : [1];
  if (scales.some((scale) => !(scale > 0))) throw new Error('A scale must be a positive number.');

  const svg = fs.readFileSync(source, 'utf8');
  const { width, height } = declaredSize(svg);
  const target = path
    .resolve(source)
    .replace(marker, path.sep)
    .replace(/\.svg$/, '');
  const image = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;

  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const scale of scales) {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
          `<img src="${image}" style="display:block;width:${width}px;height:${height}px"></body></html>`,
      );
      await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
      const file = `${target}${scale === 1 ? '' : `@${scale}x`}.png`;
      await page.screenshot({ path: file, omitBackground: true });
      await page.close();
      console.log(`${path.relative(process.cwd(), file)}: ${width * scale} x ${height * scale}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
