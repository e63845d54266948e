import type { Kit } from '../server';
import { bodyText, ok, refuse } from '../server';
import { heldIds, holds } from '../world';
import { takeComplaint } from './customer_service';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Formats local time, so both transTime and the date inside a repairId follow the time zone of the
 * server process. getMonth counts from 0, hence the + 1.
 */
function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

interface Notice {
  id: string;
  /**
   * Used to match a notice to an account and removed before the reply is sent.
   */
  cardId: string;
  /**
   * Optional because a notice may be published without text, as TQ2026123 is; clients must cope
   * with the missing key.
   */
  fbnr?: string;
  sqsj: string;
  unit: string;
  jxsj: string;
  jxsjend: string;
  fbxl: string;
}

/** Planned and sudden outages of the seeded accounts; one was published without its text. */
const NOTICES: Notice[] = [
  { id: 'TD2026121', cardId: '2012345678', unit: '滨江路片区', fbxl: '计划检修', fbnr: '因10kV滨江线检修，滨江路18号至36号计划停电，请提前做好准备。', sqsj: '2026-12-20 09:30:00', jxsj: '2026-12-25 08:00:00', jxsjend: '2026-12-25 12:00:00' },
  { id: 'TS2026122', cardId: '3012345679', unit: '滨江路商铺区', fbxl: '管网维修', fbnr: '因供水管网维修，滨江路商铺区暂停供水，请提前储水。', sqsj: '2026-12-21 10:00:00', jxsj: '2026-12-26 09:00:00', jxsjend: '2026-12-26 17:30:00' },
  { id: 'TQ2026123', cardId: '5012345678', unit: '滨江路18号小区', fbxl: '设备检修', sqsj: '2026-12-22 14:00:00', jxsj: '2026-12-27 13:00:00', jxsjend: '2026-12-27 18:00:00' },
];

/** The fault types of each utility, as the repair desk codes them. */
const FAULT_TYPES: Record<string, [string, string][]> = {
  '2': [['倒杆断线', '0101'], ['电压异常', '0103'], ['表计故障', '0104'], ['变电器故障', '0105'], ['费用异常', '0106'], ['欠费复电', '0107'], ['单户停电', '0108'], ['其他', '0109']],
  '3': [['漏水', '0201'], ['爆管', '0202'], ['表计故障', '0204'], ['水压异常', '0205'], ['欠费开水', '0206'], ['费用异常', '0207'], ['单户停水', '0208'], ['其他', '0209']],
  '5': [['漏气', '0301'], ['爆管', '0302'], ['气压异常', '0304'], ['表计故障', '0305'], ['长期未用', '0306'], ['欠费开气', '0307'], ['费用异常', '0308'], ['入户安检', '0309'], ['新装开气', '0310'], ['单户停气', '0311'], ['其他', '0312']],
};

interface Step {
  serviceName?: string;
  serviceDescribe?: string;
  serviceStatus?: string;
  desc?: string;
}

/**
 * One stored repair. The addDetile, phone and photo fields are kept here but are not part of the
 * rows getPbes returns.
 */
interface Repair {
  repairId: string;
  consId: string;
  cardId: string;
  desc?: string;
  addr?: string;
  addDetile?: string;
  phone?: string;
  /**
   * A fault code from FAULT_TYPES; together with cardId it decides whether a new request is a
   * repeat.
   */
  ywxl: string;
  photo: string[];
  transTime: string;
  /**
   * Filing time in epoch milliseconds for the 24-hour comparison; transTime holds the same moment
   * as display text.
   */
  at: number;
  people: string;
  /** No progress yet: the desk answers 702 with no rows. */
  noProgress?: boolean;
  /**
   * Sent beside the rows as PROCESSSORT by prebussstat.
   */
  sort: string;
  steps: Step[];
}

/**
 * Builds a new array on each call, with the filing time as the text of the first step.
 */
const REPAIR_STEPS = (time: string): Step[] => [
  { serviceName: '报修受理', serviceDescribe: time, serviceStatus: '01' },
  { serviceName: '工单派发', serviceDescribe: '已派发至江岸抢修班', serviceStatus: '01' },
  { serviceName: '现场处理', serviceDescribe: '抢修人员已到达现场', serviceStatus: '03', desc: '预计2小时内处理完毕' },
  { serviceName: '回访评价', serviceStatus: '04' },
];

