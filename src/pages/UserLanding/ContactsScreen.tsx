/*
 * Turns the streams of one ContactsBloc into the Contacts tab. The screen asks the bloc to read
 * the stored details after each of its builds, and the name stream decides whether the sales
 * person or the support block is drawn. The sales person's view follows the separate streams and
 * hands a missing or invalid value on as undefined, which disables a button or leaves the photo
 * box blank. The streams are followed in child components, so that an event redraws them and not
 * the screen that starts the reading. Failures of reading, dialling and mailing go to
 * handleTopLevelError.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ContactsBloc } from '../../blocs/ContactsBloc';
import { BlocProvider } from '../../blocs/providers/BlocProvider';
import { analytics, STATELESS } from '../../utilities/analytics';
import { isBrowserAddress, makeCall, sendEmail } from '../../utilities/launchers';
import { Picture } from '../../utilities/Picture';
import { PlaceholderPicture } from '../../utilities/PlaceholderPicture';
import { MailIcon, PhoneIcon } from '../../utilities/supportIcons';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import { useStream } from '../../utilities/useStream';
import { callHotline, CustomerSupportBlock, GREEN, HOTLINE, supportPicture } from './CustomerSupportBlock';

const RED = '#D32F2F';

/**
 * The sales person's photo from the web address the service gave; the illustration while it loads and in its
 * place when it cannot be loaded. Only web addresses the app may open are loaded.
 */
function Photo({ address }: { address: string | undefined }): React.JSX.Element {
  // Remembers which address failed and not merely that one did. If a.png fails and the stream then
  // gives b.png, the two differ and b.png is tried at once, with nothing to reset.
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined);
  // This return has to stay below useState, since React needs the same hooks in the same order on
  // each render. No address gives a blank box; an address that cannot be used gives the
  // illustration.
  if (address === undefined) return <View style={styles.photo} testID="sales_person_photo_empty" />;
  const loadable = isBrowserAddress(address) && failedAddress !== address;
  return (
    <View style={styles.photo}>
      {loadable ? (
        <PlaceholderPicture
          source={{ uri: address }}
          placeholder={supportPicture}
          placeholderContentFit="contain"
          cachePolicy="disk"
          transition={3000}
          contentFit="cover"
          style={styles.fill}
          testID="sales_person_photo"
          onError={() => setFailedAddress(address)}
        />
      ) : (
        <Picture
          source={supportPicture}
          contentFit="contain"
          style={styles.fill}
          testID="sales_person_photo_missing"
        />
      )}
    </View>
  );
}

/**
 * A button whose working state follows from its value alone: the caller passes undefined when
 * there is nothing to dial or mail, and colour, text, press handling and accessibility state all
 * change together.
 */
