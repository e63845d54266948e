/*
 * Serves customer service in three parts: a fixed tree of questions, a validator for complaints,
 * and a scripted chat over push sockets. In the chat each incoming frame's msgType picks the
 * reply, and its cardId, once checked against the user's accounts, picks the utility the answers
 * are about. The agent joins through a timer, tracked both per socket and for the whole kit so
 * that closing a socket or resetting the kit can cancel it. Complaints are checked but not stored.
 */
import type { WebSocket } from 'ws';
import type { Ctx, Kit } from '../server';
import { bodyText, ok, refuse } from '../server';
import { holds } from '../world';

/** Push sockets of the customer-service chat carry this after the customer's id. */
export const CHAT_SUFFIX = 'myChart';
export const AGENT_ID = 'KF0012';
const DEFAULT_AGENT_DELAY_MS = 1000;

/**
 * Each key must be present in the body, even when its value is empty; the values are judged one by
 * one afterwards.
 */
const COMPLAINT_KEYS = ['cardId', 'phone', 'addr', 'addDetile', 'photo', 'sybfl', 'consId', 'desc', 'transTime', 'ywxl'] as const;
const COMPLAINT_TYPES = ['服务投诉', '营业投诉', '停送电水气投诉', '供能质量投诉', '电水气网建设投诉', '举报'];
const PHONE = /^1[3-9]\d{9}$/;
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Replaces in a single pass, so the & of a new entity is not escaped again: <b> becomes &lt;b&gt;.
 */
const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** An answer with a picture, a link and a picture whose error handler must never run. */
function answerHtml(host: string, lines: string[]): string {
  // The lines go into the markup as they are, so a caller passing user text must escape it first,
  // as the chat's '11' reply does.
  return (
    `<div><p>${lines.join('</p><p>')}</p>` +
    `<p><img src="http://${host}/static/files/qa_service.png" alt="办理示意"></p>` +
    '<p>更多说明请<a href="https://www.example.cn/guide" onclick="window.__qaClicked=1">查看办事指南</a>。</p>' +
    `<img src="http://${host}/static/files/qa_missing.png" onerror="window.__qaOnerror=1"></div>`
  );
}

/**
 * Shared by the whole module and restarted by serviceQaTree, so a question keeps its objId from
 * one call to the next.
 */
let nextQa = 1;
function question(host: string, category: string, sub: string, title: string, lines: string[]): Record<string, unknown> {
  return {
    objId: `QA${String(nextQa++).padStart(4, '0')}`,
    qaType: '01',
    qaTitle: title,
    qaKeys: title.slice(0, 4),
    releaseTime: '2026-11-02 10:00:00',
    QaClassification: category,
    sonClassification: sub,
    qaAnswer: lines.join(''),
    qaAnswerHtml: answerHtml(host, lines),
  };
}

/**
 * Category, then subcategory, then questions as a title with its answer lines. relatedQuestions
 * takes the first two subcategories of a category, so each category needs at least two.
 */
const TREE: [string, [string, [string, string[]][]][]][] = [
  [
    '电力相关问题',
    [
      [
        '电费缴纳',
        [
          ['如何在线缴纳电费？', ['登录后在“业务管理”点击“缴费”，选择户号并输入金额即可支付。']],
          ['缴费后多久到账？', ['支付成功后一般5分钟内到账，高峰期可能延迟至2小时。']],
          ['可以为他人代缴电费吗？', ['可以，添加对方户号后即可代缴。']],
        ],
      ],
      [
        '停电与报修',
        [
          ['家里突然停电怎么办？', ['请先检查家中空气开关，如周边同时停电，可查看停供通知或一键报修。']],
          ['如何查询计划停电？', ['在“停供通知”中可查看您户号所在片区的计划停电。']],
        ],
      ],
    ],
  ],
  [
    '自来水相关问题',
    [
      [
        '水费查询与缴纳',
        [
          ['怎样查询本月水费？', ['在“账务信息”中选择水费户号即可查看当月账单。']],
          ['水费可以预存吗？', ['可以，缴费时输入大于欠费的金额，多出部分将作为预存。']],
        ],
      ],
      [
        '用水报装',
        [
          ['新房如何申请用水？', ['在“一键报装”中选择“用水报装”，按提示上传资料即可。']],
        ],
      ],
    ],
  ],
  [
    '燃气相关问题',
    [
      [
        '燃气安全',
        [
          ['闻到燃气味怎么办？', ['请立即关闭燃气总阀，开窗通风，不要开关电器，到室外拨打抢修电话。']],
          ['入户安检需要准备什么？', ['请保持电话畅通，安检时家中需有成年人在场。']],
        ],
      ],
      [
        '燃气缴费',
        [
          ['燃气费如何缴纳？', ['在“缴费”中选择燃气户号，确认金额后支付。']],
        ],
      ],
    ],
  ],
];

