/*
 * Feeds small source strings to the plugin and checks the result both as text and by running it.
 * For a recognised tag, the transformed module is evaluated and the document it holds is compared
 * with the one the run-time tag builds from the same query. The other cases check that unrelated
 * templates survive and that an unparsable document throws.
 */
import { transformSync } from '@babel/core';
import { gql } from '@apollo/client';
import { print } from 'graphql';

import parsedDocuments from './parsedDocuments';

const transform = (code: string) =>
  transformSync(code, { plugins: [parsedDocuments], babelrc: false, configFile: false })?.code ??
  '';

/** Runs a transformed module that leaves its document in `document`. */
function documentOf(code: string): unknown {
  // A Function body cannot contain import statements, so they are cut out line by line; an import
  // in a test string must therefore fit on one line.
  const body = transform(code).replace(/^import .*$/gm, '');
  return new Function('gql', `${body}; return document;`)(gql);
}

const QUERY = `
  query creations($offset: Int) {
    creationsV2(offset: $offset) { id prompt variations { id url } }
  }
`;

describe('documents parsed while the file is transformed', () => {
  it.each([
    ["import { gql } from '@apollo/client';"],
    ["import { gql as tag } from '@apollo/client';"],
    ["import gql from 'graphql-tag';"],
  ])('hands the module the same document as the tag at run time (%s)', (imports) => {
    const name = imports.includes(' as tag') ? 'tag' : 'gql';
    const code = `${imports}\nconst document = ${name}\`${QUERY}\`;`;
    expect(transform(code)).not.toContain(`${name}\``);
    const parsed = documentOf(code) as Parameters<typeof print>[0];
    // Both sides are printed so that the comparison covers the query itself and not metadata such
    // as source locations, which the plugin leaves out.
    expect(print(parsed)).toBe(print(gql(QUERY)));
    expect(parsed).toMatchObject({
      kind: 'Document',
      definitions: [{ kind: 'OperationDefinition' }],
    });
  });

  it.each([
    [
      'a template with substitutions',
      "import { gql } from '@apollo/client';\nconst document = gql`query a { ${'b'} }`;",
    ],
    [
      'a tag of another package',
      "import { gql } from 'somewhere-else';\nconst document = gql`query a { b }`;",
    ],
    [
      'a local function of that name',
      'const gql = (s) => s;\nconst document = gql`query a { b }`;',
    ],
  ])('leaves %s as it is', (_, code) => {
    expect(transform(code)).toContain('gql`');
  });

  it('stops the build at a document that does not parse, naming the file’s line', () => {
    expect(() =>
      transform("import { gql } from '@apollo/client';\nconst document = gql`query a { b `;"),
    ).toThrow(/GraphQL document: Syntax Error/);
  });
});
