import { settings } from '../../../shell/settings';

/** Who the legal texts name as the parties and the contact. */
export interface LegalParties {
  app: string;
  company: string;
  centre: string;
  address: string;
  hotline: string;
}

export function legalParties(): LegalParties {
  return {
    app: '晴川惠民',
    company: '晴川公用事业集团有限公司',
    centre: '晴川公用事业集团有限公司营销服务中心',
    address: '晴川市江滨区滨江大道168号',
    hotline: settings.hotlineNumber,
  };
}
