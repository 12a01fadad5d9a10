// The web start script, served as a few scripts in place of one. A browser compiles each script
// it is handed on a thread of its own while it arrives, and runs them in order; one large script
// is compiled on one thread, and the page waits for it. Each part also asks to be compiled whole
// at once (`//# allFunctionsCalledOnLoad`): the functions the start calls are then compiled on
// those threads beside each other, rather than one by one on the main thread the first time
// each runs. A browser that knows neither runs the parts in order as one script.
//
// The parts keep the lines of the whole script where they were, one line lower (the hint is each
// part's first line): a module is one line of the bundle, and every part is the whole script
// with the lines of the other parts left empty. So one source map, its lines moved down by one,
// serves every part.

const { createHash } = require('node:crypto');

/** How many scripts the start script becomes. */
const START_SCRIPT_PARTS = 4;
/** The comment that asks a browser to compile a script's functions as it compiles the script. */
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';
/** The comments at a script's end that name its source map and its debug id. */
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

/**
 * Which part each line of `lines` goes to: runs of whole lines of about the same size, in order.
 * The lines that run the bundle (`__r(…)`) close the last part, once every module is defined.
 */
function partOfLines(lines, parts) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  let before = 0;
  return lines.map((line) => {
    const part = line.startsWith('__r(') ? parts - 1 : Math.floor((before * parts) / total);
    before += line.length + 1;
    return Math.min(part, parts - 1);
  });
}

/** `dir/name-<hash of the whole>.js` → `dir/name-<hash of the part>.js`. */
const partName = (filename, source) =>
  filename.replace(/-[0-9a-f]+\.js$/, `-${createHash('md5').update(source).digest('hex')}.js`);

/**
 * The assets of a web export with its start script (the one script the page loads by itself)
 * served as `parts` scripts, each requiring the one before it, so that the page names them in
 * order. The start script's source map, where there is one, becomes one per part. Other assets
 * pass as they are, and so does a start script of fewer lines than parts.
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
  // A line longer than a part's share leaves the part after it empty: only parts that hold a
  // line are written.
  const first = partOfLines(lines, parts);
  const used = [...new Set(first)];
  const owners = first.map((part) => used.indexOf(part));
  const scripts = [];
  const maps = [];
  for (let index = 0; index < used.length; index++) {
    const last = owners.lastIndexOf(index);
    const body = lines.slice(0, last + 1).map((line, at) => (owners[at] === index ? line : ''));
    const code = [COMPILE_ALL_HINT, ...body].join('\n');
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

module.exports = { COMPILE_ALL_HINT, START_SCRIPT_PARTS, splitStartScript };
