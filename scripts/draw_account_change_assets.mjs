// Draws the account-change pictures from SVG sources (run once; the files are committed).
// node scripts/draw_account_change_assets.mjs
import { writeFileSync } from 'node:fs';
import { drawPictures, svg } from './svg_pictures.mjs';

/**
 * The mark comes after the circle because SVG paints in document order; put first, it would be
 * hidden. The radius of 58 leaves 2 units free on each side of the 120-unit square.
 */
const round = (c1, c2, inner) => svg(120, 120, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs><circle cx="60" cy="60" r="58" fill="url(#g)"/>${inner}`);
const bolt = '<path d="M66 26 40 66h16l-6 28 28-42H62z" fill="#fff"/>';
const up = '<path d="M60 30 36 56h14v30h20V56h14z" fill="#fff"/>';
const pause = '<rect x="42" y="36" width="12" height="48" rx="3" fill="#fff"/><rect x="66" y="36" width="12" height="48" rx="3" fill="#fff"/>';
const restore = '<path d="M60 32a28 28 0 1 1-26 18" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"/><path d="M24 40l12 14 14-12z" fill="#fff"/>';
/**
 * Frame and title come first, so the inner drawing is painted over them. The title's baseline is
 * at y = 40 and the frame ends at 190, so the inner parts have to fit between.
 */
const card = (title, inner) =>
  svg(320, 200, `<rect width="320" height="200" rx="14" fill="#f7f2ea"/><rect x="10" y="10" width="300" height="180" rx="10" fill="#fff" stroke="#d9c7a8" stroke-width="2"/><text x="24" y="40" font-size="18" fill="#7a5a2c">${title}</text>${inner}`);
/**
 * Grey bars in place of text, 22 apart and each 12 shorter than the last. lines(24, 70, 4) puts
 * them at y = 70, 92, 114 and 136 with widths 150, 138, 126 and 114; past 13 bars the width would
 * turn negative.
 */
const lines = (x, y, n) => Array.from({ length: n }, (_, i) => `<rect x="${x}" y="${y + i * 22}" width="${150 - i * 12}" height="8" rx="4" fill="#d8d8d8"/>`).join('');

const pictures = {
  'src/assets/icons/image/远程购电.png': [round('#ffb23e', '#ff7200', bolt), 120, 120],
  'src/assets/icons/image/ZR.png': [round('#5fd38a', '#1f9d55', up), 120, 120],
  'src/assets/icons/image/JR.png': [round('#7ab8ff', '#2f7fe0', pause), 120, 120],
  'src/assets/icons/image/RLHF.png': [round('#ff9f7a', '#e8552e', restore), 120, 120],
  'devserver/static/files/gmgh_idcard_front.png': [card('居民身份证', `<rect x="220" y="60" width="70" height="90" rx="6" fill="#ffe2a8"/><circle cx="255" cy="92" r="16" fill="#ffb23e"/>${lines(24, 70, 4)}`), 320, 200],
  'devserver/static/files/gmgh_idcard_back.png': [card('签发机关', `<circle cx="60" cy="110" r="30" fill="none" stroke="#f5222d" stroke-width="4"/>${lines(120, 80, 4)}`), 320, 200],
  'devserver/static/files/gmgh_property.png': [card('不动产权证书', `<rect x="24" y="60" width="272" height="110" rx="6" fill="#fff7ec"/>${lines(40, 76, 4)}<circle cx="250" cy="130" r="22" fill="none" stroke="#f5222d" stroke-width="4"/>`), 320, 200],
  'devserver/static/files/gmgh_attorney.png': [card('授权委托书', `${lines(24, 64, 5)}<path d="M200 160q20-30 40 0t40 0" fill="none" stroke="#333" stroke-width="3"/>`), 320, 200],
};

/**
 * The nine bars run from y = 90 to 362, their widths repeating 330, 290 and 250, and end above the
 * signature text at 430.
 */
const statement = svg(390, 500, `<rect width="390" height="500" fill="#fff"/><text x="195" y="50" font-size="22" text-anchor="middle" fill="#333">原单位过户情况说明</text>${Array.from({ length: 9 }, (_, i) => `<rect x="30" y="${90 + i * 34}" width="${330 - (i % 3) * 40}" height="10" rx="5" fill="#ddd"/>`).join('')}<text x="240" y="430" font-size="16" fill="#555">单位（盖章）：</text><circle cx="320" cy="440" r="34" fill="none" stroke="#f5222d" stroke-width="4"/>`);

await drawPictures(pictures, {
  // The statement is saved as a JPEG, so it stays out of the picture map and is written here from
  // the page passed in.
  more: async (page) => {
    await page.setViewportSize({ width: 390, height: 500 });
    // Only the first match is replaced, which gives the root element its size; the zero margin
    // keeps the picture in the corner that the clip cuts out.
    await page.setContent(`<html><body style="margin:0">${statement.replace('<svg ', '<svg width="390" height="500" ')}</body></html>`);
    writeFileSync('src/assets/icons/ghsm.jpg', await page.screenshot({ type: 'jpeg', quality: 85, clip: { x: 0, y: 0, width: 390, height: 500 } }));
  },
});
