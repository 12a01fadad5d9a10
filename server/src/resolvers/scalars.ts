import { GraphQLError, GraphQLScalarType, Kind } from 'graphql';

// BigInt travels as a decimal string in both directions so that ids beyond 2^53 keep every digit;
// an integer literal or a JSON number is accepted on input.
function toDecimal(value: unknown): string {
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return value.trim();
  throw new GraphQLError(`BigInt cannot represent ${JSON.stringify(value)}`);
}

export const BigIntScalar = new GraphQLScalarType({
  name: 'BigInt',
  serialize: toDecimal,
  parseValue: toDecimal,
  parseLiteral(ast) {
    if (ast.kind === Kind.INT || ast.kind === Kind.STRING) return toDecimal(ast.value);
    throw new GraphQLError('BigInt must be an integer');
  },
});

export const JSONStringScalar = new GraphQLScalarType({
  name: 'JSONString',
  serialize: (value) => (typeof value === 'string' ? value : JSON.stringify(value)),
  parseValue: (value) => (typeof value === 'string' ? value : JSON.stringify(value)),
  parseLiteral(ast) {
    if (ast.kind === Kind.STRING) return ast.value;
    throw new GraphQLError('JSONString must be a string');
  },
});

export const scalarResolvers = { BigInt: BigIntScalar, JSONString: JSONStringScalar };
