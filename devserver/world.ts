import { md5Hex } from './signing';

/** One utility account as the back-end knows it. */
export interface Account {
  cardId: string;
  cardName: string;
  /** "电", "水", "气" or "晴川通". */
  cardType: string;
  addr: string;
  orgName: string;
  deptId: string;
  mobile: string;
  hzlx?: string;
  ifdg?: string;
  financialContact?: string;
  financialPhone?: string;
  addrOld?: string;
  /** Member accounts of an all-in-one account. */
  child?: string[];
  /** Remote-controlled prepaid electricity: the balance reminder applies. */
  remote?: boolean;
  threshold?: string;
  /** E_KIND of an electricity account; "4", "5", "a", "d" are settlement power accounts. */
  eKind?: string;
  /** USER_TYPE of a power account's bill row: the tariff kind ("…阶梯…" tiered, "…排灌…" irrigation). */
  userType?: string;
}

/** One payable item of an account. */
export interface Bill {
  JFKH: string;
  USER_ID: string;
  USER_NAME: string;
  CARD_TYPE: string;
  E_COST: string;
  REAL_COST: string;
  BALANCE: string;
  WYJ: string;
  [key: string]: string;
}

export interface User {
  consId: string;
  consTel: string;
  consAccount: string;
  /** MD5 of the password, as the app sends it. */
  consPass: string;
  nickName: string;
  email: string;
  displayPage: string;
  txFile: string;
  cancelled: boolean;
  bound: string[];
  /** Whether the customer takes messages; absent until set. */
  isReceive?: boolean;
}

export interface Message {
  objId: string;
  userId: string;
  title: string;
  content: string;
  msgType: string;
  read: boolean;
  time: string;
  /** Taken out of the customer's list ("清空已读"). */
  cleared?: boolean;
}

/** One account's share of a paid order, as the payment records list it. */
export interface PaidRecord {
  consId: string;
  cardId: string;
  /** What the customer paid, and the campaign gift on top ("0" for none). */
  money: string;
  gift: string;
  at: Date;
}

export interface World {
  users: User[];
  /** Orders paid at the stand-in, per account. */
  payments: PaidRecord[];
  accounts: Map<string, Account>;
  bills: Map<string, Bill[]>;
  messages: Message[];
  /** The last SMS code sent to each phone. */
  smsCodes: Map<string, string>;
  /** Phones whose code was confirmed, with the login that confirmed it ('' when nobody was logged in). */
  smsConfirmed: { tel: string; consId: string }[];
  /** Session value → consId. */
  sessions: Map<string, string>;
  nextId: number;
  /** Stored pictures that only some phones may read (a case's photos go to its parties). */
  fileReaders?: Map<string, string[]>;
  /** Who uploaded each stored file (consIds): only they can hand read rights on to others. */
  fileUploaders?: Map<string, string[]>;
}

export const SEED_PASSWORD = 'abc12345';

function account(a: Account): [string, Account] {
  return [a.cardId, a];
}

/** CARD_TYPE is the service digit of the account: "2", "3" or "5". */
const SERVICE_DIGIT: Record<string, string> = { '01': '2', '02': '3', '03': '5' };

function bill(cardId: string, name: string, type: string, cost: string, balance: string, wyj = '0.00'): Bill {
  return { JFKH: cardId, USER_ID: cardId, USER_NAME: name, CARD_TYPE: SERVICE_DIGIT[type] ?? type, E_COST: cost, REAL_COST: cost, BALANCE: balance, WYJ: wyj, YE: balance };
}

