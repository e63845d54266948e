// Draws the pictures of the energy analysis and the tariff pages from SVG sources (run once; the PNGs are committed).
// node scripts/draw_analysis_assets.mjs
import { drawPictures, svg } from './svg_pictures.mjs';

/**
 * Title bar and gap take 64, each row 36 and the foot 10: five rows give 254 and four give 218.
 * The heights typed in the map below must agree with this, so adding a row means changing the
 * height there too.
 */
const tableHeight = (rows) => 64 + rows.length * 36 + 10;
/**
 * Each row is one string cut at the pipes, with cells centred at x = 60, 180 and 300, so three
 * fill the 360 width. Row i has its text at y = 64 + 36i and its rule 12 lower; the first row
 * holds the column heads.
 */
const table = (title, colour, rows, note) =>
  svg(
    360,
    tableHeight(rows),
    `<rect width="360" height="${tableHeight(rows)}" fill="#fff"/><rect width="360" height="36" fill="${colour}"/>
<text x="180" y="24" fill="#fff" font-size="16" text-anchor="middle">${title}</text>
${rows.map((r, i) => r.split('|').map((c, j) => `<text x="${60 + j * 120}" y="${64 + i * 36}" font-size="14" text-anchor="middle" fill="#333">${c}</text>`).join('') + `<line x1="0" x2="360" y1="${76 + i * 36}" y2="${76 + i * 36}" stroke="#ddd"/>`).join('')}
<text x="180" y="${tableHeight(rows) - 12}" font-size="11" text-anchor="middle" fill="#888">${note}</text>`,
  );

// A speech bubble whose tail points down at the tapped bar: left or right bottom corner.
const bubble = (tail) => svg(120, 60, `<path d="M6 2h108a4 4 0 0 1 4 4v40a4 4 0 0 1-4 4H${tail + 6}l-6 8-6-8H6a4 4 0 0 1-4-4V6a4 4 0 0 1 4-4z" fill="#fff" stroke="#c9c9c9" stroke-width="1.5"/>`);
const round = (fill, inner) => svg(48, 48, `<circle cx="24" cy="24" r="22" fill="${fill}"/>${inner}`);
const bolt = '<path d="M27 8 13 27h9l-3 14 15-21h-9z" fill="#fff"/>';
const drop = '<path d="M24 9c-4 8-10 14-10 22a10 10 0 0 0 20 0c0-8-6-14-10-22z" fill="#fff"/>';
const flame = '<path d="M24 8c2 7 10 11 10 21a10 10 0 0 1-20 0c0-5 3-8 5-11 1 4 3 5 4 5-1-5 0-10 1-15z" fill="#fff"/>';
/**
 * Drawn with strokes, as the sign is made of open lines; the other three marks are filled shapes.
 */
const yuan = '<path d="M16 12l8 11 8-11M24 23v14M17 26h14M17 31h14" stroke="#fff" stroke-width="3.2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>';

// The argument of bubble is the x of the tail's tip: 25 puts it near the left corner and 95 near
// the right, with the tip at y = 58, 8 below the bubble's lower edge.
await drawPictures({
  'devserver/static/files/tariff_business.png': [table('一般工商业电价（元/千瓦时）', '#ff9000', ['时段|时间|电价', '尖峰|19:00-21:00|1.1200', '高峰|08:00-11:00|0.9800', '平段|11:00-19:00|0.6600', '低谷|23:00-07:00|0.3400'], '分时电价按月结算，以电费账单为准'), 360, 254],
  'devserver/static/files/tariff_water.png': [table('居民阶梯水价（元/立方米）', '#2f8fef', ['阶梯|月用水量|水价', '第一阶梯|0-15|2.57', '第二阶梯|15-25|3.34', '第三阶梯|25以上|4.11'], '以上价格均含污水处理费'), 360, 218],
  'devserver/static/files/tariff_gas.png': [table('居民阶梯气价（元/立方米）', '#2db6a3', ['阶梯|年用气量|气价', '第一阶梯|540以下|2.53', '第二阶梯|541-800|3.04', '第三阶梯|800以上|3.79'], '垃圾处理费随气费代收'), 360, 218],
  'src/assets/icons/image/bgLeftBottom.png': [bubble(25), 120, 60],
  'src/assets/icons/image/bgRightBottom.png': [bubble(95), 120, 60],
  'src/assets/icons/image/dianPower.png': [round('#ff9000', bolt), 48, 48],
  'src/assets/icons/image/shuiWater.png': [round('#2f8fef', drop), 48, 48],
  'src/assets/icons/image/qiGas.png': [round('#2db6a3', flame), 48, 48],
  'src/assets/icons/image/renmingbi.png': [round('#f5a623', yuan), 48, 48],
});
