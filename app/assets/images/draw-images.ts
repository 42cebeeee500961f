/**
 * Draws the app's PNG pictures from the SVG figures below with headless Chromium.
 * Run: npx tsx app/assets/images/draw-images.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const PRIMARY = '#B31A49';
const GREEN = '#009000';
const RED = '#ff0000';
const BLUE = '#2082fa';
const DARK_GRAY = '#787878';
const OFF_WHITE = '#DBDBDB';
const GRAY = '#B5B5B5';

interface Picture {
  file: string;
  width: number;
  height: number;
  svg: string;
}

const doc = (band: string, mark: string) => `
  <path d="M56 16h104l56 56v152a16 16 0 0 1-16 16H56a16 16 0 0 1-16-16V32a16 16 0 0 1 16-16Z" fill="#fff" stroke="${GRAY}" stroke-width="8" stroke-linejoin="round"/>
  <path d="M160 16v40a16 16 0 0 0 16 16h40" fill="#f1f1f1" stroke="${GRAY}" stroke-width="8" stroke-linejoin="round"/>
  <rect x="20" y="120" width="160" height="76" rx="14" fill="${band}"/>
  ${mark}
  <path d="M72 220h112" stroke="${OFF_WHITE}" stroke-width="8" stroke-linecap="round"/>`;

const badge = (color: string, mark: string) => `
  <circle cx="128" cy="128" r="116" fill="${color}"/>
  <circle cx="128" cy="128" r="100" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="6"/>
  ${mark}`;

const door = (arrow: string, color: string) => `
  <circle cx="128" cy="128" r="118" fill="${color}" fill-opacity=".12"/>
  <path d="M112 52h60a12 12 0 0 1 12 12v128a12 12 0 0 1-12 12h-60" fill="none" stroke="${color}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="${arrow}" fill="none" stroke="${color}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`;

// The product mark: a clock dial inside a circular arrow.
const mark = (color: string, cx: number, cy: number, s: number) => `
  <g transform="translate(${cx} ${cy}) scale(${s})">
    <path d="M-17.4 -20.7A27 27 0 1 0 -9.2 -25.4" fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round"/>
    <path d="M-20 -31l10 5.8-7.4 8.6Z" fill="${color}"/>
    <circle r="16.5" fill="none" stroke="${color}" stroke-width="2.4"/>
    <path d="M0-10V0l6.5 4.2" fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
    <circle r="2.2" fill="${color}"/>
  </g>`;

const flag = (body: string) => `
  <defs><clipPath id="c"><rect width="240" height="160" rx="18"/></clipPath></defs>
  <g clip-path="url(#c)">${body}</g>
  <rect x="1" y="1" width="238" height="158" rx="17" fill="none" stroke="#000" stroke-opacity=".12" stroke-width="2"/>`;

const pictures: Picture[] = [
  {
    file: 'user.png',
    width: 256,
    height: 256,
    svg: `<defs><clipPath id="c"><circle cx="128" cy="128" r="128"/></clipPath></defs>
      <circle cx="128" cy="128" r="128" fill="${OFF_WHITE}"/>
      <g clip-path="url(#c)" fill="#fff"><circle cx="128" cy="100" r="46"/><path d="M36 256c0-58 40-96 92-96s92 38 92 96Z"/></g>`,
  },
  { file: 'pdf.png', width: 256, height: 256, svg: doc(RED, `<path d="M52 178v-40h14a12 12 0 0 1 0 24H52M96 138v40h10a20 20 0 0 0 0-40ZM146 178v-40h24M146 158h18" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`) },
  { file: 'enter.png', width: 256, height: 256, svg: door('M40 128h96M104 94l34 34-34 34', GREEN) },
  { file: 'verify.png', width: 256, height: 256, svg: badge(GREEN, `<path d="M78 132l34 34 68-72" fill="none" stroke="#fff" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"/>`) },
  {
    file: 'photo.png',
    width: 256,
    height: 256,
    svg: `<rect x="20" y="36" width="216" height="184" rx="22" fill="#fff" stroke="${GRAY}" stroke-width="8"/>
      <defs><clipPath id="c"><rect x="36" y="52" width="184" height="152" rx="12"/></clipPath></defs>
      <g clip-path="url(#c)"><rect x="36" y="52" width="184" height="152" fill="#e6f7fd"/>
      <circle cx="170" cy="96" r="18" fill="#FFC043"/>
      <path d="M36 204l58-74 40 46 26-28 60 56Z" fill="${BLUE}"/><path d="M94 130l40 46-28 28H36Z" fill="#1a6fd6"/></g>`,
  },
  { file: 'word.png', width: 256, height: 256, svg: doc(BLUE, `<path d="M62 140l14 40 14-32 14 32 14-40" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/><path d="M136 150h32M136 168h24" stroke="#fff" stroke-opacity=".7" stroke-width="8" stroke-linecap="round"/>`) },
  {
    file: 'upload.png',
    width: 256,
    height: 256,
    svg: `<circle cx="128" cy="128" r="118" fill="${PRIMARY}" fill-opacity=".1"/>
      <path d="M92 186H70a40 40 0 0 1-6-79.6A58 58 0 0 1 176 92a46 46 0 0 1 10 94h-22" fill="none" stroke="${PRIMARY}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M128 206v-84M98 150l30-30 30 30" fill="none" stroke="${PRIMARY}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  { file: 'logout.png', width: 256, height: 256, svg: door('M136 128H32M66 94l-34 34 34 34', PRIMARY) },
  { file: 'Pondra.png', width: 256, height: 256, svg: mark(PRIMARY, 128, 134, 3.7) },
  {
    file: 'appIcon.png',
    width: 256,
    height: 256,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#c92a5b"/><stop offset="1" stop-color="${PRIMARY}"/></linearGradient></defs>
      <rect width="256" height="256" rx="56" fill="url(#g)"/>${mark('#fff', 128, 134, 3)}`,
  },
  { file: 'not_verify.png', width: 256, height: 256, svg: badge(RED, `<path d="M88 88l80 80M168 88l-80 80" fill="none" stroke="#fff" stroke-width="20" stroke-linecap="round"/>`) },
  {
    file: 'english.png',
    width: 240,
    height: 160,
    svg: flag(`<rect width="240" height="160" fill="#012169"/>
      <path d="M0 0l240 160M240 0L0 160" stroke="#fff" stroke-width="32"/>
      <path d="M0 0l240 160M240 0L0 160" stroke="#C8102E" stroke-width="11"/>
      <path d="M120 0v160M0 80h240" stroke="#fff" stroke-width="48"/>
      <path d="M120 0v160M0 80h240" stroke="#C8102E" stroke-width="28"/>`),
  },
  {
    file: 'arabic.png',
    width: 240,
    height: 160,
    svg: flag(`<rect width="240" height="53.4" fill="#007A3D"/><rect y="53.3" width="240" height="53.4" fill="#fff"/>
      <rect y="106.6" width="240" height="53.4" fill="#CE1126"/><path d="M0 0l60 53.3v53.4L0 160Z" fill="#000"/>`),
  },
  {
    file: 'france.png',
    width: 240,
    height: 160,
    svg: flag(`<rect width="80.5" height="160" fill="#002395"/><rect x="80" width="80.5" height="160" fill="#fff"/><rect x="160" width="80" height="160" fill="#ED2939"/>`),
  },
  {
    file: 'german.png',
    width: 240,
    height: 160,
    svg: flag(`<rect width="240" height="53.4" fill="#000"/><rect y="53.3" width="240" height="53.4" fill="#DD0000"/><rect y="106.6" width="240" height="53.4" fill="#FFCE00"/>`),
  },
  {
    file: 'no_data.png',
    width: 320,
    height: 256,
    svg: `<ellipse cx="160" cy="222" rx="120" ry="16" fill="${OFF_WHITE}" fill-opacity=".6"/>
      <path d="M70 120l30-56h120l30 56" fill="#f4f4f4" stroke="${GRAY}" stroke-width="8" stroke-linejoin="round"/>
      <path d="M70 120h58a32 20 0 0 0 64 0h58v76a14 14 0 0 1-14 14H84a14 14 0 0 1-14-14Z" fill="#fff" stroke="${GRAY}" stroke-width="8" stroke-linejoin="round"/>
      <path d="M160 20v22M112 32l10 16M208 32l-10 16" stroke="${PRIMARY}" stroke-width="8" stroke-linecap="round"/>
      <path d="M132 168h56" stroke="${DARK_GRAY}" stroke-opacity=".4" stroke-width="8" stroke-linecap="round"/>`,
  },
];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--headless', '--disable-gpu'] });
  const page = await browser.newPage({ deviceScaleFactor: 2 });
  for (const p of pictures) {
    await page.setViewportSize({ width: p.width, height: p.height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">${p.svg}</svg></body></html>`,
    );
    await page.screenshot({ path: path.join(__dirname, p.file), omitBackground: true, clip: { x: 0, y: 0, width: p.width, height: p.height } });
  }
  await browser.close();
  console.log(`drew ${pictures.length} pictures: ${fs.readdirSync(__dirname).filter((f) => f.endsWith('.png')).join(', ')}`);
}

void main();
