// Draws the meter-reading tile pictures and the stand-in's settlement pages from SVG sources (run once; the PNGs are committed).
// node scripts/draw_statement_assets.mjs
import { drawPictures, svg } from './svg_pictures.mjs';

// Tile pictures: a round badge in the tile's accent colour with a white symbol.
const badge = (fill, inner) => svg(64, 64, `<circle cx="32" cy="32" r="30" fill="${fill}"/>${inner}`);
/**
 * The clasp has the badge colour passed with it in the table below, which makes it look cut out of
 * the white wallet. The invoice lines and the price tag do the same with their colours; change a
 * badge colour and its symbol must follow.
 */
const wallet = '<rect x="14" y="20" width="36" height="26" rx="4" fill="#fff"/><rect x="36" y="28" width="14" height="10" rx="3" fill="#c85ad0"/><circle cx="41" cy="33" r="2" fill="#fff"/>';
const invoice = '<path d="M20 14h24v36l-4-3-4 3-4-3-4 3-4-3-4 3z" fill="#fff"/><path d="M25 24h14M25 30h14M25 36h9" stroke="#c9a21c" stroke-width="2.6" stroke-linecap="round"/>';
/**
 * White only, so unlike its neighbours it does not depend on the badge colour.
 */
const chart = '<path d="M16 48h32" stroke="#fff" stroke-width="3" stroke-linecap="round"/><rect x="19" y="32" width="6" height="14" fill="#fff"/><rect x="29" y="24" width="6" height="22" fill="#fff"/><rect x="39" y="16" width="6" height="30" fill="#fff"/>';
const tag = '<path d="M16 18h16l16 16-14 14-18-18z" fill="#fff"/><circle cx="23" cy="25" r="3" fill="#3fae5a"/><text x="36" y="41" font-size="11" font-weight="700" fill="#3fae5a" text-anchor="middle">¥</text>';

// A settlement page: header, the account, a table of rows and a footer.
const page = (title, subtitle, head, rows, foot) => {
  const w = 720;
  // Space for the title and account line, one 44-unit band for the heading and for each row, then
  // 80 for the footer. Four rows give 140 + 5 * 44 + 80 = 440.
  const h = 140 + (rows.length + 1) * 44 + 80;
  const cols = head.length;
  // The table keeps 30 units free on both sides, so 660 are shared out: four headings give columns
  // of 165, three give 220.
  const cw = (w - 60) / cols;
  // Centres the text in column i; in a four-column table the first centre is 30 + 82.5 = 112.5.
  // The y value is the text baseline, not the top of the cell.
  const cell = (t, i, y, bold) => `<text x="${30 + cw * i + cw / 2}" y="${y}" font-size="20" ${bold ? 'font-weight="700"' : ''} fill="#333" text-anchor="middle">${t}</text>`;
  // The heading band spans 130 to 174 with its baseline at 159. Row j is moved down by (j + 1) *
  // 44, so the first row has its baseline at 203 and its rule at 218. Columns are sized from the
  // heading alone, so each row needs as many cells as there are headings. The frame is drawn after
  // the rows and covers the last rule, which falls on its lower edge.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#fff"/>
<rect x="0" y="0" width="${w}" height="70" fill="#ff9000"/>
<text x="${w / 2}" y="46" font-size="30" font-weight="700" fill="#fff" text-anchor="middle">${title}</text>
<text x="30" y="110" font-size="20" fill="#555">${subtitle}</text>
<rect x="30" y="130" width="${w - 60}" height="44" fill="#fff4e5"/>
${head.map((t, i) => cell(t, i, 159, true)).join('')}
${rows.map((r, j) => r.map((t, i) => cell(t, i, 159 + (j + 1) * 44, false)).join('') + `<line x1="30" x2="${w - 30}" y1="${174 + (j + 1) * 44}" y2="${174 + (j + 1) * 44}" stroke="#e5e5e5"/>`).join('')}
<rect x="30" y="130" width="${w - 60}" height="${(rows.length + 1) * 44}" fill="none" stroke="#d9d9d9"/>
<text x="30" y="${h - 34}" font-size="18" fill="#888">${foot}</text>`,
  );
};

// The figures are typed in, not calculated, and agree across both pages: the four periods add up
// to 3020 and 2180.44, the first row of page two, and its rows add up to 2229.25. Editing one
// figure means redoing the sums by hand.
await drawPictures({
  'src/assets/icons/ele/u600.png': [badge('#c85ad0', wallet), 64, 64],
  'src/assets/icons/ele/u609.png': [badge('#c9a21c', invoice), 64, 64],
  'src/assets/icons/ele/u618.png': [badge('#5a6ee0', chart), 64, 64],
  'src/assets/icons/ele/u627.png': [badge('#3fae5a', tag), 64, 64],
  'devserver/static/files/settlement_page1.png': [
    page('电费结算清单（第1页）', '户号：2012345682　户名：张晓明　用电类别：一般工商业用电', ['时段', '电量(千瓦时)', '电价(元)', '电费(元)'], [['尖峰', '302', '1.1200', '338.24'], ['高峰', '906', '0.9800', '887.88'], ['平段', '1057', '0.6600', '697.62'], ['低谷', '755', '0.3400', '256.70']], '分时电量按抄表例日结算，以供电企业账单为准'),
    720,
    500,
  ],
  'devserver/static/files/settlement_page2.png': [
    page('电费结算清单（第2页）', '户号：2012345682　结算方式：分时计费　抄表方式：远程自动抄表', ['项目', '数量', '金额(元)'], [['电度电费', '3020', '2180.44'], ['基本电费', '0', '0.00'], ['力调电费', '—', '-12.60'], ['代征基金', '3020', '61.41'], ['合计', '—', '2229.25']], '晴川供电公司江岸营业所　客服热线 95598'),
    720,
    544,
  ],
});
