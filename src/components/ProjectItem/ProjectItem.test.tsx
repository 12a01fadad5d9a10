/*
 * Renders the project card and checks the sizes of its collage for several picture counts on two
 * window heights, then its texts and its redraw. The sizes come from the flattened styles and not
 * from a layout pass, so they are the numbers the component worked out itself. The window height
 * has to be faked before the render, because the card scales its height while rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { Project } from '@/service/types';

import { ProjectItem } from './ProjectItem';

/**
 * Numbered from 1, so a test can tell which pictures were drawn and in what order.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://img.test/p${i + 1}.png`);

/**
 * `fields` is spread last, so a test can override any of the defaults.
 */
function project(thumbnails: string[] | null, fields: Partial<Project> = {}): Project {
  return { __typename: 'Project', id: 7, name: 'Trips', creationsCount: 12, thumbnails, ...fields };
}

const size = (el: { props: Record<string, any> }) => {
  const { width, height } = StyleSheet.flatten(el.props.style) as { width: number; height: number };
  return [width, height];
};

describe('ProjectItem collage', () => {
  // The height axis of the scaling reads the window height the first time a size is scaled, so
  // each window gets sizes of its own.
  const realGet = Dimensions.get;
  afterEach(() => jest.restoreAllMocks());

  // The mock calls `realGet`, taken before the spy is set; calling `Dimensions.get` there would
  // make it call itself. Only the height is replaced.
  function onWindow(windowHeight: number) {
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) => ({ ...realGet(dim), height: windowHeight }));
  }

  // On the 812 window the scaled height equals the width. On the 667 window 203 becomes 203 × 667
  // / 812 = 166.75, which shows that up to two pictures use the scaled height while three or more
  // get a square of 203.
  it.each`
    windowHeight | w      | n       | frame            | pictures
    ${812}       | ${100} | ${0}    | ${[100, 100]}    | ${[]}
    ${812}       | ${100} | ${null} | ${[100, 100]}    | ${[]}
    ${812}       | ${100} | ${1}    | ${[100, 100]}    | ${[[100, 100]]}
    ${812}       | ${100} | ${2}    | ${[100, 100]}    | ${[[50, 100], [50, 100]]}
    ${812}       | ${100} | ${3}    | ${[100, 100]}    | ${[[100, 50], [50, 50], [50, 50]]}
    ${812}       | ${100} | ${4}    | ${[100, 100]}    | ${[[50, 50], [50, 50], [50, 50], [50, 50]]}
    ${812}       | ${100} | ${6}    | ${[100, 100]}    | ${[[50, 50], [50, 50], [50, 50], [50, 50]]}
    ${667}       | ${203} | ${0}    | ${[203, 166.75]} | ${[]}
    ${667}       | ${203} | ${1}    | ${[203, 166.75]} | ${[[203, 166.75]]}
    ${667}       | ${203} | ${2}    | ${[203, 166.75]} | ${[[101.5, 166.75], [101.5, 166.75]]}
    ${667}       | ${203} | ${3}    | ${[203, 203]}    | ${[[203, 101.5], [101.5, 101.5], [101.5, 101.5]]}
    ${667}       | ${203} | ${4}    | ${[203, 203]}    | ${[[101.5, 101.5], [101.5, 101.5], [101.5, 101.5], [101.5, 101.5]]}
    ${667}       | ${203} | ${6}    | ${[203, 203]}    | ${[[101.5, 101.5], [101.5, 101.5], [101.5, 101.5], [101.5, 101.5]]}
  `(
    'window $windowHeight high, $n pictures at w $w: frame $frame',
    ({ windowHeight, w, n, frame, pictures }) => {
      onWindow(windowHeight);
      const thumbnails = n === null ? null : pics(n);
      render(<ProjectItem project={project(thumbnails)} widthItem={w} />);
      const [fw, fh] = size(screen.getByTestId('project-collage'));
      expect(fw).toBeCloseTo(frame[0], 6);
      expect(fh).toBeCloseTo(frame[1], 6);
      const drawn = screen.queryAllByTestId('project-picture');
      // `toEqual` compares exactly, so the sizes are rounded to three decimals first to drop
      // floating-point noise.
      expect(drawn.map((p) => size(p).map((v) => Number(v.toFixed(3))))).toEqual(pictures);
      // The first four addresses, in order.
      expect(drawn.map((p) => p.props.source?.[0]?.uri)).toEqual(pics(Math.min(n ?? 0, 4)));
      // Name and count show whatever the collage.
      expect(screen.getByText('Trips')).toBeTruthy();
      expect(screen.getByText('12 creations ')).toBeTruthy();
    },
  );

  // The name holds CR LF, LF and a lone CR, one of each kind the card strips.
  it('removes every kind of line break from the name, with nothing in their place', () => {
    render(
      <ProjectItem project={project([], { name: 'Trip\r\nto\nRome\rnow' })} widthItem={120} />,
    );
    expect(screen.getByText('TriptoRomenow')).toBeTruthy();
  });

  it('counts one creation as "1 creations " and centres the texts on request', () => {
    render(<ProjectItem project={project([], { creationsCount: 1 })} widthItem={120} centerText />);
    const count = screen.getByText('1 creations ');
    expect(StyleSheet.flatten(count.props.style).textAlign).toBe('center');
    expect(screen.getByText('Trips').props.numberOfLines).toBe(2);
  });

  // Both renders share the id, name and count of creations, so the pictures alone must get the
  // change past the card's memo comparison.
  it('draws the first picture of a project that was empty', () => {
    const { rerender } = render(<ProjectItem project={project([])} widthItem={120} />);
    expect(screen.queryAllByTestId('project-picture')).toHaveLength(0);
    rerender(<ProjectItem project={project(pics(1))} widthItem={120} />);
    expect(screen.queryAllByTestId('project-picture')).toHaveLength(1);
  });
});