/**
 * A function rather than a constant because preBuss pushes into the list: each reset needs a new
 * array, or repairs filed by one test would show up in the next. The times carry no zone, so
 * Date.parse reads them as local time, in line with stamp.
 */
function seedRepairs(): Repair[] {
  return [
    { repairId: 'BX20261201', consId: 'C100001', cardId: '2012345678', addr: '表计故障', ywxl: '0104', photo: [], transTime: '2026-12-01 10:20:00', at: Date.parse('2026-12-01T10:20:00'), people: '张晓明', sort: '2', steps: REPAIR_STEPS('2026-12-01 10:20') },
    { repairId: 'BX20261208', consId: 'C100001', cardId: '3012345678', desc: '水压异常', addr: '水压异常', ywxl: '0205', photo: [], transTime: '2026-12-08 16:45:00', at: Date.parse('2026-12-08T16:45:00'), people: '张晓明', noProgress: true, sort: '0', steps: [] },
  ];
}

type Row = Record<string, string>;

/** Applications of the seeded customer by list: new connections, remote purchase, capacity. */
const APPLICATIONS: { list: 'install' | 'remotePower' | 'cap'; row: Row }[] = [
  { list: 'install', row: { CONS_ID: 'C100001', OBJ_ID: 'BZ2026110101', ADDR: '晴川市江岸区滨江路18号3栋2单元501', SERVICE_TYPE: '01', TRANSITION_TIME: '2026-11-01 09:12:33', POWNER_PHONE: '13800138000' } },
  { list: 'install', row: { CONS_ID: 'C100001', OBJ_ID: 'BZ2026111502', ADDR: '滨江路18号', ADDR_DETILE: '晴川市江岸区滨江路18号商铺2', SERVICE_TYPE: '03', TRANSITION_TIME: '2026-11-15 14:03:10', POWNER_PHONE: '13800138000' } },
  { list: 'install', row: { CONS_ID: 'C100001', OBJ_ID: 'BZ2026120303', SERVICE_TYPE: '04', POWNER_PHONE: '13800138000' } },
  { list: 'install', row: { CONS_ID: 'C100001', OBJ_ID: 'BZ2026120904', ADDR: '晴川市江岸区沿江大道9号', TRANSITION_TIME: '2026-12-09 11:30:00' } },
  { list: 'remotePower', row: { ADDR: '晴川市江岸区滨江路18号3栋2单元501', CONS_ID: 'C100001', TRANSITION_TIME: '2026-12-02 08:40:00', OBJ_ID: 'YC2026120201', SYBFL: '2', SERVICE_TYPE: '17', POWNER_NAME: '张晓明' } },
  { list: 'remotePower', row: { CONS_ID: 'C100001', OBJ_ID: 'YC2026121102', SYBFL: '2', SERVICE_TYPE: '17' } },
  { list: 'cap', row: { ADDR: '晴川市江岸区滨江路18号商铺1', CONS_ID: 'C100001', TRANSITION_TIME: '2026-10-20 10:00:00', OBJ_ID: 'RL2026102001', CAP: '50', SYBFL: '2', SERVICE_TYPE: '14', POWNER_NAME: '张晓明' } },
  { list: 'cap', row: { ADDR: '晴川市江岸区滨江路18号商铺1', CONS_ID: 'C100001', OBJ_ID: 'RL2026112302', CAP: '30', SYBFL: '2', POWNER_NAME: '张晓明' } },
];

/**
 * Shared by all applications: getBussByOne returns these same steps whichever OBJ_ID was asked
 * for.
 */
const APPLICATION_STEPS: Step[] = [
  { serviceName: '业务受理', serviceDescribe: '资料已提交', serviceStatus: '01' },
  { serviceName: '现场勘查', serviceDescribe: '勘查人员将与您联系', serviceStatus: '03', desc: '请保持电话畅通' },
  { serviceName: '装表接电', serviceStatus: '04' },
];

