/*
 * Serves news lists, carousel slides, a news page and the H5 page from constants held in memory,
 * so no request changes anything here. The list route and the page route both read NEWS and share
 * contentHtml, which keeps the paragraphs of an item the same in both. The H5 page is one HTML
 * string whose script talks to the app over the loadJS channel and receives its scripts through a
 * named callback.
 */
import type { Kit } from '../server';
import { ok, refuse } from '../server';

interface News {
  objId: string;
  newsType: '01' | '02' | '03';
  newsTitle: string;
  releaseTime: string;
  releaseUserName: string;
  /** Plain paragraphs; the page escapes them. */
  paragraphs: string[];
}

/**
 * Replies keep this order, since the list route filters without sorting: types 03, 02, 01, and the
 * newest first within each type. A new item has to be put in its place by hand.
 */
const NEWS: News[] = [
  { objId: 'N301', newsType: '03', newsTitle: '12月25日滨江路片区计划检修停电通知', releaseTime: '2026-12-20 09:00:00', releaseUserName: '晴川供电公司', paragraphs: ['因线路检修，12月25日08:00至12:00滨江路片区计划停电。', '请广大用户提前做好准备，给您带来不便敬请谅解。'] },
  { objId: 'N302', newsType: '03', newsTitle: '冬季用气高峰，请注意燃气使用安全', releaseTime: '2026-12-18 10:30:00', releaseUserName: '晴川燃气公司', paragraphs: ['冬季是燃气使用高峰期，请保持室内通风，定期检查燃气管道和灶具。', '如闻到燃气异味，请立即关闭阀门、开窗通风，并拨打抢修电话。'] },
  { objId: 'N303', newsType: '03', newsTitle: '晴川惠民App上线水电气一键缴费功能', releaseTime: '2026-12-15 08:00:00', releaseUserName: '晴川惠民服务中心', paragraphs: ['即日起，用户可通过晴川惠民App一键缴纳水费、电费、燃气费。', '绑定户号后即可查看欠费与余额，随时随地轻松缴费。'] },
  { objId: 'N201', newsType: '02', newsTitle: '《翠岚省供用电条例》解读', releaseTime: '2026-11-30 09:00:00', releaseUserName: '晴川供电公司', paragraphs: ['条例明确了供电企业与用户的权利义务，规范了供用电秩序。', '用户应当按照国家核准的电价和用电计量装置的记录，按时交纳电费。'] },
  { objId: 'N202', newsType: '02', newsTitle: '居民阶梯水价政策说明', releaseTime: '2026-11-20 09:00:00', releaseUserName: '晴川水务', paragraphs: ['居民生活用水实行阶梯水价，按年度用水量分三级计价。', '一户多人口家庭可申请增加阶梯用水基数。'] },
  { objId: 'N101', newsType: '01', newsTitle: '线上缴费更便捷', releaseTime: '2026-12-10 09:00:00', releaseUserName: '晴川惠民服务中心', paragraphs: ['水电气费用一键缴纳，足不出户完成缴费。'] },
  { objId: 'N102', newsType: '01', newsTitle: '安全用气提示', releaseTime: '2026-12-08 09:00:00', releaseUserName: '晴川燃气公司', paragraphs: ['入户安检请保持电话畅通，安检人员均持证上岗。'] },
  { objId: 'N103', newsType: '01', newsTitle: '绿色用能，低碳生活', releaseTime: '2026-12-01 09:00:00', releaseUserName: '晴川惠民服务中心', paragraphs: ['节约每一度电、每一方水，共建绿色晴川。', '随手关灯、合理设置空调温度，都是低碳生活的好习惯。'] },
];

/**
 * Titles and types of the linked news are written out again here, so a change in NEWS must be
 * repeated. P12 links to nothing: its newsId is the text "null" while its newsType and newsTitle
 * are real nulls.
 */
