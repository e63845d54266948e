// Draws the pictures of customer service and the end page from SVG sources (run once; the PNGs are committed).
// node scripts/draw_customer_service_assets.mjs
import { drawPictures, svg } from './svg_pictures.mjs';

/**
 * Painted in layers: the headset parts come after the head and shoulders so that they lie on top.
 */
const service = svg(120, 120, `<circle cx="60" cy="60" r="58" fill="#ff9000"/><circle cx="60" cy="50" r="22" fill="#fff"/>
<path d="M24 100c6-18 20-26 36-26s30 8 36 26" fill="#fff"/><path d="M32 52a28 28 0 0 1 56 0" fill="none" stroke="#7a3b00" stroke-width="6"/>
<rect x="26" y="48" width="10" height="18" rx="4" fill="#7a3b00"/><rect x="84" y="48" width="10" height="18" rx="4" fill="#7a3b00"/><path d="M88 66q0 12-16 12" fill="none" stroke="#7a3b00" stroke-width="4"/>`);
/**
 * The same kind of figure on blue, without the headset; its shoulders spread a little wider, from
 * x = 22 to 98.
 */
const customer = svg(120, 120, `<circle cx="60" cy="60" r="58" fill="#2f8fef"/><circle cx="60" cy="48" r="22" fill="#fff"/><path d="M22 104c6-20 22-30 38-30s32 10 38 30" fill="#fff"/>`);
/**
 * The green badge overlaps the envelope's lower right corner, so it must come after the envelope
 * in the source.
 */
const email = svg(200, 200, `<circle cx="100" cy="100" r="96" fill="#fff4e8"/><rect x="36" y="60" width="128" height="88" rx="10" fill="#ff9000"/>
<path d="M40 66l60 46 60-46" fill="none" stroke="#fff" stroke-width="8" stroke-linejoin="round"/><circle cx="150" cy="146" r="24" fill="#2db67a"/><path d="M138 146l9 9 16-18" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`);
/**
 * Step i is centred at x = 60 + 100i, giving 60, 160 and 260 across the 320 width; a fourth at 360
 * would be off the picture. The digit is i + 1, and its baseline lies 7 below the disc's centre so
 * that it looks centred.
 */
const guide = svg(320, 160, `<rect width="320" height="160" rx="10" fill="#fff7ee"/><rect x="0" y="0" width="320" height="34" rx="10" fill="#ff9000"/>
<text x="160" y="23" fill="#fff" font-size="15" text-anchor="middle">线上办理三步走</text>
${['登录', '选择户号', '提交办理'].map((t, i) => `<circle cx="${60 + i * 100}" cy="90" r="26" fill="#ff9000"/><text x="${60 + i * 100}" y="97" fill="#fff" font-size="20" text-anchor="middle">${i + 1}</text><text x="${60 + i * 100}" y="140" fill="#333" font-size="14" text-anchor="middle">${t}</text>`).join('')}`);

await drawPictures({
  'src/assets/icons/server/s.png': [service, 120, 120],
  'src/assets/icons/server/c.png': [customer, 120, 120],
  'src/assets/icons/email.png': [email, 200, 200],
  'devserver/static/files/qa_service.png': [guide, 320, 160],
});
