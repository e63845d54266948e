// Draws the pictures of the shared controls from SVG sources (run once; the PNGs are committed).
// node scripts/draw_controls_assets.mjs
import { drawPictures } from './svg_pictures.mjs';

/**
 * The inner mark is painted over the disc and uses the 96-unit view box, with the disc centred at
 * 48.
 */
const circle = (fill, inner) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="${fill}"/>${inner}</svg>`;
const bolt = '<path d="M54 12 26 54h18l-6 30 30-44H50z" fill="#fff"/>';
/**
 * The second path is a highlight along the drop's lower left. Its colour is also the text searched
 * for in the combined picture below, so changing it here means changing it there.
 */
const drop = '<path d="M48 14C40 30 28 42 28 58a20 20 0 0 0 40 0c0-16-12-28-20-44z" fill="#fff"/><path d="M38 60a10 10 0 0 0 10 10" stroke="#6fb6ff" stroke-width="4" fill="none" stroke-linecap="round"/>';
/**
 * The inner flame has the same green as the gas disc, so it looks like a hole in the white.
 */
const flame = '<path d="M48 12c4 14 20 22 20 42a20 20 0 0 1-40 0c0-10 6-16 10-22 2 8 6 10 8 10-2-10 0-20 2-30z" fill="#fff"/><path d="M48 50c3 6 8 9 8 15a8 8 0 0 1-16 0c0-5 4-9 8-15z" fill="#2db6a3"/>';
const camera = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" rx="8" fill="#f2f2f2"/>
<rect x="22" y="40" width="76" height="50" rx="8" fill="none" stroke="#a8a8a8" stroke-width="5"/>
<path d="M44 40l6-10h20l6 10" fill="none" stroke="#a8a8a8" stroke-width="5" stroke-linejoin="round"/>
<circle cx="60" cy="65" r="14" fill="none" stroke="#a8a8a8" stroke-width="5"/><circle cx="86" cy="50" r="3" fill="#a8a8a8"/></svg>`;
/**
 * Three marks at 0.42 scale, about 40 units each, with the flame midway below the other two (28
 * lies between 10 and 46). The accents are recoloured to this disc's orange; a replace that finds
 * no match would leave the old colour without an error.
 */
const all = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="#ff9000"/>
<g transform="translate(10 20) scale(.42)">${bolt}</g><g transform="translate(46 20) scale(.42)">${drop.replace('#6fb6ff', '#ff9000')}</g><g transform="translate(28 50) scale(.42)">${flame.replace('#2db6a3', '#ff9000')}</g></svg>`;
/**
 * Rows sit 38 apart from y = 66, so the fourth is at 180 with its rule at 192; a fifth would fall
 * outside the height of 200.
 */
const tariff = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 200" font-family="WenQuanYi Micro Hei, sans-serif">
<rect width="360" height="200" fill="#fff"/><rect x="0" y="0" width="360" height="36" fill="#ff9000"/>
<text x="180" y="24" fill="#fff" font-size="16" text-anchor="middle">居民阶梯电价（元/千瓦时）</text>
${['档位|月用电量|电价', '第一档|0-200|0.5600', '第二档|201-400|0.6100', '第三档|401以上|0.8600'].map((r, i) => r.split('|').map((c, j) => `<text x="${60 + j * 120}" y="${66 + i * 38}" font-size="14" text-anchor="middle" fill="#333">${c}</text>`).join('') + `<line x1="0" x2="360" y1="${78 + i * 38}" y2="${78 + i * 38}" stroke="#ddd"/>`).join('')}</svg>`;

const pictures = {
  'src/assets/icons/camera.png': [camera, 120, 120],
  'src/assets/icons/image/电.png': [circle('#ff9000', bolt), 96, 96],
  'src/assets/icons/image/水.png': [circle('#2f8fef', drop), 96, 96],
  'src/assets/icons/image/气.png': [circle('#2db6a3', flame), 96, 96],
  'src/assets/icons/image/水电气.png': [all, 96, 96],
  'devserver/static/files/tariff_electricity.png': [tariff, 360, 200],
};

await drawPictures(pictures);
