import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ForgotPassBloc, NO_USER_PICKED } from '../../blocs/ForgotPassBloc';
import { useBlocOnce } from '../../blocs/providers/BlocProvider';
import { Picture } from '../../utilities/Picture';
import { PRIMARY } from '../../utilities/theme';
import { TitleBar } from '../../routes/TitleBar';
import { useStream } from '../../utilities/useStream';
import { RecoveryButton } from './RecoveryButton';
import { LoaderScreen } from '../../utilities/LoaderScreen';

const userAccount = require('../../../assets/svgs/user_account.svg');

function RadioMark({ selected }: { selected: boolean }): React.JSX.Element {
  return (
    <View style={[styles.radio, selected && styles.radioSelected]}>
      {selected ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

/** One row per offered user name, in the reply's order; the picked one's radio button is on. */
function RadioList({ bloc, userList }: { bloc: ForgotPassBloc; userList: readonly string[] }) {
  const picked = useStream(() => bloc.radioButton, [bloc], NO_USER_PICKED);
  return (
    <>
      {userList.map((name, position) => {
        const selected = picked.data === position;
        return (
          <Pressable
            key={position}
            testID={`user_name_${position}`}
            accessibilityRole="radio"
            aria-checked={selected}
            aria-label={name}
            style={styles.row}
            onPress={() => bloc.changeRadioButtonClick(position)}
          >
            <RadioMark selected={selected} />
            <Text style={styles.userName}>{name}</Text>
          </Pressable>
        );
      })}
    </>
  );
}

/**
 * Recovery, second screen: several user names share the address; the user picks one and sends again. It
 * keeps its own copies of the names and the address it was opened with.
 */
export function ForgotPassUserListScreen({
  userList,
  emailAddress,
}: {
  userList: readonly string[];
  emailAddress: string;
}): React.JSX.Element {
  const [offer] = useState(() => ({ userList: [...userList], emailAddress }));
  const bloc = useBlocOnce(ForgotPassBloc);
  const busy = useStream(() => bloc.showLoaderScreen, [bloc], false);
  const picked = useStream(() => bloc.isSelectUserId, [bloc]);

  const submit = () => {
    const position = bloc.getUserNameIndex() ?? NO_USER_PICKED;
    bloc.submitEmailAddress({ userName: offer.userList[position] });
  };

  return (
    <View style={styles.page} testID="forgot_pass_user_list_screen">
      <TitleBar title="Account Recovery" back />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          <Picture
            source={userAccount}
            style={styles.picture}
            contentFit="contain"
            testID="user_account_picture"
            accessibilityLabel="Account"
          />
          <Text style={styles.text}>Account Recovery for</Text>
          <Text style={styles.email} testID="recovery_email">
            {offer.emailAddress}
          </Text>
          <Text style={[styles.text, styles.explanation]}>
            We have found multiple username associated with this email address. Please select your username:
          </Text>
          <View style={styles.box} testID="user_names">
            <ScrollView nestedScrollEnabled persistentScrollbar showsVerticalScrollIndicator>
              <RadioList bloc={bloc} userList={offer.userList} />
            </ScrollView>
          </View>
          <View style={styles.submit}>
            <RecoveryButton
              label="Submit"
              testID="user_submit"
              enabled={picked.data === true}
              onPress={submit}
            />
          </View>
        </ScrollView>
        {busy.data === true ? <LoaderScreen /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  content: { paddingTop: 30 },
  picture: { alignSelf: 'center', width: 160, height: 140, marginBottom: 20 },
  text: { color: '#000000', fontSize: 16, textAlign: 'center' },
  email: { color: PRIMARY, fontSize: 20, fontWeight: '900', textAlign: 'center' },
  explanation: { marginHorizontal: 16, marginTop: 30, marginBottom: 10 },
  box: { height: 250, backgroundColor: '#F6F6F6', marginHorizontal: 20, marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#767676',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  radioSelected: { borderColor: PRIMARY },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: PRIMARY },
  userName: { color: '#000000', fontSize: 16 },
  submit: { marginHorizontal: 16, marginTop: 40, marginBottom: 20 },
});
