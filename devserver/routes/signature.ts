/*
 * Plays the e-signature service: it reports authentication status, hands out links to
 * authentication and signing pages, and applies the result when such a page is completed. Signer
 * records and tickets live in two maps that a kit reset rebuilds. A link carries a random ticket
 * naming the user and the task; the completion route has no session and finds both through that
 * ticket. The status and contract routes then show the changed signer.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Kit } from '../server';
import { ok, refuse } from '../server';

/** The e-signature service as the back-end fronts it: real-name status, authentication pages, contracts. */

const PERSON_NAMES: Record<string, string> = { '0': '账户未认证', '1': '已提交待审核', '2': '审核通过', '3': '审核不通过' };
const COMPANY_NAMES: Record<string, string> = { '0': '账户未认证', '1': '已提交待审核', '2': '企业基本资料已提交', '3': '人工初审通过', '4': '审核通过', '5': '审核不通过' };
const PERSON_VERIFIED = '2';
/**
 * The two scales differ: 2 means approved for a person, but for a company it only means that the
 * basic data was submitted.
 */
const COMPANY_VERIFIED = '4';

interface ContractRow {
  docNo: string;
  serviceType: string;
  serviceId: string;
  docStatus: string;
  sortNo: string;
  serviceName: string;
}

interface Signer {
  /**
   * Status code, a key of PERSON_NAMES; company below is a key of COMPANY_NAMES.
   */
  person: string;
  company: string;
  /**
   * Null until a person or company authentication completes, and null again after a new person
   * authentication is requested.
   */
  customer: Record<string, string> | null;
  companyInfo: Record<string, string> | null;
  contracts: ContractRow[];
}

/**
 * The kind decides which further field exists: rzType for an authentication, with '1' for the
 * person and '2' for the company, or docNo for a signature.
 */
type Ticket = { consId: string; kind: 'auth'; rzType: '1' | '2' } | { consId: string; kind: 'sign'; docNo: string };

/**
 * Returns a new object each time, so signers never share one record.
 */
function seededCustomer(): Record<string, string> {
  return {
    fddConsId: 'FDDP100001',
    customerName: '张晓明',
    customerIdentityType: '0',
    customerIdentityNo: '420102199003151234',
    mobile: '13800138000',
    identityFrontPath: 'idcard_front_C100001',
    identityBackPath: 'idcard_back_C100001',
    status: '2',
    url: '',
  };
}

function seededCompany(): Record<string, string> {
  return {
    fddUserId: 'FDDC100001',
    companyPrincipalType: '1',
    companyName: '晴川市晓明商贸有限公司',
    creditNo: '91420102MA4KXM1234',
    creditImagePath: 'credit_C100001',
    bankName: '晴川农商银行',
    bankId: '6230910100012345678',
    subbranchName: '江岸支行',
    legalName: '张建国',
    legalId: '420102196505201236',
    legalMobile: '13900139000',
    legalIdFrontPath: '',
    agentName: '张晓明',
    agentId: '420102199003151234',
    agentMobile: '13800138000',
    agentIdFrontPath: 'idcard_front_C100001',
    status: '2',
    url: '',
  };
}

/**
 * The only seeded signer is an approved person whose company is still under way, with one contract
 * each awaiting signature, signed and expired.
 */
function seed(): Map<string, Signer> {
  return new Map([
    [
      'C100001',
      {
        person: PERSON_VERIFIED,
        company: '2',
        customer: seededCustomer(),
        companyInfo: null,
        contracts: [
          { docNo: 'HT2026120001', serviceType: '01', serviceId: 'YW2026120018', docStatus: '待签署', sortNo: '1', serviceName: '低压居民供用电合同' },
          { docNo: 'HT2026110002', serviceType: '02', serviceId: 'YW2026110007', docStatus: '已签署', sortNo: '2', serviceName: '城市供用水合同' },
          { docNo: 'HT2025080003', serviceType: '03', serviceId: 'YW2025080031', docStatus: '已过期', sortNo: '3', serviceName: '管道燃气供用气合同' },
        ],
      },
    ],
  ]);
}

/**
 * Links use the host the caller addressed, so they open from the same device that made the
 * request.
 */
const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

/**
 * Replaces in a single pass, so the ampersands it inserts are not escaped again. The assertion
 * holds because the pattern matches exactly the five keys of the table.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * The title is escaped here, but the body goes in as it is, so callers must pass finished HTML.
 * The calls below pass fixed texts.
 */
