// Draws the avatars, the real-name status icons and the stand-in's sample pictures and contract PDF
// (run once; the files are committed). node scripts/draw_profile_assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { drawPictures, svg } from './svg_pictures.mjs';


// Nine avatars: a background, a face and a hair style of their own.
const skins = ['#f6d3b3', '#f1c27d', '#e8b894', '#f6d3b3', '#d9a066', '#f3cfa8', '#efc09a', '#f6d3b3', '#e2ad84'];
/**
 * Read together with skins, hairs and the hair shapes by the same index, so each of the four lists
 * needs nine entries in matching order.
 */
const backs = ['#ffb74d', '#4fc3f7', '#81c784', '#ba68c8', '#ff8a65', '#4db6ac', '#f06292', '#9575cd', '#aed581'];
const hairs = ['#4e342e', '#212121', '#6d4c41', '#3e2723', '#000000', '#8d6e63', '#5d4037', '#263238', '#795548'];
/**
 * Accepts 0 to 8. Beyond that the lookups yield undefined, which the template would print into the
 * markup as a word instead of failing.
 */
function face(i) {
  // The shapes carry no fill, so they inherit the hair colour from the group they are placed in.
  // The exception is the red band at index 5: its own fill wins over the inherited one. The list
  // is built on each call and the index at its end picks one entry.
  const hair = [
    '<path d="M26 44c0-16 10-26 22-26s22 10 22 26c-6-8-14-12-22-12s-16 4-22 12z"/>',
    '<path d="M24 48c0-20 12-30 24-30s24 10 24 30l-4-4c-2-10-10-14-20-14s-18 4-20 14z"/><path d="M24 46v22h6V46z M66 46v22h6V46z"/>',
    '<circle cx="48" cy="20" r="8"/><path d="M27 42c2-14 10-22 21-22s19 8 21 22c-8-6-14-8-21-8s-13 2-21 8z"/>',
    '<path d="M26 40c4-14 12-20 22-20s18 6 22 20l-6-2-4-6-4 6-8-6-8 6-4-6-4 6z"/>',
    '<path d="M24 44c0-18 10-26 24-26s24 8 24 26c-4-4-8-6-12-6l-4-8-8 6-8-6-4 8c-4 0-8 2-12 6z"/>',
    '<path d="M28 38c2-12 10-18 20-18s18 6 20 18z"/><rect x="28" y="34" width="40" height="6" rx="3" fill="#e53935"/>',
    '<path d="M22 70c0-30 10-50 26-50s26 20 26 50h-8V44c-4-6-10-10-18-10s-14 4-18 10v26z"/>',
    '<path d="M30 34c0-8 8-14 18-14s18 6 18 14c-6-2-12-2-18-2s-12 0-18 2z"/><path d="M30 60c4 10 10 14 18 14s14-4 18-14c-4 4-10 6-18 6s-14-2-18-6z"/>',
    '<path d="M26 44c0-16 10-26 22-26s22 10 22 26l-8-8c-6 4-22 4-28 0z"/><circle cx="70" cy="36" r="6"/>',
  ][i];
  // Painting order is what makes the face work: shoulders, then the head, then the hair over the
  // head, and the eyes and mouth last so that no hairstyle can cover them.
  return svg(96, 96, `<rect width="96" height="96" fill="${backs[i]}"/>
<path d="M16 96c2-18 16-26 32-26s30 8 32 26z" fill="#fff" opacity=".9"/>
<circle cx="48" cy="48" r="20" fill="${skins[i]}"/>
<g fill="${hairs[i]}">${hair}</g>
<circle cx="41" cy="49" r="2.4" fill="#333"/><circle cx="55" cy="49" r="2.4" fill="#333"/>
<path d="M42 58q6 5 12 0" stroke="#c0392b" stroke-width="2.2" fill="none" stroke-linecap="round"/>`);
}
/**
 * A grey figure for the case without a chosen look; it shares the 96-unit frame of the nine
 * avatars but none of their colour lists.
 */
