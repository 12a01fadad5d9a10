// Names each operation of src/service/documents/ after the constant that holds it, for the
// generated types only: `export const GET_CREATION = gql`query creationV2 …`` is typed as
// `GetCreationQuery` / `GetCreationQueryVariables`. The documents keep the operation names the
// service receives, so two documents may share one and a document may be anonymous.
import { readFileSync } from 'node:fs';

import type { CodegenPlugin, Types } from '@graphql-codegen/plugin-helpers';
import { Kind, type NameNode, type OperationDefinitionNode, parse, print } from 'graphql';
import ts from 'typescript';

function pascal(constant: string): string {
  return constant
    .toLowerCase()
    .split('_')
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join('');
}

/** The text of a `gql` template with its interpolations (fragment spreads' definitions) left out. */
function templateText(template: ts.TemplateLiteral): string {
  if (ts.isNoSubstitutionTemplateLiteral(template)) return template.text;
  return template.head.text + template.templateSpans.map((span) => span.literal.text).join('');
}

/** The `gql` template of an initializer: itself, or the first argument of `withFragments(…)`. */
function unwrap(node: ts.Expression): ts.Expression {
  let current = node;
  for (;;) {
    if (
      ts.isAsExpression(current) ||
      ts.isSatisfiesExpression(current) ||
      ts.isParenthesizedExpression(current)
    ) {
      current = current.expression;
    } else if (ts.isCallExpression(current) && current.arguments.length > 0) {
      current = current.arguments[0];
    } else {
      return current;
    }
  }
}

interface Constant {
  name: string;
  /** The constant's declared type, as written. */
  type: string | undefined;
}

/** The constant of every `gql` template in a file, by the template's printed document. */
function constantsOf(file: string): Map<string, Constant> {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const names = new Map<string, Constant>();
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const init = unwrap(node.initializer);
      if (ts.isTaggedTemplateExpression(init) && init.tag.getText(source) === 'gql') {
        names.set(print(parse(templateText(init.template))), {
          name: node.name.text,
          type: node.type?.getText(source),
        });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

export function nameOperationsByConstant(files: Types.DocumentFile[]): Types.DocumentFile[] {
  const byFile = new Map<string, Map<string, Constant>>();
  const taken = new Map<string, string>();
  return files.map((file) => {
    if (!file.document || !file.location) return file;
    const operations = file.document.definitions.filter(
      (definition): definition is OperationDefinitionNode =>
        definition.kind === Kind.OPERATION_DEFINITION,
    );
    if (operations.length === 0) return file;
    if (operations.length > 1) {
      throw new Error(`${file.location}: one operation per document`);
    }
    let names = byFile.get(file.location);
    if (!names) {
      names = constantsOf(file.location);
      byFile.set(file.location, names);
    }
    const constant = names.get(print(file.document));
    if (!constant) {
      throw new Error(
        `${file.location}: no constant holds "${operations[0].name?.value ?? 'anonymous'}"`,
      );
    }
    const typeName = pascal(constant.name);
    // `<Name>Document`, or a wrapper of it that states how the client answers it.
    const declared = new RegExp(`^(\\w+<\\s*)?${typeName}Document\\b`);
    if (!constant.type || !declared.test(constant.type)) {
      throw new Error(
        `${file.location}: ${constant.name} must be declared as \`${typeName}Document\` (generated), not \`${constant.type ?? 'untyped'}\``,
      );
    }
    const other = taken.get(typeName);
    if (other && other !== `${file.location}:${constant.name}`) {
      throw new Error(`${constant.name} of ${file.location} and ${other} give the same type name`);
    }
    taken.set(typeName, `${file.location}:${constant.name}`);
    const document = {
      ...file.document,
      definitions: file.document.definitions.map((definition) =>
        definition === operations[0]
          ? { ...operations[0], name: { kind: Kind.NAME, value: typeName } satisfies NameNode }
          : definition,
      ),
    };
    return { ...file, document };
  });
}

const SUFFIX = { query: 'Query', mutation: 'Mutation', subscription: 'Subscription' } as const;

/**
 * A plugin that writes, for every operation (named after its constant by the transform above),
 * `<Name>Document`: the typed document of its result and variables, the type its constant has.
 */
export const documentAliases: CodegenPlugin = {
  plugin: (_schema, documents) => {
    const lines: string[] = [];
    for (const file of documents) {
      for (const definition of file.document?.definitions ?? []) {
        if (definition.kind !== Kind.OPERATION_DEFINITION || !definition.name) continue;
        const type = definition.name.value + SUFFIX[definition.operation];
        lines.push(
          `export type ${definition.name.value}Document = TypedDocumentNode<${type}, ${type}Variables>;`,
        );
      }
    }
    return {
      prepend: ["import type { TypedDocumentNode } from '@apollo/client';"],
      content: lines.join('\n') + '\n',
    };
  },
};
