/*
 * Handles message flags, feedback and the operation manual. readLog and newsClean both pass their
 * list through ownMessages before they touch a message, so a bad entry stops the whole request.
 * Messages live in the shared world, while feedback is kept in a variable of this module's kit
 * function and emptied on reset. The manual is built anew for each request, because its picture
 * addresses depend on the host that was asked.
 */
import type { Kit } from '../server';
import { ok, refuse, bodyText } from '../server';
import type { Message, User, World } from '../world';
import { serviceQaTree } from './customer_service';

/** One question of the operation manual as the back-end stores it. */
function qa(objId: string, category: string, title: string, html: string, son = ''): Record<string, unknown> {
  // qaKeys is the first four characters of the title: "如何绑定户号？" gives "如何绑定".
  return {
    objId,
    qaType: '02',
    qaTitle: title,
    qaKeys: title.slice(0, 4),
    releaseTime: '2026-11-02 09:00:00',
    QaClassification: category,
    sonClassification: son,
    // The plain-text answer is whatever the editor kept; the app shows the HTML one.
    qaAnswer: null,
    qaAnswerHtml: html,
  };
}

/**
 * The lines go into the markup unescaped, so they may hold HTML and must be well formed.
 */
const STEPS = (...lines: string[]) => `<ol>${lines.map((l) => `<li>${l}</li>`).join('')}</ol>`;

/** The manual: keys in the editor's order, not alphabetical; one category has no question yet. */
function manual(origin: string): Record<string, Record<string, unknown>[]> {
  const picture = `${origin}/static/files/tariff_electricity.png`;
  // Each list's key is repeated as the category of its questions, and the two must agree. Q104,
  // Q105 and Q302 carry markup that would set window.qcInjected if a viewer ran it, so that flag
  // tells whether it did; keep it when editing the texts.
  return {
    账户绑定: [
      qa('Q101', '账户绑定', '如何绑定户号？', `<p>进入“我的”-“户号管理”，点击“新增”，输入户号后按提示确认即可。</p>${STEPS('打开“户号管理”', '点击底部“新增”', '输入户号并点击“确定”', '核对户名与地址后点击“提交”')}`),
      qa('Q102', '账户绑定', '最多可以绑定多少个户号？', '<p>每个账号最多可绑定 <b>10</b> 个户号，超过时请先删除不用的户号。</p>'),
      qa('Q103', '账户绑定', '晴川通户号是什么？', '<p>晴川通户号将同一地址的电、水、气户号合并管理，绑定后可在“户号管理”中点击图标查看其下属户号。</p>'),
      qa('Q104', '账户绑定', '绑定时提示需要财务联系人验证怎么办？', '<p>企业户号需向财务联系人手机发送验证码，验证通过后才能绑定。<script>window.qcInjected = 1</script></p>'),
      qa('Q105', '账户绑定', '如何删除已绑定的户号？', `<p>在“户号管理”中勾选户号后点击“删除”。</p><img src="${origin}/static/files/missing_picture.png" onerror="window.qcInjected = 2" alt="示意图">`),
    ],
    缴费充值: [
      qa('Q201', '缴费充值', '支持哪些缴费方式？', '<p>支持支付宝与微信支付，缴费结果以服务器确认为准。</p>'),
      qa(
        'Q202',
        '缴费充值',
        '电价标准是多少？',
        `<p>居民阶梯电价如下：</p><table><tr><th>档位</th><th>月用电量</th><th>电价(元/千瓦时)</th></tr><tr><td>第一档</td><td>0-200</td><td>0.5600</td></tr><tr><td>第二档</td><td>201-400</td><td>0.6100</td></tr><tr><td>第三档</td><td>401以上</td><td>0.8600</td></tr></table><p>点击图片可放大查看：</p><img src="${picture}" alt="电价表">`,
      ),
      qa('Q203', '缴费充值', '缴费后多久到账？', '<p>一般实时到账，高峰期可能延迟，最长不超过 <var>24</var> 小时。</p>'),
    ],
    常见问题: [
      qa('Q301', '常见问题', '忘记密码怎么办？', '<p>在登录页点击“忘记密码”，通过短信验证码重置。</p>'),
      qa('Q302', '常见问题', '哪里可以查看官方说明？', '<p>请查看<a href="https://www.example.cn/help">官方帮助中心</a>或<a href="javascript:window.qcInjected=3">点击此处</a>。</p>'),
    ],
    停电报修: [],
  };
}

