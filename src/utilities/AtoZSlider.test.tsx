/*
 * Exercises the letter list at two levels: rendered through `setup`, where layout, typing, focus
 * and scroll events are fired by hand, and as a bare `SliderMotion`, where drags are fed in as
 * plain numbers and mocks record what would move. The sort, index, search and folding helpers are
 * also called directly. The last group covers the chip row, which edits the array it is given.
 * Since lists are changed in place, several tests compare the caller's own array as well as the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { buildLetterIndex, foldAccents, searchItems, sortInPlace } from './atoZ';
import { AtoZSlider, SliderMotion } from './AtoZSlider';
import { HorizontalCancelableChipGroup } from './chipGroup';

/**
 * A function, so that each test gets a fresh array: the component sorts the one it receives, and a
 * shared array would carry that order into the next test.
 */
const entries = () => ['beta', 'Alpha', 'Éclair', '12 Volt'];
/**
 * "Éclair" comes last because it compares as "ECLAIR", after "BETA"; the digit sorts ahead of the
 * letters.
 */
const SORTED = ['12 Volt', 'Alpha', 'beta', 'Éclair'];

/** Renders the list with the given entries, laid out 240 high: 80 of search area, four letters of 40. */
function setup(items: string[] = entries()) {
  const onItemSelected = jest.fn();
  const onSearchChanged = jest.fn();
  render(<AtoZSlider items={items} onItemSelected={onItemSelected} onSearchChanged={onSearchChanged} />);
  // The test renderer computes no layout, so the height has to be reported by hand. Without this
  // event the letter height stays 0 and the bubble is never drawn.
  fireEvent(screen.getByTestId('atoz_slider'), 'layout', { nativeEvent: { layout: { height: 240 } } });
  const rows = () => screen.queryAllByTestId(/^atoz_row_/).map((row) => screen.getByTestId(row.props.testID));
  const shown = () => rows().map((row) => row.findByType(Text).props.children as string);
  const search = (text: string) => fireEvent.changeText(screen.getByTestId('atoz_search'), text);
  return { items, onItemSelected, onSearchChanged, shown, search };
}

