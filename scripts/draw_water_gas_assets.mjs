// Draws the pictures of the water and gas applications and their templates (run once; the PNGs are committed).
// node scripts/draw_water_gas_assets.mjs
import { drawPictures, svg } from './svg_pictures.mjs';

/**
 * Writing lines for a form: one stroke of length w per row, starting at x,y and stepping down by
 * gap. Zero rows give an empty string.
 */
const formLines = (x, y, w, rows, gap) => Array.from({ length: rows }, (_, i) => `<path d="M${x} ${y + i * gap}h${w}" stroke="#bbb" stroke-width="1.5"/>`).join('');

/**
 * Labels have their baseline at 110 + i * 44 and the writing lines start at 114, so each line runs
 * 4 units below its label; both steps of 44 must stay equal. The closing sentences move down with
 * the number of rows, but the signature is fixed at 505. Seven rows put the last sentence at 460;
 * an eighth would bring it to 504, on top of the signature.
 */
const table = (title, rows) =>
  svg(
    390,
    560,
    `<rect width="390" height="560" fill="#4caf50"/><rect x="20" y="20" width="350" height="520" rx="6" fill="#fff"/>
<text x="195" y="62" font-size="20" text-anchor="middle" fill="#222">${title}</text>
${rows.map((r, i) => `<text x="40" y="${110 + i * 44}" font-size="14" fill="#444">${r}</text>`).join('')}
${formLines(150, 114, 200, rows.length, 44)}
<text x="40" y="${130 + rows.length * 44}" font-size="13" fill="#666">委托人_______委托上列经办人在燃气报装业务办理过程中</text>
<text x="40" y="${152 + rows.length * 44}" font-size="13" fill="#666">全权负责一切用气事宜代办。</text>
<text x="200" y="505" font-size="14" fill="#444">委托人签字：</text><path d="M290 509h60" stroke="#bbb" stroke-width="1.5"/>`,
  );

/**
 * Table rows are passed as labels only, since the form is a blank template to be filled in. The
 * regulation sheet spaces its seven clauses 110 apart, from 110 to 770, on a height of 900 that is
 * repeated after the source and has to grow with it.
 */
const pictures = {
  'src/assets/icons/wtsTable.png': [table('燃气经办人授权委托书', ['委托人：', '身份证号码：', '联系电话：', '经办人：', '身份证号码：', '联系电话：', '用气地址：']), 390, 560],
  'src/assets/icons/image/share_weixin.png': [
    svg(100, 100, '<circle cx="50" cy="50" r="50" fill="#07c160"/><ellipse cx="42" cy="44" rx="22" ry="18" fill="#fff"/><ellipse cx="62" cy="60" rx="18" ry="15" fill="#fff" stroke="#07c160" stroke-width="3"/><circle cx="35" cy="40" r="3" fill="#07c160"/><circle cx="49" cy="40" r="3" fill="#07c160"/><circle cx="56" cy="58" r="2.5" fill="#07c160"/><circle cx="68" cy="58" r="2.5" fill="#07c160"/>'),
    100,
    100,
  ],
  'src/assets/icons/qclogo.png': [
    svg(120, 120, '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffb23e"/><stop offset="1" stop-color="#ff6a00"/></linearGradient></defs><rect width="120" height="120" rx="26" fill="url(#g)"/><text x="60" y="78" font-size="48" text-anchor="middle" fill="#fff">晴川</text>'),
    120,
    120,
  ],
  'devserver/static/files/regulation_gas.png': [
    svg(
      390,
      900,
      `<rect width="390" height="900" fill="#fff"/><text x="195" y="50" font-size="21" text-anchor="middle" fill="#333">翠岚省燃气管理条例（摘录）</text>${[
        '第一条 燃气用户应当遵守安全用气规则。',
        '第二条 新装用户须提供有效身份证明。',
        '第三条 工商业用户须提供营业执照复印件。',
        '第四条 不得擅自安装、改装、拆除燃气设施。',
        '第五条 户内管线改造须由燃气企业施工。',
        '第六条 燃气管道不得暗埋于墙体、地面内。',
        '第七条 发现燃气泄漏应立即关闭阀门并报修。',
      ]
        .map((l, i) => `<text x="24" y="${110 + i * 110}" font-size="16" fill="#555">${l}</text>`)
        .join('')}`,
    ),
    390,
    900,
  ],
};

// Drawn at two device pixels per CSS pixel, which keeps the small print of the form and the
// regulation legible when enlarged.
await drawPictures(pictures, { deviceScaleFactor: 2 });