const CAROUSEL = [
  { objId: 'P11', promotionType: '01', promotionTitle: '线上缴费 足不出户', promotionImg: '/static/files/banner_pay.png', newsId: 'N101', newsType: '01', newsTitle: '线上缴费更便捷', newsStatus: '1' },
  { objId: 'P12', promotionType: '01', promotionTitle: '安全用气 温暖过冬', promotionImg: '/static/files/banner_safe.png', newsId: 'null', newsType: null, newsTitle: null, newsStatus: '0' },
  { objId: 'P13', promotionType: '01', promotionTitle: '绿色用能 低碳生活', promotionImg: '/static/files/banner_green.png', newsId: 'N103', newsType: '01', newsTitle: '绿色用能，低碳生活', newsStatus: '1' },
];

/**
 * Replaces in a single pass, so the ampersands it inserts are not escaped again: "<b>" becomes
 * "&lt;b&gt;". The lookup cannot miss, because the pattern matches just the five characters the
 * table holds.
 */
const esc = (t: string) => t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const contentHtml = (n: News) => n.paragraphs.map((p) => `<p>${esc(p)}</p>`).join('');

/**
 * One release time fills all three time fields. The text travels in newsContentHtml, already
 * escaped and wrapped in paragraphs, while newsContent stays null.
 */
function newsRow(n: News) {
  return { objId: n.objId, newsType: n.newsType, newsTitle: n.newsTitle, releaseTime: n.releaseTime, efffTime: n.releaseTime, createTime: n.releaseTime, releaseUserId: 'U001', releaseUserName: n.releaseUserName, newsContent: null, newsContentHtml: contentHtml(n) };
}

