/*
 * Draws the sign-in form and connects it to one `LoginBloc`, which the page looks up and passes to
 * the fields and buttons. Typed text goes through a filter into that holder; its streams come back
 * as error texts, password visibility, the Sign In button's state and the busy overlay. The holder
 * outlives the page, so it is cleared during the first render, before the fields subscribe, and
 * again when the page leaves. Recovery and registration go through `routes()`, while the
 * job-seeker bar reports an event and may open a store page.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoginBloc } from '../blocs/LoginBloc';
import { useBlocOnce } from '../blocs/providers/BlocProvider';
import { appExit } from '../platform/appExit';
import { isAndroid, isIOS } from '../platform/platformOs';
import { useBackGuard } from '../routes/PageKey';
import { routes } from '../routes/Routes';
import { analytics, STATEFUL } from '../utilities/analytics';
import { KsvTextField } from '../utilities/KsvTextField';
import { Picture } from '../utilities/Picture';
import { buildSettings } from '../utilities/buildSettings';
import { PRIMARY } from '../utilities/theme';
import { handleTopLevelError } from '../utilities/topLevelErrorHandler';
import { useStream } from '../utilities/useStream';
import { PASSWORD_INPUT, USER_NAME_INPUT } from './inputFilters';
import { LockIcon, PersonIcon, VisibilityIcon, VisibilityOffIcon } from './signInIcons';
import { useFilteredText } from './useFilteredText';
import { LoaderScreen } from '../utilities/LoaderScreen';
import { openUrlInBrowser } from '../utilities/launchers';
import { installedScreens } from '../routes/screens';

const GREEN = '#00AE56';
const GREY = '#767676';
/**
 * The bundler resolves `require` for assets at build time, so the path has to stay a literal
 * string.
 */
const loginHeader = require('../../assets/svgs/loginHeader.svg');

/**
 * Picture and texts are both positioned absolutely in a box of fixed height, so neither moves the
 * other: the picture sits in the bottom right corner and the texts are placed from the top left.
 */
function Header(): React.JSX.Element {
  return (
    <View style={styles.header} testID="login_header">
      <Picture
        source={loginHeader}
        style={styles.headerPicture}
        contentFit="contain"
        testID="login_header_picture"
        accessibilityLabel="Employer App"
      />
      <View style={styles.headerTexts}>
        <Text style={styles.welcome}>Welcome to</Text>
        <Text style={styles.appName}>Employer App</Text>
      </View>
    </View>
  );
}

/**
 * The text shown comes from the filter hook; the holder's stream supplies just the error text. A
 * value changed in the holder alone would therefore not appear in the field through this stream.
 */
function UsernameTextField({ bloc }: { bloc: LoginBloc }): React.JSX.Element {
  const username = useStream(() => bloc.username, [bloc], '');
  // `changeEmail` receives the user name here. It is handed over detached from `bloc`, so it has
  // to work without being called as a method of it; the same goes for `changePassword` below.
  const [text, change] = useFilteredText(USER_NAME_INPUT, bloc.changeEmail);
  return (
    <KsvTextField
      label="Username"
      testID="Username"
      leading={<PersonIcon />}
      value={text}
      onChangeText={change}
      errorText={username.errorText}
      maxLength={USER_NAME_INPUT.maxLength}
      keyboardType="default"
      autoComplete="username"
      textContentType="username"
      autoCapitalize="none"
      autoCorrect={false}
      multiline={false}
    />
  );
}

/**
 * Unlike the user name field, this one sets no `maxLength`. A native limit of eight would cut a
 * pasted "ab cd&efghij" to "ab cd&ef" before the filter saw it, leaving "abcdef"; filtering the
 * full text first gives "abcdefgh".
 */