function ContactButton({
  label,
  testID,
  colour,
  icon,
  value,
  onPress,
}: {
  label: string;
  /**
   * Goes on the label as it stands and on the button with a suffix: callNow gives callNow for the
   * text and callNow_button for the control to press.
   */
  testID: string;
  colour: string;
  icon: React.ReactNode;
  /**
   * Just undefined disables the button; an empty string would count as a value, so callers must
   * have it validated before.
   */
  value: string | undefined;
  /**
   * Receives the value already checked against undefined, so the handlers need no test of their
   * own.
   */
  onPress: (value: string) => void;
}): React.JSX.Element {
  const enabled = value !== undefined;
  return (
    <Pressable
      testID={`${testID}_button`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => value !== undefined && onPress(value)}
      style={[styles.contactButton, { backgroundColor: enabled ? colour : 'rgba(0, 0, 0, 0.12)' }]}
    >
      {icon}
      <Text style={[styles.contactText, !enabled && styles.contactTextDisabled]} testID={testID}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The value of a validated stream while its latest event is a value. */
const valueOf = (snapshot: { hasData: boolean; data: string | undefined | null }) =>
  snapshot.hasData ? (snapshot.data ?? undefined) : undefined;

/**
 * Follows five streams of the same bloc independently, so a bad e-mail address disables mailing
 * while the name, photo and Call Now stay as they are.
 */
function SalesPersonView({ bloc }: { bloc: ContactsBloc }): React.JSX.Element {
  // Name and designation start as empty text so that no error or placeholder wording flashes up
  // before their first event. The three streams below have no starting value: until one arrives,
  // valueOf yields undefined and the buttons stay disabled.
  const name = useStream(() => bloc.spName, [bloc], '');
  const designation = useStream(() => bloc.spDesignation, [bloc], '');
  const mobile = useStream(() => bloc.spMobile, [bloc]);
  const email = useStream(() => bloc.spEmail, [bloc]);
  const image = useStream(() => bloc.spImage, [bloc]);
  return (
    <ScrollView contentContainerStyle={styles.list} testID="sales_person">
      <Photo address={valueOf(image)} />
      <Text style={styles.name} testID="sales_person_name">
        {name.hasError ? 'Contact person not found!' : (name.data ?? '')}
      </Text>
      <Text style={styles.designation} testID="sales_person_designation">
        {designation.hasError ? '' : (designation.data ?? '')}
      </Text>
      <View style={styles.buttons}>
        <ContactButton
          label="Call Now"
          testID="callNow"
          colour={GREEN}
          icon={<PhoneIcon color="#FFFFFF" size={18} />}
          value={valueOf(mobile)}
          onPress={(number) => makeCall(number).catch(handleTopLevelError)}
        />
        <View style={styles.buttonGap} />
        <ContactButton
          label="Send email"
          testID="send_email"
          colour={RED}
          icon={<MailIcon color="#FFFFFF" size={18} />}
          value={valueOf(email)}
          onPress={(address) => sendEmail(address).catch(handleTopLevelError)}
        />
      </View>
      <Pressable
        testID="customer_support_box"
        accessibilityRole="button"
        style={styles.supportBox}
        onPress={callHotline}
      >
        <Text style={styles.supportTitle}>Customer support</Text>
        <View style={styles.supportLine}>
          <PhoneIcon color={RED} size={18} />
          <Text style={styles.supportNumber}>{HOTLINE}</Text>
        </View>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The Contacts tab: the sales person assigned to the signed-in company, or the customer-support block when
 * none is stored. Nothing is asked of the web service.
 */
export function ContactsScreen(): React.JSX.Element {
  const bloc = BlocProvider.of(ContactsBloc);
  // A missing provider stops the render with a clear message, unlike the Home tab, which draws an
  // empty page in that case.
  if (!bloc) throw new Error('No provider for ContactsBloc');

  // Every build reads the stored sales person again and reports the tab.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each render of this component. Following
    // a stream of the bloc here could therefore form a loop: the read sends an event, the event
    // renders, and the render reads again.
    bloc.getSalesPersonInformation().catch(handleTopLevelError);
    void analytics().setCurrentScreen('ContactsScreen', STATELESS);
  });

  return (
    <View style={styles.tab} testID="tab_ContactsScreen">
      <ContactsBody bloc={bloc} />
    </View>
  );
}

/** Follows the stored name apart from the tab itself, whose every build reads the session again. */
function ContactsBody({ bloc }: { bloc: ContactsBloc }): React.JSX.Element {
  // No starting value is given, unlike in SalesPersonView: an empty text put in here could pass
  // for a stored name. Without data the support block is drawn, and it gives way once a name
  // arrives.
  const name = useStream(() => bloc.spName, [bloc]);
  return name.hasData ? <SalesPersonView bloc={bloc} /> : <CustomerSupportBlock topSpace={32} />;
}

/**
 * The photo box has a fixed size and clips its content to the rounded corners, so changing between
 * blank box, illustration and photo does not move the texts below.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { padding: 16, alignItems: 'stretch' },
  photo: { width: 160, height: 160, alignSelf: 'center', overflow: 'hidden', borderRadius: 4 },
  fill: { width: '100%', height: '100%' },
  name: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: '#000000', marginTop: 16 },
  designation: { fontSize: 14, textAlign: 'center', color: 'rgba(0, 0, 0, 0.6)', marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  buttonGap: { width: 12 },
  contactButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 14,
    borderRadius: 2,
  },
  contactText: { color: '#FFFFFF', fontSize: 15, marginLeft: 6 },
  contactTextDisabled: { color: 'rgba(0, 0, 0, 0.38)' },
  supportBox: {
    backgroundColor: '#FFF8E1',
    borderRadius: 4,
    padding: 16,
    marginTop: 48,
    alignItems: 'center',
  },
  supportTitle: { fontSize: 16, color: '#000000' },
  supportLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  supportNumber: { fontSize: 18, color: RED, fontWeight: 'bold', marginLeft: 6 },
});
