/*
 * Plays typing, the return key, the delete key and chip taps into the tags field, then compares
 * the lists it reports with the chips it draws. Most tests mount it with a fixed data list, where
 * the field's own state carries the changes; Owner instead feeds each reported list back in. The
 * two can differ because the component is memoized on the number of tags, which one test pins
 * down.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { QuorvTagsInput, type QuorvTagsInputProps } from './QuorvTagsInput';

const PLACEHOLDER = 'Enter custom style...';
const field = () => screen.getByPlaceholderText(PLACEHOLDER);
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The event carries an empty text on purpose of no effect: the new tag comes from the text the
 * field keeps in state, so type must run first.
 */
const submit = () => fireEvent(field(), 'submitEditing', { nativeEvent: { text: '' } });
const backspace = () => fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
/**
 * Only built-in chips have this test id; tags drawn through renderTagsItem are not counted here.
 */
const chips = () =>
  screen.queryAllByTestId('tag-chip-text').map((text) => text.props.children as string);

/**
 * The given props are spread last, so a test can replace the two mocks, though the returned ones
 * would then stay unused.
 */
function mount(props: Partial<QuorvTagsInputProps> = {}) {
  const onChangeValue = jest.fn();
  const onChangeText = jest.fn();
  const utils = render(
    <QuorvTagsInput
      placeholder={PLACEHOLDER}
      onChangeValue={onChangeValue}
      onChangeText={onChangeText}
      {...props}
    />,
  );
  return { onChangeValue, onChangeText, ...utils };
}

// The way the Prompt Builder holds it: every new list goes back in as `data`.
function Owner({ initial, onList }: { initial: string[]; onList: (tags: string[]) => void }) {
  const [tags, setTags] = useState(initial);
  return (
    <QuorvTagsInput
      placeholder={PLACEHOLDER}
      data={tags}
      onChangeValue={(next) => {
        onList(next);
        // The list comes back as data with a new length, so the field renders again and takes it
        // over.
        setTags(next);
      }}
    />
  );
}

describe('QuorvTagsInput', () => {
  // A tag is the typed text exactly as it stands: no trimming, no splitting at commas, no check
  // for duplicates. Only the empty string is refused.
  it.each`
    case                       | start      | typed          | tags
    ${'a word'}                | ${['oil']} | ${'neon'}      | ${['oil', 'neon']}
    ${'blanks, untrimmed'}     | ${[]}      | ${'   '}       | ${['   ']}
    ${'commas, as one tag'}    | ${['oil']} | ${'red, blue'} | ${['oil', 'red, blue']}
    ${'a text equal to a tag'} | ${['oil']} | ${'oil'}       | ${['oil', 'oil']}
  `('adds $case on the return key and clears the text', ({ start, typed, tags }) => {
    const { onChangeValue, onChangeText } = mount({ data: start });
    type(typed);
    expect(onChangeText).toHaveBeenLastCalledWith(typed);
    submit();
    expect(onChangeValue.mock.calls).toEqual([[tags]]);
    expect(chips()).toEqual(tags);
    expect(field().props.value).toBe('');
  });

  it('adds nothing and calls nothing on the return key with an empty field', () => {
    const { onChangeValue } = mount({ data: ['oil'] });
    submit();
    expect(onChangeValue).not.toHaveBeenCalled();
    expect(chips()).toEqual(['oil']);
  });

  it('removes the tapped chip by its place: of two equal tags, the first', () => {
    const onList = jest.fn();
    render(<Owner initial={['oil', 'neon']} onList={onList} />);
    type('neon');
    submit();
    // Skips 'oil' and takes index 1 of ['oil', 'neon', 'neon']. Removal filters by position;
    // filtering by value would drop both equal tags and leave ['oil'].
    const [, firstNeon] = screen.getAllByTestId('tag-chip');
    fireEvent.press(firstNeon);
    expect(onList.mock.calls).toEqual([[['oil', 'neon', 'neon']], [['oil', 'neon']]]);
    expect(chips()).toEqual(['oil', 'neon']);
  });

  // With no tags, slicing off the last one gives [] again, and that unchanged list is still
  // reported once. Typed text blocks the removal, since the key then belongs to editing the text.
  it.each`
    case                         | start             | typed   | reported       | shown
    ${'an empty field'}          | ${['oil', 'red']} | ${''}   | ${[[['oil']]]} | ${['oil']}
    ${'an empty field, no tags'} | ${[]}             | ${''}   | ${[[[]]]}      | ${[]}
    ${'typed text'}              | ${['oil', 'red']} | ${'ne'} | ${[]}          | ${['oil', 'red']}
  `('the delete key in $case', ({ start, typed, reported, shown }) => {
    const { onChangeValue } = mount({ data: start });
    if (typed) type(typed);
    backspace();
    expect(onChangeValue.mock.calls).toEqual(reported);
    expect(chips()).toEqual(shown);
  });

  it('never changes the list its owner handed in', () => {
    // Writing to a frozen array throws in strict mode, so a change in place would fail during the
    // steps below. They run through adding, removing and deleting: ['oil', 'red', 'neon'], then
    // ['red', 'neon'], then ['red'].
    const start = Object.freeze(['oil', 'red']) as string[];
    mount({ data: start });
    type('neon');
    submit();
    fireEvent.press(screen.getAllByTestId('tag-chip')[0]);
    backspace();
    expect(start).toEqual(['oil', 'red']);
  });

  it('with editable false keeps its tags on a tap and takes no typing', () => {
    const { onChangeValue } = mount({ data: ['oil'], editable: false });
    // The chip keeps its press handler; the removal itself returns early when editable is false.
    fireEvent.press(screen.getByTestId('tag-chip'));
    expect(onChangeValue).not.toHaveBeenCalled();
    expect(chips()).toEqual(['oil']);
    expect(field().props.editable).toBe(false);
  });

  // The memo comparison looks at list lengths alone. Going from 2 to 2 entries skips the render,
  // so the new words are not seen, and other props changed in the same update are held back too.
  // Going from 2 to 3 renders, and the new array replaces the tags.
  it('takes a new list from its owner only when its length changes', () => {
    const { rerender } = mount({ data: ['oil', 'red'] });
    rerender(<QuorvTagsInput placeholder={PLACEHOLDER} data={['neon', 'ink']} />);
    expect(chips()).toEqual(['oil', 'red']);
    rerender(<QuorvTagsInput placeholder={PLACEHOLDER} data={['neon', 'ink', 'gold']} />);
    expect(chips()).toEqual(['neon', 'ink', 'gold']);
  });

  it('draws each tag with renderTagsItem, whose remover takes that tag out', () => {
    const { onChangeValue } = mount({
      data: ['oil', 'red'],
      // The remover is bound to the tag's position, so pressing '#red' takes out index 1 and
      // reports ['oil'].
      renderTagsItem: (tag, remove) => <Text onPress={remove}>{`#${tag}`}</Text>,
    });
    fireEvent.press(screen.getByText('#red'));
    expect(onChangeValue.mock.calls).toEqual([[['oil']]]);
    expect(screen.queryByText('#red')).toBeNull();
  });

  it('reports focus and blur with the event', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    mount({ onFocus, onBlur });
    fireEvent(field(), 'focus', { nativeEvent: { target: 1 } });
    fireEvent(field(), 'blur', { nativeEvent: { target: 1 } });
    expect(onFocus).toHaveBeenCalledWith({ nativeEvent: { target: 1 } });
    expect(onBlur).toHaveBeenCalledWith({ nativeEvent: { target: 1 } });
  });
});
