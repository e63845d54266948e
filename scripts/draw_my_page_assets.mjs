// Draws the pictures of the "我的" tab and its pages from SVG sources (run once; the pictures are committed).
// node scripts/draw_my_page_assets.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { drawPictures, svg } from './svg_pictures.mjs';

/**
 * Interpolated into the markup below when each constant is built, so it has to be declared ahead
 * of them; the line icons, the logo, the envelope and the QR badge all take their orange from
 * here.
 */
const O = '#ff9000';
const icon = (inner) => svg(50, 50, inner);
/**
 * Outline style for the line icons. Shapes need it spelled out because SVG fills a shape black by
 * default, and the open paths would turn into solid blobs.
 */
const stroke = `fill="none" stroke="${O}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"`;

const account = icon(`<circle cx="25" cy="17" r="8" ${stroke}/><path d="M9 42c1.5-9 8-13 16-13s14.5 4 16 13z" ${stroke}/>`);
const cards = icon(`<rect x="7" y="11" width="36" height="28" rx="4" ${stroke}/><path d="M7 19h36M13 31h10" ${stroke}/>`);
const safe = icon(`<path d="M25 6 41 12v11c0 10-7 17-16 21C16 40 9 33 9 23V12z" ${stroke}/><path d="m18 25 5 5 9-10" ${stroke}/>`);
const message = icon(`<rect x="7" y="12" width="36" height="26" rx="4" ${stroke}/><path d="m9 15 16 12 16-12" ${stroke}/>`);
const manual = icon(`<path d="M12 7h20l7 7v29H12z" ${stroke}/><path d="M31 7v8h8M18 24h14M18 31h14M18 38h9" ${stroke}/>`);
/**
 * A ring with eight spokes. The diagonal ones mirror each other about the centre at 25, which is
 * why their coordinates pair up to 50 (11.6 with 38.4, 15.8 with 34.2).
 */
const setting = icon(`<circle cx="25" cy="25" r="6" ${stroke}/><path d="M25 6v6M25 38v6M6 25h6M38 25h6M11.6 11.6l4.2 4.2M34.2 34.2l4.2 4.2M11.6 38.4l4.2-4.2M34.2 15.8l4.2-4.2" ${stroke}/>`);
const logOff = icon(`<path d="M21 9H10v32h11" ${stroke}/><path d="M30 16l9 9-9 9M39 25H19" ${stroke}/>`);
/**
 * The gradient id is the same in each tile. That works while a page holds one tile at a time; side
 * by side in one HTML document, both would resolve to the first gradient.
 */
const tile = (c1, c2, inner) => svg(50, 50, `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs><rect width="50" height="50" rx="10" fill="url(#t)"/>${inner}`);
const feedback = tile('#ffb347', '#ff7200', `<path d="M11 13h28v19H22l-8 7v-7h-3z" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round"/><path d="M18 21h14M18 26h9" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`);
const green = tile('#7ed67e', '#2f9e44', `<path d="M25 10c9 4 13 12 10 21-3 7-12 9-18 5-5-4-4-13 8-26z" fill="#fff"/><path d="M24 40c1-9 3-15 8-21" stroke="#2f9e44" stroke-width="2.4" fill="none" stroke-linecap="round"/>`);
const gear = svg(70, 70, `<rect width="70" height="70" fill="#d8d8d8"/><circle cx="35" cy="35" r="10" fill="none" stroke="#fff" stroke-width="5"/><path d="M35 12v9M35 49v9M12 35h9M49 35h9M19 19l6 6M45 45l6 6M19 51l6-6M45 25l6-6" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`);
const logo = svg(64, 64, `<circle cx="32" cy="32" r="31" fill="#fff"/><circle cx="32" cy="32" r="27" fill="${O}"/><path d="M34 12 24 32h7l-3 16 12-21h-8z" fill="#fff"/>`);
const email = svg(360, 110, `<rect width="360" height="110" fill="#fff"/><rect x="125" y="14" width="110" height="78" rx="8" fill="#fff4e5" stroke="${O}" stroke-width="4"/><path d="m129 20 51 38 51-38" fill="none" stroke="${O}" stroke-width="4" stroke-linejoin="round"/><circle cx="232" cy="84" r="18" fill="#52c41a"/><path d="m223 84 7 7 12-13" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`);

