import React, { useContext, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AboutBloc } from '../../blocs/AboutBloc';
import { useBlocOnce } from '../../blocs/providers/BlocProvider';
import { PageKeyContext } from '../../routes/PageKey';
import { analytics, STATEFUL } from '../../utilities/analytics';
import { KsvTextField } from '../../utilities/KsvTextField';
import { Picture } from '../../utilities/Picture';
import type { EventStream } from '../../utilities/replaying';
import { useStream } from '../../utilities/useStream';
import { FormButton } from './FormButton';
import { FormPage, HINT_COLOUR } from './FormPage';
import { StarRating } from './StarRating';

const ratingPicture = require('../../../assets/svgs/rating_ic.svg');

const RATING_QUESTION = "What would you rate theEmployer's App?";

interface TextFieldProps {
  testID: string;
  label: string;
  hint: string;
  field: (bloc: AboutBloc) => EventStream<string>;
  change: (bloc: AboutBloc) => (text: string) => void;
}

/** A multi-line field that grows with its text; no cap, its check says when it is too long. */
function FeedbackTextField({ bloc, ...props }: TextFieldProps & { bloc: AboutBloc }): React.JSX.Element {
  const field = useStream(() => props.field(bloc), [bloc]);
  return (
    <KsvTextField
      label={props.label}
      placeholder={props.hint}
      placeholderTextColor={HINT_COLOUR}
      testID={props.testID}
      onChangeText={props.change(bloc)}
      errorText={field.errorText}
      multiline
      keyboardType="default"
    />
  );
}

const FIELDS: readonly TextFieldProps[] = [
  {
    testID: 'comment',
    label: 'Leave a comment about the app',
    hint: 'Write comment...',
    field: (b) => b.comments,
    change: (b) => b.changeComments,
  },
  {
    testID: 'suggesion',
    label: 'Do you have any suggesions?',
    hint: 'Write your suggesions...',
    field: (b) => b.suggestions,
    change: (b) => b.changeSuggestions,
  },
];

function Stars({ bloc }: { bloc: AboutBloc }): React.JSX.Element {
  const rating = useStream(() => bloc.rating, [bloc], 0);
  return (
    <StarRating
      rating={typeof rating.data === 'number' ? rating.data : 0}
      onRate={(stars) => bloc.changeRating(stars)}
      label={RATING_QUESTION}
    />
  );
}

function SendButton({ bloc, pageKey }: { bloc: AboutBloc; pageKey: string | undefined }) {
  const valid = useStream(() => bloc.feedbackDataValid, [bloc]);
  return (
    <FormButton
      label="Send"
      testID="send_button"
      enabled={valid.hasData}
      onPress={() => void bloc.submitFeedBackData(pageKey)}
    />
  );
}

/**
 * Feedback: one to five stars, a comment and a suggestion. Values, checks and the request live in the
 * app-wide `AboutBloc`; leaving the page forgets them.
 */
export function FeedbackPage(): React.JSX.Element {
  const bloc = useBlocOnce(AboutBloc);
  const pageKey = useContext(PageKeyContext);

  useEffect(() => {
    void analytics().setCurrentScreen('FeedbackPage', STATEFUL);
    return () => {
      if (!bloc.isDisposed) bloc.clearFeedBackData();
    };
  }, [bloc]);

  return (
    <FormPage title="Feedback" testID="feedback_page" bloc={bloc}>
      <Picture source={ratingPicture} style={styles.picture} contentFit="contain" testID="rating_picture" />
      <Text style={styles.question}>{RATING_QUESTION}</Text>
      <Stars bloc={bloc} />
      {FIELDS.map((field) => (
        <View key={field.testID} style={styles.field}>
          <FeedbackTextField bloc={bloc} {...field} />
        </View>
      ))}
      <View style={styles.field}>
        <SendButton bloc={bloc} pageKey={pageKey} />
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  picture: { width: 160, height: 120, alignSelf: 'center' },
  question: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginVertical: 16, color: '#000000' },
  field: { marginTop: 20 },
});