function newsPage(n: News | undefined): string {
  // The meta line shows the date alone: "2026-12-20 09:00:00" is cut to "2026-12-20". With no item
  // the text is fixed and takes nothing from the request.
  const body = n
    ? `<h1>${esc(n.newsTitle)}</h1><div class="meta">${esc(n.releaseUserName)}　${esc(n.releaseTime.slice(0, 10))}</div>${contentHtml(n)}`
    : '<div class="missing">该新闻不存在或已下线</div>';
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${n ? esc(n.newsTitle) : '新闻'}</title><style>body{margin:0;padding:16px;font-family:sans-serif;color:#333;line-height:1.8}h1{font-size:20px;margin:0 0 8px}.meta{color:#999;font-size:13px;margin-bottom:12px}p{margin:0 0 12px;text-indent:2em;word-break:break-all}.missing{padding:40px 0;text-align:center;color:#999}</style></head><body>${body}</body></html>`;
}

/** The agent-purchase H5 page as the stand-in plays it: asks for the scripts, decodes and runs them. */
function h5Page(callback: string): string {
  // The script defines the callback on window before it first asks for scripts, so a quick answer
  // finds it. Each value in the delivered map is Base64 over percent-encoded text, so it is
  // decoded in two steps. The indirect eval runs it in the global scope, where a library's
  // top-level var becomes a window property that the GLOBALS check can find. A key that throws is
  // marked as failed and the others still run. Each delivery clears the table first, so a reload
  // doesn't double the rows.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>代理购电</title><style>body{margin:0;font-family:sans-serif;font-size:14px;color:#333;background:#f5f5f5}header{padding:18px 16px;color:#fff;background:linear-gradient(135deg,#ff9e00,#ff7200)}h1{margin:0;font-size:20px}
.who{margin-top:6px;font-size:13px;word-break:break-all}section{margin:12px;padding:12px;background:#fff;border-radius:8px}table{width:100%;border-collapse:collapse;font-size:13px}td,th{padding:6px 4px;border-bottom:1px solid #eee;text-align:left}
button{margin-top:10px;padding:8px 16px;border:0;border-radius:4px;background:#ff7200;color:#fff;font-size:14px}</style></head><body>
<header><h1>代理购电</h1><div class="who" id="who"></div></header>
<section><div id="status">正在请求脚本…</div><table><thead><tr><th>脚本</th><th>大小</th><th>状态</th></tr></thead><tbody id="scripts"></tbody></table><button type="button" id="again">重新加载脚本</button></section>
<script>
(function () {
  var CALLBACK = ${JSON.stringify(callback)};
  var GLOBALS = { zepto: 'Zepto', scale: 'scale', forge: 'forge', cryptoJS: 'CryptoJS', bui: 'bui' };
  // In a browser frame there is no native channel: the app's frame host carries the messages.
  if (!window.loadJS && window.parent !== window) {
    window.loadJS = { postMessage: function (m) { window.parent.postMessage({ qcChannel: 'loadJS', message: String(m) }, '*'); } };
    window.addEventListener('message', function (e) {
      var d = e.data;
      if (e.source !== window.parent || !d || d.qcCall !== CALLBACK || typeof window[CALLBACK] !== 'function') return;
      window[CALLBACK](d.value);
    });
  }
  try {
    var q = location.hash.split('?param=')[1];
    var info = q ? JSON.parse(decodeURIComponent(q)).consInfo : null;
    document.getElementById('who').textContent = info ? '用户：' + (info.nickName || '未设置昵称') + '　' + (info.consTel || '') + '　' + (info.consId || '') : '未带用户信息';
  } catch (e) {
    document.getElementById('who').textContent = '用户信息无法读取';
  }
  var deliveries = 0;
  window[CALLBACK] = function (map) {
    deliveries++;
    var rows = document.getElementById('scripts');
    rows.textContent = '';
    Object.keys(map).forEach(function (key) {
      var tr = document.createElement('tr');
      tr.setAttribute('data-key', key);
      var state;
      var text = '';
      try {
        text = decodeURIComponent(atob(map[key]));
        (0, eval)(text);
        state = GLOBALS[key] && window[GLOBALS[key]] ? '已加载' : '已解码';
      } catch (err) {
        state = '失败';
      }
      [key, text.length + ' 字符', state].forEach(function (v) {
        var td = document.createElement('td');
        td.textContent = v;
        tr.appendChild(td);
      });
      rows.appendChild(tr);
    });
    document.getElementById('status').textContent = '第' + deliveries + '次收到脚本，共' + Object.keys(map).length + '个';
  };
  function ask() {
    if (window.loadJS) window.loadJS.postMessage('loadJS');
    else document.getElementById('status').textContent = '未找到 loadJS 通道';
  }
  document.getElementById('again').onclick = ask;
  ask();
})();
</script></body></html>`;
}

/** News, the carousel, news pages and the agent-purchase H5 page. */
export default function information(kit: Kit) {
  kit.post<unknown>(
    '/user/getNewsList',
    ({ body }) => {
      // A body that is no array, or holds anything but strings, is refused as a whole. An empty
      // array passes and matches no news.
      if (!Array.isArray(body) || body.some((c) => typeof c !== 'string')) return refuse('参数错误');
      // As a set, repeated codes don't repeat news and the order of the codes has no effect; an
      // unknown code matches nothing.
      const types = new Set(body as string[]);
      return ok(NEWS.filter((n) => types.has(n.newsType)).map(newsRow));
    },
    { session: false },
  );

  kit.post('/user/getIndexImg', () => ok(CAROUSEL), { session: false });

  // The file server's page of one news item, opened by the web view with a plain GET.
  kit.fastify.get('/user/getNewsByIdToHtml', async (req, reply) => {
    // The query may carry a consId as well, but the page doesn't depend on it.
    const { objId } = req.query as { objId?: string; consId?: string };
    const n = NEWS.find((x) => x.objId === objId);
    // A missing item still gets a full HTML page along with the 404, so the web view has something
    // to show.
    return reply.code(n ? 200 : 404).type('text/html; charset=utf-8').header('x-content-type-options', 'nosniff').send(newsPage(n));
  });

  // Read once, when the routes are registered; an unset or blank variable falls back to the
  // default. The page hangs its receiver on window under this name, so whoever delivers the
  // scripts must call the same one.
  const callback = process.env.VITE_H5_SCRIPT_CALLBACK?.trim() || 'receiveAppScripts';
  for (const path of ['/appH5/', '/appH5New/']) {
    kit.fastify.get(path, async (_req, reply) => reply.type('text/html; charset=utf-8').send(h5Page(callback)));
  }
}