/** A picture in the look of a QR code: three finder squares and a fixed pattern of modules. */
function qr() {
  // Grid geometry: 29 modules of 8 units plus a margin of 12 on each side gives 29 * 8 + 24 = 256,
  // the size listed for this picture in the JPEG table. Change one number and that entry has to
  // follow.
  const n = 29;
  const cell = 8;
  const m = 12;
  // A fixed start value makes the pattern come out the same on each run, which Math.random would
  // not.
  let seed = 20241213;
  // Linear congruential step: the remainder keeps the seed in 0 to 2147483647, so the result lies
  // in 0 up to but not including 1.
  const rnd = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  // Three nested squares of 7, 5 and 3 modules, black, white, black. They must be painted in this
  // order, since each covers the middle of the one before.
  const finder = (x, y) => `<rect x="${m + x * cell}" y="${m + y * cell}" width="${7 * cell}" height="${7 * cell}" fill="#000"/><rect x="${m + (x + 1) * cell}" y="${m + (y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/><rect x="${m + (x + 2) * cell}" y="${m + (y + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#000"/>`;
  // Reserves 8 by 8 modules per corner: the 7 of the finder and one blank row and column beside
  // it. On the right, x > 20 keeps columns 21 to 28, while the finder itself starts at 22.
  const inFinder = (x, y) => (x < 8 && y < 8) || (x > n - 9 && y < 8) || (x < 8 && y > n - 9);
  let dots = '';
  // Modules inside the corners are skipped before rnd is called, so they use up no random value.
  // Altering the reserved area or the loop order therefore shifts the whole pattern that follows.
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) if (!inFinder(x, y) && rnd() < 0.5) dots += `<rect x="${m + x * cell}" y="${m + y * cell}" width="${cell}" height="${cell}" fill="#000"/>`;
  const size = n * cell + 2 * m;
  const c = size / 2;
  // Later shapes cover earlier ones: the white 44-unit plate hides the modules around the centre
  // at 128 (from 106 to 150) so that the badge stands on a clear ground.
  return svg(size, size, `<rect width="${size}" height="${size}" fill="#fff"/>${dots}${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}<rect x="${c - 22}" y="${c - 22}" width="44" height="44" rx="8" fill="#fff"/><circle cx="${c}" cy="${c}" r="18" fill="${O}"/><path d="M${c + 2} ${c - 12} ${c - 6} ${c + 2}h6l-2 10 9-14h-6z" fill="#fff"/>`);
}

/**
 * Output path mapped to SVG source, width and height.
 */
const pngs = {
  'src/assets/icons/image/home/账号.png': [account, 50, 50],
  'src/assets/icons/image/home/户号管理.png': [cards, 50, 50],
  'src/assets/icons/image/home/安全.png': [safe, 50, 50],
  'src/assets/icons/image/home/消息.png': [message, 50, 50],
  'src/assets/icons/image/home/操作手册备份.png': [manual, 50, 50],
  'src/assets/icons/image/home/设置.png': [setting, 50, 50],
  'src/assets/icons/image/home/注销备份.png': [logOff, 50, 50],
  'src/assets/icons/logo.png': [logo, 64, 64],
  'src/assets/icons/qclogo.png': [logo, 64, 64],
  'src/assets/icons/email.png': [email, 360, 110],
};
const qrSource = qr();
/**
 * Kept apart from the PNG table because these are written as JPEG by the callback below.
 */
const jpegs = {
  'src/assets/icons/image/YJFK.jpg': [feedback, 50, 50],
  'src/assets/icons/image/LSCX.jpg': [green, 50, 50],
  'src/assets/icons/setting.jpeg': [gear, 70, 70],
  'src/assets/icons/image/home/app_down_load.jpg': [qrSource, 256, 256],
};

await drawPictures(pngs, {
  more: async (page) => {
    // One browser page is reused for all entries, so each step is awaited before the next picture
    // replaces the content.
    for (const [file, [source, w, h]] of Object.entries(jpegs)) {
      await page.setViewportSize({ width: w, height: h });
      // The zero margin matters: the browser's default body margin would push the drawing out of
      // the clipped area. JPEG has no transparency, so the white ground is what shows at the
      // rounded tile corners. The replace touches the first match only, the root tag, and gives it
      // a fixed size.
      await page.setContent(`<html><body style="margin:0;background:#fff">${source.replace('<svg ', `<svg width="${w}" height="${h}" `)}</body></html>`);
      // Relative paths resolve against the working directory, so run the script from the project
      // root. The recursive option creates missing parents and accepts a folder that already
      // exists.
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, await page.screenshot({ type: 'jpeg', quality: 90, clip: { x: 0, y: 0, width: w, height: h } }));
    }
  },
});
