// Keeps docs/architecture.md's folder table and the README's Layout true to the tree: every folder
// listed, every path there, every entry file opening with its header line, every name exported where said.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Relative to the working directory, like the other paths here, so the tests must run from the
 * repository root.
 */
const GUIDE = 'docs/architecture.md';

/**
 * One table row. Orphans are kept rather than dropped so that a test can report names that cannot
 * be checked against a file.
 */
export interface FolderRow {
  folder: string;
  entry?: string;
  /** Names the row says a file exports, by the file's path from the repository root. */
  names: { file: string; name: string }[];
  /** Backticked names that follow no file name. */
  orphans: string[];
}

const ticked = (cell: string) => [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1]);
/**
 * Decides whether a token opens a new file or names an export: a.tsx is a file, while A or
 * data.json counts as a name.
 */
const isFile = (token: string) => /\.(tsx?|mjs)$/.test(token);

/** The rows of the table under "## Folders". */
export function folderRows(markdown: string): FolderRow[] {
  const section = markdown.split(/^## /m).find((s) => s.startsWith('Folders'));
  if (!section) return [];
  const lines = section.split('\n').filter((l) => l.startsWith('|'));
  // Drops the column heads and the dashes, the first two lines that begin with a pipe.
  return lines.slice(2).map((line) => {
    // The outer pipes give an empty string at both ends, which slice(1, -1) removes; a row without
    // its closing pipe would lose its last cell.
    const cells = line.split('|').slice(1, -1).map((c) => c.trim());
    const folder = ticked(cells[1] ?? '')[0] ?? '';
    const entry = ticked(cells[3] ?? '')[0];
    const names: FolderRow['names'] = [];
    const orphans: string[] = [];
    for (const cell of cells.slice(4)) {
      // Starts afresh in each cell, so a file named in one column does not claim names in the
      // next: in the sample below, D stands in its own cell and becomes an orphan.
      let file: string | undefined;
      for (const token of ticked(cell)) {
        if (isFile(token)) file = join(folder, token);
        else if (file) names.push({ file, name: token });
        else orphans.push(token);
      }
    }
    return { folder, entry, names, orphans };
  });
}

/** The names a module's source exports. */
export function exportedNames(source: string): Set<string> {
  const out = new Set<string>();
  // Matches only at the start of a line, so commented-out or indented exports are not counted.
  const declared = /^export\s+(?:declare\s+)?(?:default\s+)?(?:async\s+)?(?:abstract\s+)?(?:class|function\*?|const|let|var|interface|type|enum)\s+([A-Za-z_$][\w$]*)/gm;
  for (const m of source.matchAll(declared)) out.add(m[1]);
  if (/^export\s+default\b/m.test(source)) out.add('default');
  // The brace pattern also crosses line breaks, so a list spread over several lines is read whole.
  for (const m of source.matchAll(/^export\s+(?:type\s+)?\{([^}]*)\}/gm)) {
    for (const part of m[1].split(',')) {
      // The last word is the name seen from outside: "C as D" gives D and "type B" gives B. The
      // empty part after a trailing comma is passed over.
      const words = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/);
      const name = words[words.length - 1]?.trim();
      if (name) out.add(name);
    }
  }
  return out;
}

/** Every folder under `root`, with a trailing "/", leaving out the subtrees named in `skip`. */
function foldersUnder(root: string, skip: string[] = []): string[] {
  const out = [`${root}/`];
  for (const name of readdirSync(root)) {
    const path = `${root}/${name}`;
    // The skip list is compared with the trailing slash on, and a skipped folder is not entered,
    // so its subfolders are left out too.
    if (!statSync(path).isDirectory() || skip.includes(`${path}/`)) continue;
    out.push(...foldersUnder(path, skip));
  }
  return out;
}

/**
 * The paths the README's Layout names: a name that starts at the root ("src/…", "devserver/") sets
 * the folder the following relative names ("web/", "world.ts") are read in.
 */
