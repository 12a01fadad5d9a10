/*
 * Checks when the cost line appears and what it says as style, image count, creations and runtime
 * change. styleCosting prices a record in the local store, show draws the view with it, and the
 * text is read back once the styleDetails answer has come in. Tests that need the moment before an
 * answer hold the service's replies behind a promise and release it later.
 */
import { screen } from '@testing-library/react-native';

import { iterationsOptionsDravo } from '@/core/enums';
import type {
  LegacyCreateViewProps,
  StyleReference,
} from '@/containers/LegacyCreateContainer/types';
import { GET_STYLE_DETAILS } from '@/service/documents';
import { creationOf, legacyViewProps } from '@/testing/legacyViewProps';
import { localService, type LocalService } from '@/testing/localService';
import { renderWith } from '@/testing/render';
import { settleIo, untilIo } from '@/testing/untilIo';

import { CreateView } from './CreateView';

// The cost line under Create, from the chosen style's details as the local service answers them.

let service: LocalService;
beforeEach(() => {
  service = localService();
});
afterEach(() => service.close());

/** A public style of the seeded catalogue, priced as the test needs. */
function styleCosting(baseCost: number, skip = 0): StyleReference {
  // Changes the stored record itself, so it must run before the view asks for the details. `skip`
  // picks a different public style: 0 the first, 1 the second.
  const style = service.store.styles.all().filter((s) => s.public)[skip];
  style.baseCost = baseCost;
  return { id: style.id, label: style.label, thumbnail: null };
}

function show(overrides: Partial<LegacyCreateViewProps>) {
  const props = legacyViewProps(overrides);
  const view = renderWith(<CreateView {...props} />, service.client);
  const redraw = (more: Partial<LegacyCreateViewProps>) => {
    // Changes the one props object in place, so values from earlier redraws persist and the
    // changes add up from step to step.
    Object.assign(props, more);
    view.rerender(<CreateView {...props} />);
  };
  return { props, redraw };
}

/**
 * Null means no line at all. Comparing with a whole sentence works as long as the line is rendered
 * as one string child.
 */
const costText = () => screen.queryByText(/^This creation will use /)?.props.children ?? null;
/**
 * Lists the style asked for in each request, in order, so repeated questions show up as repeated
 * ids.
 */
const detailsAsked = () => service.named('styleDetails').map((op) => op.variables.modelId);

async function untilCost(text: string) {
  await untilIo(() => costText() === text, `the cost line "${text}"`);
}

describe('cost line', () => {
  it.each`
    case               | selectedStyleObject
    ${'no style'}      | ${null}
    ${'a style no id'} | ${{ label: 'Oil', thumbnail: null }}
  `('with $case no cost line shows and nothing is asked', async ({ selectedStyleObject }) => {
    show({ selectedStyleObject });
    // Without this pause the checks for absence would pass merely because no request had had time
    // to go out.
    await settleIo();
    expect(costText()).toBeNull();
    expect(detailsAsked()).toEqual([]);
  });

  it.each`
    baseCost | line
    ${1}     | ${'This creation will use 1 Zentil.'}
    ${2}     | ${'This creation will use 2 Zentils.'}
  `('a base cost of $baseCost reads "$line"', async ({ baseCost, line }) => {
    show({ selectedStyleObject: styleCosting(baseCost) });
    await untilCost(line);
  });

  it('grows with the image count, the creations and the runtime', async () => {
    const style = styleCosting(1);
    const { redraw } = show({ selectedStyleObject: style });
    await untilCost('This creation will use 1 Zentil.');
    // The factors multiply: 4 images at base cost 1 make 1, 8 images make 2, two creations make 4,
    // and 150 iterations instead of 50 make 12. The figure is read straight after each redraw, as
    // it is computed from details already held.
    redraw({ variationCount: 8 });
    expect(costText()).toBe('This creation will use 2 Zentils.');
    const creations = [creationOf('a cat'), creationOf('a dog')];
    redraw({ creations, selectedCreation: creations[0] });
    expect(costText()).toBe('This creation will use 4 Zentils.');
    redraw({ iterations: iterationsOptionsDravo[2] });
    expect(costText()).toBe('This creation will use 12 Zentils.');
    // One question for the one style, however often the figure moved.
    expect(detailsAsked()).toEqual([style.id]);
  });

  it("after a style change the old figure stays until the new style's details arrive", async () => {
    const first = styleCosting(1, 0);
    const second = styleCosting(3, 1);
    const { redraw } = show({ selectedStyleObject: first });
    await untilCost('This creation will use 1 Zentil.');

    let release!: () => void;
    // The executor runs at once, so `release` is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set only after the first style has been answered, so just the second style's reply is held
    // back.
    service.holdAnswers(() => held);
    redraw({ selectedStyleObject: second });
    await settleIo();
    // Shows that the second question has gone out and is merely unanswered, which gives the
    // unchanged figure below its meaning.
    expect(detailsAsked()).toEqual([first.id, second.id]);
    expect(costText()).toBe('This creation will use 1 Zentil.');

    release();
    await untilCost('This creation will use 3 Zentils.');
  });

  it('details of another style never set the figure', async () => {
    const chosen = styleCosting(2, 0);
    const other = service.store.styles.all().filter((s) => s.public)[1];
    // The cache holds, under the chosen style's question, the record of another style.
    service.client.cache.writeQuery({
      query: GET_STYLE_DETAILS,
      variables: { modelId: Number(chosen.id) },
      data: {
        styleDetails: {
          __typename: 'Model',
          id: other.id,
          thumbnail: null,
          label: other.label,
          value: other.value,
          custom: false,
          public: true,
          category: null,
          description: null,
          usesCount: 0,
          savesCount: 0,
          publishedAt: null,
          isOwner: false,
          baseCost: 5,
          subCategory: null,
          cover: null,
          publisher: null,
        },
      },
    });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    service.holdAnswers(() => held);
    show({ selectedStyleObject: chosen });
    await settleIo();
    // The cached record is there by now, yet its id is not the chosen style's, so no figure shows
    // until the real answer is released.
    expect(costText()).toBeNull();

    release();
    await untilCost('This creation will use 2 Zentils.');
  });
});
