// Draws the pictures of the app shell and its neighbour pages from SVG sources (run once; the PNGs are committed).
// node scripts/draw_shell_assets.mjs
import { drawPictures, svg } from './svg_pictures.mjs';

/**
 * The character pair at the bottom is text and needs a Chinese font at drawing time; the arc and
 * the bolt are paths and do not.
 */
const logo = svg(96, 96, `<circle cx="48" cy="48" r="47" fill="#fff"/><circle cx="48" cy="48" r="41" fill="#ff9000"/>
<path d="M20 58c10-22 46-22 56 0" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
<path d="M52 20 38 46h10l-4 20 16-28H50z" fill="#fff"/><text x="48" y="84" fill="#fff" font-size="13" text-anchor="middle">晴川</text>`);
const phone = svg(48, 48, `<path d="M14 8c2-1 5 0 6 2l3 7c1 2 0 4-1 5l-3 2c2 5 6 9 11 11l2-3c1-1 3-2 5-1l7 3c2 1 3 4 2 6l-2 4c-1 2-3 3-6 3C22 46 2 26 4 12c0-2 1-4 3-5z" fill="#fff"/>`);
/**
 * Kept as a fragment because two pictures share it: the plain envelope and the one with the unread
 * dot stay identical apart from the dot.
 */
const mail = `<rect x="6" y="12" width="36" height="26" rx="4" fill="none" stroke="#fff" stroke-width="4"/><path d="M8 15l16 12 16-12" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>`;
const message = svg(48, 48, mail);
/**
 * The dot touches the right edge exactly: centre 40, radius 7 and half of the 2-unit outline make
 * 48. A larger dot would be cut off.
 */
const messageDot = svg(48, 48, `${mail}<circle cx="40" cy="10" r="7" fill="#f5222d" stroke="#fff" stroke-width="2"/>`);
/**
 * White on an unpainted ground, so it shows only on a coloured surface; the phone and the
 * envelopes are the same.
 */
const person = svg(96, 96, `<circle cx="48" cy="36" r="18" fill="#fff"/><path d="M16 84c2-20 16-30 32-30s30 10 32 30z" fill="#fff"/>`);
/**
 * The pale circles run past the edges on purpose of the layout: the first reaches x = 370 in a
 * width of 360, and the picture border trims it.
 */
const meterBg = svg(360, 120, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8d96a3"/><stop offset="1" stop-color="#5d6673"/></linearGradient></defs>
<rect width="360" height="120" fill="url(#g)"/><circle cx="300" cy="60" r="70" fill="#fff" opacity=".08"/><circle cx="330" cy="20" r="40" fill="#fff" opacity=".06"/>`);
/**
 * Wraps a white symbol in a coloured disc. The bolt, drop and flame below are fragments that get
 * their disc in the table, while the clock is wrapped at once and goes into the table as it is.
 */
const roundIcon = (fill, inner) => svg(64, 64, `<circle cx="32" cy="32" r="30" fill="${fill}"/>${inner}`);
const bolt = '<path d="M36 10 18 36h12l-4 20 20-28H34z" fill="#fff"/>';
const drop = '<path d="M32 10C26 22 18 30 18 40a14 14 0 0 0 28 0c0-10-8-18-14-30z" fill="#fff"/>';
const flame = '<path d="M32 8c3 10 14 15 14 28a14 14 0 0 1-28 0c0-7 4-11 7-15 1 6 4 7 6 7-1-7 0-14 1-20z" fill="#fff"/>';
const clock = roundIcon('#ff7200', '<circle cx="32" cy="32" r="17" fill="none" stroke="#fff" stroke-width="4"/><path d="M32 22v11l7 5" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>');
/**
 * The lower gradient colour c2 also colours the button caption, so the button matches its poster.
 * Title and subtitle are centred at 167 and do not wrap: at size 30, a seven-character title takes
 * about 210 of the 335 units.
 */
const promo = (title, sub, c1, c2) => svg(335, 460, `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
<rect width="335" height="460" fill="url(#p)"/><circle cx="280" cy="80" r="60" fill="#fff" opacity=".15"/><circle cx="40" cy="380" r="90" fill="#fff" opacity=".1"/>
<text x="167" y="190" fill="#fff" font-size="30" text-anchor="middle">${title}</text><text x="167" y="240" fill="#fff" font-size="17" text-anchor="middle">${sub}</text>
<rect x="97" y="300" width="140" height="44" rx="22" fill="#fff"/><text x="167" y="329" fill="${c2}" font-size="17" text-anchor="middle">立即查看</text>`);

/**
 * Each entry holds the source, width and height, with the same size as the drawing itself, so
 * nothing is rescaled.
 */
const pictures = {
  'src/assets/icons/image/logo.png': [logo, 96, 96],
  'src/assets/icons/电话.png': [phone, 48, 48],
  'src/assets/icons/消息.png': [message, 48, 48],
  'src/assets/icons/消息红点.png': [messageDot, 48, 48],
  'src/assets/icons/person.png': [person, 96, 96],
  'src/assets/icons/电表bg.png': [meterBg, 360, 120],
  'src/assets/icons/stop/电.png': [roundIcon('#ff9000', bolt), 64, 64],
  'src/assets/icons/stop/水.png': [roundIcon('#2f8fef', drop), 64, 64],
  'src/assets/icons/stop/气.png': [roundIcon('#2db6a3', flame), 64, 64],
  'src/assets/icons/stop/停水时间.png': [clock, 64, 64],
  'devserver/static/files/promo_pay.png': [promo('线上缴费更便捷', '水电气费用一键缴纳', '#ffb347', '#ff7200'), 335, 460],
  'devserver/static/files/promo_safe.png': [promo('安全用气提示', '入户安检请保持电话畅通', '#6fc3ff', '#2f8fef'), 335, 460],
};

// No options are passed, so scale and any extra output are left to the defaults of drawPictures.
await drawPictures(pictures);
