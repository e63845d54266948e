// Draws the add-account pictures from SVG sources (run once; the PNGs are committed).
// node scripts/draw_cards_assets.mjs
import { drawPictures } from './svg_pictures.mjs';

/**
 * The chip fills the lower left, from x = 34 to 68, so the body should keep to the right of it.
 * The body is painted last, over the card, in the coordinates of the 200-unit view box.
 */
const card = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffb23e"/><stop offset="1" stop-color="#ff7200"/></linearGradient></defs>
<rect x="20" y="52" width="160" height="100" rx="12" fill="url(#g)"/><rect x="20" y="72" width="160" height="16" fill="#ffffff" opacity=".35"/>
<rect x="34" y="104" width="34" height="24" rx="4" fill="#ffe2a8"/><path d="M40 110h22M40 116h22M40 122h22" stroke="#e0a040" stroke-width="2"/>
${body}</svg>`;
const bolt = '<path d="M138 96l-20 30h13l-4 20 20-30h-13z" fill="#fff"/>';
/**
 * Two shapes in one string: the blue drop centred near x = 122 and the green flame near 156.
 */
const waterGas = `<path d="M122 98c-6 11-13 18-13 27a13 13 0 0 0 26 0c0-9-7-16-13-27z" fill="#2f8fef"/>
<path d="M156 98c3 9 13 15 13 27a13 13 0 0 1-26 0c0-6 4-10 6-14 1 5 4 7 5 7-1-7 0-13 2-20z" fill="#2db6a3"/>`;

const pictures = {
  'src/assets/icons/powerCard.png': [card(bolt), 200, 200],
  'src/assets/icons/water_gas.png': [card(waterGas), 200, 200],
};

// Drawn at twice its size.
await drawPictures(pictures, { deviceScaleFactor: 2 });