function page(reply: FastifyReply, title: string, body: string) {
  return reply
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><link rel="stylesheet" href="/static/esign/esign.css"></head><body><header>晴川电子签章服务</header><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`,
    );
}

export default function signature(kit: Kit) {
  let signers = seed();
  let tickets = new Map<string, Ticket>();
  kit.onReset(() => {
    signers = seed();
    tickets = new Map();
  });

  // Creates an unauthenticated signer on first use and stores it. The returned object is the
  // stored one, so callers change the state by assigning to its fields.
  const signerOf = (consId: string): Signer => {
    let s = signers.get(consId);
    if (!s) {
      s = { person: '0', company: '0', customer: null, companyInfo: null, contracts: [] };
      signers.set(consId, s);
    }
    return s;
  };
  // The ticket is 20 hexadecimal characters and stays valid until it is used or the kit is reset.
  const ticketFor = (t: Ticket) => {
    const id = randomBytes(10).toString('hex');
    tickets.set(id, t);
    return id;
  };

  kit.post<{ userId?: unknown }>('/signature/getVerifiedInfo', ({ body, user }) => {
    if (String(body?.userId ?? '') !== user!.consId) return refuse('无权查询该用户的认证信息');
    const s = signerOf(user!.consId);
    return ok({
      personSgnature: s.person,
      companySgnature: s.company,
      personSgnatureName: PERSON_NAMES[s.person] ?? '',
      companySgnatureName: COMPANY_NAMES[s.company] ?? '',
      personVerifiedInfoVo: s.customer,
      companyVerifiedInfoVo: s.companyInfo,
    });
  });

  kit.post<{ userId?: unknown; rzType?: unknown; reCertification?: unknown }>('/signature/smrz', ({ body, user, req }) => {
    if (String(body?.userId ?? '') !== user!.consId) return refuse('无权操作该用户的认证');
    const rzType = String(body?.rzType ?? '');
    if (rzType !== '1' && rzType !== '2') return refuse('认证类型不正确');
    const s = signerOf(user!.consId);
    // Only the number 1 counts; the text '1' or true does not ask for a new authentication.
    const again = body?.reCertification === 1;
    const verified = rzType === '1' ? s.person === PERSON_VERIFIED : s.company === COMPANY_VERIFIED;
    // An approved status is protected unless a new authentication is asked for; any other status
    // may simply request another link.
    if (verified && !again) return refuse('已完成实名认证，如需变更请重新认证');
    // The old result goes as soon as the link is requested, so a user who leaves the page
    // unfinished stays unauthenticated. Only the chosen kind is cleared.
    if (again) {
      // A new authentication clears the old one.
      if (rzType === '1') {
        s.person = '0';
        s.customer = null;
      } else {
        s.company = '0';
        s.companyInfo = null;
      }
    }
    const ticket = ticketFor({ consId: user!.consId, kind: 'auth', rzType });
    return ok({ url: `${originOf(req)}/static/esign/auth.html?ticket=${ticket}&type=${rzType}` });
  });

  kit.post<{ userId?: unknown }>('/signature/getNotices', ({ body, user, req }) => {
    if (String(body?.userId ?? '') !== user!.consId) return refuse('无权查询该用户的合同');
    const origin = originOf(req);
    // Each call makes a fresh ticket for every contract awaiting signature; other contracts get an
    // empty docManual. The service name is encoded because it contains Chinese characters and sits
    // in a query string.
    return ok(
      signerOf(user!.consId).contracts.map((c) => ({
        ...c,
        docDownloadUrl: `${origin}/static/esign/contract.pdf?docNo=${c.docNo}`,
        docGetUrl: `${origin}/static/esign/view.html?docNo=${c.docNo}&name=${encodeURIComponent(c.serviceName)}`,
        docManual: c.docStatus === '待签署' ? `${origin}/static/esign/sign.html?ticket=${ticketFor({ consId: user!.consId, kind: 'sign', docNo: c.docNo })}&name=${encodeURIComponent(c.serviceName)}` : '',
      })),
    );
  });

  // The outside service's own answers to its pages: not signed, known by the ticket.
  kit.fastify.post('/esign/complete', async (req, reply) => {
    // Expects the form as unparsed text. Any other body becomes '', which matches no ticket and
    // ends in the 400 page.
    const raw = typeof req.body === 'string' ? req.body : '';
    const ticketId = new URLSearchParams(raw).get('ticket') ?? '';
    const t = tickets.get(ticketId);
    if (!t) return page(reply.code(400), '链接已失效', '<p>该链接已失效，请返回后重新进入。</p>');
    // A ticket works once: sending the same form again gets the page for an expired link.
    tickets.delete(ticketId);
    const s = signerOf(t.consId);
    if (t.kind === 'auth') {
      if (t.rzType === '1') {
        s.person = PERSON_VERIFIED;
        s.customer = seededCustomer();
      } else {
        s.company = COMPANY_VERIFIED;
        s.companyInfo = seededCompany();
        // A company authentication also supplies the personal details if there are none, but keeps
        // existing ones and leaves the person status alone.
        s.customer ??= seededCustomer();
      }
      return page(reply, '认证完成', '<p class="done">实名认证已完成，请返回应用查看认证状态。</p>');
    }
    const c = s.contracts.find((x) => x.docNo === t.docNo);
    // Changes the stored row, so the next getNotices call shows it as signed and no longer offers
    // a signing link.
    if (c) c.docStatus = '已签署';
    return page(reply, '签署完成', '<p class="done">合同已签署完成，请返回应用。</p>');
  });

  if (kit.testMode) {
    // Puts a user's authentications into any status.
    kit.fastify.post('/__test__/signature', async (req) => {
      const b = (req.body ?? {}) as { consId?: string; person?: string; company?: string };
      // Without a consId the change applies to the seeded user.
      const s = signerOf(String(b.consId ?? 'C100001'));
      if (b.person !== undefined) {
        s.person = b.person;
        // Keeps details and status in step: the approved code brings the seeded details, any other
        // code removes them.
        s.customer = b.person === PERSON_VERIFIED ? seededCustomer() : null;
      }
      // Person and company are set independently; a key that is left out keeps its current status.
      if (b.company !== undefined) {
        s.company = b.company;
        s.companyInfo = b.company === COMPANY_VERIFIED ? seededCompany() : null;
      }
      return { ok: true };
    });
  }
}