describe('the A-to-Z list', () => {
  it('sorts the caller’s own list by folded upper-case text and indexes the first letters', () => {
    const { items, shown } = setup();
    // `items` is the array handed to the component, so this passes only if the sort happened in
    // place.
    expect(items).toEqual(SORTED);
    expect(shown()).toEqual(SORTED);
    expect(buildLetterIndex(items)).toEqual(['1', 'A', 'B', 'E']);
    expect(screen.getByTestId('atoz_bubble').findByType(Text).props.children).toBe('1');
  });

  it.each([
    ['ø and æ fold too', ['Ørsted', 'Æble', 'Zebra'], ['Æble', 'Ørsted', 'Zebra'], ['A', 'O', 'Z']],
    ['a blank entry adds no letter', ['  ', 'beta', ' alpha'], ['  ', ' alpha', 'beta'], ['A', 'B']],
  ])('%s', (_case, list, sorted, letters) => {
    // This call must come first: the index below is built from `list` as the sort leaves it. In
    // the second case " alpha" still counts under "A" despite its leading space.
    expect(sortInPlace(list)).toEqual(sorted);
    expect(buildLetterIndex(list)).toEqual(letters);
  });

  // The helper itself throws; the component catches that and carries on with no letters, which
  // leaves the row visible and the bubble out.
  it('a list without any non-blank entry has no index, and shows as an empty list instead of failing', () => {
    expect(() => buildLetterIndex(['', '   '])).toThrow('-> Zero items in list. <-');
    const { shown } = setup(['   ']);
    expect(shown()).toEqual(['   ']);
    expect(screen.queryByTestId('atoz_bubble')).toBeNull();
  });

  it('an empty list shows as an empty list', () => {
    const { shown } = setup([]);
    expect(shown()).toEqual([]);
    expect(screen.queryByTestId('atoz_bubble')).toBeNull();
  });

  // Read as patterns, "." would list all four entries and "(" would not even compile, so these
  // cases show plain text matching.
  it.each<[string, string[]]>([
    ['al', ['Alpha']],
    ['b', ['beta']],
    ['Al', []], // the entries are lowered, the text is taken as typed
    // The text is matched literally, never as a pattern.
    ['^b', []],
    ['.', []],
    ['(', []],
    ['volt', ['12 Volt']],
  ])('the search "%s" lists %j and reports the text', (text, expected) => {
    const { shown, search, onSearchChanged } = setup();
    search(text);
    expect(shown()).toEqual(expected);
    expect(onSearchChanged).toHaveBeenCalledWith(text);
    expect(screen.queryByTestId('atoz_bubble')).toBeNull();
  });

  it('a tap on a found row gives its position in the sorted list; clearing lists all without a report', () => {
    const { shown, search, onSearchChanged, onItemSelected } = setup();
    search('al');
    fireEvent.press(screen.getByTestId('atoz_row_0'));
    // The tapped row is number 0 of the filtered rows, but "Alpha" stands at 1 in the sorted list,
    // behind "12 Volt".
    expect(onItemSelected).toHaveBeenCalledWith(1);
    expect(shown()).toEqual(['Alpha']); // the filter stays
    search('');
    expect(shown()).toEqual(SORTED);
    // The one call came from typing "al"; emptying the field adds none.
    expect(onSearchChanged).toHaveBeenCalledTimes(1);
  });

  it('hides the bubble while the search field has the focus', () => {
    setup();
    fireEvent(screen.getByTestId('atoz_search'), 'focus');
    expect(screen.queryByTestId('atoz_bubble')).toBeNull();
    fireEvent(screen.getByTestId('atoz_search'), 'blur');
    expect(screen.getByTestId('atoz_bubble')).toBeTruthy();
  });

  it('labels its search field "Search", the label floating with the focus or text, the hint under it', () => {
    const { search } = setup();
    const label = () => screen.getByTestId('atoz_search_label');
    const top = () => StyleSheet.flatten(label().props.style).top;
    const hint = () => screen.getByTestId('atoz_search').props.placeholder;
    expect(label().props.children).toBe('Search');
    // The resting label style sets no `top`, so undefined means resting and -9 means floated.
    expect([top(), hint()]).toEqual([undefined, undefined]);
    fireEvent(screen.getByTestId('atoz_search'), 'focus');
    expect([top(), hint()]).toEqual([-9, 'Search']);
    search('al');
    fireEvent(screen.getByTestId('atoz_search'), 'blur');
    // Focus is gone here, but the typed "al" alone keeps the label up; it comes down only once the
    // text is cleared too.
    expect(top()).toBe(-9);
    search('');
    expect([top(), hint()]).toEqual([undefined, undefined]);
  });

  it('the bubble follows the row at the top of the list', () => {
    setup();
    // The list has no test id, so it is found by its scroll throttle. The offset is 89, five past
    // two rows of 42, which puts row 2, "beta", at the top.
    fireEvent.scroll(screen.getByTestId('atoz_slider').findByProps({ scrollEventThrottle: 16 }), {
      nativeEvent: {
        contentOffset: { y: 2 * 42 + 5 },
        contentSize: { height: 500 },
        layoutMeasurement: { height: 160 },
      },
    });
    const bubble = screen.getByTestId('atoz_bubble');
    expect(bubble.findByType(Text).props.children).toBe('B');
  });

  it('folding keeps plain letters and drops the marks', () => {
    // Folding leaves the case alone; upper-casing for the sort is a separate step.
    expect(foldAccents('ÉCLAIR çà')).toBe('ECLAIR ca');
    expect(searchItems(SORTED, 'éc')).toEqual(['Éclair']);
  });
});