/** The seeded world: one customer with electricity, water, gas and an all-in-one account. */
export function seedWorld(): World {
  const accounts = new Map<string, Account>([
    account({ cardId: '2012345678', cardName: '张晓明', cardType: '电', addr: '晴川市江岸区滨江路18号3栋2单元501', orgName: '晴川供电公司江岸营业所', deptId: 'D2001', mobile: '13800138000', remote: true, threshold: '80.00', userType: '城镇居民生活用电(阶梯)' }),
    account({ cardId: '3012345678', cardName: '张晓明', cardType: '水', addr: '晴川市江岸区滨江路18号3栋2单元501', orgName: '晴川水务江岸分公司', deptId: 'D3001', mobile: '13800138000' }),
    account({ cardId: '5012345678', cardName: '张晓明', cardType: '气', addr: '晴川市江岸区滨江路18号3栋2单元501', orgName: '晴川燃气江岸分公司', deptId: 'D5001', mobile: '13800138000', hzlx: '01' }),
    account({ cardId: '6012345678', cardName: '张晓明', cardType: '晴川通', addr: '晴川市江岸区滨江路18号', orgName: '晴川惠民服务中心', deptId: 'D6001', mobile: '13800138000', child: ['2012345679', '3012345679', '5012345679'] }),
    account({ cardId: '2012345679', cardName: '张晓明', cardType: '电', addr: '晴川市江岸区滨江路18号商铺1', orgName: '晴川供电公司江岸营业所', deptId: 'D2001', mobile: '13800138000' }),
    account({ cardId: '3012345679', cardName: '张晓明', cardType: '水', addr: '晴川市江岸区滨江路18号商铺1', orgName: '晴川水务江岸分公司', deptId: 'D3001', mobile: '13800138000' }),
    account({ cardId: '5012345679', cardName: '张晓明', cardType: '气', addr: '晴川市江岸区滨江路18号商铺1', orgName: '晴川燃气江岸分公司', deptId: 'D5001', mobile: '13800138000' }),
    // A prepaid card meter (remaining kWh) and an account whose online payment is paused.
    account({ cardId: '2012345680', cardName: '张晓明', cardType: '电', addr: '晴川市江岸区滨江路18号地下车库B12', orgName: '晴川供电公司江岸营业所', deptId: 'D2001', mobile: '13800138000' }),
    account({ cardId: '2012345681', cardName: '张晓明', cardType: '电', addr: '晴川市江岸区滨江路20号1楼', orgName: '晴川供电公司江岸营业所', deptId: 'D2001', mobile: '13800138000' }),
    // A settlement (time-of-use) power account and an untiered one, both paid up.
    account({ cardId: '2012345682', cardName: '张晓明', cardType: '电', addr: '晴川市江岸区滨江路20号晓明食品加工坊', orgName: '晴川供电公司江岸营业所', deptId: 'D2001', mobile: '13800138000', eKind: 'a', userType: '一般工商业用电' }),
    account({ cardId: '2012345683', cardName: '张晓明', cardType: '电', addr: '晴川市江岸区滨江路18号3栋车库12', orgName: '晴川供电公司江岸营业所', deptId: 'D2001', mobile: '13800138000', userType: '居民合表用电' }),
    // Not bound yet: found by the add-account look-up.
    account({ cardId: '2023456781', cardName: '李建华', cardType: '电', addr: '晴川市汉阳区月湖街6号1单元302', orgName: '晴川供电公司汉阳营业所', deptId: 'D2002', mobile: '13600136000', remote: true }),
    account({ cardId: '3023456781', cardName: '李建华', cardType: '水', addr: '晴川市汉阳区月湖街6号1单元302', orgName: '晴川水务汉阳分公司', deptId: 'D3002', mobile: '13600136000' }),
    account({ cardId: '5023456781', cardName: '李建华', cardType: '气', addr: '晴川市汉阳区月湖街6号1单元302', orgName: '晴川燃气汉阳分公司', deptId: 'D5002', mobile: '13600136000', hzlx: '01' }),
    account({ cardId: '6023456781', cardName: '李建华', cardType: '晴川通', addr: '晴川市汉阳区月湖街8号', orgName: '晴川惠民服务中心', deptId: 'D6001', mobile: '13600136000', child: ['2023456782', '3023456782', '5023456782'] }),
    account({ cardId: '2023456782', cardName: '李建华', cardType: '电', addr: '晴川市汉阳区月湖街8号门面2', orgName: '晴川供电公司汉阳营业所', deptId: 'D2002', mobile: '13600136000', remote: true, threshold: '60.00' }),
    account({ cardId: '3023456782', cardName: '李建华', cardType: '水', addr: '晴川市汉阳区月湖街8号门面2', orgName: '晴川水务汉阳分公司', deptId: 'D3002', mobile: '13600136000' }),
    account({ cardId: '5023456782', cardName: '李建华', cardType: '气', addr: '', orgName: '晴川燃气汉阳分公司', deptId: 'D5002', mobile: '13600136000' }),
    account({ cardId: '2034567891', cardName: '晴川市建国商贸有限公司', cardType: '电', addr: '晴川市江汉区解放大道288号', orgName: '晴川供电公司江汉营业所', deptId: 'D2003', mobile: '13912345678', ifdg: '1', financialContact: '王建国', financialPhone: '13912345678', remote: true }),
    account({ cardId: '2045678912', cardName: '晴川市江汉精工机械厂', cardType: '电', addr: '晴川市江汉区工业园9号', orgName: '晴川供电公司江汉营业所', deptId: 'D2003', mobile: '13712345678', financialContact: '刘芳', financialPhone: '13712345678', eKind: '4' }),
    account({ cardId: '2056789123', cardName: '晴川市汉正街百货商行', cardType: '电', addr: '晴川市江汉区汉正街66号', orgName: '晴川供电公司江汉营业所', deptId: 'D2003', mobile: '13512345678', ifdg: '1', financialContact: '赵敏', financialPhone: '1351234567' }),
  ]);
  // Contact addresses the complaint form starts from.
  const contact: Record<string, string> = { 张晓明: '晴川市江岸区沿江大道66号5楼', 李建华: '晴川市汉阳区鹦鹉大道12号' };
  for (const a of accounts.values()) if (contact[a.cardName]) a.addrOld ??= contact[a.cardName];
  const bills = new Map<string, Bill[]>([
    ['2012345678', [{ ...bill('2012345678', '张晓明', '01', '126.35', '0.00', '1.26'), TIP: '请于每月25日前缴清电费' }]],
    ['3012345678', [bill('3012345678', '张晓明', '02', '45.60', '0.00')]],
    ['5012345678', [bill('5012345678', '张晓明', '03', '0.00', '35.20')]],
    ['6012345678', ['2012345679', '3012345679', '5012345679'].map((m, i) => ({ ...bill(m, '张晓明', ['01', '02', '03'][i], ['88.00', '23.50', '0.00'][i], ['0.00', '0.00', '12.50'][i]), JFKH: '6012345678' }))],
    ['2012345682', [bill('2012345682', '张晓明', '01', '0.00', '0.00')]],
    ['2012345683', [bill('2012345683', '张晓明', '01', '0.00', '0.00')]],
    ['2023456781', [bill('2023456781', '李建华', '01', '0.00', '56.80')]],
    ['3023456781', [bill('3023456781', '李建华', '02', '32.40', '0.00')]],
    ['5023456781', [bill('5023456781', '李建华', '03', '18.90', '0.00')]],
    // An all-in-one account pays its members' bills under its own number.
    ['6023456781', ['2023456782', '3023456782', '5023456782'].map((m, i) => ({ ...bill(m, '李建华', ['01', '02', '03'][i], ['64.20', '21.00', '0.00'][i], ['0.00', '0.00', '15.60'][i]), JFKH: '6023456781' }))],
    ['2012345680', [{ ...bill('2012345680', '张晓明', '01', '0.00', '236.50'), IFJF: '1', IFYC: '0', IFKB: '1', IFLK: '1', YCYY: '' }]],
    ['2012345681', [{ ...bill('2012345681', '张晓明', '01', '0.00', '18.60'), IFJF: '2', YCYY: '该户号正在办理过户，暂停线上缴费，请到营业厅办理' }]],
    ['2034567891', [bill('2034567891', '晴川市建国商贸有限公司', '01', '1208.50', '0.00')]],
    ['2045678912', [bill('2045678912', '晴川市江汉精工机械厂', '01', '3560.00', '0.00')]],
    ['2056789123', [bill('2056789123', '晴川市汉正街百货商行', '01', '452.30', '0.00')]],
  ]);
  // Remote-controlled prepaid meters are flagged on their bill rows.
  for (const rows of bills.values()) for (const r of rows) r.IFYCFK = accounts.get(r.USER_ID)?.remote ? '1' : '0';
  return {
    users: [
      {
        consId: 'C100001',
        consTel: '13800138000',
        consAccount: 'zhangxm',
        consPass: md5Hex(SEED_PASSWORD),
        nickName: '晓明',
        email: 'zhangxm@example.cn',
        displayPage: '1',
        txFile: 'assets/icons/face/2.png',
        cancelled: false,
        bound: ['2012345678', '3012345678', '5012345678', '6012345678', '2012345680', '2012345681', '2012345682', '2012345683'],
      },
    ],
    accounts,
    bills,
    payments: [],
    messages: [
      { objId: 'M1', userId: 'C100001', title: '停电通知', content: '12月25日 08:00至12:00 滨江路片区计划检修停电。', msgType: '01', read: false, time: '2026-12-20 09:30:00' },
      { objId: 'M2', userId: 'C100001', title: '缴费成功', content: '您的电费 100.00 元已缴纳成功。', msgType: '02', read: true, time: '2026-12-18 15:02:11' },
      // A contract to sign: its content is the signing page's path on the stand-in.
      { objId: 'M3', userId: 'C100001', title: '供用电合同待签署', content: '/static/esign/sign.html?docNo=HT2026120001&name=低压居民供用电合同', msgType: '04', read: true, time: '2026-12-16 10:20:00' },
      { objId: 'M4', userId: 'C100001', title: '营业厅调整营业时间', content: '滨江路营业厅12月起周末营业时间调整为09:00至17:00。', msgType: '03', read: true, time: '2026-12-10 08:00:00', cleared: true },
      { objId: 'M9', userId: 'C100002', title: '他人的消息', content: '不属于当前用户。', msgType: '01', read: false, time: '2026-12-19 11:00:00' },
    ],
    smsCodes: new Map(),
    smsConfirmed: [],
    sessions: new Map(),
    nextId: 1000,
  };
}

export function userById(world: World, consId: string | undefined): User | undefined {
  return consId ? world.users.find((u) => u.consId === consId) : undefined;
}

/** The accounts a login holds: its bound ones and the members of its bound all-in-one accounts. */
export function holds(world: World, user: User | undefined, cardId: string): boolean {
  if (!user || cardId === '') return false;
  return user.bound.includes(cardId) || user.bound.some((b) => world.accounts.get(b)?.child?.includes(cardId) === true);
}

/** The account behind a number the login holds. */
export function heldAccount(world: World, user: User | undefined, cardId: string): Account | undefined {
  return holds(world, user, cardId) ? world.accounts.get(cardId) : undefined;
}

/** The numbers a login holds, each once: a bound account, then its members. */
export function heldIds(world: World, user: User): string[] {
  const out: string[] = [];
  for (const id of user.bound) {
    if (!out.includes(id)) out.push(id);
    for (const c of world.accounts.get(id)?.child ?? []) if (!out.includes(c)) out.push(c);
  }
  return out;
}
