import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Keyboard,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import {
  buildLetterIndex,
  firstRowOf,
  letterAtOffset,
  letterOf,
  ROW_EXTENT,
  SEARCH_AREA_HEIGHT,
  searchItems,
  sortInPlace,
  topRowAt,
} from './atoZ';
import { keyProps } from './accessibility';
import { SearchIcon } from './icons';
import { logger } from './logger';
import { KsvDecorations } from './KsvDecorations';
import { PRIMARY } from './theme';

export interface AtoZSliderProps {
  /** The entries; this very list is sorted in place. */
  items: string[];
  /** Called with the position, in the sorted `items`, of the entry tapped. */
  onItemSelected: (index: number) => void;
  /** Called with the search text once a non-empty search has been applied. */
  onSearchChanged: (text: string) => void;
}

/** A screen reader moves the letter bubble a letter on (increment) or back (decrement). */
const LETTER_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

interface Bubble {
  offset: number;
  letter: string;
}

/** The letter index, or none for a list without a non-blank entry (shown as an empty list). */
function indexOf(items: readonly string[]): string[] {
  try {
    return buildLetterIndex(items);
  } catch (error) {
    logger.d(error instanceof Error ? error.message : String(error));
    return [];
  }
}

interface MotionView {
  letters: readonly string[];
  shownItems: readonly string[];
  letterHeight: number;
  listHeight: number;
  showBubble: (bubble: Bubble) => void;
  scrollListTo: (offset: number) => void;
}

/** What the scroll and drag rules share between renders: the bubble, the drag and the list's animations. */
export class SliderMotion {
  bubble: Bubble;
  lastScrolledLetter: string;
  isDragging = false;
  pendingScrolls = 0;
  scrollOffset = 0;
  private lastDy = 0;
  private view: MotionView = {
    letters: [],
    shownItems: [],
    letterHeight: 0,
    listHeight: 0,
    showBubble: () => undefined,
    scrollListTo: () => undefined,
  };

