/*
 * Tests for the functions that hand an address to the platform and for the small shared views.
 * Each launcher case makes one call against the recording launcher, then compares the rejection,
 * or the addresses the launcher was asked about and opened, with what its table row expects. The
 * view tests render a component and look at its text, its flattened style or its touch handlers,
 * and the decorations are compared as plain values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { platform, type RecordingLauncher } from '../../jest/platformStandIns';
import { KsvDecorations } from './KsvDecorations';
import { KsvTextField } from './KsvTextField';
import { buildSettings } from './buildSettings';
import { ListEndLoader, LoaderScreen } from './LoaderScreen';
import { NotFoundView } from './NotFoundView';
import { makeCall, openMap, openUrlInBrowser, sendEmail, sendSMS } from './launchers';

/**
 * Rows hold a function rather than a promise, so a launch starts inside the test body, after
 * `beforeEach` has set `launcher`, and not while the table is built.
 */
type Launch = () => Promise<void>;

describe('the launchers', () => {
  let launcher: RecordingLauncher;
  beforeEach(() => {
    launcher = platform.launcher;
  });

  // The host comes from the build settings, so the expected address follows them; latitude and
  // longitude are joined by a bare, unescaped comma.
  const map = `https://${buildSettings.mapHost}/maps/search/?api=1&query=23.7937,90.4066`;

  // Separators are dropped while a leading plus stays: `+880 1711-22 33 (44)` becomes
  // `tel:+8801711223344`. The star and hash of a service code pass through unescaped, an e-mail
  // address loses its outer spaces, and an empty number still opens a bare `tel:`.
  it.each<[string, Launch, string]>([
    ['a call', () => makeCall('01711223344'), 'tel:01711223344'],
    ['a call without a number', () => makeCall(''), 'tel:'],
    ['a call with separators', () => makeCall('+880 1711-22 33 (44)'), 'tel:+8801711223344'],
    ['a call with a service code', () => makeCall('*123#'), 'tel:*123#'],
    ['a text message', () => sendSMS('19482'), 'sms:19482'],
    ['an e-mail', () => sendEmail(' hr@kestrava.com '), 'mailto:hr@kestrava.com'],
    ['a map search', () => openMap('23.7937', '90.4066'), map],
    [
      'a web page',
      () => openUrlInBrowser('https://kestrava.com/tos.asp?x=1'),
      'https://kestrava.com/tos.asp?x=1',
    ],
  ])('%s asks the platform, then opens the address', async (_name, run, address) => {
    await run();
    expect(launcher.asked).toEqual([address]);
    expect(launcher.opened).toEqual([address]);
  });

  // Several of these inputs would change what the address means: `?body=` adds a text, `?cc=` and
  // a comma add recipients. They must be rejected whole, not trimmed to their valid part.
  it.each<[string, Launch, string]>([
    ['a number with a pause', () => makeCall('01711;223344'), 'Could not launch tel:'],
    ['a number with letters', () => sendSMS('01711?body=hi'), 'Could not launch sms:'],
    ['two recipients', () => sendEmail('a@kestrava.com,b@kestrava.com'), 'Could not launch mailto:'],
    ['a copy recipient', () => sendEmail('a@kestrava.com?cc=b@kestrava.com'), 'Could not launch mailto:'],
    ['a script address', () => openUrlInBrowser('javascript:alert(1)'), 'Could not launch the web address'],
    ['a file address', () => openUrlInBrowser('file:///etc/hosts'), 'Could not launch the web address'],
    [
      'plain http off loopback',
      () => openUrlInBrowser('http://kestrava.com/'),
      'Could not launch the web address',
    ],
    [
      'an address with credentials',
      () => openUrlInBrowser('https://a@evil.test/'),
      'Could not launch the web address',
    ],
  ])('refuses %s without asking the platform', async (_name, run, message) => {
    // `toThrow` with a string accepts any message containing it.
    await expect(run()).rejects.toThrow(message);
    // An empty list shows the input was rejected before the platform saw any address.
    expect(launcher.asked).toEqual([]);
  });

  // The last column is a piece of the input that must not turn up in the error message.
  it.each<[string, Launch, string, string]>([
    ['call', () => makeCall('01711223344'), 'Could not launch tel:', '01711223344'],
    ['SMS', () => sendSMS('01711223344'), 'Could not launch sms:', '01711223344'],
    ['e-mail', () => sendEmail('hr@kestrava.com'), 'Could not launch mailto:', 'hr@kestrava.com'],
    ['map', () => openMap('23.7937', '90.4066'), 'Could not open the map.', '23.7937'],
    [
      'browser',
      () => openUrlInBrowser('https://kestrava.com/?id=7'),
      'Could not launch the web address',
      'id=7',
    ],
  ])('a %s the platform cannot open fails without the address', async (_name, run, message, secret) => {
    launcher.canOpenAnswer = false;
    // Both outcomes become an Error: a launch that wrongly succeeds yields the message `opened`,
    // which then fails the comparison below.
    const error: Error = await run().then(
      () => new Error('opened'),
      (e: Error) => e,
    );
    expect(error.message).toBe(message);
    expect(error.message).not.toContain(secret);
  });
});

