/**
 * Draws the icon sources (design/icons/*.svg) into the PNG files the module ships
 * (src/res/images). A WebView parses every SVG picture as a document of its own on the main
 * thread; a PNG is decoded off it. Run after changing an icon: `npm run icons`.
 */
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from '../e2e/chromium_launch';

const SOURCES = 'design/icons';
const TARGET = 'src/res/images';
// Sharp on a 3x screen at the sizes the pages draw; small icons get at least this many pixels.
const MIN_SCALE = 3;
const MIN_LONG_SIDE = 96;
// Large opaque art (header backgrounds) is a tenth of the bytes as JPEG and looks the same.
const PHOTO_LONG_SIDE = 300;

function viewBox(svg: string, file: string): { width: number; height: number } {
  const match = /viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(svg);
  if (!match) throw new Error(`${file}: no viewBox`);
  return { width: Number(match[1]), height: Number(match[2]) };
}

async function main(): Promise<void> {
  const browser = await chromium.launch(chromiumLaunchOptions);
  const page = await browser.newPage();
  const files = readdirSync(SOURCES).filter((f) => f.endsWith('.svg'));
  // Every picture there is drawn from a source here: clear them, so a renamed icon leaves nothing.
  for (const old of readdirSync(TARGET)) rmSync(join(TARGET, old));
  for (const file of files) {
    const svg = readFileSync(join(SOURCES, file), 'utf8');
    const box = viewBox(svg, file);
    const scale = Math.max(MIN_SCALE, MIN_LONG_SIDE / Math.max(box.width, box.height));
    const width = Math.round(box.width * scale);
    const height = Math.round(box.height * scale);
    await page.setViewportSize({ width, height });
    const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(
      `<body style="margin:0;background:transparent"><img src="${src}" style="display:block;width:${width}px;height:${height}px"></body>`,
    );
    const opaque = await page.locator('img').evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0, img.width, img.height);
      const { data } = context.getImageData(0, 0, img.width, img.height);
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
      return true;
    });
    const clip = { x: 0, y: 0, width, height };
    const photo = opaque && Math.max(width, height) >= PHOTO_LONG_SIDE;
    const picture = photo
      ? await page.screenshot({ type: 'jpeg', quality: 88, clip })
      : await page.screenshot({ omitBackground: true, clip });
    writeFileSync(join(TARGET, file.replace(/\.svg$/, photo ? '.jpg' : '.png')), picture);
  }
  await browser.close();
  console.log(`${files.length} icons drawn into ${TARGET}`);
}

void main();