/** The question box of the chat (qaType "01"): category -> subcategory -> questions, in this order. */
export function serviceQaTree(host: string): Record<string, Record<string, Record<string, unknown>[]>> {
  // Without this restart the ids would go on climbing with each call; now the first question is
  // always QA0001.
  nextQa = 1;
  const out: Record<string, Record<string, Record<string, unknown>[]>> = {};
  for (const [category, subs] of TREE) {
    out[category] = {};
    for (const [sub, questions] of subs) out[category][sub] = questions.map(([t, lines]) => question(host, category, sub, t, lines));
  }
  return out;
}

const CATEGORY_OF: Record<string, string> = { '2': '电力相关问题', '3': '自来水相关问题', '5': '燃气相关问题' };

/** Questions of the account's utility related to the last one, under two titles. */
function relatedQuestions(host: string, cardId: string): Record<string, Record<string, unknown>[]> {
  // Object.values follows insertion order for these keys, so first and second are the
  // subcategories in TREE order. Account 3012345678 gets the first question of 水费查询与缴纳 and the
  // whole of 用水报装. An unknown digit falls back to the electricity questions.
  const [first, second] = Object.values(serviceQaTree(host)[CATEGORY_OF[cardId.charAt(0)] ?? '电力相关问题']);
  return { 相关问题: first.slice(0, 1), 猜您想问: second };
}

/**
 * A scripted exchange of one question and one answer, worded by the account's first digit. The
 * userId of each line tells the customer's from the agent's.
 */
function history(chatId: string, cardId: string): { msgContent: string; userId: string }[] {
  const kind = cardId.charAt(0);
  const asked = kind === '3' ? '"水费怎么查询？"' : kind === '5' ? '"燃气费怎么缴？"' : '"电费怎么缴？"';
  const told = kind === '3' ? '您好，可在“账务信息”中选择水费户号查看。' : kind === '5' ? '您好，可在“缴费”中选择燃气户号缴纳。' : '您好，可在“业务管理”点击“缴费”在线缴纳。';
  return [
    { msgContent: asked, userId: chatId },
    { msgContent: told, userId: AGENT_ID },
  ];
}

/**
 * A complaint on "/appServiceInterFace/preBuss" (ywxl "03"): ten keys, an account the session holds,
 * a mobile number, a type, a contact address and 15 to 500 characters.
 */
export function takeComplaint(ctx: Ctx<Record<string, unknown> | undefined>): unknown {
  const { world, body, user } = ctx;
  if (!user) return refuse('登录已失效，请重新登录');
  // null and arrays also have typeof 'object', so both are excluded by name, and the object test
  // must precede the in operator, which throws on a plain value.
  if (typeof body !== 'object' || body === null || Array.isArray(body) || COMPLAINT_KEYS.some((k) => !(k in body))) return refuse('投诉信息不完整');
  const v = (k: (typeof COMPLAINT_KEYS)[number]) => bodyText(body[k]);
  if (v('consId') !== user.consId) return refuse('用户信息不匹配');
  const cardId = v('cardId');
  if (!cardId || !holds(world, user, cardId)) return refuse('未找到该户号');
  if (v('sybfl') !== cardId.charAt(0)) return refuse('业务类别与户号不符');
  if (v('ywxl') !== '03') return refuse('业务类型不正确');
  if (!PHONE.test(v('phone'))) return refuse('联系电话格式不正确');
  // In a complaint addr carries the complaint type, and addDetile the contact address checked
  // next.
  if (!COMPLAINT_TYPES.includes(v('addr'))) return refuse('投诉类型不正确');
  if (!v('addDetile').trim()) return refuse('请填写联系地址');
  const desc = v('desc');
  // Both limits are inclusive: 15 and 500 characters pass, 14 and 501 do not.
  if (desc.length < 15 || desc.length > 500) return refuse('投诉举报内容字数应在15字-500字内');
  // Here photo is one comma-separated string, unlike the array of a repair. An empty string means
  // no pictures; "a,,b" is refused for its empty part.
  if (typeof body.photo !== 'string' || (body.photo !== '' && body.photo.split(',').some((p) => !p))) return refuse('图片信息有误');
  if (!TIME.test(v('transTime'))) return refuse('提交时间格式不正确');
  return { ...ok(), msg: '提交成功' };
}

