/*
 * Draws the customer-support block and exports the parts the sales person's view shares with it:
 * the hotline, the function that dials it, the button colour and the illustration. The block keeps
 * no state and needs no provider; its texts and map position come from the constants here and from
 * buildSettings. A press starts a launcher call, and a failed one goes to handleTopLevelError.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildSettings } from '../../utilities/buildSettings';
import { Picture } from '../../utilities/Picture';
import { PhoneIcon } from '../../utilities/supportIcons';
import { READABLE_GREEN } from '../../utilities/theme';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import { makeCall, openMap } from '../../utilities/launchers';

/** The portal's customer-support hotline. */
export const HOTLINE = '19482';
/**
 * Also colours the sales person's Call Now button, so a change here shows in both views.
 */
export const GREEN = READABLE_GREEN;

export const supportPicture = require('../../../assets/svgs/customer_support.svg');

/** Dials the hotline; a platform that cannot dial reports it, the screen shows nothing. */
export function callHotline(): void {
  // The promise is not awaited, so this fits onPress directly; without the catch, a failed call
  // would end as an unhandled rejection.
  makeCall(HOTLINE).catch(handleTopLevelError);
}

/**
 * The customer-support block of the Contacts tab (no sales person) and of the Help page: the illustration,
 * the hotline with its "Call Now" button and the operator's office card, which opens the office in a map.
 */
export function CustomerSupportBlock({ topSpace }: { topSpace: number }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // The bottom padding adds the safe-area inset so that the office card can scroll clear of the
  // system bar: an inset of 34 gives 16 + 34 = 50. The space at the top is the caller's choice;
  // the Contacts tab passes 32.
  return (
    <ScrollView
      testID="customer_support"
      contentContainerStyle={[styles.list, { paddingTop: topSpace, paddingBottom: 16 + insets.bottom }]}
    >
      <Picture source={supportPicture} style={styles.picture} contentFit="contain" testID="support_picture" />
      <Text style={styles.hotline}>
        {'Customer support: '}
        {HOTLINE}
      </Text>
      <Pressable testID="call_now" accessibilityRole="button" style={styles.callNow} onPress={callHotline}>
        <PhoneIcon color="#FFFFFF" size={20} />
        <Text style={styles.callNowText}>Call Now</Text>
      </Pressable>
      <Pressable
        testID="office_card"
        accessibilityRole="button"
        android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
        style={styles.office}
        onPress={() =>
          openMap(buildSettings.officeLatitude, buildSettings.officeLongitude).catch(handleTopLevelError)
        }
      >
        <Text style={styles.officeName}>{buildSettings.operatorName}</Text>
        <Text style={styles.officeAddress}>{buildSettings.officeAddress}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  picture: { width: 200, height: 160, alignSelf: 'center' },
  hotline: { fontSize: 18, textAlign: 'center', marginTop: 16, color: '#000000' },
  callNow: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: GREEN,
    borderRadius: 2,
    paddingHorizontal: 16,
    height: 40,
    marginTop: 16,
  },
  callNowText: { color: '#FFFFFF', fontSize: 16, marginLeft: 8 },
  office: { backgroundColor: '#EEEEEE', borderRadius: 4, padding: 16, marginTop: 24 },
  officeName: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  officeAddress: { fontSize: 14, color: '#424242', marginTop: 4 },
});