export function layoutPaths(markdown: string): string[] {
  const section = markdown.split(/^## /m).find((s) => s.startsWith('Layout')) ?? '';
  const roots = /^(src|devserver|e2e|scripts|docs)\//;
  let base = '';
  const out: string[] = [];
  for (const token of ticked(section)) {
    // Passes over ticked text that is no path, such as "npm start" with its space, or a bare word
    // without a closing slash or extension.
    if (/\s/.test(token) || !/(\/|\.\w+)$/.test(token)) continue;
    if (roots.test(token)) {
      out.push(token);
      // Only a folder moves the base; a file named from the root is listed and leaves the base
      // alone.
      if (token.endsWith('/')) base = token;
    } else if (base) out.push(join(base, token));
  }
  return out;
}

describe('reading the guide', () => {
  const md = ['## Folders', '', '| Area | Folder | Holds | Entry | Screens | Classes |', '|---|---|---|---|---|---|', '| a | `src/x/` | things | `a.tsx` | `a.tsx`: `A`, `B`; `b.ts`: `C` | `D` |', '', '## Next', '| not | a row |'].join('\n');

  it('takes the folder, the entry, and each name with the file before it', () => {
    expect(folderRows(md)).toEqual([
      {
        folder: 'src/x/',
        entry: 'a.tsx',
        names: [
          { file: 'src/x/a.tsx', name: 'A' },
          { file: 'src/x/a.tsx', name: 'B' },
          { file: 'src/x/b.ts', name: 'C' },
        ],
        orphans: ['D'],
      },
    ]);
  });

  it('reads the Layout\'s relative names in the folder named before them', () => {
    const readme = ['## Layout', '- `src/platform/`: fakes in `testing/`; `npm start`', '- `devserver/`: `world.ts`, `routes/`', '## Next', '- `other/`'].join('\n');
    expect(layoutPaths(readme)).toEqual(['src/platform/', 'src/platform/testing/', 'devserver/', 'devserver/world.ts', 'devserver/routes/']);
  });

  it.each([
    ['export class A {}', 'A'],
    ['export abstract class A {}', 'A'],
    ['export async function a() {}', 'a'],
    ['export const a = 1;', 'a'],
    ['export { A, type B, C as D } from "./x";', 'D'],
    ['export { _X as X };', 'X'],
    ['export type { P } from "./x";', 'P'],
    ['export default function area() {}', 'default'],
  ])('%s exports %s', (source, name) => expect(exportedNames(source).has(name)).toBe(true));

  it.each([
    ['class A {}', 'A'],
    ['export { C as D } from "./x";', 'C'],
    ['// export class A {}', 'A'],
  ])('%s does not export %s', (source, name) => expect(exportedNames(source).has(name)).toBe(false));
});

describe('the guide\'s folder table', () => {
  // Read while the tests are being collected, so a missing guide fails before any case in this
  // file runs.
  const rows = folderRows(readFileSync(GUIDE, 'utf8'));
  const listed = rows.map((r) => r.folder);

  it('covers every folder of src/ (the pictures aside) and devserver/', () => {
    const tree = [...foldersUnder('src', ['src/assets/']), ...foldersUnder('devserver')];
    // Comparing the leftovers with an empty list makes a failure print the folders that are not
    // listed.
    expect(tree.filter((f) => !listed.includes(f))).toEqual([]);
  });

  it('names each folder once, and only folders that exist', () => {
    expect(listed.filter((f, i) => listed.indexOf(f) !== i)).toEqual([]);
    // A row without a ticked folder has an empty folder name and is caught here by the slash
    // check.
    expect(listed.filter((f) => !f.endsWith('/') || !existsSync(f) || !statSync(f).isDirectory())).toEqual([]);
  });

  it('gives each entry file a header line saying what the folder holds', () => {
    const bad = rows
      .filter((r) => r.entry !== undefined)
      .map((r) => join(r.folder, r.entry!))
      .filter((path) => {
        if (!existsSync(path)) return true;
        const first = readFileSync(path, 'utf8').split('\n')[0];
        return !/^\/\/ \S/.test(first) || first.startsWith('// @');
      });
    expect(bad).toEqual([]);
  });

  it('names only what the files it names export', () => {
    expect(rows.flatMap((r) => r.orphans.map((o) => `${r.folder}: ${o}`))).toEqual([]);
    // A file that does not exist counts as missing as well; that check comes first because reading
    // the file would throw.
    const missing = rows
      .flatMap((r) => r.names)
      .filter(({ file, name }) => !existsSync(file) || !exportedNames(readFileSync(file, 'utf8')).has(name))
      .map(({ file, name }) => `${file}: ${name}`);
    expect(missing).toEqual([]);
  });
});

describe("the README's Layout", () => {
  const paths = layoutPaths(readFileSync('README.md', 'utf8'));

  it('points to the guide', () => expect(readFileSync('README.md', 'utf8').split(/^## /m).find((s) => s.startsWith('Layout'))).toContain('(docs/architecture.md)'));

  it('names only paths that exist', () => expect(paths.filter((p) => !existsSync(p))).toEqual([]));

  it('names every folder of src/', () => {
    // Looks at the top level only; deeper folders are held to the guide's table above.
    const top = readdirSync('src').filter((n) => statSync(`src/${n}`).isDirectory()).map((n) => `src/${n}/`);
    expect(top.filter((f) => !paths.includes(f))).toEqual([]);
  });
});