/** Customer service: the question box, complaints and the chat robot on the push endpoint. */
export default function customerService(kit: Kit) {
  // Null means the agent never joins; a reset brings back the 1000 ms default.
  let agentDelayMs: number | null = DEFAULT_AGENT_DELAY_MS;
  // Agent timers of all open chats, so a reset can stop them before they send into the next test.
  const pending = new Set<ReturnType<typeof setTimeout>>();
  kit.onReset(() => {
    agentDelayMs = DEFAULT_AGENT_DELAY_MS;
    pending.forEach((t) => clearTimeout(t));
    pending.clear();
  });

  kit.onSocket(
    (userId) => userId.endsWith(CHAT_SUFFIX),
    (socket: WebSocket, chatId: string, host: string) => {
      const world = kit.world();
      // The chat id is the customer's id plus the suffix, for example C100001myChart.
      const user = world.users.find((u) => `${u.consId}${CHAT_SUFFIX}` === chatId);
      if (!user) {
        socket.close(1008, 'unknown user');
        return;
      }
      // The state is checked at each send because the agent timer fires later, when the socket may
      // no longer be open.
      const send = (msgType: string, msgContent: unknown) => socket.readyState === socket.OPEN && socket.send(JSON.stringify({ msgType, msgContent }));
      send('06', '连接成功');
      // The timers of this socket alone; closing it must not cancel those of other chats.
      const mine = new Set<ReturnType<typeof setTimeout>>();
      socket.on('close', () => mine.forEach((t) => (clearTimeout(t), pending.delete(t))));
      socket.on('message', (data) => {
        let frame: Record<string, unknown>;
        try {
          frame = JSON.parse(data.toString()) as Record<string, unknown>;
        } catch {
          // A frame that is not JSON is ignored and the socket stays open.
          return;
        }
        // Each frame has to repeat the chat id the socket was opened with, or it is dropped
        // without a reply.
        if (typeof frame !== 'object' || frame === null || frame.userId !== chatId) return;
        const text = bodyText(frame.msgContent);
        const cardId = bodyText(frame.cardId);
        // The world is fetched again for each message instead of reusing the one from the
        // connection.
        const known = holds(kit.world(), user, cardId);
        switch (frame.msgType) {
          case '10':
            // An account the user does not hold still gets a reply here, with an empty history,
            // whereas '11' stays silent.
            send('10', known ? history(chatId, cardId) : []);
            return;
          case '11':
            if (!known) return;
            // The customer's text is placed inside HTML, so it is escaped first. The related
            // questions follow as a separate '12' frame.
            send('11', answerHtml(host, [`关于“${escapeHtml(text)}”：您可在“业务管理”中办理相关业务，或拨打95598咨询。`]));
            send('12', relatedQuestions(host, cardId));
            return;
          case '08': {
            if (agentDelayMs === null) return;
            // Once fired, the timer takes itself out of both sets, so they hold only timers still
            // waiting.
            const t = setTimeout(() => {
              pending.delete(t);
              mine.delete(t);
              // The agent desk writes its join text as HTML.
              send('13', '客服<b>小晴</b>已接入，很高兴为您服务');
            }, agentDelayMs);
            // Registered in both sets: pending serves the reset, mine the closing of this socket.
            pending.add(t);
            mine.add(t);
            return;
          }
          case '01':
            // Unlike '10' and '11', this reply does not depend on the account; it only echoes the
            // escaped text.
            send('01', `<p>客服小晴：您反映的“${escapeHtml(text)}”已记录，我们会尽快为您处理。</p>`);
            return;
          default:
            return;
        }
      });
    },
  );

  // The route exists only in test mode. A new delay applies to later '08' frames; timers already
  // running keep theirs.
  if (kit.testMode) {
    // How long the agent takes to join after "08"; null: never.
    kit.fastify.post('/__test__/chatAgent', async (req) => {
      const { delayMs } = req.body as { delayMs: number | null };
      agentDelayMs = delayMs;
      return { ok: true };
    });
  }
}
