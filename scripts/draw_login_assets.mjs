// Draws the pictures of the login pages from SVG sources (run once; the PNGs are committed).
// node scripts/draw_login_assets.mjs
import { drawPictures, svg } from './svg_pictures.mjs';


const mark = (x, y, r) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#ff9000"/>
<path d="M${x - r * 0.62} ${y + r * 0.18}c${r * 0.3}-${r * 0.3} ${r * 0.6}-${r * 0.3} ${r * 0.9} 0s${r * 0.6} ${r * 0.3} ${r * 0.9} 0" fill="none" stroke="#fff" stroke-width="${r * 0.16}" stroke-linecap="round"/>
<path d="M${x - r * 0.52} ${y - r * 0.22}c${r * 0.26}-${r * 0.2} ${r * 0.5}-${r * 0.2} ${r * 0.76} 0" fill="none" stroke="#fff" stroke-width="${r * 0.13}" stroke-linecap="round"/>
<circle cx="${x + r * 0.38}" cy="${y - r * 0.38}" r="${r * 0.18}" fill="#fff"/>`;

// The maker's logo the login page loads from the stand-in: the mark and the word mark.
const logo = svg(360, 108, `${mark(54, 54, 46)}<text x="116" y="64" fill="#ff7200" font-size="40" font-weight="bold">晴川惠民</text><text x="118" y="94" fill="#999" font-size="15" letter-spacing="2">水 · 电 · 气 便民服务</text>`);

// The banner of the registration and cancellation pages.
const banner = svg(750, 220, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffb347"/><stop offset="1" stop-color="#ff7200"/></linearGradient></defs>
<rect width="750" height="220" fill="url(#g)"/><circle cx="660" cy="40" r="90" fill="#fff" opacity=".12"/><circle cx="90" cy="210" r="110" fill="#fff" opacity=".1"/>
<text x="60" y="105" fill="#fff" font-size="44" font-weight="bold">欢迎使用晴川惠民</text><text x="62" y="155" fill="#fff" font-size="24" opacity=".9">一部手机 · 办好水电气业务</text>
<rect x="560" y="62" width="92" height="140" rx="14" fill="#fff" opacity=".95"/><rect x="572" y="80" width="68" height="96" rx="4" fill="#ffe0b8"/><circle cx="606" cy="190" r="6" fill="#ffb347"/>
<path d="M598 112l-10 18h12l-6 18 18-24h-12l6-12z" fill="#ff7200"/>`);

const pictures = {
  'devserver/static/logo.png': [logo, 360, 108],
  'src/assets/icons/registerpic.png': [banner, 750, 220],
};

await drawPictures(pictures);
