// Draws the picture of the capacity applications' power-of-attorney template (run once; the PNG is committed).
// node scripts/draw_capacity_assets.mjs
import { drawPictures, svg } from './svg_pictures.mjs';

/**
 * The order gives the repeated labels their meaning: the first number and phone belong to 委托人, the
 * second pair to 授权委托人.
 */
const rows = ['委托人：', '身份证号码：', '联系电话：', '授权委托人（经办人）：', '身份证号码：', '联系电话：', '用电户号：'];
/**
 * A label of more than six characters has its line start at x = 210 and run 140; the others start
 * at 150 and run 200, so all end at 350. The closing text moves with the row count, beginning at y
 * = 398 for seven rows, while the signature stays fixed at 480.
 */
const attorney = svg(
  390,
  560,
  `<rect width="390" height="560" fill="#2da687"/><rect x="20" y="20" width="350" height="520" rx="6" fill="#fff"/>
<text x="195" y="62" font-size="20" text-anchor="middle" fill="#222">用电项目经办人授权委托书</text>
${rows.map((r, i) => `<text x="40" y="${110 + i * 38}" font-size="14" fill="#444">${r}</text><path d="M${r.length > 6 ? 210 : 150} ${114 + i * 38}h${r.length > 6 ? 140 : 200}" stroke="#bbb" stroke-width="1.5"/>`).join('')}
<text x="40" y="${132 + rows.length * 38}" font-size="13" fill="#666">委托人_______委托上列授权委托人在用电项目增容、</text>
<text x="40" y="${154 + rows.length * 38}" font-size="13" fill="#666">暂停、减容及其恢复业务办理过程中全权负责</text>
<text x="40" y="${176 + rows.length * 38}" font-size="13" fill="#666">一切用电事宜代办。</text>
<text x="150" y="480" font-size="14" fill="#444">委托人签字（加盖红手印）：</text><path d="M150 500h200" stroke="#bbb" stroke-width="1.5"/>
<text x="150" y="522" font-size="14" fill="#444">委托日期：</text><path d="M225 526h125" stroke="#bbb" stroke-width="1.5"/>`,
);

await drawPictures({ 'src/assets/icons/image/wtszz.png': [attorney, 390, 560] }, { deviceScaleFactor: 2 });