describe('dragging the bubble', () => {
  // Builds the motion without rendering, using the same geometry as `setup`: 160 of list height
  // over four letters of 40. `follow` has to run before any drag, because the initial view has no
  // letters and `dragBy` then returns at once.
  function motionOver(shownItems = SORTED) {
    const motion = new SliderMotion('1');
    const showBubble = jest.fn();
    const scrollListTo = jest.fn();
    motion.follow({
      letters: ['1', 'A', 'B', 'E'],
      shownItems,
      letterHeight: 40,
      listHeight: 160,
      showBubble,
      scrollListTo,
    });
    return { motion, showBubble, scrollListTo };
  }
  // The list animation runs for 500 ms; fake timers let a test step through it without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The bubble's offset may run from 0 to 160 - 40 = 120. A step that would leave that range is
  // dropped whole, not clamped to the edge, so the offset stays 0.
  it.each([
    ['above the top', -1],
    ['lower than one letter above the bottom', 121],
  ])('a drag %s does not move the bubble', (_case, dy) => {
    const { motion, showBubble } = motionOver();
    motion.dragBy(dy);
    expect(showBubble).not.toHaveBeenCalled();
    expect(motion.bubble).toEqual({ offset: 0, letter: '1' });
  });

  it('onto the letter last scrolled to, it scrolls nothing; onto another it animates to its first row', () => {
    const { motion, scrollListTo } = motionOver();
    motion.dragBy(15); // 15 ÷ 40 rounds to 0: still "1"
    expect(motion.bubble).toEqual({ offset: 15, letter: '1' });
    expect(motion.pendingScrolls).toBe(0);
    motion.dragBy(65); // 80 ÷ 40 = 2: "B"
    expect(motion.bubble.letter).toBe('B');
    // The animation is counted as soon as it starts, before any timer has advanced.
    expect(motion.pendingScrolls).toBe(1);
    act(() => jest.advanceTimersByTime(600));
    expect(motion.pendingScrolls).toBe(0);
    // "beta" is the first row under "B", at index 2, and 2 × 42 = 84.
    expect(scrollListTo).toHaveBeenLastCalledWith(84);
    motion.dragBy(1); // still "B": nothing more
    expect(motion.pendingScrolls).toBe(0);
  });

  it('a letter no shown row starts with moves the bubble only', () => {
    const { motion } = motionOver(['Alpha']);
    // 120 ÷ 40 = 3 picks "E", and 120 is also the lowest offset allowed. No row matches, so no
    // animation starts.
    motion.dragBy(120); // "E"
    expect(motion.bubble.letter).toBe('E');
    expect(motion.pendingScrolls).toBe(0);
  });
});

describe('the deletable chip group', () => {
  function chips(items: string[], onChanged?: (items: string[]) => void) {
    render(
      <HorizontalCancelableChipGroup
        items={items}
        onChanged={onChanged}
        labelSize={14}
        spacing={5}
        chipColor="#E8F0F8"
        labelColor="#004E8C"
        borderColor="#004E8C"
        deleteIcon={<Text>x</Text>}
      />,
    );
    // The pattern leaves out the `chip_delete_` ids. The delete icon is a `Text` too, so the first
    // one found in a chip is taken as its label.
    return () =>
      screen.queryAllByTestId(/^chip_\d+$/).map((c) => c.findAllByType(Text)[0].props.children as string);
  }

  it('deleting the second of two equal chips removes the first of them from the very list', () => {
    const items = ['Bank', 'IT', 'Bank'];
    const onChanged = jest.fn();
    const shown = chips(items, onChanged);
    fireEvent.press(screen.getByTestId('chip_delete_2'));
    // Removal goes by value: taking out position 2 itself would have left "Bank", "IT".
    expect(items).toEqual(['IT', 'Bank']);
    expect(onChanged).toHaveBeenCalledWith(items);
    // The callback receives the same array, not an equal copy.
    expect(onChanged.mock.calls[0][0]).toBe(items);
    expect(shown()).toEqual(['IT', 'Bank']);
  });

  it('without a change callback the chips still update, with half the spacing on each side', () => {
    const items = ['Bank', 'IT'];
    const shown = chips(items);
    // A spacing of 5 is split into 2.5 on either side of the chip.
    expect(screen.getByTestId('chip_0').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ marginHorizontal: 2.5 })]),
    );
    fireEvent.press(screen.getByTestId('chip_delete_0'));
    expect(shown()).toEqual(['IT']);
  });
});