/**
 * Both null and arrays have typeof "object", so each needs its own test.
 */
const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The user's own messages among the ids a list names; undefined when one is not theirs. */
function ownMessages(world: World, user: User, entries: unknown): Message[] | undefined {
  // All or nothing: one malformed, unknown or foreign entry gives undefined, and the caller then
  // refuses before changing anything. An empty list gives an empty array, which is truthy and so
  // counts as success.
  if (!Array.isArray(entries)) return undefined;
  const out: Message[] = [];
  for (const e of entries) {
    if (!isObj(e) || bodyText(e.userId) !== user.consId) return undefined;
    const m = world.messages.find((x) => x.objId === bodyText(e.newId));
    // An unknown id and another customer's message get the same answer, so the reply doesn't tell
    // which it was.
    if (!m || m.userId !== user.consId) return undefined;
    out.push(m);
  }
  return out;
}

const PHONE = /^1[3-9]\d{9}$/;

/** The services of the "我的" tab: messages, feedback, the operation manual. */
export default function myPage(kit: Kit) {
  let feedback: Record<string, unknown>[] = [];
  kit.onReset(() => {
    feedback = [];
  });

  kit.post<unknown>('/user/readLog', ({ world, body, user }) => {
    const mine = ownMessages(world, user!, body);
    if (!mine) return refuse('无权操作该消息');
    for (const m of mine) m.read = true;
    return ok();
  });

  kit.post<unknown>('/user/newsClean', ({ world, body, user }) => {
    const mine = ownMessages(world, user!, body);
    if (!mine) return refuse('无权操作该消息');
    // Only read messages leave the list.
    for (const m of mine) if (m.read) m.cleared = true;
    // Unread messages are passed over without an error: for M1 unread and M2 read, only M2 is
    // cleared and the reply is still a success.
    return ok();
  });

  kit.post<Record<string, unknown>>('/user/feedBack', ({ body, user }) => {
    // Any other body is treated as an empty object and ends in the refusal for missing content.
    const b = isObj(body) ? body : {};
    // A missing consId is allowed, since the stored entry takes it from the session anyway.
    if (b.consId !== undefined && bodyText(b.consId) !== user!.consId) return refuse('用户信息不匹配');
    const content = bodyText(b.feedBackContent).trim();
    if (content === '') return refuse('反馈内容不能为空');
    // Measured after trimming: 200 characters pass, 201 don't.
    if (content.length > 200) return refuse('反馈内容不能超过200字');
    const images = bodyText(b.feedBackImg);
    // Each id between commas must be non-empty: "a,b" passes, "a," fails on its empty second part.
    if (images !== '' && images.split(',').some((id) => !/^[0-9A-Za-z_-]+$/.test(id))) return refuse('图片信息不正确');
    // consId comes after the spread so that the session's value replaces the one sent. A badly
    // formed phone number doesn't block the feedback; it is only recorded in phoneValid.
    feedback.push({ ...b, consId: user!.consId, phoneValid: PHONE.test(bodyText(b.feedbackPhone)), at: Date.now() });
    return { ...ok(), msg: '反馈成功' };
  });

  kit.get(
    '/user/getQaBaseList',
    ({ query, req }) => {
      // One path serves the manual ("02") and the chat's question box ("01").
      if (query.qaType === '01') return ok(serviceQaTree(String(req.headers.host ?? '127.0.0.1')));
      if (query.qaType !== '02') return refuse('暂无该类问题');
      // Picture links use the protocol and host of this request, so they point back to the address
      // the client reached the server by.
      return ok(manual(`${req.protocol}://${req.headers.host ?? '127.0.0.1'}`));
    },
    { session: false },
  );

  // The collected feedback can be read back in test mode only; otherwise the route isn't
  // registered.
  if (kit.testMode) kit.fastify.get('/__test__/feedback', async () => feedback);
}
