// Draws the pictures of the home's account header, ticker, news tiles and the stand-in's carousel
// from SVG sources (run once; the pictures are committed).
// node scripts/draw_information_assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { drawPictures, svg } from './svg_pictures.mjs';

/**
 * The white shapes are see-through layers over the gradient. The last is a wave that starts at y =
 * 200 on the left, meets the right edge at 190 and is closed along the bottom.
 */
const headBg = svg(390, 230, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffb03a"/><stop offset="1" stop-color="#ff7200"/></linearGradient></defs>
<rect width="390" height="230" fill="url(#g)"/><circle cx="340" cy="40" r="90" fill="#fff" opacity=".1"/><circle cx="30" cy="210" r="70" fill="#fff" opacity=".08"/>
<path d="M0 200 C120 170 260 230 390 190 V230 H0z" fill="#fff" opacity=".18"/>`);
/**
 * The white ring comes last so that it covers the outer ends of the shoulders.
 */
const avatar = svg(100, 100, `<circle cx="50" cy="50" r="49" fill="#ffe3c2"/><circle cx="50" cy="40" r="18" fill="#ff9000"/><path d="M18 86c4-18 17-26 32-26s28 8 32 26" fill="#ff9000"/><circle cx="50" cy="50" r="48" fill="none" stroke="#fff" stroke-width="3"/>`);
/**
 * Title and subtitle start at x = 28 and are not wrapped, so each has to fit on one line of the
 * 390 width.
 */
const banner = (title, sub, c1, c2) => svg(390, 120, `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
<rect width="390" height="120" fill="url(#b)"/><circle cx="330" cy="60" r="80" fill="#fff" opacity=".12"/><circle cx="360" cy="10" r="40" fill="#fff" opacity=".1"/>
<text x="28" y="58" fill="#fff" font-size="26">${title}</text><text x="28" y="90" fill="#fff" font-size="15" opacity=".95">${sub}</text>`);

const pictures = {
  'src/assets/icons/image/bj.png': [headBg, 390, 230],
  'src/assets/icons/image/头像.png': [avatar, 100, 100],
  'devserver/static/files/banner_pay.png': [banner('线上缴费 足不出户', '水电气费用一键缴纳', '#ffb347', '#ff7200'), 390, 120],
  'devserver/static/files/banner_safe.png': [banner('安全用气 温暖过冬', '冬季用气安全须知', '#6fc3ff', '#2f8fef'), 390, 120],
  'devserver/static/files/banner_green.png': [banner('绿色用能 低碳生活', '节约用电从我做起', '#7ed957', '#2e9e4f'), 390, 120],
};

/**
 * Saved as a JPEG, which has no transparency, so the rounded corners show the page's white.
 */
const tt = svg(50, 20, `<rect width="50" height="20" rx="3" fill="#f5222d"/><text x="25" y="15" fill="#fff" font-size="13" text-anchor="middle" font-weight="bold">头条</text>`);
const tile = (title, sub, c1, c2) => svg(180, 130, `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
<rect width="180" height="130" fill="url(#t)"/><circle cx="150" cy="30" r="50" fill="#fff" opacity=".15"/>
<text x="90" y="62" fill="#fff" font-size="24" text-anchor="middle">${title}</text><text x="90" y="92" fill="#fff" font-size="13" text-anchor="middle">${sub}</text>`);
/**
 * Kept apart from the PNG map because the step below writes these as JPEGs; the entries have the
 * same shape of source, width and height.
 */
const jpegs = {
  'src/assets/icons/tt.jpg': [tt, 50, 20],
  'src/assets/icons/image/news/依法治企.jpg': [tile('依法治企', '政策法规', '#4f8ef7', '#2b5fd9'), 180, 130],
  'src/assets/icons/image/news/逐梦追光.jpg': [tile('逐梦追光', '新闻宣传', '#ff9e3d', '#ff6a00'), 180, 130],
};

await drawPictures(pictures, {
  async more(page) {
    for (const [file, [source, w, h]] of Object.entries(jpegs)) {
      // Set anew for each picture, as sizes differ: the 50 by 20 label is followed by tiles of 180
      // by 130.
      await page.setViewportSize({ width: w, height: h });
      await page.setContent(`<html><body style="margin:0">${source.replace('<svg ', `<svg width="${w}" height="${h}" `)}</body></html>`);
      // writeFileSync does not create folders, and the recursive option lets the call pass when
      // the folder is already there, as for the second news tile.
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, await page.screenshot({ type: 'jpeg', quality: 90, clip: { x: 0, y: 0, width: w, height: h } }));
    }
  },
});
