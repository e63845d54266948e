// Draws the business-hall pictures from SVG sources (run once; the PNGs are committed).
// node scripts/draw_business_hall_assets.mjs
import { drawPictures, svg } from './svg_pictures.mjs';

/**
 * Takes the two gradient colours, then the mark, which must follow the square to be painted over
 * it. Marks are drawn in 96-unit coordinates, whatever size is asked for in the picture map.
 */
const tile = (c1, c2, inner) =>
  svg(96, 96, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs><rect x="4" y="4" width="88" height="88" rx="24" fill="url(#g)"/>${inner}`);
/**
 * Ready-made attributes shared by the outlined marks. They have to be defined before the icons,
 * whose templates read them as soon as they are evaluated.
 */
const W = 'fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"';
/**
 * Start and end colour, in the order tile takes them, so a pair can be spread straight into the
 * call.
 */
const orange = ['#ffb23e', '#ff7200'];
const blue = ['#6fb6ff', '#2f7fef'];
const green = ['#5fd3a8', '#22a37a'];
/**
 * Keys are bare file names; the loop below adds the folder. Each value is a colour pair and the
 * mark to draw on it.
 */
const icons = {
  '缴费.png': [orange, `<rect x="22" y="30" width="52" height="38" rx="6" ${W}/><path d="M22 42h52M32 58h10" ${W}/>`],
  '发票申请.png': [blue, `<path d="M28 20h40v56l-7-5-6 5-7-5-6 5-7-5-7 5z" ${W}/><path d="M38 38h20M38 50h20" ${W}/>`],
  '报装.png': [green, `<path d="M20 48 48 24l28 24M28 42v30h40V42" ${W}/><path d="M50 46l-8 12h9l-4 10" ${W}/>`],
  '报修.png': [orange, `<path d="M62 20a14 14 0 0 0-14 18L24 62a6 6 0 0 0 9 9l24-24a14 14 0 0 0 18-14l-9 9-8-2-2-8z" ${W}/>`],
  '财务.png': [blue, `<rect x="22" y="24" width="52" height="50" rx="6" ${W}/><path d="M34 60V48M48 60V38M62 60V44" ${W}/>`],
  '价格.png': [green, `<path d="M24 48 48 24h24v24L48 72z" ${W}/><circle cx="60" cy="36" r="4" fill="#fff"/>`],
  '户名更改.png': [orange, `<circle cx="42" cy="38" r="11" ${W}/><path d="M22 74c2-12 10-18 20-18M58 72l16-16-6-6-16 16-2 8z" ${W}/>`],
  '进度.png': [blue, `<circle cx="48" cy="48" r="26" ${W}/><path d="M48 32v18l11 7" ${W}/>`],
  '停供.png': [green, `<path d="M26 36h36l12-10v44L62 60H26z" ${W}/><path d="M36 48h16" ${W}/>`],
  '用能.png': [orange, `<path d="M22 72h52M28 64l12-16 10 8 18-24" ${W}/>`],
  '网点.png': [blue, `<path d="M48 76s-22-20-22-36a22 22 0 0 1 44 0c0 16-22 36-22 36z" ${W}/><circle cx="48" cy="40" r="8" ${W}/>`],
};
const pictures = {};
// Turns 缴费.png into src/assets/icons/image/business/缴费.png, with its 96-unit tile asked for at 48
// by 48.
for (const [name, [[a, b], inner]] of Object.entries(icons)) pictures[`src/assets/icons/image/business/${name}`] = [tile(a, b, inner), 48, 48];
// Added by hand as it lies outside the business folder. The earpieces are filled in white, while
// the headband and the microphone arm use the shared outline.
pictures['src/assets/icons/image/客服图标.png'] = [tile(...green, `<path d="M26 52v-6a22 22 0 0 1 44 0v6" ${W}/><rect x="22" y="50" width="12" height="18" rx="4" fill="#fff"/><rect x="62" y="50" width="12" height="18" rx="4" fill="#fff"/><path d="M68 68c0 6-6 8-14 8" ${W}/>`), 48, 48];

/**
 * The gradient runs from left to right, unlike the tiles' diagonal one. The texts are not wrapped,
 * so both must fit on one line from x = 24 within the 360 width.
 */
const banner = (c1, c2, title, sub) =>
  svg(360, 100, `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs><rect width="360" height="100" rx="10" fill="url(#b)"/><text x="24" y="46" font-size="28" fill="#fff">${title}</text><text x="24" y="76" font-size="18" fill="#fff" opacity=".9">${sub}</text>`);
pictures['src/assets/icons/image/bottomPictureOne.png'] = [banner('#ffb23e', '#ff7200', '安全用电', '人人有责'), 360, 100];
pictures['src/assets/icons/image/bottomPictureTwo.png'] = [banner('#6fb6ff', '#2f7fef', '节约用水', '从我做起'), 360, 100];

const round = (fill, inner) => svg(100, 100, `<circle cx="50" cy="50" r="48" fill="${fill}"/>${inner}`);
pictures['src/assets/icons/stop/smallPay.png'] = [round('#ff9000', `<rect x="24" y="32" width="52" height="38" rx="6" ${W}/><path d="M24 44h52" ${W}/>`), 100, 100];
pictures['src/assets/icons/stop/smallFix.png'] = [round('#2f8fef', `<path d="M64 24a14 14 0 0 0-14 18L28 64a6 6 0 0 0 9 9l22-22a14 14 0 0 0 18-14l-9 9-8-2-2-8z" ${W}/>`), 100, 100];
pictures['src/assets/icons/stop/stopSupplyImage.png'] = [
  svg(390, 300, `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff3e0"/><stop offset="1" stop-color="#ffe0b2"/></linearGradient></defs><rect width="390" height="300" fill="url(#s)"/><g opacity=".35" fill="#ff9000"><circle cx="60" cy="60" r="30"/><circle cx="330" cy="240" r="40"/><circle cx="320" cy="50" r="14"/></g>`),
  390,
  300,
];
pictures['src/assets/icons/shijian.png'] = [svg(32, 32, '<circle cx="16" cy="16" r="13" fill="none" stroke="#ff9000" stroke-width="3"/><path d="M16 9v8l5 3" fill="none" stroke="#ff9000" stroke-width="3" stroke-linecap="round"/>'), 32, 32];
pictures['src/assets/icons/email.png'] = [
  svg(300, 110, '<rect x="95" y="15" width="110" height="80" rx="10" fill="#ff9000"/><path d="M100 22l50 40 50-40" fill="none" stroke="#fff" stroke-width="7" stroke-linejoin="round"/><circle cx="205" cy="88" r="18" fill="#22a37a"/><path d="M196 88l7 7 12-13" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>'),
  300,
  110,
];
pictures['src/assets/icons/image/营业厅.png'] = [tile(...orange, `<path d="M20 40 48 22l28 18M26 40v32h44V40M40 72V54h16v18" ${W}/>`), 70, 70];
// The pale circle reaches past the top and right edges, so only part of it shows in the card's
// corner.
pictures['src/assets/icons/image/background/卡片.png'] = [
  svg(360, 120, '<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#fff3e0"/></linearGradient></defs><rect width="360" height="120" rx="12" fill="url(#c)"/><circle cx="330" cy="20" r="50" fill="#ffe0b2" opacity=".6"/>'),
  360,
  120,
];

// Must stay last: the map is filled step by step above, and an entry added after this call would
// come too late. The factor asks for two device pixels per unit of size, so 48 by 48 gives 96 by
// 96 pixels.
await drawPictures(pictures, { deviceScaleFactor: 2 });
