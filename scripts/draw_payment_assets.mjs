// Draws the payment pictures from SVG sources (run once; the PNGs are committed).
// node scripts/draw_payment_assets.mjs
import { drawPictures, svg } from './svg_pictures.mjs';

/**
 * The character is real text, not a path, so its shape depends on a Chinese font being installed
 * where the script runs.
 */
const alipay = svg(
  100,
  100,
  `<rect width="100" height="100" rx="22" fill="#1677ff"/>
<text x="50" y="69" font-size="56" font-weight="700" fill="#fff" text-anchor="middle">支</text>`,
);
/**
 * The second bubble is outlined in the background green, which cuts a visible gap where it
 * overlaps the first.
 */
const wechat = svg(
  100,
  100,
  `<rect width="100" height="100" rx="22" fill="#07c160"/>
<ellipse cx="42" cy="43" rx="26" ry="21" fill="#fff"/><path d="M26 58l-4 11 13-7z" fill="#fff"/>
<ellipse cx="62" cy="60" rx="21" ry="17" fill="#fff" stroke="#07c160" stroke-width="3"/><path d="M75 72l4 9-11-5z" fill="#fff"/>
<circle cx="33" cy="38" r="3.5" fill="#07c160"/><circle cx="51" cy="38" r="3.5" fill="#07c160"/>
<circle cx="55" cy="57" r="3" fill="#07c160"/><circle cx="69" cy="57" r="3" fill="#07c160"/>`,
);
const tick = svg(
  100,
  100,
  `<circle cx="50" cy="50" r="46" fill="#ff9000"/>
<path d="M27 51l16 16 31-33" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// Sources are drawn on a 100-unit square but listed at the smaller sizes wanted: 50 by 50 at
// factor 2 is 100 by 100 device pixels.
await drawPictures(
  {
    'src/assets/icons/pay/zhifubao.png': [alipay, 50, 50],
    'src/assets/icons/pay/weixin.png': [wechat, 50, 50],
    'src/assets/icons/pay/对勾.png': [tick, 70, 70],
  },
  { deviceScaleFactor: 2 },
);