interface Hall {
  objId: string;
  yytName: string;
  orgName: string;
  /**
   * Compared for exact equality in the hall query and left out of the returned rows.
   */
  belonging: string;
  /** The utilities served, "电,水,气". */
  type: string;
  latitude: string;
  longitude: string;
  addr: string;
  telNo?: string;
  workScope?: string;
  workTime: string;
}

const HALLS: Hall[] = [
  { objId: 'H01', yytName: '甲厅', orgName: '晴川供电公司', belonging: '云岭市', type: '电', latitude: '30.5928', longitude: '114.3055', addr: '云岭市中山大道100号', telNo: '027-85550101', workScope: '电费缴纳、业扩报装、故障报修', workTime: '08:30-17:30' },
  { objId: 'H02', yytName: '乙厅', orgName: '晴川水务公司', belonging: '云岭市', type: '水,气', latitude: '30.6010', longitude: '114.2920', addr: '云岭市解放大道288号', workScope: '水费气费缴纳、用水报装', workTime: '09:00-17:00' },
  { objId: 'H03', yytName: '丙厅', orgName: '晴川惠民服务中心', belonging: '云岭市', type: '电,水,气', latitude: '10.5', longitude: '20', addr: '云岭市江汉路6号', telNo: '027-85550103', workTime: '08:30-18:00' },
  { objId: 'H04', yytName: '汀口营业厅', orgName: '晴川供电公司汀口营业所', belonging: '汀口', type: '电', latitude: '30.4500', longitude: '114.1200', addr: '汀口镇河街12号', telNo: '027-84440101', workScope: '电费缴纳、故障报修', workTime: '08:30-17:30' },
  { objId: 'H05', yytName: '梅岙综合服务厅', orgName: '晴川惠民岑阳服务站', belonging: '梅岙', type: '电,水,气', latitude: '30.7100', longitude: '114.5600', addr: '岑阳区梅岙路3号', telNo: '027-86660101', workScope: '水电气业务一站办理', workTime: '09:00-17:00' },
  { objId: 'H06', yytName: '梅林水务站', orgName: '晴川水务岑阳分公司', belonging: '梅岙', type: '水,气', latitude: '30.7200', longitude: '114.5700', addr: '岑阳区梅林街18号', workScope: '水费气费缴纳', workTime: '09:00-16:30' },
];

/**
 * Turns the utility digit of a request into the character used in Hall.type. The digits are the
 * same ones that account numbers start with.
 */
const TYPE_OF_SYBFL: Record<string, string> = { '2': '电', '3': '水', '5': '气' };

