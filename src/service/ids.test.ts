import { idListVariables } from './ids';

describe('idListVariables', () => {
  it('puts every id into the BigInt list and only the ids that fit 32 bits into the Int list', () => {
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