describe('the shared views', () => {
  it('the empty-state view shows its default title or the given one', () => {
    const { rerender } = render(<NotFoundView />);
    expect(screen.getByText('No applicant found')).toBeTruthy();
    rerender(<NotFoundView title="No job found" />);
    expect(screen.getByText('No job found')).toBeTruthy();
    // A style may be a nested array; flattening merges it into one object, with later entries
    // winning.
    const title = StyleSheet.flatten(screen.getByText('No job found').props.style);
    expect(title).toMatchObject({ color: '#004E8C', fontSize: 18, fontWeight: '700', marginRight: 22 });
  });

  it('the full-screen loader takes the touches meant for the screen under it', () => {
    const pressed = jest.fn();
    render(
      <View style={{ flex: 1 }}>
        <Pressable onPress={pressed}>
          <Text>Sign In</Text>
        </Pressable>
        {<LoaderScreen />}
      </View>,
    );
    const loader = screen.getByTestId('loader_screen');
    expect(StyleSheet.flatten(loader.props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
    // Answering true at the start of a touch makes the loader its responder, and refusing
    // termination keeps it so when another view asks to take over.
    expect(loader.props.onStartShouldSetResponder()).toBe(true);
    expect(loader.props.onResponderTerminationRequest()).toBe(false);
  });

  it('the list-end strip is 48 high in light grey', () => {
    render(<ListEndLoader />);
    expect(StyleSheet.flatten(screen.getByTestId('loader_list_end').props.style)).toMatchObject({
      height: 48,
      backgroundColor: '#EEEEEE',
    });
  });

  it('the decorations are new values at each call', () => {
    // `toBe` compares identity, so two reads must give two objects; the `toEqual` below compares
    // only their contents.
    expect(KsvDecorations.textFieldOutlineInputBorder).not.toBe(KsvDecorations.textFieldOutlineInputBorder);
    expect(KsvDecorations.textFieldOutlineInputBorder).toEqual({
      borderRadius: 4,
      borderWidth: 2,
      borderColor: '#767676',
      borderStyle: 'solid',
    });
    expect(KsvDecorations.textFieldFocusOutlineInputBorder.borderColor).toBe('#004E8C');
    expect(KsvDecorations.textFieldFocusLabelTextStyle).toEqual({ color: '#767676', fontSize: 16 });
  });

  it('a form field shows its validation message under it', () => {
    const changed = jest.fn();
    render(
      <KsvTextField
        label="Username"
        testID="Username"
        onChangeText={changed}
        errorText="Username can not be empty."
      />,
    );
    // The message comes from the `errorText` prop, so typing a name does not clear it: it stays
    // until the parent passes something else.
    fireEvent.changeText(screen.getByTestId('Username'), 'meghna');
    expect(changed).toHaveBeenCalledWith('meghna');
    expect(screen.getByText('Username can not be empty.')).toBeTruthy();
  });
});
