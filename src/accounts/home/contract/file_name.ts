/** A server title as a file's base name: no folders, no characters a file system refuses. */
export function safeBaseName(title: string | undefined, fallback = '合同'): string {
  const cleaned = (title ?? '')
    // oxlint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .split(/[\\/]/)
    .pop()!
    .replace(/[<>:"|?*]/g, '_')
    .trim()
    .replace(/^\.+/, '')
    .replace(/[. ]+$/, '');
  return cleaned ? [...cleaned].slice(0, 80).join('') : fallback;
}