const myInfo = svg(96, 96, `<rect width="96" height="96" fill="#e6e6e6"/><circle cx="48" cy="38" r="17" fill="#bdbdbd"/><path d="M16 96c2-22 16-32 32-32s30 10 32 32z" fill="#bdbdbd"/>`);

// Status icons, drawn at twice the 25-pixel size they are shown at.
const badge = (fill, inner) => svg(50, 50, `<circle cx="25" cy="25" r="23" fill="${fill}"/>${inner}`);
/**
 * Outline style for the badge symbols. The round caps also turn a very short stroke into a dot, as
 * with the 0.5-unit line that ends the exclamation mark of 未认证.
 */
const W = 'stroke="#fff" stroke-width="3.6" fill="none" stroke-linecap="round" stroke-linejoin="round"';
/**
 * The keys double as file names further down, so renaming one renames its picture and any page
 * that loads it must follow. Solid symbols set a white fill themselves; the outlined ones take the
 * shared style.
 */
const realName = {
  管理员: badge('#9e9e9e', `<circle cx="25" cy="19" r="7" fill="#fff"/><path d="M12 38c1-8 6-12 13-12s12 4 13 12z" fill="#fff"/>`),
  企业资料: badge('#42a5f5', `<rect x="14" y="14" width="22" height="24" rx="2" ${W}/><path d="M19 21h12M19 27h12M19 33h7" ${W}/>`),
  人工审核: badge('#7e57c2', `<circle cx="22" cy="22" r="8" ${W}/><path d="m28 28 8 8" ${W}/>`),
  审核通过: badge('#43a047', `<path d="m14 26 7 7 15-15" ${W}/>`),
  审核未通过: badge('#e53935', `<path d="m17 17 16 16M33 17 17 33" ${W}/>`),
  提交待审核: badge('#ffa000', `<circle cx="25" cy="25" r="11" ${W}/><path d="M25 19v7l4 3" ${W}/>`),
  未激活: badge('#78909c', `<rect x="16" y="23" width="18" height="14" rx="2" fill="#fff"/><path d="M19 23v-4a6 6 0 0 1 12 0v4" ${W}/>`),
  未签署: badge('#ff7043', `<path d="M15 35l3-9 14-14 6 6-14 14z" ${W}/><path d="M15 38h20" ${W}/>`),
  未认证: badge('#bdbdbd', `<rect x="12" y="16" width="26" height="18" rx="3" ${W}/><path d="M25 21v6M25 31v.5" ${W}/>`),
  已签署: badge('#26a69a', `<path d="M14 30l4-4 5 5 13-13" ${W}/><path d="M14 37h22" ${W}/>`),
};

// The stand-in's sample documents, marked as samples.
const sample = `<text x="300" y="210" font-size="64" fill="#e53935" opacity=".22" text-anchor="middle" transform="rotate(-18 300 190)">样本</text>`;
/**
 * Text rows sit at 90 + i * 52, that is 90, 142, 194, 246 and 298 in a height of 378. They start
 * at x = 40 and must end before the portrait box at 420. The sample mark comes last so that it
 * lies across everything, faint enough to read through.
 */
const idFront = svg(600, 378, `<rect width="600" height="378" rx="20" fill="#eaf2fb"/><rect x="420" y="70" width="140" height="170" rx="8" fill="#cfd8dc"/>
<circle cx="490" cy="130" r="34" fill="#90a4ae"/><path d="M436 240c6-42 28-58 54-58s48 16 54 58z" fill="#90a4ae"/>
${['姓名  张晓明', '性别  男     民族  汉', '出生  1990 年 3 月 15 日', '住址  晴川市江岸区滨江路18号', '公民身份号码  4201021990******34'].map((t, i) => `<text x="40" y="${90 + i * 52}" font-size="24" fill="#37474f">${t}</text>`).join('')}${sample}`);
/**
 * The same 600 by 378 format as the front, so the mark, which turns about 300,190, falls on the
 * middle of the card here as well.
 */
