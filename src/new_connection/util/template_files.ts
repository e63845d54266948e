import { safeBaseName } from '../../accounts/home/contract/file_name';
import { platform } from '../../platform';
import { DioWebClient } from '../../shell/common/dio_web_client';
import { PermissionType } from '../../shell/common/permission_helper';

/** The file service's download path of a template document; the id follows. */
export const TEMPLATE_PATH = '/fileOperation/httpQueryFiles?IsDownload=1&rowKey=';

/** The name the gas agent's template is saved under. */
export const GAS_AGENT_TEMPLATE_NAME = '燃气经办人委托 0609-V1书';
/** Where the pages that open the viewer on the gas agent's template name it. */
export const GAS_AGENT_TEMPLATE_OBJ_ID = `/storage/emulated/0/${GAS_AGENT_TEMPLATE_NAME}`;

/** The templates are Word documents; they keep that type on the phone and in the share. */
export const DOCX = 'docx';
const THUMBNAIL = 'assets://icons/qclogo.png';

/** The app's documents folder, followed by the name's base as a .docx file. */
export async function templateFile(name: string): Promise<string> {
  const dir = await platform.files.documentsDir();
  const base = safeBaseName(name.replace(/\.docx$/i, ''), '授权委托书');
  return `${dir}/${base}.${DOCX}`;
}

/** The copy "微信分享" sends: a file of its own, so a share that fails never touches the saved document. */
export async function shareCopyFile(name: string): Promise<string> {
  const dir = await platform.files.documentsDir();
  const base = safeBaseName(name.replace(/\.docx$/i, ''), '授权委托书');
  return `${dir}/share/${base}.${DOCX}`;
}

export const downloadedMessage = (path: string) => `下载成功，请到${path}查看！`;

/** A file URI as the path a person reads ("file:///storage/…%20…" → "/storage/… …"); anything else as it is. */
export function uriAsPath(uri: string): string {
  if (!/^file:\/\//i.test(uri)) return uri;
  const rest = uri.slice('file://'.length);
  try {
    return decodeURIComponent(rest);
  } catch {
    return rest;
  }
}

/** Where the platform reports a file of the app's folders; its app path when it cannot say. */
export async function shownPath(path: string): Promise<string> {
  const uri = await platform.files.uri?.(path).catch(() => undefined);
  return uri ? uriAsPath(uri) : path;
}

/** The message after a template was saved under `name`: the place the device reports for it. */
export async function savedTemplateMessage(name: string): Promise<string> {
  return downloadedMessage(await shownPath(await templateFile(name)));
}

/** The storage permission without a word to the user: granted, or asked for once. */
export async function storageGranted(): Promise<boolean> {
  try {
    if ((await platform.permissions.status(PermissionType.storage)) === 'granted') return true;
    return (await platform.permissions.request(PermissionType.storage)) === 'granted';
  } catch {
    return false;
  }
}

/** Replaces the file at `path` with the document; true on status 200. The old file goes first, whatever follows. */
export async function downloadTemplate(serviceName: string, path: string): Promise<boolean> {
  try {
    if (await platform.files.exists(path)) await platform.files.remove(path);
    const res = await new DioWebClient().downLoadFile(serviceName, path);
    return res?.status === 200;
  } catch {
    return false;
  }
}

/** Sends the file to a WeChat chat; the outcome is WeChat's to show. */
export async function shareDocument(path: string, title?: string): Promise<void> {
  await platform.wechat.shareFile({ path, type: DOCX, title, description: '', transaction: 'text', thumbnail: THUMBNAIL, scene: 'session' }).catch(() => false);
}

