/** The scripts the agent-purchase H5 page asks for, in the order they are handed over. */
export const AGENT_SCRIPTS = [
  ['zepto', 'assets/js/zepto.js'],
  ['scale', 'assets/js/scale.js'],
  ['forge', 'assets/js/forge.min.js'],
  ['cryptoJS', 'assets/js/crypto-js.min.js'],
  ['bui', 'assets/js/bui.js'],
] as const;

export type AgentScriptKey = (typeof AGENT_SCRIPTS)[number][0];
export type AgentScriptMap = Record<AgentScriptKey, string>;

// Loaded only when the page asks: the texts stay out of every other chunk.
const sources = import.meta.glob<string>('/src/assets/js/*.js', { query: '?raw', import: 'default' });

/** The text of an app script named as the Part names it ("assets/js/zepto.js"). */
export async function readScriptAsset(path: string): Promise<string> {
  const load = sources[`/src/${path}`];
  if (!load) throw new Error(`no script ${path}`);
  return load();
}

/** Percent-encoded as a URI component, then Base64 of that (ASCII) text. */
export function encodeScript(text: string): string {
  return btoa(encodeURIComponent(text));
}

/** Reads and encodes the five scripts anew; a script that cannot be read fails the whole map. */
export async function loadJS(read: (path: string) => Promise<string> = readScriptAsset): Promise<AgentScriptMap> {
  const map = {} as AgentScriptMap;
  for (const [key, path] of AGENT_SCRIPTS) map[key] = encodeScript(await read(path));
  return map;
}
