/*
 * Checks the three pure helpers behind the detail view: the rows of the generation details, the
 * carousel's ratio and the parameters for creating from a style. The row cases start from one full
 * creation and override single fields, so each table line shows what that field adds or removes.
 * Rows are reduced to short strings for the table, while a separate test looks into their values
 * and press handlers.
 */
import type { CreationV2, VariationV2 } from '@/service/types';

import { creationAspectRatio } from './aspectRatio';
import { createFromStyleParams } from './createFromStyle';
import { CreationRow, type OptionRow } from './CreationRow';
import { buildOptionsData } from './optionsData';

/**
 * Complete enough to produce every kind of row: it has a model, exactly one prompt of weight -1, a
 * non-zero image strength and one original variation. The variation's source picture differs from
 * the creation's own, so a test can tell which of the two was used.
 */
const base: CreationV2 = {
  id: '10',
  model: 'thessa',
  modelName: null,
  thumbnail: 'https://img.test/10-1-preview.png',
  initialImage: 'https://img.test/source.png',
  seed: '1234',
  imageStrength: 0.4,
  prompts: [
    { prompt: 'a lake', weight: 1 },
    { prompt: 'blur', weight: -1 },
  ],
  variations: [{ id: '10-1', type: 'original', initImage: 'https://img.test/init-10-1.png' }],
};

/**
 * The model name passed here shows up only when the creation gives no model name and its model has
 * no known display name.
 */
function sections(creation: CreationV2, current: VariationV2 | undefined, hidden = false) {
  return buildOptionsData({
    creation,
    currentVariation: current,
    shouldHideSettings: hidden,
    customModel: 'Route style',
  });
}

/** The kinds of the rows, with the labels of the settings entries. */
function shape(creation: CreationV2, current = creation.variations?.[0] ?? undefined) {
  // There is one section in either case. The default variation is the creation's first, and for an
  // empty list it is undefined, which the builder treats as an original.
  const [section] = sections(creation, current);
  return section.member.map((row) => {
    const r = row as OptionRow;
    // The reverse lookup of the enum gives the row's name, so the tables can list 'STYLE' rather
    // than a number.
    if (r.type !== CreationRow.SETTINGS) return CreationRow[r.type];
    return `SETTINGS(${(r.value as OptionRow[]).map((e) => e.label).join(', ')})`;
  });
}

describe('generation details', () => {
  // The creation passed here has data for every row, so the empty member list shows that the flag
  // wins over the data.
  it('hides everything behind one header when the settings are hidden', () => {
    expect(sections(base, base.variations![0]!, true)).toEqual([
      { header: 'Settings Hidden', member: [] },
    ]);
  });

  // An upscale loses both the style and the image strength, while a video loses only its seed. Two
  // negative prompts drop the REMOVED row just as none does, since exactly one is required.
  // Without variations only the prompts, the removed text and the seed remain.
  it.each`
    name                        | creation                                                                     | rows
    ${'an original'}            | ${base}                                                                      | ${['STYLE', 'PROMPTS', 'REMOVED', 'SETTINGS(Seed, Initial Image, Image Strength)']}
    ${'a processed kind'}       | ${{ ...base, variations: [{ id: '10-2', type: 'upscale' }] }}                | ${['PROMPTS', 'REMOVED', 'SETTINGS(Seed, Initial Image)']}
    ${'a video'}                | ${{ ...base, variations: [{ id: '10-2', type: 'video' }] }}                  | ${['STYLE', 'PROMPTS', 'REMOVED', 'SETTINGS(Initial Image, Image Strength)']}
    ${'two negative prompts'}   | ${{ ...base, prompts: [...base.prompts!, { prompt: 'noise', weight: -1 }] }} | ${['STYLE', 'PROMPTS', 'SETTINGS(Seed, Initial Image, Image Strength)']}
    ${'no negative prompt'}     | ${{ ...base, prompts: [{ prompt: 'a lake', weight: 1 }] }}                   | ${['STYLE', 'PROMPTS', 'SETTINGS(Seed, Initial Image, Image Strength)']}
    ${'no initial image'}       | ${{ ...base, initialImage: null }}                                           | ${['STYLE', 'PROMPTS', 'REMOVED']}
    ${'no variations'}          | ${{ ...base, variations: [] }}                                               | ${['PROMPTS', 'REMOVED', 'SETTINGS(Seed)']}
    ${'no style'}               | ${{ ...base, model: null }}                                                  | ${['PROMPTS', 'REMOVED', 'SETTINGS(Seed, Initial Image, Image Strength)']}
    ${'an image strength of 0'} | ${{ ...base, imageStrength: 0 }}                                             | ${['STYLE', 'PROMPTS', 'REMOVED', 'SETTINGS(Seed, Initial Image)']}
  `('for $name: $rows', ({ creation, rows }) => {
    expect(shape(creation)).toEqual(rows);
  });

  it('names the style, and takes the current variation’s source for the initial image', () => {
    const onShowModal = jest.fn();
    const onCreateFromStyle = jest.fn();
    const [{ header, member }] = buildOptionsData({
      creation: base,
      currentVariation: base.variations![0],
      shouldHideSettings: false,
      customModel: 'Route style',
      onShowModal,
      onCreateFromStyle,
    });
    expect(header).toBe('GENERATION DETAILS');
    // The rows have a fixed order, so the settings are the fourth entry here, after style, prompts
    // and removed.
    const [style, , , settings] = member as OptionRow[];
    expect(style.value).toEqual({ label: 'Style', name: 'Thessa', styleImage: base.thumbnail });
    const style2 = { id: 3, value: 'thessa' };
    // The handler passes on the style it receives at the press, not the name stored in the row.
    style.onPress?.(style2);
    expect(onCreateFromStyle).toHaveBeenCalledWith(style2);

    const [seed, initial, strength] = settings.value as OptionRow[];
    expect(seed).toMatchObject({ type: CreationRow.SEED, value: '1234' });
    // The variation's own source is preferred to the creation's initialImage.
    expect(initial).toMatchObject({ value: 'https://img.test/init-10-1.png' });
    initial.onPress?.();
    expect(onShowModal).toHaveBeenCalledWith('INIT_IMAGE');
    expect(strength).toMatchObject({ type: CreationRow.TEXT, value: 0.4 });

    // The style's display name falls back to the route's style name, the seed to empty text.
    const [{ member: other }] = sections(
      { ...base, model: 'unknownStyle', seed: null, variations: [{ id: '10-3' }] },
      { id: '10-3' },
    );
    // 'unknownStyle' has no display name and modelName is null, so the third choice, the route's
    // name, is used.
    expect((other[0] as OptionRow).value).toMatchObject({ name: 'Route style' });
    // This variation has no source of its own, so the creation's picture is shown. Index 1 is the
    // initial image and index 0 the seed.
    expect(((other[3] as OptionRow).value as OptionRow[])[1].value).toBe(base.initialImage);
    expect(((other[3] as OptionRow).value as OptionRow[])[0].value).toBe('');
  });
});

