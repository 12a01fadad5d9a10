/*
 * Feeds buildVariables one complete set of inputs with a few fields changed per row, then checks
 * the fallbacks and which keys are left out.
 */
import { buildVariables, type VariableInputs } from './request';

// The request-wide variables where the screen's choices are missing or partial.

const base: VariableInputs = {
  method: 'thessa',
  entries: [{ prompts: [{ prompt: 'a fox', weight: 1 }] }],
  aspectRatio: { value: 'square' },
  iterations: { value: 100 },
  groupped: false,
  routeProjectId: undefined,
  saveLocation: { label: 'My Collection' },
  seed: undefined,
  variations: 4,
  pushId: null,
};

describe('the new-creation variables', () => {
  // Each row gives a name, the changed inputs, the expected values and the keys that must be
  // absent. For example, a route project of -1 with a save location value of '4' falls through to
  // the location and becomes the number 4.
  it.each<[string, Partial<VariableInputs>, Record<string, unknown>, string[]]>([
    [
      'no canvas and no runtime give "smallPortrait" and 150',
      { aspectRatio: undefined, iterations: undefined },
      { aspectRatio: 'smallPortrait', iterations: 150 },
      [],
    ],
    [
      'a canvas without a value gives "smallPortrait"',
      { aspectRatio: { value: '' } },
      { aspectRatio: 'smallPortrait' },
      [],
    ],
    ['no method leaves it out', { method: '' }, {}, ['method']],
    [
      'the route project -1 gives the save location',
      { routeProjectId: -1, saveLocation: { label: 'Trips', value: '4' } },
      { projectId: 4 },
      [],
    ],
    ['"My Collection" files nowhere', { routeProjectId: -1 }, {}, ['projectId']],
    [
      'the route project wins over the save location',
      { routeProjectId: '12', saveLocation: { label: 'T', value: 4 } },
      { projectId: 12 },
      [],
    ],
    ['a held push id is sent', { pushId: 'push-9' }, { oneSignalId: 'push-9' }, []],
  ])('%s', (_name, change, expected, absent) => {
    const variables = buildVariables({ ...base, ...change });
    expect(variables).toMatchObject({
      platform: 'android',
      groupped: false,
      variations: 4,
      ...expected,
    });
    // toMatchObject ignores extra keys, so absence needs its own check; a key present with the
    // value undefined would fail here.
    for (const key of absent) expect(variables).not.toHaveProperty(key);
    // The base seed is undefined and no row sets one, so this holds for each row.
    expect(variables).not.toHaveProperty('seed');
  });
});