function PasswordTextField({ bloc }: { bloc: LoginBloc }): React.JSX.Element {
  const password = useStream(() => bloc.password, [bloc], '');
  const visibleSnapshot = useStream(() => bloc.showPasswordVisible, [bloc], false);
  // Anything but an explicit true keeps the password masked, including a snapshot without data.
  // The icon shows the present state while the button's label names what a press will do, and the
  // press sends the opposite of the rendered value to the holder.
  const visible = visibleSnapshot.data === true;
  const [text, change] = useFilteredText(PASSWORD_INPUT, bloc.changePassword);
  return (
    <KsvTextField
      label="Password"
      testID="Password"
      leading={<LockIcon />}
      trailing={
        <Pressable
          testID="password_visibility"
          accessibilityRole="button"
          aria-label={visible ? 'Hide password' : 'Show password'}
          hitSlop={8}
          onPress={() => bloc.changeVisibility(!visible)}
        >
          {visible ? (
            <VisibilityIcon size={24} testID="visibility_icon" />
          ) : (
            <VisibilityOffIcon size={24} testID="visibility_off_icon" />
          )}
        </Pressable>
      }
      value={text}
      onChangeText={change}
      errorText={password.errorText}
      secureTextEntry={!visible}
      autoComplete="current-password"
      textContentType="password"
      autoCapitalize="none"
      autoCorrect={false}
      multiline={false}
    />
  );
}

/**
 * Sign In follows the validity stream, and Create Account can be pressed whatever the form holds.
 * `disabled` blocks the press itself, while `accessibilityState` tells assistive technology about
 * it, so the two must be derived from the same flag.
 */
function Buttons({ bloc }: { bloc: LoginBloc }): React.JSX.Element {
  // No initial value is given, unlike the other streams here, so the button is off until the
  // stream delivers one.
  const valid = useStream(() => bloc.loginDataValid, [bloc]);
  // Asks whether there is a value, not what it is. The stream has to express an invalid form by
  // something other than a plain false value.
  const enabled = valid.hasData;
  return (
    <View style={styles.buttons}>
      <Pressable
        testID="sign_in_button"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        style={[styles.button, enabled ? styles.signIn : styles.signInDisabled]}
        onPress={() => void bloc.submitLoginData()}
      >
        <Text testID="Sign_In" style={[styles.signInText, !enabled && styles.signInTextDisabled]}>
          Sign In
        </Text>
      </Pressable>
      <View style={styles.buttonGap} />
      <Pressable
        testID="create_account_button"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => routes().gotoCreateAccountPage()}
      >
        <Text style={styles.createAccountText}>Create Account</Text>
      </Pressable>
    </View>
  );
}

/**
 * Pushes the recovery page over this one instead of replacing it, so the form stays on the stack
 * below.
 */
function ForgetText(): React.JSX.Element {
  return (
    <Pressable
      testID="forgot_password"
      accessibilityRole="button"
      style={styles.forget}
      onPress={() => routes().gotoAnotherPagePushOnly('forgotPasswordEmailScreen')}
    >
      <Text style={styles.forgetText}>Forgot username or password?</Text>
    </Pressable>
  );
}

/** The store page of the portal's job-seeker app for this platform; none on the web. */
function jobSeekerStorePage(): string | undefined {
  // The system is asked at each call, not once at load, and undefined tells the caller that there
  // is nothing to open.
  if (isAndroid()) return buildSettings.jobSeekerPlayStoreUrl;
  if (isIOS()) return buildSettings.jobSeekerAppStoreUrl;
  return undefined;
}

function JobSeekerBtn(): React.JSX.Element {
  // The event is sent without waiting for it, so slow analytics cannot hold up the store page. The
  // press handler does not await the opening either, so its failure is caught here and passed on;
  // otherwise it would end as an unhandled rejection.
  const onPress = () => {
    void analytics().logEvent('jobseeker_button_pressed');
    const page = jobSeekerStorePage();
    if (page !== undefined) openUrlInBrowser(page).catch(handleTopLevelError);
  };
  return (
    <Pressable
      testID="job_seeker_button"
      accessibilityRole="button"
      style={styles.jobSeeker}
      onPress={onPress}
    >
      <Text style={styles.jobSeekerText}>Are you a job seeker?</Text>
    </Pressable>
  );
}

/**
 * The sign-in screen: user name and password, Sign In and Create Account, the way to recovery and the
 * job-seeker store link. Its state lives in the app-wide `LoginBloc`, emptied when the screen goes.
 */
