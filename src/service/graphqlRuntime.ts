// What the app's web bundle uses of the GraphQL library: the names of the syntax, the visitor and
// the printer, with which the client reads, rewrites and sends documents. The web build resolves
// the library's main module to this one (metro.config.js). Every document is parsed while the
// app is built (babel/parsedDocuments.js), so the parser stays out, with the type system,
// validation and execution that only a server needs; `parse` says so if anything calls it.
export { OperationTypeNode } from 'graphql/language/ast';
export { Kind } from 'graphql/language/kinds';
export * from 'graphql/language/predicates';
export { print } from 'graphql/language/printer';
export { BREAK, getEnterLeaveForKind, visit, visitInParallel } from 'graphql/language/visitor';

/** The parser's place: the app parses no document while it runs. */
export function parse(): never {
  throw new Error(
    'GraphQL documents are parsed while the app is built: write them as gql templates without substitutions',
  );
}
