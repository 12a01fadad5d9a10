// The web start script, served as a few scripts in place of one. A browser compiles each script
// it is handed on a thread of its own while it arrives, and runs them in order; one large script
// is compiled on one thread, and the page waits for it. The parts of the modules the first
// screens run also ask to be compiled whole at once (`//# allFunctionsCalledOnLoad`): the
// functions the start calls are then compiled on those threads beside each other, rather than
// one by one on the main thread the first time each runs. The modules they do not run
// (metro/coldStartModules.json) come in a part of their own without the hint: compiling them
// whole would be work for nothing. A browser that knows neither runs the parts in order as one
// script.
//
// A part holds whole statements, a module's definition each, and is checked to be a whole
// script; where one is not, the start script is served whole. The parts keep the lines of the
// whole script where they were, one line lower (the hint is each part's first line): the lines
// of the other parts are left empty. So one source map, its lines moved down by one, serves
// every part.

const { createHash } = require('node:crypto');
const path = require('node:path');
const { Script } = require('node:vm');

/** How many parts the modules the first screens run make (those they do not run make one more). */
const START_SCRIPT_PARTS = 3;
/** The comment that asks a browser to compile a script's functions as it compiles the script. */
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';
/** The comments at a script's end that name its source map and its debug id. */
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

/** Whether `code` is a whole script: a part cut inside a statement, string or comment is not. */
function parses(code) {
  try {
    new Script(code);
    return true;
  } catch {
    return false;
  }
}

/** A module definition's id, from the statement's last line: `…},<id>,<its dependencies>);`. */
const DEFINED_ID = /\},(\d+),(?:\[[\d,]*\]|\{.*\})\);$/;

/**
 * The script's statements, as runs of whole lines: one begins at each line that defines a module
 * (`__d(`) or runs one (`__r(`), and the lines before the first (the bundle's own set-up) are one.
 * A module's code can run over several lines (a template literal's line breaks), and such a line
 * can look like a module's start: a run that is not a whole script takes in the next one.
 */
function statements(lines) {
  const marks = [];
  lines.forEach((line, at) => {
    if (at === 0 || line.startsWith('__d(') || line.startsWith('__r(')) marks.push(at);
  });
  marks.push(lines.length);
  const found = [];
  for (let index = 0; index < marks.length - 1;) {
    const from = marks[index];
    let next = index + 1;
    while (next < marks.length - 1 && !parses(lines.slice(from, marks[next]).join('\n'))) next++;
    const to = marks[next];
    const id = DEFINED_ID.exec(lines[to - 1])?.[1];
    found.push({
      from,
      to,
      bytes: lines.slice(from, to).reduce((sum, line) => sum + line.length + 1, 0),
      defines: lines[from].startsWith('__d(') && id !== undefined ? Number(id) : null,
      runs: lines[from].startsWith('__r('),
    });
    index = next;
  }
  return found;
}

/**
 * The parts' statements: the modules the first screen runs in `parts` parts of about one size,
 * in order, the set-up in the first and the lines that run the bundle in the last, once every
 * module is defined; the modules it does not run (`isCold`) in a part of their own before the
 * last. Empty parts are left out.
 */
function arrange(found, parts, isCold) {
  const coldOne = (s) => s.defines !== null && isCold(s.defines);
  const cold = found.filter(coldOne);
  const hot = found.filter((s) => !s.runs && !coldOne(s));
  const total = hot.reduce((sum, s) => sum + s.bytes, 0);
  const shares = Array.from({ length: parts }, () => []);
  let before = 0;
  for (const s of hot) {
    shares[Math.min(parts - 1, Math.floor((before * parts) / total))].push(s);
    before += s.bytes;
  }
  shares[parts - 1].push(...found.filter((s) => s.runs));
  return [
    ...shares.slice(0, -1).map((own) => ({ own, hinted: true })),
    { own: cold, hinted: false },
    { own: shares[parts - 1], hinted: true },
  ].filter((part) => part.own.length > 0);
}

/** `dir/name-<hash of the whole>.js` → `dir/name-<hash of the part>.js`. */
const partName = (filename, source) =>
  filename.replace(/-[0-9a-f]+\.js$/, `-${createHash('md5').update(source).digest('hex')}.js`);

/**
 * The assets of a web export with its start script (the one script the page loads by itself)
 * served as a few scripts, each requiring the one before it, so that the page names them in
 * order: `parts` parts of the modules the first screen runs, which ask to be compiled whole, and
 * one of those it does not (`isCold`, by module id), compiled as a script is by default. The
 * start script's source map, where there is one, becomes one per part. Other assets pass as they
 * are, and so does a start script that cannot be cut in two.
 *
 * @param {{ parts?: number, isCold?: (id: number) => boolean }} [options]
 */
function splitStartScript(assets, options = {}) {
  const { parts = START_SCRIPT_PARTS, isCold = () => false } = options;
  const start = assets.find((asset) => asset.type === 'js' && !asset.metadata?.isAsync);
  if (!start) return assets;
  const lines = start.source.split('\n');
  const trailer = [];
  while (lines.length && (lines.at(-1) === '' || TRAILER.test(lines.at(-1)))) {
    const line = lines.pop();
    if (line) trailer.unshift(line);
  }
  const arranged = arrange(statements(lines), parts, isCold);
  if (arranged.length < 2) return assets;

  const mapName = `${start.filename}.map`;
  const map = assets.find((asset) => asset.type === 'map' && asset.filename === mapName);
  const mapData = map && JSON.parse(map.source);
  const base = (filename) => filename.replace(/^.*\//, '');
  const scripts = [];
  const maps = [];
  for (const { own, hinted } of arranged) {
    // The whole script's lines, those of the other parts left empty, up to the part's last.
    const body = new Array(own.at(-1).to).fill('');
    for (const { from, to } of own) for (let at = from; at < to; at++) body[at] = lines[at];
    if (!parses(body.join('\n'))) return assets;
    const code = [hinted ? COMPILE_ALL_HINT : '', ...body].join('\n');
    const filename = partName(start.filename, code);
    // Each part names its own copy of the map; the debug id stays the whole script's.
    const ending = trailer.map((line) =>
      line.startsWith('//# sourceMappingURL=')
        ? line.replace(base(mapName), base(`${filename}.map`))
        : line,
    );
    scripts.push({
      ...start,
      filename,
      metadata: {
        ...start.metadata,
        requires: [...(start.metadata.requires ?? []), ...scripts.slice(-1).map((s) => s.filename)],
      },
      source: [code, ...ending].join('\n'),
    });
    if (mapData) {
      // One line lower: an empty first line of mappings, for the hint.
      const moved = { ...mapData, mappings: `;${mapData.mappings}` };
      if ('file' in mapData) moved.file = base(filename);
      maps.push({ ...map, filename: `${filename}.map`, source: JSON.stringify(moved) });
    }
  }
  return assets.flatMap((asset) => {
    if (asset === start) return scripts;
    if (asset === map) return maps;
    return [asset];
  });
}

/**
 * The ids of the listed modules (paths from the project's root) among the graph's: those the
 * first screens do not run, recorded by `npm run start-modules`.
 */
function listedModuleIds(graph, createModuleId, projectRoot, listed) {
  const paths = new Set(listed);
  const ids = new Set();
  for (const file of graph.dependencies.keys()) {
    if (paths.has(path.relative(projectRoot, file).split(path.sep).join('/'))) {
      ids.add(createModuleId(file));
    }
  }
  return ids;
}

module.exports = { COMPILE_ALL_HINT, START_SCRIPT_PARTS, listedModuleIds, splitStartScript };