// The named sizes are looked up in the app's option list, so a change of those canvas sizes
// changes the expected numbers here.
describe('aspect ratio of the carousel', () => {
  it.each`
    creation                                  | ratio
    ${{ width: 600, height: 450 }}            | ${600 / 450}
    ${{ aspectRatio: 'landscape' }}           | ${600 / 450}
    ${{ aspectRatio: 'mobilePortrait' }}      | ${450 / 802}
    ${{ width: 600, aspectRatio: 'unknown' }} | ${1}
    ${{ aspectRatio: 'unknown' }}             | ${1}
    ${{}}                                     | ${1}
    ${null}                                   | ${1}
    ${{ width: 600, height: 0 }}              | ${1}
  `('$creation gives $ratio', ({ creation, ratio }) => {
    // Compared with a tolerance because the ratios are fractions, such as 600 / 450 = 1.333…. A
    // height of 0 counts as missing; with no ratio name to look up either, the result is 1 rather
    // than infinity.
    expect(creationAspectRatio(creation)).toBeCloseTo(ratio);
  });
});

describe('creating from a style', () => {
  // The fourth style is both custom and 'art' and must come out as 'custom'. 'portraits' has no
  // branch of its own and takes the default, photography. The video case must leave the id and
  // method undefined and carry the value 'veo'.
  it.each`
    style                                                      | type       | expected
    ${{ id: 3, value: 'thessa', category: 'art' }}             | ${'image'} | ${{ modelId: 3, aiMethod: 'thessa', videoStyle: undefined }}
    ${{ id: 4, value: 'ill', category: 'illustrations' }}      | ${'image'} | ${{ modelId: 4, aiMethod: 'illustrations' }}
    ${{ id: 5, value: 'photo', category: 'portraits' }}        | ${'image'} | ${{ modelId: 5, aiMethod: 'photography' }}
    ${{ id: 6, value: 'mine', custom: true, category: 'art' }} | ${'image'} | ${{ modelId: 6, aiMethod: 'custom' }}
    ${{ id: 7, value: 'veo' }}                                 | ${'video'} | ${{ modelId: undefined, aiMethod: undefined, videoStyle: 'veo' }}
  `('$type in $style.value', ({ style, type, expected }) => {
    expect(createFromStyleParams(style, type)).toMatchObject({
      model: style,
      originScreen: 'StylesContainer',
      type,
      ...expected,
    });
  });
});
