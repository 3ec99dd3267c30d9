import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { StarBorderIcon, StarIcon } from '../../utilities/supportIcons';

const ORANGE = '#FF9800';
const GREY = '#9E9E9E';

/** Five stars, whole stars only: the first `rating` are filled; choosing the n-th star rates n. */
export function StarRating({
  rating,
  onRate,
}: {
  rating: number;
  onRate: (stars: number) => void;
}): React.JSX.Element {
  return (
    <View
      style={styles.row}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 5, now: rating }}
    >
      {[1, 2, 3, 4, 5].map((stars) => {
        const chosen = stars <= rating;
        return (
          <Pressable
            key={stars}
            testID={`star_${stars}`}
            accessibilityRole="button"
            accessibilityLabel={`${stars} star${stars > 1 ? 's' : ''}`}
            accessibilityState={{ selected: chosen }}
            hitSlop={4}
            style={styles.star}
            onPress={() => onRate(stars)}
          >
            {chosen ? <StarIcon size={40} color={ORANGE} /> : <StarBorderIcon size={40} color={GREY} />}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { padding: 4 },
});
