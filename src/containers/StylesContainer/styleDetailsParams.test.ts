/*
 * Runs styleDetailsParams over a table of styles, checking the fallback from id to value and the
 * training flag.
 */
import type { Model } from '@/service/types';

import { styleDetailsParams } from './styleDetailsParams';

describe('the style page parameters of a tapped cell', () => {
  // The last row guards against a plain truthiness test: an id of 0 is a real id and must not fall
  // back to 'v0'.
  it.each`
    name                   | fields                                           | expected
    ${'a completed style'} | ${{ id: 4, value: 'v4', status: 'completed' }}   | ${{ value: 4, id: 4, isTraining: false }}
    ${'a training style'}  | ${{ id: 4, value: 'v4', status: 'in progress' }} | ${{ value: 4, isTraining: true }}
    ${'a submitted style'} | ${{ id: 4, value: 'v4', status: 'submitted' }}   | ${{ value: 4, isTraining: true }}
    ${'no id'}             | ${{ value: 'v4', status: 'completed' }}          | ${{ value: 'v4', id: undefined }}
    ${'an id of 0'}        | ${{ id: 0, value: 'v0' }}                        | ${{ value: 0, id: 0 }}
  `('$name', ({ fields, expected }) => {
    const style = {
      label: 'Ink',
      category: 'Art',
      public: true,
      isOwner: false,
      ...fields,
    } as Model;
    // toMatchObject compares only the keys listed, so the two training rows leave the returned id
    // unchecked.
    expect(styleDetailsParams(style)).toMatchObject({
      label: 'Ink',
      category: 'Art',
      isPublic: true,
      isOwner: false,
      item: style,
      ...expected,
    });
  });
});
