// What the app's bundle uses of the GraphQL library: its language (documents parsed, printed and
// visited by the client) and its error type. The web build resolves the library's main module
// to this one (metro.config.js), which leaves out the type system, validation and execution
// that only a server needs.
export * from 'graphql/language/index';
export * from 'graphql/error/index';
