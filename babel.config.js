// Under Jest, a dynamic import() becomes a require behind a promise: Metro splits bundles at
// import(), but Jest's module system only loads modules through require (and its mocks apply
// only there).
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression(
              [],
              t.callExpression(t.identifier('require'), path.node.arguments),
            ),
          ]),
        );
      },
    },
  };
}

const parsedDocuments = require('./babel/parsedDocuments');
const webExportModules = require('./babel/webExportModules');

module.exports = function (api) {
  const underJest = api.env('test');
  api.cache.using(() => underJest);
  // The bundler names the platform it builds for; the phones' builds take 'react-native' itself.
  const forWeb = api.caller((caller) => caller?.platform === 'web');
  const plugins = [parsedDocuments];
  if (underJest) plugins.push(dynamicImportToRequire);
  else if (forWeb) plugins.push(webExportModules);
  return { presets: ['babel-preset-expo'], plugins };
};
