import React, { useRef } from 'react';
import { type AccessibilityActionEvent, Pressable, StyleSheet, View } from 'react-native';

import { keyProps } from '../../utilities/accessibility';
import { StarBorderIcon, StarIcon } from '../../utilities/supportIcons';
import { currentOs } from '../../platform/platformOs';

const ORANGE = '#FF9800';
const GREY = '#9E9E9E';
const STARS = [1, 2, 3, 4, 5] as const;

/** What a screen reader says of a rating of `stars`. */
export function ratingText(stars: number): string {
  return `${stars} of 5 stars`;
}

/** One star more or less, within one to five; none stays none when a star less is asked for. */
function stepped(rating: number, by: 1 | -1): number | undefined {
  const next = rating + by;
  return next >= 1 && next <= 5 ? next : undefined;
}

/**
 * Five stars, whole stars only: the first `rating` are filled; choosing the n-th star rates n. For a screen
 * reader and the keyboard the row is one adjustable control whose value is the rating: swiping up or down on a
 * phone, or the arrow keys on the web, give a star more or less; Home and End give one and five.
 */
export function StarRating({
  rating,
  onRate,
  label,
}: {
  rating: number;
  onRate: (stars: number) => void;
  /** The control's name. */
  label: string;
}): React.JSX.Element {
  const slider = useRef<View>(null);
  const step = (by: 1 | -1) => {
    const next = stepped(rating, by);
    if (next !== undefined) onRate(next);
  };
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    if (event.nativeEvent.actionName === 'decrement') step(-1);
  };
  const keys = keyProps((key) => {
    if (key === 'ArrowRight' || key === 'ArrowUp') step(1);
    else if (key === 'ArrowLeft' || key === 'ArrowDown') step(-1);
    else if (key === 'Home') onRate(1);
    else if (key === 'End') onRate(5);
    else return false;
    return true;
  });
  return (
    <View
      ref={slider}
      style={styles.row}
      testID="star_rating"
      accessible
      role="slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={5}
      aria-valuenow={rating}
      aria-valuetext={ratingText(rating)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      tabIndex={0}
      {...keys}
    >
      {STARS.map((stars) => {
        const chosen = stars <= rating;
        return (
          // A tap on a star rates; the stars themselves are no separate stops for a screen reader or Tab.
          <Pressable
            key={stars}
            testID={`star_${stars}`}
            accessible={false}
            importantForAccessibility="no"
            tabIndex={-1}
            hitSlop={4}
            style={styles.star}
            onPress={() => {
              onRate(stars);
              // On the web the click leaves the focus on the rating, where the arrow keys work.
              if (currentOs() === 'web') slider.current?.focus();
            }}
          >
            {chosen ? <StarIcon size={40} color={ORANGE} /> : <StarBorderIcon size={40} color={GREY} />}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  star: { padding: 4 },
});
