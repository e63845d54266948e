// Draws the stand-in's electronic-invoice pictures (run once; the PNGs are committed).
// node scripts/draw_records_assets.mjs
import { drawPictures, svg } from './svg_pictures.mjs';

/** An invoice sheet: header, buyer, items and the seal. */
function invoice({ no, date, buyer, account, item, amount }) {
  // A rule across the sheet at height y, from 24 to 616, which leaves 12 units to the frame on
  // either side.
  const line = (y) => `<line x1="24" y1="${y}" x2="616" y2="${y}" stroke="#b3814a" stroke-width="1.2"/>`;
  // The layout is fixed: one item row with quantity 1, each text at its own coordinates, without
  // wrapping. The amount is used twice, in the item row and in the total, so the two cannot
  // differ. Values are placed straight into the markup, so a < or & in a field would have to be
  // written as an entity. The seal is painted last and lies over the sheet.
  return svg(
    640,
    400,
    `<rect width="640" height="400" fill="#fffdf6"/>
<rect x="12" y="12" width="616" height="376" fill="none" stroke="#b3814a" stroke-width="2"/>
<text x="320" y="52" font-size="26" fill="#8b4513" text-anchor="middle" font-weight="700">晴川省电子普通发票</text>
<line x1="220" y1="62" x2="420" y2="62" stroke="#8b4513" stroke-width="2"/><line x1="220" y1="67" x2="420" y2="67" stroke="#8b4513" stroke-width="1"/>
<text x="440" y="96" font-size="14" fill="#6b4a2a">发票号码：${no}</text>
<text x="440" y="118" font-size="14" fill="#6b4a2a">开票日期：${date}</text>
${line(132)}
<text x="32" y="160" font-size="15" fill="#333">购买方名称：${buyer}</text>
<text x="32" y="186" font-size="15" fill="#333">户号：${account}</text>
${line(202)}
<text x="32" y="228" font-size="14" fill="#6b4a2a">项目名称</text><text x="330" y="228" font-size="14" fill="#6b4a2a">数量</text><text x="500" y="228" font-size="14" fill="#6b4a2a">金额（元）</text>
<text x="32" y="258" font-size="15" fill="#333">${item}</text><text x="336" y="258" font-size="15" fill="#333">1</text><text x="500" y="258" font-size="15" fill="#333">${amount}</text>
${line(280)}
<text x="32" y="310" font-size="15" fill="#333">价税合计（小写）：¥${amount}</text>
<text x="32" y="356" font-size="14" fill="#6b4a2a">销售方：晴川惠民服务中心</text>
<ellipse cx="520" cy="330" rx="62" ry="40" fill="none" stroke="#e53935" stroke-width="3"/>
<text x="520" y="326" font-size="13" fill="#e53935" text-anchor="middle">晴川惠民服务中心</text>
<text x="520" y="346" font-size="12" fill="#e53935" text-anchor="middle">发票专用章</text>`,
  );
}

// Amounts are strings to keep both decimals: the number 45.60 would print as 45.6 and 0.00 as 0.
// The invoice number also appears in the file name, and the two are typed separately, so change
// them together. The last entry stands for any issued invoice: instead of values it prints a note
// that points to the invoicing record, even after the currency sign.
await drawPictures({
  'devserver/static/files/invoice_E2023100001.png': [invoice({ no: 'E2023100001', date: '2023年11月05日', buyer: '张晓明', account: '2012345678', item: '*供电*电费 2023年10月', amount: '92.40' }), 640, 400],
  'devserver/static/files/invoice_E2024020001.png': [invoice({ no: 'E2024020001', date: '2024年03月05日', buyer: '张晓明', account: '2012345678', item: '*供电*电费 2024年02月', amount: '0.00' }), 640, 400],
  'devserver/static/files/invoice_E2024010002.png': [invoice({ no: 'E2024010002', date: '2024年02月06日', buyer: '张晓明', account: '3012345678', item: '*供水*水费 2024年01月', amount: '45.60' }), 640, 400],
  'devserver/static/files/invoice_issued.png': [invoice({ no: '（见开票记录）', date: '（见开票记录）', buyer: '（见开票记录）', account: '（见开票记录）', item: '*供电*电费', amount: '（见开票记录）' }), 640, 400],
});