export function LoginScreen(): React.JSX.Element {
  const bloc = useBlocOnce(LoginBloc);
  // The top inset becomes a coloured strip behind the status bar, and the bottom one keeps the
  // job-seeker bar clear of the system's gesture area.
  const insets = useSafeAreaInsets();
  // Every sign-in screen starts with an empty form and the password hidden, also one opened over recovery
  // while the first one, still below, holds what was typed there: the app-wide holder is emptied before the
  // fields first read it, so this screen can only send what it shows.
  useState(() => bloc.clearAllData());

  // With `bloc` as the sole dependency, typing and other re-renders do not report the screen
  // again. The cleanup keeps a typed password from staying in the app-wide holder after the page
  // has gone.
  useEffect(() => {
    void analytics().setCurrentScreen('LoginScreen', STATEFUL);
    return () => {
      // When the whole app leaves, its providers have disposed the holder already.
      if (!bloc.isDisposed) bloc.clearAllData();
    };
  }, [bloc]);

  // Once this screen shows, the screens it leads to are fetched (web builds load them on first use).
  useEffect(() => void installedScreens().prefetchLikelyPages('signInScreen'), []);

  // The back key closes the app, wherever this screen sits on the stack.
  useBackGuard(() => appExit().exitApp());

  // Starts as false, so no overlay flashes up before the stream has spoken.
  const busy = useStream(() => bloc.showLoaderScreen, [bloc], false);

  // The list takes the free height and scrolls, while the job-seeker bar sits outside it and stays
  // at the bottom. With taps "handled", Sign In reacts to the first touch even when the keyboard
  // is open, instead of that touch merely closing it. The overlay comes last, so it is drawn over
  // list and bar; the form stays mounted beneath it, which is why a refused sign-in finds its
  // texts still there.
  return (
    <View style={styles.page} testID="login_screen">
      <View style={[styles.statusBar, { height: insets.top }]} />
      <View style={[styles.safe, { paddingBottom: insets.bottom }]}>
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          <Header />
          <View style={styles.gap36} />
          <View style={styles.sides}>
            <UsernameTextField bloc={bloc} />
          </View>
          <View style={styles.gap20} />
          <View style={styles.sides}>
            <PasswordTextField bloc={bloc} />
          </View>
          <View style={styles.gap20} />
          <View style={styles.sides}>
            <Buttons bloc={bloc} />
          </View>
          <View style={styles.gap44} />
          <ForgetText />
          <View style={styles.gap42} />
        </ScrollView>
        <JobSeekerBtn />
        {busy.data === true ? <LoaderScreen /> : null}
      </View>
    </View>
  );
}

/**
 * Both buttons share their row equally: on a page 360 wide, the side padding takes 32 and the gap
 * 10, which leaves 159 for each. The disabled text style holds just a colour, as it is laid over
 * `signInText` and keeps its size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  statusBar: { backgroundColor: PRIMARY },
  safe: { flex: 1 },
  list: { flex: 1 },
  header: { height: 240, backgroundColor: PRIMARY },
  headerPicture: { position: 'absolute', right: 0, bottom: 0, width: 200, height: 150 },
  headerTexts: { position: 'absolute', left: 31, top: 39 },
  welcome: { color: '#FFFFFF', fontSize: 14 },
  appName: { color: '#FFFFFF', fontSize: 24, fontWeight: 'bold', marginTop: 8 },
  sides: { paddingHorizontal: 16 },
  gap20: { height: 20 },
  gap36: { height: 36 },
  gap42: { height: 42 },
  gap44: { height: 44 },
  buttons: { flexDirection: 'row', height: 45 },
  buttonGap: { width: 10 },
  button: { flex: 1, height: 45, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  signIn: { backgroundColor: GREEN },
  // Material's look of a disabled filled button.
  signInDisabled: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  signInText: { color: '#FFFFFF', fontSize: 16 },
  signInTextDisabled: { color: 'rgba(0, 0, 0, 0.38)' },
  createAccountText: { color: PRIMARY, fontSize: 16 },
  forget: { alignSelf: 'center', paddingVertical: 4, paddingHorizontal: 8 },
  forgetText: { color: GREY, fontSize: 14, textAlign: 'center' },
  jobSeeker: { height: 48, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  jobSeekerText: { color: '#FFFFFF', fontSize: 14 },
});
