// The project's own lint rules, loaded by eslint.config.js as the `local` plugin.
module.exports = {
  meta: { name: 'local' },
  rules: {
    layers: require('./layers'),
    'no-browser-globals': require('./noBrowserGlobals'),
    'platform-imports': require('./platformImports'),
  },
};
