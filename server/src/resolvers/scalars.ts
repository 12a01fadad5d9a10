import { GraphQLError, GraphQLScalarType, Kind } from 'graphql';

// BigInt travels as a decimal string in both directions so that ids beyond 2^53 keep every digit;
// an integer literal or a JSON number is accepted on input. It holds a signed 64-bit integer,
// kept in its shortest form (no leading zeros), so a value never grows past 20 characters.
const MIN_BIGINT = -(2n ** 63n);
const MAX_BIGINT = 2n ** 63n - 1n;

function toDecimal(value: unknown): string {
  let digits: string | null = null;
  if (typeof value === 'bigint') digits = value.toString();
  else if (typeof value === 'number' && Number.isInteger(value)) digits = BigInt(value).toString();
  else if (typeof value === 'string') digits = value.trim();
  // Leading zeros go before the value is read, so that its length alone says it is too large.
  const parts = digits === null ? null : /^(-?)0*(\d+)$/.exec(digits);
  if (parts && parts[2].length <= 19) {
    const n = BigInt(`${parts[1]}${parts[2]}`);
    if (n >= MIN_BIGINT && n <= MAX_BIGINT) return n.toString();
  }
  throw new GraphQLError(`BigInt cannot represent ${describe(value)}`);
}

/** A value as a refusal names it: a long one cut short. */
function describe(value: unknown): string {
  const text = typeof value === 'bigint' ? value.toString() : JSON.stringify(value);
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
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
