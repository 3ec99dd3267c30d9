import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { routes } from '../routes/Routes';
import { Picture } from '../utilities/Picture';
import { KeyBadge } from './packageParts';

const newIcon = require('../../assets/svgs/newIcon.svg');

/** One package of the Service Pkg. tab; a tap opens its detail page. */
export function PackageCard({
  heading,
  packageKey,
  subheading,
  featured,
}: {
  heading: string;
  packageKey: string;
  subheading: string;
  featured: boolean | undefined;
}): React.JSX.Element {
  return (
    <Pressable
      testID={`package_${packageKey}`}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={styles.card}
      onPress={() => routes().gotoDetailsService(packageKey, heading, subheading, featured === true)}
    >
      <View style={styles.topLine}>
        <KeyBadge packageKey={packageKey} />
        <Text style={styles.heading}>{heading}</Text>
      </View>
      <Text style={styles.subheading} numberOfLines={2} ellipsizeMode="tail">
        {subheading}
      </Text>
      {featured === true ? (
        <Picture
          source={newIcon}
          style={styles.newIcon}
          contentFit="contain"
          testID={`package_${packageKey}_new`}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  topLine: { flexDirection: 'row', alignItems: 'center', paddingRight: 24 },
  heading: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#000000' },
  subheading: { fontSize: 14, color: '#616161', marginTop: 8 },
  newIcon: { position: 'absolute', top: -4, right: -4, width: 30, height: 30 },
});