/** The business-hall services: outages, repairs, progress lists, prices and the service halls. */
export default function businessHall(kit: Kit) {
  // Kept inside the function, so each call of businessHall has its own repairs and counter.
  let repairs = seedRepairs();
  let nextRepair = 1;
  // List and counter go back together, so the first repair filed after a reset ends in 001 again.
  kit.onReset(() => {
    repairs = seedRepairs();
    nextRepair = 1;
  });

  kit.post<{ consId?: unknown; cardId?: unknown }>('/appServiceInterFace/queryPowerFailureNew', ({ world, body, user }) => {
    // The user! here and below relies on the kit having put a logged-in user in the context before
    // the handler runs; without one the line would throw.
    if (bodyText(body?.consId) !== user!.consId) return refuse('用户信息不匹配');
    const mine = heldIds(world, user!);
    // Without a cardId in the body the query covers each account the user holds.
    let ids = mine;
    if (body.cardId !== undefined) {
      if (!Array.isArray(body.cardId)) return refuse('参数错误');
      ids = body.cardId.map(bodyText);
      // One account that is not held refuses the whole request instead of being filtered out. An
      // empty array passes this test and yields an ok reply with no rows.
      if (ids.some((id) => !mine.includes(id))) return refuse('无权查询该户号');
    }
    const rows = NOTICES.filter((n) => ids.includes(n.cardId)).map(({ cardId: _c, ...n }) => n);
    return ok(rows);
  });

  kit.post<{ cardId?: unknown }>('/appServiceInterFace/preErrorList', ({ body }) => {
    // The first digit of the account number picks the utility: 5012345678 gives '5' and its eleven
    // fault types. An unknown digit gives an ok reply with an empty list, not a refusal.
    const types = FAULT_TYPES[bodyText(body?.cardId).charAt(0)] ?? [];
    return ok(types.map(([msg, type]) => ({ msg, type })));
  });

  kit.post<Record<string, unknown>>('/appServiceInterFace/preBuss', (ctx) => {
    const { world, body, user } = ctx;
    // Complaints come on this path too, as ywxl "03".
    if (bodyText(body?.ywxl) === '03') return takeComplaint(ctx);
    if (bodyText(body?.consId) !== user!.consId) return refuse('用户信息不匹配');
    const cardId = bodyText(body.cardId);
    if (!holds(world, user, cardId)) return refuse('无权为该户号报修');
    const ywxl = bodyText(body.ywxl);
    const digit = cardId.charAt(0);
    // Account, utility and fault must agree. For account 5012345678 the digit is '5', so sybfl '5'
    // with ywxl 0301 passes, while 0101 is refused because it is listed under '2'.
    if (bodyText(body.sybfl) !== digit || !(FAULT_TYPES[digit] ?? []).some(([, t]) => t === ywxl)) return refuse('故障类型不正确');
    // Eleven digits, the first a 1 and the second from 3 to 9.
    if (!/^1[3-9]\d{9}$/.test(bodyText(body.phone))) return refuse('手机号码不正确');
    if (!bodyText(body.addDetile)) return refuse('请填写详细地址');
    // A photo value that is not an array is treated as no photos; it does not refuse the repair.
    const photo = Array.isArray(body.photo) ? body.photo.map(bodyText) : [];
    // The clock is read once, so the repeat check, the stored text and the at field describe the
    // same moment.
    const now = Date.now();
    // The window is 86,400,000 ms and the comparison is strict, so a repair exactly 24 hours old
    // no longer blocks. Since a repair is stored only after this check, a refused request does not
    // extend the window.
    if (repairs.some((r) => r.cardId === cardId && r.ywxl === ywxl && now - r.at < 24 * 3600 * 1000)) return refuse('24小时内请不要重复报修');
    const time = stamp(new Date(now));
    // An absent desc stays undefined rather than becoming text, which is how getPbes knows to
    // leave the key out. The same holds for addr.
    const desc = body.desc === undefined ? undefined : bodyText(body.desc);
    const addr = body.addr === undefined ? undefined : bodyText(body.addr);
    // The id is the date without dashes plus a counter of at least three digits: the first repair
    // on 2026-12-24 becomes BX20261224001. The counter runs on across days until a reset. Seeded
    // ids have no counter part, so the new ids cannot equal them.
    repairs.push({
      repairId: `BX${time.slice(0, 10).replace(/-/g, '')}${String(nextRepair++).padStart(3, '0')}`,
      consId: user!.consId,
      cardId,
      desc,
      addr,
      addDetile: bodyText(body.addDetile),
      phone: bodyText(body.phone),
      ywxl,
      photo,
      transTime: time,
      at: now,
      people: world.accounts.get(cardId)?.cardName ?? '',
      sort: '0',
      steps: [{ serviceName: '报修受理', serviceDescribe: time.slice(0, 16), serviceStatus: '03', desc: '客服将尽快与您联系' }, { serviceName: '工单派发', serviceStatus: '04' }, { serviceName: '现场处理', serviceStatus: '04' }],
    });
    // The reply does not carry the new id; a client learns it from getPbes.
    return ok();
  });

  kit.post<{ consId?: unknown }>('/appServiceInterFace/getPbes', ({ body, user }) => {
    if (bodyText(body?.consId) !== user!.consId) return refuse('用户信息不匹配');
    // preBuss appends at the end, so reversing the copy puts the newest repair first without
    // disturbing the stored order.
    const rows = repairs
      .filter((r) => r.consId === user!.consId)
      .slice()
      .reverse()
      .map((r) => {
        // The row is built key by key so that desc and addr appear only when the repair has them.
        const row: Record<string, string> = { repairId: r.repairId };
        if (r.desc !== undefined) row.desc = r.desc;
        row.transTime = r.transTime;
        row.consId = r.consId;
        row.cardId = r.cardId;
        if (r.addr !== undefined) row.addr = r.addr;
        row.people = r.people;
        return row;
      });
    return ok(rows);
  });

  kit.post<{ consId?: unknown; repairId?: unknown }>('/appServiceInterFace/prebussstat', ({ body, user }) => {
    if (bodyText(body?.consId) !== user!.consId) return refuse('用户信息不匹配');
    // The owner is part of the search, so another customer's repairId gets the same answer as one
    // that does not exist.
    const r = repairs.find((x) => x.repairId === bodyText(body.repairId) && x.consId === user!.consId);
    if (!r) return { ...refuse('未找到该报修'), rows: [] };
    // The repair exists but has no steps yet: the refusal carries an empty rows array, and the
    // reason text alone tells it from an unknown repair.
    if (r.noProgress) return { ...refuse('暂无进度'), rows: [] };
    return ok(r.steps, { PROCESSSORT: r.sort });
  });

  kit.post<{ consId?: unknown; serviceType?: unknown; flag?: unknown }>('/appServiceInterFace/getbBussList', ({ body, user }) => {
    if (bodyText(body?.consId) !== user!.consId) return refuse('用户信息不匹配');
    const flag = bodyText(body.flag);
    // An empty flag selects the install list; a flag that is neither empty nor one of the two
    // names ends as undefined and is refused.
    const list = flag === 'remotePower' ? 'remotePower' : flag === 'cap' ? 'cap' : flag === '' ? 'install' : undefined;
    if (!list) return refuse('参数错误');
    // The remotePower list also demands serviceType 17, the SERVICE_TYPE its rows carry.
    if (list === 'remotePower' && bodyText(body.serviceType) !== '17') return refuse('参数错误');
    return ok(APPLICATIONS.filter((a) => a.list === list && a.row.CONS_ID === user!.consId).map((a) => a.row));
  });

  kit.post<{ CONS_ID?: unknown; OBJ_ID?: unknown }>('/appServiceInterFace/getBussByOne', ({ body, user }) => {
    const a = APPLICATIONS.find((x) => x.row.OBJ_ID === bodyText(body?.OBJ_ID));
    // An application of another customer is reported as not found, the same as an unknown OBJ_ID.
    // The CONS_ID in the body is compared only after that.
    if (!a || a.row.CONS_ID !== user!.consId) return refuse('未找到该业务');
    if (bodyText(body.CONS_ID) !== user!.consId) return refuse('用户信息不匹配');
    return ok(APPLICATION_STEPS);
  });

  // The hall finder sends region, belonging and type; the connection form sends region, xsd and sybfl.
  kit.post<{ region?: unknown; belonging?: unknown; type?: unknown; sybfl?: unknown }>(
    '/user/queryGDRegion',
    ({ body }) => {
      // This route is registered with session: false, so it must not use a user; it depends on the
      // body alone.
      const region = bodyText(body?.region);
      const belonging = bodyText(body?.belonging);
      // When sybfl is sent it wins over type: '2' becomes ['电'], while a type of "电,水" becomes two
      // entries. An unknown sybfl leaves the list empty, which filters nothing.
      const wanted = (body?.sybfl !== undefined ? TYPE_OF_SYBFL[bodyText(body.sybfl)] ?? '' : bodyText(body?.type)).split(',').filter(Boolean);
      // A hall must serve each wanted utility, not just one: "水,气" fails when 电 and 水 are both
      // asked for.
      const serves = HALLS.filter((h) => wanted.every((t) => h.type.split(',').includes(t)));
      // An empty region matches every hall; otherwise it must occur literally in the hall's name
      // or address.
      const near = (h: Hall) => region === '' || h.yytName.includes(region) || h.addr.includes(region);
      let found: Hall[];
      // Hall-finder requests are strict: belonging must match exactly and the region must be near,
      // so the result can be empty. A request with sybfl and no belonging takes the other branch.
      if (body?.belonging !== undefined || body?.sybfl === undefined) found = serves.filter((h) => h.belonging === belonging && near(h));
      else {
        // An area address rarely names a hall: the utility's halls stand in when none is near.
        const close = serves.filter(near);
        // For region 江岸区滨江路 and sybfl '2' no address matches, so the four halls serving 电 are
        // returned instead of an empty list.
        found = close.length > 0 ? close : serves;
      }
      const rows = found.map(({ belonging: _b, ...h }) => h);
      return ok(rows);
    },
    { session: false },
  );
}