const idBack = svg(600, 378, `<rect width="600" height="378" rx="20" fill="#eaf2fb"/><text x="300" y="150" font-size="36" text-anchor="middle" fill="#37474f">居民身份证</text>
<text x="60" y="270" font-size="22" fill="#37474f">签发机关  晴川市公安局江岸分局</text><text x="60" y="320" font-size="22" fill="#37474f">有效期限  2018.03.01-2038.03.01</text>${sample}`);
/**
 * Four rows from 170 to 326, inside a frame that ends at 404. The sheet is taller than the cards
 * but equally wide, so the shared mark is still centred across it.
 */
const credit = svg(600, 420, `<rect width="600" height="420" fill="#fffdf5"/><rect x="16" y="16" width="568" height="388" fill="none" stroke="#c62828" stroke-width="6"/>
<text x="300" y="90" font-size="40" text-anchor="middle" fill="#c62828">营 业 执 照</text>
${['统一社会信用代码  91420102MA4KXM1234', '名称  晴川市晓明商贸有限公司', '类型  有限责任公司', '住所  晴川市江岸区滨江路18号'].map((t, i) => `<text x="60" y="${170 + i * 52}" font-size="22" fill="#333">${t}</text>`).join('')}${sample}`);

/**
 * File numbers are one ahead of the list index: i = 0 gives face/1.png and i = 8 gives face/9.png.
 * The length of 9 has to match the four avatar lists. The badges are drawn and listed at 50 by 50,
 * twice their display size.
 */
const pictures = {
  'src/assets/icons/myInfo.png': [myInfo, 96, 96],
  ...Object.fromEntries(Array.from({ length: 9 }, (_, i) => [`src/assets/icons/face/${i + 1}.png`, [face(i), 96, 96]])),
  ...Object.fromEntries(Object.entries(realName).map(([n, s]) => [`src/assets/icons/realName/${n}.png`, [s, 50, 50]])),
  'devserver/static/files/idcard_front_C100001.png': [idFront, 600, 378],
  'devserver/static/files/idcard_back_C100001.png': [idBack, 600, 378],
  'devserver/static/files/credit_C100001.png': [credit, 600, 420],
};

/**
 * A complete HTML document instead of an SVG, because it is printed to PDF and needs text that
 * wraps. The named font covers Chinese; without it the browser falls back to its default
 * sans-serif face.
 */
const contract = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><style>
body { font-family: "WenQuanYi Micro Hei", sans-serif; margin: 48px 56px; color: #222; font-size: 14px; line-height: 1.9; }
h1 { text-align: center; font-size: 24px; margin-bottom: 28px; } .sig { margin-top: 60px; display: flex; justify-content: space-between; }
</style></head><body><h1>供用合同（样本）</h1>
<p>甲方（供方）：晴川惠民公用事业服务中心</p><p>乙方（用方）：张晓明</p>
<p>第一条 甲方按照国家规定的质量标准向乙方供应，乙方按期足额交纳费用。</p>
<p>第二条 计量装置由甲方安装并维护，乙方负责妥善保护，不得擅自改动。</p>
<p>第三条 乙方可通过“晴川惠民”应用查询账单、缴纳费用和办理业务。</p>
<p>第四条 本合同以电子签名方式签署，与纸质合同具有同等法律效力。</p>
<div class="sig"><span>甲方（电子签章）</span><span>乙方（电子签名）</span></div>
<p style="text-align:right;margin-top:24px">签署日期：2026年11月20日</p></body></html>`;

await drawPictures(pictures, {
  // The callback borrows the browser page for the one output that is not a picture, and the
  // contract replaces whatever content the page held.
  more: async (page) => {
    await page.setContent(contract);
    // writeFileSync does not create folders, so the target has to exist first; a repeated run
    // finds it there and carries on.
    mkdirSync('devserver/static/esign', { recursive: true });
    // No path is passed to page.pdf, so it hands back the bytes to be written here. The layout
    // follows the A4 format, not the viewport, and printBackground keeps background colours that
    // printing normally drops.
    writeFileSync('devserver/static/esign/contract.pdf', await page.pdf({ format: 'A4', printBackground: true }));
  },
});
