import { createElement } from 'react';
import { MyCard, UserCard } from '../../accounts/data/my_card';
import { ScreenState } from '../../platform';
import { CardListScreen, CardListZRTRScreen, yygdPageListScreen } from '../../screens';
import type { LoginNotefier, MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import { accountsOfKind, alert, post, refusalText } from './common/change_common';

export interface changeIndexProps {
  loginNotefier: LoginNotefier;
  mpOrderListNotefier: MpOrderListNotefier;
}

/** A capacity tile: its business code and the names its list gets. */
export interface CapacityTile {
  code: '14' | '12' | '15';
  title: string;
  subTitle: string;
}

export const CAPACITY_TILES: Record<'ZR' | 'JR' | 'RLHF', CapacityTile> = {
  ZR: { code: '14', title: '增容', subTitle: '增容' },
  JR: { code: '12', title: '暂停', subTitle: '暂停/减容' },
  RLHF: { code: '15', title: '暂停恢复', subTitle: '容量恢复' },
};

/** The lists a tile opens with. */
interface Loaded {
  all: MyCard[];
  mycads: MyCard[];
  changeNameData: string;
}

/** Every tile's loading: only the last tile tapped opens its page. */
const TILE = 'tile';

/** "业务办理": remote recharge, change of name and the capacity businesses. */
export class changeIndexState extends ScreenState<changeIndexProps> {
  /** The business code of the last capacity tile tapped. */
  businessCode = '';

  private get info() {
    return this.props.loginNotefier.loginInfo;
  }

  /** "申请远程充值": for a logged-in user, the bound accounts, then the recharge list under "/bill". */
  async remoteRecharge(): Promise<void> {
    const uc = new UserCard(this.props.loginNotefier, []);
    if (this.info.remember !== true) return;
    const current = this.latest(TILE);
    const reply = await post('/user/queryCount', { consId: this.info.consId });
    if (!current() || reply === undefined) return;
    if (reply.codes !== 700) return alert(this, refusalText(reply));
    uc.cards.push(...MyCard.listFromRows(reply.rows));
    void this.navigator.push(createElement(yygdPageListScreen, { loginNotefier: this.props.loginNotefier, mpOrderListNotefier: this.props.mpOrderListNotefier, payCompany: 'all', uc }), { name: '/bill' });
  }

  /** The accounts of a kind and the cases of this phone; undefined ends the tap silently. */
  private async load(kind: string): Promise<Loaded | undefined> {
    const current = this.latest(TILE);
    const cards = await post('/user/queryCountGMGH', { consId: this.info.consId });
    if (!current() || cards?.codes !== 700) return undefined;
    const all = MyCard.listFromRows(cards.rows);
    const mycads = accountsOfKind(all, kind);
    const cases = await post('/appServiceInterFace/queryGMGH', { phone: this.info.loginCode });
    if (!current() || cases === undefined) return undefined;
    return { all, mycads, changeNameData: JSON.stringify(cases.rows ?? null) };
  }

  /** "普通居民更名过户" of electricity ("2"), water ("3") or gas ("5"). */
  async changeName(kind: '2' | '3' | '5'): Promise<void> {
    const l = await this.load(kind);
    if (!l) return;
    void this.navigator.push(
      createElement(CardListScreen, { serviceType: kind, mycads: l.mycads, allListCard: l.all, changeNameData: l.changeNameData, loginNotefier: this.props.loginNotefier, mMpOrderListNotefier: this.props.mpOrderListNotefier }),
    );
  }

  /** "增容", "暂停减容", "容量恢复": electricity accounts, each list with its own tile's code. */
  async capacity(tile: CapacityTile): Promise<void> {
    this.businessCode = tile.code;
    const l = await this.load('2');
    if (!l) return;
    void this.navigator.push(
      createElement(CardListZRTRScreen, {
        serviceType: '2',
        mycads: l.mycads,
        allListCard: l.all,
        changeNameData: l.changeNameData,
        loginNotefier: this.props.loginNotefier,
        mMpOrderListNotefier: this.props.mpOrderListNotefier,
        zrJrServiceType: tile.code,
        title: tile.title,
        subTitle: tile.subTitle,
      }),
    );
  }
}
