/*
 * Checks how ids of mixed kinds are split between an `Int` variable and its `BigInt` text twin, in
 * a list and singly, with the edges of the 32-bit range as the main cases.
 */
import { idListVariables, idVariables } from './ids';

describe('idListVariables', () => {
  it('puts every id into the BigInt list and only the ids that fit 32 bits into the Int list', () => {
    // 2147483648 and -2147483649 lie one past either end of the range, so they appear only as
    // text. The `Int` list comes out shorter, so equal positions in the two lists need not name
    // the same id.
    expect(idListVariables(['2147483647', '2147483648', 42, '-2147483648', '-2147483649'])).toEqual(
      {
        creationIds: [2147483647, 42, -2147483648],
        bigCreationIds: ['2147483647', '2147483648', '42', '-2147483648', '-2147483649'],
      },
    );
  });

  it('leaves out missing ids and keeps text that is no number out of the Int list', () => {
    expect(idListVariables([null, '', undefined, 'abc', 7n])).toEqual({
      creationIds: [7],
      bigCreationIds: ['abc', '7'],
    });
  });
});

describe('idVariables', () => {
  it.each`
    id                       | creationId     | bigCreationId
    ${'2147483647'}          | ${2147483647}  | ${'2147483647'}
    ${'2147483648'}          | ${0}           | ${'2147483648'}
    ${'1234567890123456789'} | ${0}           | ${'1234567890123456789'}
    ${42}                    | ${42}          | ${'42'}
    ${'-2147483648'}         | ${-2147483648} | ${'-2147483648'}
    ${'abc'}                 | ${0}           | ${'abc'}
    ${null}                  | ${0}           | ${''}
  `(
    '$id: the Int $creationId beside the text $bigCreationId',
    ({ id, creationId, bigCreationId }) => {
      // A single id has no list to be left out of: 'abc' gives 0 beside its text, null gives 0
      // beside an empty text.
      expect(idVariables(id)).toEqual({ creationId, bigCreationId });
    },
  );
});
