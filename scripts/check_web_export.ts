/**
 * Checks the web export that the browser tests run on (`npm run e2e` runs it right after
 * `npm run build:web`), so the chunk plan of scripts/metro_start_chunks.js cannot go inert unseen:
 * - every script starts with V8's compile hint;
 * - the shared chunk (`__common`, loaded at start) holds only modules that the start needs: each is
 *   reached by plain (not lazy) imports from the entry chunk or from a start entry's chunk;
 * - the page draws the splash in its own markup before any script (public/index.html): the root's
 *   first build waits for the first dictionary (src/main.tsx).
 *
 * It reads Metro's module records (`__d(factory, id, deps)`, each starting a line), whose `deps` name lazy
 * targets under `paths`; a script whose records can't be read fails the check rather than pass it.
 *
 * `tsx scripts/check_web_export.ts [dist]`
 */
import fs from 'fs';
import path from 'path';

const { COMPILE_ALL_ON_LOAD, WEB_START_ENTRIES } = require('./metro_start_chunks') as {
  COMPILE_ALL_ON_LOAD: string;
  WEB_START_ENTRIES: string[];
};

const SCRIPTS = '_expo/static/js/web';

export interface WebExport {
  /** index.html */
  html: string;
  /** script file name → its text */
  scripts: Map<string, string>;
}

interface ModuleRecord {
  id: number;
  file: string;
  imports: number[];
  lazy: number[];
}

/** A module record's id and imports, read from the end of its line; null when it does not read. */
export function readModuleRecord(line: string, file: string): ModuleRecord | null {
  const body = line.replace(/\);?\s*$/, '');
  const depsAt = body.endsWith(']') ? body.lastIndexOf(',[') : body.lastIndexOf(',{"');
  if (depsAt < 0) return null;
  const id = /,(\d+)$/.exec(body.slice(0, depsAt));
  let deps: unknown;
  try {
    deps = JSON.parse(body.slice(depsAt + 1));
  } catch {
    return null;
  }
  if (!id) return null;
  if (Array.isArray(deps)) return { id: Number(id[1]), file, imports: deps.map(Number), lazy: [] };
  const { paths = {}, ...byIndex } = deps as { paths?: Record<string, string> } & Record<string, number>;
  const lazy = Object.keys(paths).map(Number);
  const imports = Object.values(byIndex)
    .map(Number)
    .filter((dep) => !lazy.includes(dep));
  return { id: Number(id[1]), file, imports, lazy };
}

const some = (files: string[]) => files.slice(0, 5).join(', ') + (files.length > 5 ? ', …' : '');

/** Every problem of the export; none when it holds. */
export function webExportProblems(
  { html, scripts }: WebExport,
  startEntries: readonly string[] = WEB_START_ENTRIES,
): string[] {
  const problems: string[] = [];
  if (!html.split('<script')[0]!.includes('<div id="start-splash">')) {
    problems.push('index.html draws no splash of its own before its scripts');
  }
  // A module that only lazy chunks use has a copy in each of them.
  const records: ModuleRecord[] = [];
  const unhinted = [...scripts.keys()].filter((file) => !scripts.get(file)!.startsWith(COMPILE_ALL_ON_LOAD));
  if (unhinted.length) {
    problems.push(`${unhinted.length} of ${scripts.size} scripts lack the compile hint: ${some(unhinted)}`);
  }
  for (const [file, source] of scripts) {
    // A record starts a line and may run over several (a string or comment with line breaks).
    const lines = source.split(/\n(?=__d\(|__r\(|\/\/# )/).filter((text) => text.startsWith('__d('));
    if (source.split('__d(function').length - 1 !== lines.length) {
      problems.push(`${file}: module records that do not start a line`);
    }
    for (const line of lines) {
      const record = readModuleRecord(line.trimEnd(), file);
      if (record) records.push(record);
      else problems.push(`${file}: a module record that does not read: ${line.slice(0, 80)}…`);
    }
  }

  const loaded = [...html.matchAll(new RegExp(`<script src="/${SCRIPTS}/([^"]+)"`, 'g'))].map((m) => m[1]!);
  const common = loaded.find((file) => file.startsWith('__common-'));
  const roots = loaded.filter((file) => file !== common);
  for (const entry of startEntries) {
    const name = path.basename(entry, path.extname(entry));
    const chunks = [...scripts.keys()].filter((file) => new RegExp(`^${name}-[0-9a-f]{32}\\.js$`).test(file));
    if (chunks.length === 1) roots.push(chunks[0]!);
    else problems.push(`the chunk of ${entry}: ${chunks.length} files match, not 1`);
  }
  for (const file of [...roots, ...(common ? [common] : [])]) {
    if (!file.startsWith('__expo-metro-runtime-') && !records.some((record) => record.file === file)) {
      problems.push(`${file}: no module records`);
    }
  }
  if (!common) {
    // The app's start always shares modules with later screens: no shared chunk means the plan changed.
    problems.push('index.html loads no __common chunk');
    return problems;
  }

  // What the start reaches by plain imports.
  const importsOf = new Map(records.map((record) => [record.id, record.imports]));
  const needed = new Set<number>();
  const queue = records.filter((record) => roots.includes(record.file)).map((record) => record.id);
  while (queue.length) {
    const id = queue.pop()!;
    if (needed.has(id)) continue;
    needed.add(id);
    queue.push(...(importsOf.get(id) ?? []));
  }
  const later = new Set(records.filter((r) => r.file === common && !needed.has(r.id)).map((r) => r.id));
  if (later.size) {
    const users = new Set(
      records
        .filter((record) => record.file !== common && record.imports.some((id) => later.has(id)))
        .map((record) => record.file),
    );
    problems.push(
      `${common} holds ${later.size} modules that only later chunks use (${some([...users].sort())})`,
    );
  }
  return problems;
}

export function readWebExport(dist: string): WebExport {
  const dir = path.join(dist, SCRIPTS);
  const scripts = new Map(
    fs
      .readdirSync(dir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => [file, fs.readFileSync(path.join(dir, file), 'utf8')] as const),
  );
  return { html: fs.readFileSync(path.join(dist, 'index.html'), 'utf8'), scripts };
}

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const problems = webExportProblems(readWebExport(dist));
  for (const problem of problems) console.error(`web export: ${problem}`);
  if (problems.length) process.exit(1);
  console.log(
    `web export: ${dist} holds the compile hint, a start-only shared chunk and the page's own splash`,
  );
}
