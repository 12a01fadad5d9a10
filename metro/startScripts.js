// The web start script, served as a few scripts in place of one. A browser compiles each script
// it is handed on a thread of its own while it arrives, and runs them in order; one large script
// is compiled on one thread, and the page waits for it. Each part also asks to be compiled whole
// at once (`//# allFunctionsCalledOnLoad`): the functions the start calls are then compiled on
// those threads beside each other, rather than one by one on the main thread the first time
// each runs. A browser that knows neither runs the parts in order as one script.
//
// The parts are runs of whole statements, cut where a module's definition begins, and each is
// checked to be a whole script; where one is not, the start script is served whole. They keep
// the lines of the whole script where they were, one line lower (the hint is each part's first
// line): the lines before a part's own are left empty. So one source map, its lines moved down
// by one, serves every part.

const { createHash } = require('node:crypto');
const { Script } = require('node:vm');

/** How many scripts the start script becomes. */
const START_SCRIPT_PARTS = 4;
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

/**
 * Where each part after the first begins: a line that defines a module (`__d(`), at about an
 * equal share of the bytes, such that the part before it is a whole script. A module's code can
 * run over several lines (a template literal's line breaks), so not every line is a place to cut.
 */
function partStarts(lines, parts) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const starts = [0];
  let before = 0;
  for (let at = 0; at < lines.length; at++) {
    const due = Math.floor((before * parts) / total) >= starts.length && starts.length < parts;
    if (due && at > 0 && lines[at].startsWith('__d(')) {
      if (parses(lines.slice(starts.at(-1), at).join('\n'))) starts.push(at);
    }
    before += lines[at].length + 1;
  }
  return starts;
}

/** `dir/name-<hash of the whole>.js` → `dir/name-<hash of the part>.js`. */
const partName = (filename, source) =>
  filename.replace(/-[0-9a-f]+\.js$/, `-${createHash('md5').update(source).digest('hex')}.js`);

/**
 * The assets of a web export with its start script (the one script the page loads by itself)
 * served as `parts` scripts, each requiring the one before it, so that the page names them in
 * order. The start script's source map, where there is one, becomes one per part. Other assets
 * pass as they are, and so does a start script that cannot be cut in two.
 */
function splitStartScript(assets, parts = START_SCRIPT_PARTS) {
  const start = assets.find((asset) => asset.type === 'js' && !asset.metadata?.isAsync);
  if (!start) return assets;
  const lines = start.source.split('\n');
  const trailer = [];
  while (lines.length && (lines.at(-1) === '' || TRAILER.test(lines.at(-1)))) {
    const line = lines.pop();
    if (line) trailer.unshift(line);
  }
  if (lines.length < parts) return assets;

  const mapName = `${start.filename}.map`;
  const map = assets.find((asset) => asset.type === 'map' && asset.filename === mapName);
  const mapData = map && JSON.parse(map.source);
  const base = (filename) => filename.replace(/^.*\//, '');
  // Parts hold whole lines, in order; a line longer than a share leaves fewer parts.
  const starts = [...partStarts(lines, parts), lines.length];
  const scripts = [];
  const maps = [];
  for (let index = 0; index < starts.length - 1; index++) {
    const [from, to] = [starts[index], starts[index + 1]];
    const own = lines.slice(from, to).join('\n');
    if (index === starts.length - 2 && !parses(own)) return assets;
    const code = [COMPILE_ALL_HINT, ...new Array(from).fill(''), own].join('\n');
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
  if (scripts.length < 2) return assets;
  return assets.flatMap((asset) => {
    if (asset === start) return scripts;
    if (asset === map) return maps;
    return [asset];
  });
}

module.exports = { COMPILE_ALL_HINT, START_SCRIPT_PARTS, splitStartScript };
