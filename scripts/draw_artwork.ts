/*
 * Builds every picture as an SVG string, then loads each into one headless Chromium page and saves
 * a screenshot of it. `pictures` gathers the markup and pixel size under the file name, and the
 * loop at the end uses that name for the output path. The paths are relative, so the script has to
 * start from the project root.
 */
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';

/**
 * Draws the app's own artwork (splash, intro, tab icons) as PNG files into public/images.
 * Run by hand after changing a picture: `npx tsx scripts/draw_artwork.ts`.
 */
const blue = '#3671EB';
const grey = '#9AA0AA';
const font = "font-family='Noto Sans CJK SC, sans-serif'";

/** A text of CJK characters (each about one em wide) wider than `room` is drawn squeezed into it. */
function fitWidth(text: string, fontSize: number, room: number): string {
  // Spreading counts characters rather than UTF-16 units. The caption `随时随地 轻松租车` has 9 with its
  // space, so at size 52 it is taken as 468 wide, more than 370, and gets `textLength='370'`; a
  // text that fits gets no attribute.
  return [...text].length * fontSize > room ? ` textLength='${room}' lengthAdjust='spacingAndGlyphs'` : '';
}

/**
 * Drawn in a 64-unit square, so the same shape serves as a tab icon and, scaled by 5.6, as the car
 * of the splash scenes.
 */
const car = (colour: string) => `
  <path d='M10 30 L16 18 Q18 14 23 14 L41 14 Q46 14 48 18 L54 30 Q58 31 58 36 L58 44 L6 44 L6 36 Q6 31 10 30 Z' fill='${colour}'/>
  <rect x='17' y='19' width='30' height='10' rx='2' fill='#fff' opacity='.85'/>
  <circle cx='18' cy='44' r='6' fill='#fff' stroke='${colour}' stroke-width='4'/>
  <circle cx='46' cy='44' r='6' fill='#fff' stroke='${colour}' stroke-width='4'/>`;

/**
 * Functions of the colour, since each icon is drawn twice: in blue, and in grey for the unselected
 * tab.
 */
const tabIcons: Record<string, (c: string) => string> = {
  home: (c) => `<path d='M8 30 L32 10 L56 30 L56 54 L40 54 L40 38 L24 38 L24 54 L8 54 Z' fill='${c}'/>`,
  product: (c) => `<g transform='translate(0 4)'>${car(c)}</g>`,
  bill: (c) =>
    `<rect x='12' y='8' width='40' height='48' rx='5' fill='${c}'/><rect x='20' y='20' width='24' height='4' rx='2' fill='#fff'/><rect x='20' y='30' width='24' height='4' rx='2' fill='#fff'/><rect x='20' y='40' width='14' height='4' rx='2' fill='#fff'/>`,
  mine: (c) =>
    `<circle cx='32' cy='22' r='12' fill='${c}'/><path d='M10 56 Q10 38 32 38 Q54 38 54 56 Z' fill='${c}'/>`,
};

const introTexts = ['随时随地 轻松租车', '短租长租 灵活选择', '电子签约 安心出行'];

function pictures(): Record<string, { width: number; height: number; svg: string }> {
  const out: Record<string, { width: number; height: number; svg: string }> = {};
  // Later elements cover earlier ones, so `extra` goes last to lie on top of the car and the
  // background. The shapes assume a 750 by 1624 canvas.
  const scene = (top: string, bottom: string, extra = '') => `
    <defs><linearGradient id='g' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='${top}'/><stop offset='1' stop-color='${bottom}'/></linearGradient></defs>
    <rect width='750' height='1624' fill='url(#g)'/>
    <path d='M0 1180 Q375 1080 750 1180 L750 1624 L0 1624 Z' fill='#fff' opacity='.35'/>
    <g transform='translate(195 560) scale(5.6)'>${car('#ffffff')}</g>${extra}`;
  out['bg_splash_welcome_new.png'] = {
    width: 750,
    height: 1624,
    svg: scene(
      blue,
      '#F5F6FA',
      `<text x='375' y='420' text-anchor='middle' ${font} font-size='88' font-weight='700' fill='#fff'>禾岚租车</text>`,
    ),
  };
  // The index pairs each gradient colour with a caption: 0 gives `tx_splash_00.png` and
  // `tx_intro_00.png` with the first of `introTexts`, so both lists need the same length.
  ['#3671EB', '#4981F4', '#5B8FF6'].forEach((top, i) => {
    out[`tx_splash_0${i}.png`] = { width: 750, height: 1624, svg: scene(top, '#F5F6FA') };
    out[`tx_intro_0${i}.png`] = {
      width: 410,
      height: 146,
      // Kept 20 px inside each edge: the caption is squeezed to fit rather than cut.
      svg: `<text x='205' y='90' text-anchor='middle' ${font} font-size='52' font-weight='700' fill='${blue}'${fitWidth(introTexts[i] ?? '', 52, 370)}>${introTexts[i]}</text>`,
    };
  });
  out['tx_intro_button.png'] = {
    width: 492,
    height: 134,
    svg: `<rect x='6' y='6' width='480' height='122' rx='61' fill='${blue}'/><text x='246' y='84' text-anchor='middle' ${font} font-size='44' font-weight='700' fill='#fff'>立即体验</text>`,
  };
  out['ic_dialog_close.png'] = {
    width: 34,
    height: 34,
    svg: `<path d='M6 6 L28 28 M28 6 L6 28' stroke='#999' stroke-width='4' stroke-linecap='round'/>`,
  };
  for (const [name, draw] of Object.entries(tabIcons)) {
    out[`ic_tab_${name}.png`] = { width: 64, height: 64, svg: draw(blue) };
    out[`ic_tab_${name}_unselected.png`] = { width: 64, height: 64, svg: draw(grey) };
  }
  return out;
}

const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--no-first-run'],
});
const page = await browser.newPage();
mkdirSync('public/images', { recursive: true });
for (const [file, { width, height, svg }] of Object.entries(pictures())) {
  const vb = file.startsWith('ic_tab_')
    ? '0 0 64 64'
    : file === 'ic_dialog_close.png'
      ? '0 0 34 34'
      : `0 0 ${width} ${height}`;
  // The viewport takes the picture's size first, so that the clip below lies wholly inside it.
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style='margin:0;background:transparent'><svg xmlns='http://www.w3.org/2000/svg' width='${width}' height='${height}' viewBox='${vb}'>${svg}</svg></body></html>`,
  );
  // Without `omitBackground` the browser's white page would fill the parts the SVG leaves empty,
  // and the icons would lose their transparency.
  await page.screenshot({
    path: `public/images/${file}`,
    omitBackground: true,
    clip: { x: 0, y: 0, width, height },
  });
}
await browser.close();
console.log('drawn', Object.keys(pictures()).length, 'pictures');
