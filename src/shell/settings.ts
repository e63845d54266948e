/**
 * Built-in settings. Each comes from VITE_<NAME> at build time (process.env under
 * Node) and defaults to the local stand-in, so a plain build talks to it.
 */
type Env = Record<string, string | undefined>;

const buildEnv: Env = (typeof import.meta !== 'undefined' && (import.meta as { env?: Env }).env) || {};
const nodeEnv: Env = typeof process !== 'undefined' && process.env ? process.env : {};
const inBrowser = typeof window !== 'undefined' && typeof window.location !== 'undefined' && /^https?:$/.test(window.location.protocol);

function read(name: string, fallback: string): string {
  const v = buildEnv[name] ?? nodeEnv[name];
  return v && v.trim() !== '' ? v.trim().replace(/\/+$/, '') : fallback;
}

/** The stand-in serves the built app, so in a browser its address is the page's own. */
const standIn = inBrowser ? window.location.origin : 'http://127.0.0.1:8787';
const standInWs = standIn.replace(/^http/, 'ws');

export interface Settings {
  apiBaseUrl: string;
  fileServerUrl: string;
  h5BaseUrl: string;
  pushSocketUrl: string;
  hotlineNumber: string;
  logoUrl: string;
  cipherKey: string;
  cipherIv: string;
  /** The city the new-connection area picker opens at. */
  areaPickerLocationCode: string;
  /** The gas branch the new-connection entry starts with. */
  defaultGasOrgCode: string;
  powerAttorneyTemplateId: string;
  waterAttorneyTemplateId: string;
  gasAttorneyTemplateId: string;
  /** The notice picture of a power new connection. */
  powerNoticePictureId: string;
  /** One sample account number per utility whose fault types the repair form loads. */
  faultTypeSampleCardIds: { electricity: string; water: string; gas: string };
  wechatAppId: string;
  wechatUniversalLink: string;
  /** The user name of the payment mini program. */
  miniProgramId: string;
  /** The function of the agent-purchase H5 page that takes the app's scripts. */
  h5ScriptCallback: string;
  /** The gas agent's power-of-attorney template document. */
  gasAgentTemplateId: string;
  /** The picture of the provincial gas regulation. */
  gasRegulationPictureId: string;
  /** The template of an enterprise's statement on a water transfer. */
  transferStatementTemplateDocId: string;
  /** The power of attorney for the agent of an electricity capacity application. */
  powerProjectAttorneyTemplateId: string;
}

function sampleCardIds(text: string): Settings['faultTypeSampleCardIds'] {
  const [electricity, water, gas] = text.split(',').map((t) => t.trim());
  return { electricity, water, gas };
}

/** Mutable only so tests can point the app at a stand-in on another port. */
export const settings: Settings = {
  apiBaseUrl: read('VITE_API_BASE_URL', standIn),
  fileServerUrl: read('VITE_FILE_SERVER_URL', standIn),
  h5BaseUrl: read('VITE_H5_BASE_URL', standIn),
  pushSocketUrl: read('VITE_PUSH_SOCKET_URL', `${standInWs}/backStageManager/ws/createSession`),
  hotlineNumber: read('VITE_HOTLINE_NUMBER', '95598'),
  logoUrl: read('VITE_LOGO_URL', `${standIn}/static/logo.png`),
  cipherKey: read('VITE_CIPHER_KEY', '3f6b1c9e0a7d4e28b5c1f09a6d2e7b43'),
  cipherIv: read('VITE_CIPHER_IV', '9c2e5a7f1b3d6e08'),
  areaPickerLocationCode: read('VITE_AREA_PICKER_LOCATION_CODE', '500000'),
  defaultGasOrgCode: read('VITE_DEFAULT_GAS_ORG_CODE', '504901'),
  powerAttorneyTemplateId: read('VITE_POWER_ATTORNEY_TEMPLATE_ID', 'attorney_power'),
  waterAttorneyTemplateId: read('VITE_WATER_ATTORNEY_TEMPLATE_ID', 'attorney_water'),
  gasAttorneyTemplateId: read('VITE_GAS_ATTORNEY_TEMPLATE_ID', 'attorney_gas'),
  powerNoticePictureId: read('VITE_POWER_NOTICE_PICTURE_ID', 'notice_power'),
  faultTypeSampleCardIds: sampleCardIds(read('VITE_FAULT_TYPE_SAMPLE_CARD_IDS', '2000000001,3000000001,5000000001')),
  wechatAppId: read('VITE_WECHAT_APP_ID', 'wx5f3a9c2e7b1d4068'),
  wechatUniversalLink: read('VITE_WECHAT_UNIVERSAL_LINK', 'https://app.qchm.example.cn/wechat/'),
  miniProgramId: read('VITE_MINI_PROGRAM_ID', 'gh_3c8e1f5a9b27'),
  h5ScriptCallback: read('VITE_H5_SCRIPT_CALLBACK', 'receiveAppScripts'),
  gasAgentTemplateId: read('VITE_GAS_AGENT_TEMPLATE_ID', 'agent_gas'),
  gasRegulationPictureId: read('VITE_GAS_REGULATION_PICTURE_ID', 'regulation_gas'),
  transferStatementTemplateDocId: read('VITE_TRANSFER_STATEMENT_TEMPLATE_DOC_ID', 'transfer_statement'),
  powerProjectAttorneyTemplateId: read('VITE_POWER_PROJECT_ATTORNEY_TEMPLATE_ID', 'attorney_power_project'),
};

/** Points every setting that names the stand-in at `base` (tests). */
export function useStandIn(base: string): void {
  const ws = base.replace(/^http/, 'ws');
  Object.assign(settings, {
    apiBaseUrl: base,
    fileServerUrl: base,
    h5BaseUrl: base,
    pushSocketUrl: `${ws}/backStageManager/ws/createSession`,
    logoUrl: `${base}/static/logo.png`,
  });
}

/**
 * Whether a server-supplied address may open in a web view: https, or an address
 * on one of the app's own configured hosts (the stand-in, the file server's pages).
 */
export function isTrustedWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    if (u.protocol === 'https:') return true;
    if (u.protocol !== 'http:') return false;
    return [settings.apiBaseUrl, settings.h5BaseUrl, settings.fileServerUrl].some((b) => new URL(b).origin === u.origin);
  } catch {
    return false;
  }
}