  readonly pan = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderGrant: () => {
      this.isDragging = true;
      this.lastDy = 0;
    },
    onPanResponderMove: (_e, g) => {
      const delta = g.dy - this.lastDy;
      this.lastDy = g.dy;
      this.dragBy(delta);
    },
    onPanResponderRelease: () => {
      this.isDragging = false;
    },
    onPanResponderTerminate: () => {
      this.isDragging = false;
    },
  });

  constructor(firstLetter: string) {
    this.bubble = { offset: 0, letter: firstLetter };
    this.lastScrolledLetter = firstLetter;
  }

  /** Takes what the view shows now; called after each render that changed it. */
  follow(view: MotionView): void {
    this.view = view;
  }

  private moveBubble(next: Bubble): void {
    this.bubble = next;
    this.view.showBubble(next);
  }

  /** The bubble follows the letter of the row at the top of the list. */
  scrolledTo(offset: number): void {
    this.scrollOffset = offset;
    const { shownItems, letters, letterHeight } = this.view;
    if (this.isDragging || this.pendingScrolls !== 0 || shownItems.length === 0) return;
    const top = shownItems[topRowAt(offset, shownItems.length)];
    const position = letters.indexOf(letterOf(top));
    if (position >= 0) this.moveBubble({ letter: letters[position], offset: position * letterHeight });
  }

  /** One vertical movement of a drag on the bubble. */
  dragBy(dy: number): void {
    const { letters, shownItems, letterHeight, listHeight } = this.view;
    const o = this.bubble.offset + dy;
    if (letters.length === 0 || o < 0 || o > listHeight - letterHeight) return;
    const letter = letters[letterAtOffset(o, letterHeight, letters.length)];
    this.moveBubble({ offset: o, letter });
    if (letter === this.lastScrolledLetter) return;
    const row = firstRowOf(shownItems, letter);
    if (row >= 0) this.animateListTo(row * ROW_EXTENT);
    this.lastScrolledLetter = letter;
  }

  /**
   * The screen reader's and the keyboard's way of moving the bubble: one letter down (1) or up (-1), and the
   * list to that letter's first row, as a drag onto it does.
   */
  stepLetter(by: 1 | -1): void {
    const { letters, shownItems, letterHeight } = this.view;
    const at = letters.indexOf(this.bubble.letter);
    const position = Math.max(0, Math.min(letters.length - 1, at + by));
    if (letters.length === 0 || position === at) return;
    const letter = letters[position];
    this.moveBubble({ offset: position * letterHeight, letter });
    const row = firstRowOf(shownItems, letter);
    if (row >= 0) this.animateListTo(row * ROW_EXTENT);
    this.lastScrolledLetter = letter;
  }

  /** Animates the list to an offset over 500 ms; the scroll rule waits until every such animation is done. */
  private animateListTo(offset: number): void {
    this.pendingScrolls += 1;
    const value = new Animated.Value(this.scrollOffset);
    const id = value.addListener(({ value: y }) => this.view.scrollListTo(y));
    Animated.timing(value, {
      toValue: offset,
      duration: 500,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start(() => {
      value.removeListener(id);
      this.pendingScrolls -= 1;
    });
  }
}

/**
 * A searchable list with a letter bubble at its right edge: the bubble follows the list as it scrolls, and
 * dragging it jumps the list to the entries of another first letter.
 */
export function AtoZSlider({ items, onItemSelected, onSearchChanged }: AtoZSliderProps): React.JSX.Element {
  // Sorted in place whenever a new list arrives, so the caller's list is in the order shown.
  useMemo(() => sortInPlace(items), [items]);

  // Set up once; a later list reaches the rows only through a search.
  const [letters] = useState(() => indexOf(items));
  const [motion] = useState(() => new SliderMotion(letters[0] ?? '*'));
  const [shownItems, setShownItems] = useState<string[]>(() => [...items]);
  const [searchText, setSearchText] = useState('');
  const [focused, setFocused] = useState(false);
  const [typed, setTyped] = useState('');
  const [bubble, setBubble] = useState<Bubble>(motion.bubble);
  const [height, setHeight] = useState(0);

  const listHeight = Math.max(0, height - SEARCH_AREA_HEIGHT);
  const letterHeight = letters.length > 0 ? listHeight / letters.length : 0;

  const listRef = useRef<FlatList<string>>(null);
  const searchRef = useRef<TextInput>(null);

  useEffect(() => {
    motion.follow({
      letters,
      shownItems,
      letterHeight,
      listHeight,
      showBubble: setBubble,
      scrollListTo: (offset) => listRef.current?.scrollToOffset({ offset, animated: false }),
    });
  }, [motion, letters, shownItems, letterHeight, listHeight]);

  const blurSearch = () => {
    searchRef.current?.blur();
    Keyboard.dismiss();
  };

  const onSearchTextChange = (text: string) => {
    setTyped(text);
    if (text !== '') {
      setShownItems(searchItems(items, text));
      setSearchText(text);
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
      onSearchChanged(text);
    } else if (searchText !== '') {
      setSearchText('');
      setShownItems([...items]);
    }
  };

  const onItemClick = (index: number) => {
    blurSearch();
    const found = items.indexOf(shownItems[index]);
    onItemSelected(found >= 0 ? found : index);
  };

  const onScrollListView = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    motion.scrolledTo(event.nativeEvent.contentOffset.y);

  const bubbleVisible = !focused && searchText === '' && letters.length > 0 && letterHeight > 0;
  // The label "Search" rests inside the empty field and floats onto its outline once the field has the focus
  // or text; the hint "Search" shows only then, under the floated label.
  const labelFloated = focused || typed !== '';

  return (
    <View
      style={styles.root}
      testID="atoz_slider"
      onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
    >
      <View style={styles.searchArea}>
        <View style={styles.searchBox}>
          <SearchIcon color="#767676" />
          <TextInput
            ref={searchRef}
            testID="atoz_search"
            style={[styles.searchInput, KsvDecorations.inputWithoutBrowserFocusRing]}
            accessibilityLabel="Search"
            placeholder={labelFloated ? 'Search' : undefined}
            placeholderTextColor="#9E9E9E"
            autoCapitalize="none"
            autoCorrect={false}
            numberOfLines={1}
            onChangeText={onSearchTextChange}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
          <Text
            testID="atoz_search_label"
            pointerEvents="none"
            numberOfLines={1}
            style={[
              styles.searchLabel,
              labelFloated ? styles.searchLabelFloated : styles.searchLabelResting,
              focused && { color: PRIMARY },
            ]}
          >
            Search
          </Text>
        </View>
      </View>
      <Pressable style={{ height: listHeight }} onPress={blurSearch} accessible={false}>
        <FlatList
          ref={listRef}
          data={shownItems}
          keyExtractor={(item, index) => `${index}:${item}`}
          getItemLayout={(_data, index) => ({ length: ROW_EXTENT, offset: 8 + ROW_EXTENT * index, index })}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
          onScroll={onScrollListView}
          scrollEventThrottle={16}
          renderItem={({ item, index }) => (
            <Pressable
              style={styles.row}
              onPress={() => onItemClick(index)}
              testID={`atoz_row_${index}`}
              accessibilityRole="button"
            >
              <Text style={styles.rowText} numberOfLines={1}>
                {item}
              </Text>
            </Pressable>
          )}
        />
        {bubbleVisible ? (
          <View
            {...motion.pan.panHandlers}
            testID="atoz_bubble"
            accessible
            role="slider"
            aria-label="Jump to letter"
            aria-valuemin={0}
            aria-valuemax={letters.length - 1}
            aria-valuenow={Math.max(0, letters.indexOf(bubble.letter))}
            aria-valuetext={bubble.letter}
            accessibilityActions={LETTER_ACTIONS}
            onAccessibilityAction={(event) => {
              if (event.nativeEvent.actionName === 'increment') motion.stepLetter(1);
              if (event.nativeEvent.actionName === 'decrement') motion.stepLetter(-1);
            }}
            tabIndex={0}
            {...keyProps((key) => {
              if (key === 'ArrowDown' || key === 'ArrowRight') motion.stepLetter(1);
              else if (key === 'ArrowUp' || key === 'ArrowLeft') motion.stepLetter(-1);
              else return false;
              return true;
            })}
            style={[
              styles.bubble,
              {
                top: bubble.offset,
                width: letterHeight,
                height: letterHeight,
                borderRadius: letterHeight / 2,
              },
            ]}
          >
            <Text style={[styles.bubbleText, { fontSize: Math.max(1, letterHeight - 4) }]}>
              {bubble.letter}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  searchArea: { height: SEARCH_AREA_HEIGHT, padding: 10, justifyContent: 'center' },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 6,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, fontSize: 16, marginLeft: 8, paddingVertical: 8 },
  searchLabel: { position: 'absolute', backgroundColor: '#FFFFFF', color: '#767676' },
  // After the 12 of inner margin, the icon and its gap.
  searchLabelResting: { left: 44, fontSize: 16 },
  searchLabelFloated: { left: 8, top: -9, fontSize: 12, paddingHorizontal: 4 },
  listContent: { padding: 8 },
  row: { height: ROW_EXTENT, justifyContent: 'center' },
  rowText: { fontSize: 18, color: '#000000' },
  bubble: {
    position: 'absolute',
    right: 0,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: '#FFFFFF', fontWeight: '700' },
});
