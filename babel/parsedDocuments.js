// GraphQL documents written as gql`...` (the tag from '@apollo/client' or 'graphql-tag', without
// substitutions) are parsed while the file is transformed: the module then holds the parsed
// document, and the app does not parse every document it has as its modules load.
const { parse } = require('graphql');

const TAG_SOURCES = new Set(['@apollo/client', '@/service/apollo', 'graphql-tag']);

/** True when `name` is bound in this file to the gql tag of one of those packages. */
function isGqlTag(path, name) {
  const binding = path.scope.getBinding(name);
  if (!binding || binding.kind !== 'module') return false;
  const declaration = binding.path.parent;
  if (!declaration || declaration.type !== 'ImportDeclaration') return false;
  if (!TAG_SOURCES.has(declaration.source.value)) return false;
  const specifier = binding.path.node;
  if (specifier.type === 'ImportDefaultSpecifier')
    return declaration.source.value === 'graphql-tag';
  return specifier.type === 'ImportSpecifier' && specifier.imported.name === 'gql';
}

module.exports = function parsedDocuments({ types: t }) {
  return {
    name: 'parsed-graphql-documents',
    visitor: {
      TaggedTemplateExpression(path) {
        const { tag, quasi } = path.node;
        if (tag.type !== 'Identifier' || quasi.expressions.length > 0) return;
        if (!isGqlTag(path, tag.name)) return;
        const text = quasi.quasis[0].value.cooked;
        let document;
        try {
          document = parse(text, { noLocation: true });
        } catch (error) {
          throw path.buildCodeFrameError(`GraphQL document: ${error.message}`);
        }
        // JSON text: engines read it faster than the same object written as code.
        path.replaceWith(
          t.callExpression(t.memberExpression(t.identifier('JSON'), t.identifier('parse')), [
            t.stringLiteral(JSON.stringify(document)),
          ]),
        );
      },
    },
  };
};
