// Draws the new-connection pictures from SVG sources (run once; the PNGs are committed).
// node scripts/draw_new_connection_assets.mjs
import { drawPictures, svg } from './svg_pictures.mjs';

/**
 * The disc has radius 58 in a 120-unit square, leaving a rim of 2 units, and the corners stay
 * unpainted. The symbol is inserted after the disc because SVG paints in document order.
 */
const round = (c1, c2, inner) => svg(120, 120, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs><circle cx="60" cy="60" r="58" fill="url(#g)"/>${inner}`);
/**
 * The symbols from here to the stove are bare fragments in the 120-unit coordinates of the disc,
 * with no svg tag of their own. This door repeats the first gradient colour passed with the house,
 * so a change of that colour belongs here too.
 */
const house = '<path d="M30 62 60 36l30 26v26H30z" fill="#fff"/><rect x="52" y="68" width="16" height="20" fill="#ffb23e"/>';
const shop = '<rect x="30" y="48" width="60" height="40" fill="#fff"/><path d="M26 48h68l-6-14H32z" fill="#ffe2a8"/><rect x="52" y="62" width="16" height="26" fill="#ff9e00"/>';
const factory = '<path d="M26 88V58l18 10V58l18 10V44h10v-8h8v52z" fill="#fff"/><path d="M66 52l-6 12h6l-4 10 10-14h-6l4-8z" fill="#ff9000"/>';
/**
 * White only, so it suits any disc colour; it is used for both the blue and the green personal
 * pictures.
 */
const person = '<circle cx="60" cy="46" r="14" fill="#fff"/><path d="M32 90c2-18 14-26 28-26s26 8 28 26z" fill="#fff"/>';
/**
 * The group hands its fill to the four windows. The door stands outside the group and has to name
 * the colour again.
 */
const building = '<rect x="38" y="30" width="44" height="60" fill="#fff"/><g fill="#5aa9ef"><rect x="46" y="38" width="8" height="8"/><rect x="66" y="38" width="8" height="8"/><rect x="46" y="54" width="8" height="8"/><rect x="66" y="54" width="8" height="8"/></g><rect x="54" y="72" width="12" height="18" fill="#5aa9ef"/>';
/**
 * The base is a half circle of radius 22, from x = 82 back to x = 38, and the curves above it
 * return to the starting point at 60,28.
 */
const flame = '<path d="M60 28c4 16 22 24 22 42a22 22 0 0 1-44 0c0-10 6-16 10-22 2 8 6 11 8 11-2-10 0-20 4-31z" fill="#fff"/>';
const stove = '<rect x="30" y="64" width="60" height="22" rx="4" fill="#fff"/><path d="M60 34c3 9 12 13 12 22a12 12 0 0 1-24 0c0-5 3-8 5-11 1 4 3 6 4 6-1-6 0-12 3-17z" fill="#fff"/>';

/**
 * A sheet of 120 by 160 centred on a 200-unit square. The mark is painted on top, so it has to
 * keep within x 40 to 160 and y 20 to 180 to stay on the paper.
 */
const doc = (mark) => svg(200, 200, `<rect x="40" y="20" width="120" height="160" rx="10" fill="#fff" stroke="#ff9000" stroke-width="6"/>${mark}`);
/**
 * Rows at 120, 140 and 160 fill the lower part of the sheet and leave the upper part to the mark:
 * the certificate puts a block at 44 to 88 there, the authorisation letter two more rows at 60 and
 * 80.
 */
const lines = '<path d="M62 120h76M62 140h76M62 160h50" stroke="#ffb23e" stroke-width="8" stroke-linecap="round"/>';

/**
 * Each entry gives the output path, then the SVG source with its width and height, which here
 * repeat the numbers passed to svg. In the notice, line i has its baseline at 110 + i * 110, so
 * the seven lines run from 110 to 770 of 900; an eighth would land at 880 and a ninth would fall
 * outside. SVG text does not wrap, so a long line has to be split by hand. The join keeps commas
 * of the array out of the markup.
 */
const pictures = {
  'src/assets/icons/image/用户类型.png': [svg(26, 26, '<circle cx="13" cy="13" r="11" fill="none" stroke="#fff" stroke-width="2"/><path d="M10 10a3 3 0 1 1 4 3c-1 .5-1 1-1 2.5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/><circle cx="13" cy="19" r="1.4" fill="#fff"/>'), 26, 26],
  'src/assets/icons/image/低压居民.png': [round('#ffb23e', '#ff7200', house), 120, 120],
  'src/assets/icons/image/低压非居民.png': [round('#ffc35a', '#ff8a00', shop), 120, 120],
  'src/assets/icons/image/高压非居民.png': [round('#ff9e00', '#e85d00', factory), 120, 120],
  'src/assets/icons/image/个人.png': [round('#6cc3ff', '#2f8fef', person), 120, 120],
  'src/assets/icons/image/企业.png': [round('#8fd0ff', '#2a7fd8', building), 120, 120],
  'src/assets/icons/image/民用.png': [round('#5fd3c0', '#1fa38f', stove), 120, 120],
  'src/assets/icons/image/工商业（个人）.png': [round('#72dcb0', '#22a878', person), 120, 120],
  'src/assets/icons/image/工商企业.png': [round('#4fc9b0', '#17917a', flame), 120, 120],
  'src/assets/icons/idenCards.png': [svg(200, 200, '<rect x="20" y="50" width="160" height="100" rx="12" fill="#fff" stroke="#ff9000" stroke-width="6"/><circle cx="62" cy="92" r="18" fill="#ffb23e"/><path d="M38 132c4-14 14-18 24-18s20 4 24 18z" fill="#ffb23e"/><path d="M104 84h56M104 104h56M104 124h40" stroke="#ffb23e" stroke-width="8" stroke-linecap="round"/>'), 200, 200],
  'src/assets/icons/print.png': [svg(200, 200, '<rect x="56" y="24" width="88" height="50" fill="#fff" stroke="#ff9000" stroke-width="6"/><rect x="24" y="74" width="152" height="70" rx="10" fill="#ff9e00"/><rect x="56" y="120" width="88" height="56" fill="#fff" stroke="#ff9000" stroke-width="6"/><circle cx="152" cy="96" r="7" fill="#fff"/>'), 200, 200],
  'src/assets/icons/wts.png': [doc(`<path d="M62 60h76M62 80h76" stroke="#ffb23e" stroke-width="8" stroke-linecap="round"/>${lines}<circle cx="130" cy="150" r="16" fill="none" stroke="#f5222d" stroke-width="5"/>`), 200, 200],
  'src/assets/icons/titleCertifi.png': [doc(`<rect x="62" y="44" width="76" height="44" rx="6" fill="#ffe2a8"/>${lines}`), 200, 200],
  'src/assets/icons/enterpic.png': [svg(200, 200, '<rect x="50" y="30" width="100" height="146" fill="#fff" stroke="#ff9000" stroke-width="6"/><g fill="#ffb23e"><rect x="68" y="50" width="20" height="20"/><rect x="112" y="50" width="20" height="20"/><rect x="68" y="86" width="20" height="20"/><rect x="112" y="86" width="20" height="20"/></g><rect x="88" y="128" width="24" height="48" fill="#ff9000"/>'), 200, 200],
  'src/assets/icons/email.png': [svg(390, 110, '<rect width="390" height="110" fill="#fff7ec"/><rect x="145" y="18" width="100" height="70" rx="8" fill="#fff" stroke="#ff9000" stroke-width="5"/><path d="M148 22l47 38 47-38" fill="none" stroke="#ff9000" stroke-width="5" stroke-linejoin="round"/><circle cx="240" cy="82" r="16" fill="#1fa38f"/><path d="M232 82l6 6 11-12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>'), 390, 110],
  'devserver/static/files/notice_power.png': [
    svg(390, 900, `<rect width="390" height="900" fill="#fff"/><text x="195" y="50" font-size="22" text-anchor="middle" fill="#333">新装业务办理须知</text>${[
      '一、申请人应如实填写用电地址和用电需求。',
      '二、低压居民须提供身份证明及产权证明。',
      '三、非居民须提供企业主体证明及法人身份证明。',
      '四、经办人办理须提供授权委托书。',
      '五、受理后业务经办人将与您联系现场勘查。',
      '六、勘查后答复供电方案并装表接电。',
      '七、如有疑问请拨打客服热线95598。',
    ]
      .map((l, i) => `<text x="24" y="${110 + i * 110}" font-size="17" fill="#555">${l}</text>`)
      .join('')}`),
    390,
    900,
  ],
};

// deviceScaleFactor is the browser's ratio of device pixels to CSS pixels: at 2, a picture of 120
// by 120 covers 240 by 240 device pixels.
await drawPictures(pictures, { deviceScaleFactor: 2 });
