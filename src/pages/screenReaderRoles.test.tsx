// What a phone's screen reader finds: every control by its role and name, the state of toggles, tabs and
// choosers, the rating's value and the actions offered instead of gestures. Found as a screen reader finds them,
// through the testing library's role queries.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { withPortalSession } from '../../jest/portalSession';
import { renderScreen } from '../../jest/renderScreen';
import { settle, until } from '../../jest/settle';
import { dialogStack } from '../routes/dialogStack';
import { routes } from '../routes/Routes';
import { AtoZSlider } from '../utilities/AtoZSlider';
import { HorizontalCancelableChipGroup } from '../utilities/chipGroup';
import { Replaying } from '../utilities/replaying';
import { StepProgressIndicator } from '../utilities/StepProgressIndicator';
import { TermsCheckbox } from '../utilities/TermsCheckbox';
import { TitleBar } from '../routes/TitleBar';
import { RegistrationDropDown } from './createAccount/RegistrationDropDown';
import { LoginScreen } from './LoginScreen';
import { showExitDialog } from './MainPage';
import { StarRating } from './more/StarRating';
import { SearchChip } from './oldApplicantList/searchFields';

// The dialog stack is a shared object that outlives a rendered tree, and some tests end with a
// dialog still open, such as the "Exit" one. Without the reset, the next findDialog could meet a
// leftover dialog.
afterEach(() => {
  act(() => dialogStack.resetForTests());
  jest.restoreAllMocks();
});

/**
 * The event as React Native passes it to onAccessibilityAction: the handler reads the action's
 * name from nativeEvent. action('increment') thus stands for a screen reader's swipe up on an
 * adjustable control.
 */
const action = (actionName: string) => ({ nativeEvent: { actionName } });

/**
 * A dialog by its name. Its layer is a container, not one element for the screen reader (that would read it as
 * one block), so it is found by its label and checked for its role.
 */
async function findDialog(name: string) {
  // Settling comes first, so a caller may ask for the dialog straight after the press or call that
  // opens it.
  await settle();
  // Several elements may carry the same label: "Move to" names a card's button as well as a
  // dialog. The role picks out the dialog, and the length check fails both when none is open and
  // when two are stacked.
  const named = screen.getAllByLabelText(name);
  const dialogs = named.filter((element) => element.props.role === 'dialog');
  expect(dialogs).toHaveLength(1);
  // Two props are needed for one meaning: aria-modal is the ARIA form, while
  // accessibilityViewIsModal is what makes VoiceOver on iOS ignore the views beside the dialog.
  expect([dialogs[0].props['aria-modal'], dialogs[0].props.accessibilityViewIsModal]).toEqual([true, true]);
  return dialogs[0];
}

describe('the star rating', () => {
  // Renders one rating with a fresh mock, so calls are not carried over between rows of the table
  // below. getByRole throws unless exactly one slider has this name, which already proves half of
  // the first test.
  function rating(stars: number) {
    const onRate = jest.fn();
    render(<StarRating rating={stars} onRate={onRate} label="Rate the app" />);
    return { slider: screen.getByRole('slider', { name: 'Rate the app' }), onRate };
  }

  it('is one adjustable control whose value says the stars; the stars are no controls of their own', () => {
    const { slider } = rating(4);
    expect(slider).toHaveAccessibilityValue({ min: 0, max: 5, now: 4, text: '4 of 5 stars' });
    expect(slider.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
      'increment',
      'decrement',
    ]);
    // within looks at descendants only, so the slider itself does not count. A star that became a
    // button would turn up here, and a screen reader would stop at six places instead of one.
    expect(within(slider).queryAllByRole('button')).toEqual([]);
  });

  // Each row is the rating shown, the action and the rating reported, where undefined means that
  // onRate is not called. Going up stops at 5 and going down stops at 1: a user cannot go back to
  // 0, which only stands for "not rated yet".
  it.each([
    [0, 'increment', 1],
    [3, 'increment', 4],
    [3, 'decrement', 2],
    [5, 'increment', undefined],
    [1, 'decrement', undefined],
    [0, 'decrement', undefined],
  ])('at %i stars, %s rates %s', (stars, name, rated) => {
    const { slider, onRate } = rating(stars);
    fireEvent(slider, 'accessibilityAction', action(name));
    // Comparing the whole list of calls checks their number too: 3 stars and "increment" must give
    // [[4]], one call with one argument, and 5 stars must give [].
    expect(onRate.mock.calls).toEqual(rated === undefined ? [] : [[rated]]);
  });
});

describe('icon-only controls and small widgets', () => {
  it('the back arrow is a button named "Back"', () => {
    renderScreen(<TitleBar title="Help" back />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Help' })).toBeTruthy();
  });

  it('the password eye is a button that says what it will do', async () => {
    renderScreen(<LoginScreen />);
    await settle();
    const eye = screen.getByRole('button', { name: 'Show password' });
    // The name tells the next action and not the present state, so one press has to swap "Show
    // password" for "Hide password".
    await settle(() => fireEvent.press(eye));
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  it('the terms box is a check box that says whether it is ticked', () => {
    const onChanged = jest.fn();
    const { rerender } = render(
      <TermsCheckbox label="Accept the terms" value={false} onChanged={onChanged} />,
    );
    const box = screen.getByRole('checkbox', { name: 'Accept the terms' });
    expect(box).not.toBeChecked();
    // The box keeps no state of its own here: a press only reports the wanted value, true. It is
    // the rerender with the new value that ticks it, as a parent would do.
    fireEvent.press(box);
    expect(onChanged).toHaveBeenCalledWith(true);
    rerender(<TermsCheckbox label="Accept the terms" value onChanged={onChanged} />);
    expect(screen.getByRole('checkbox', { name: 'Accept the terms' })).toBeChecked();
  });

  it('a search chip is a check box with its state', async () => {
    const value = new Replaying<boolean>();
    // The value is added before the chip is mounted, so the chip can be checked only if the stream
    // hands its latest value to a listener that comes later.
    value.add(true);
    render(<SearchChip label="Female" value={value.stream} onToggle={() => undefined} />);
    await settle();
    expect(screen.getByRole('checkbox', { name: 'Female' })).toBeChecked();
  });

  it('the step bar is a progress bar with a name and its value', () => {
    // The fraction runs from 0 to 1 but is announced in percent: 0.4 becomes now 40 on a scale of
    // 0 to 100, with the text "40%".
    render(<StepProgressIndicator fraction={0.4} />);
    expect(screen.getByRole('progressbar', { name: 'Registration progress' })).toHaveAccessibilityValue({
      min: 0,
      max: 100,
      now: 40,
      text: '40%',
    });
  });

  it('a chip’s cross is a button that names its chip', () => {
    render(
      <HorizontalCancelableChipGroup
        items={['Bank', 'Garments']}
        labelSize={14}
        spacing={5}
        chipColor="#F6F6F6"
        labelColor="#393939"
        borderColor="#D6D6D6"
        deleteIcon={<Text>x</Text>}
      />,
    );
    // The visible cross is just "x" for both chips, so only the label tells them apart. As the
    // list must match exactly, it also shows that the chips themselves are not buttons.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Remove Bank',
      'Remove Garments',
    ]);
  });

  it('the letter bubble is an adjustable control that goes a letter on or back; the entries are buttons', () => {
    render(
      <View style={{ height: 400 }}>
        <AtoZSlider
          items={['Apparel', 'Bank', 'Cement']}
          onItemSelected={() => undefined}
          onSearchChanged={() => undefined}
        />
      </View>,
    );
    // The test renderer does no layout, so the slider would never learn its size. The event is
    // sent by hand, with the same height of 400 as the view around it.
    fireEvent(screen.getByTestId('atoz_slider'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } },
    });
    const bubble = screen.getByRole('slider', { name: 'Jump to letter' });
    expect(bubble).toHaveAccessibilityValue({ text: 'A' });
    act(() => fireEvent(bubble, 'accessibilityAction', action('increment')));
    expect(screen.getByRole('slider', { name: 'Jump to letter' })).toHaveAccessibilityValue({ text: 'B' });
    // From B the first step back reaches A and the second finds no earlier letter. The bubble must
    // then stay on A rather than wrap round or lose its value.
    act(() => fireEvent(bubble, 'accessibilityAction', action('decrement')));
    act(() => fireEvent(bubble, 'accessibilityAction', action('decrement')));
    expect(screen.getByRole('slider', { name: 'Jump to letter' })).toHaveAccessibilityValue({ text: 'A' });
    expect(screen.getAllByRole('button').map((b) => within(b).getByText(/./).props.children)).toEqual([
      'Apparel',
      'Bank',
      'Cement',
    ]);
  });
});

describe('dialogs and choosers', () => {
  it('a dialog is a named modal dialog over a barrier named "Dismiss"', async () => {
    renderScreen(<View />);
    // void keeps the dialog's result away from act. If the callback returned a promise, act would
    // turn asynchronous and would have to be awaited.
    act(() => void showExitDialog());
    const dialog = await findDialog('Exit');
    expect(within(dialog).getByRole('button', { name: 'Dismiss' })).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'Yes' })).toBeTruthy();
  });

  it('a chooser is a combo box that says whether its list is open; the list’s options mark the chosen one', async () => {
    const list = new Replaying<string[] | null>();
    list.add(['Select Location*', 'Bangladesh', 'India']);
    const value = new Replaying<string | null>();
    value.add('Bangladesh');
    const onChosen = jest.fn();
    renderScreen(
      <RegistrationDropDown
        testID="country_dropdown"
        label=" Select Location*"
        list={() => list.stream}
        value={() => value.stream}
        deps={[]}
        onChosen={onChosen}
      />,
    );
    await settle();
    const chooser = screen.getByRole('combobox', { name: 'Select Location*' });
    expect(chooser).toBeCollapsed();
    await settle(() => fireEvent.press(chooser));
    expect(screen.getByRole('combobox', { name: 'Select Location*' })).toBeExpanded();
    const options = screen.getAllByRole('option');
    expect(options.map((o) => within(o).getByText(/./).props.children)).toEqual([
      'Select Location*',
      'Bangladesh',
      'India',
    ]);
    // The query fails if no option or more than one is selected, so this also proves that the
    // other two are unmarked. Index 1 is "Bangladesh", the value put into the stream above.
    expect(screen.getByRole('option', { selected: true })).toBe(options[1]);
    await settle(() => fireEvent.press(options[2]));
    // The mock does not push "India" back into the value stream, so the list closes because of the
    // choice itself and not because of a new value.
    expect(onChosen).toHaveBeenCalledWith('India');
    expect(screen.getByRole('combobox', { name: 'Select Location*' })).toBeCollapsed();
  });
});

describe('the applicant page of a current job', () => {
  withPortalSession();

  /** What a screen reader reads of each step circle: the texts inside it, the count and the step's name. */
  const stepNames = () =>
    screen.getAllByRole('tab').map((tab) =>
      within(tab)
        .getAllByText(/./)
        .map((text) => text.props.children as string)
        .join(' '),
    );

  // Opens the page by its route and returns its first card. The counts and the cards may arrive at
  // different times, so both are awaited; expect and getAllByTestId throw until their part is
  // there, which is what until polls on.
  async function openPage() {
    renderScreen(<View />);
    await settle(() => routes().gotoApplicantsPage('903101', 'Senior Merchandiser (Knit)'));
    await until(() => expect(screen.getAllByRole('tab')).toHaveLength(5), 5000);
    return until(() => screen.getAllByTestId(/^applicant_card_/)[0], 5000);
  }

  it('the step circles are tabs named by their count and step, the first selected', async () => {
    await openPage();
    const tabs = screen.getAllByRole('tab');
    expect(stepNames()).toEqual([
      '32 Not Viewed',
      '6 Viewed',
      '4 Shortlisted',
      '3 Interview List',
      '2 Final List',
    ]);
    expect(screen.getByRole('tab', { selected: true })).toBe(tabs[0]);
    expect(screen.getByRole('button', { name: 'Show menu' })).toBeTruthy();
  });

  it('a card: its marks say what they show; "Move to" and the swipes are actions by name', async () => {
    const card = await openPage();
    // The exact marks depend on the applicant, so the patterns accept any valid one. The anchors
    // make them cover the whole name, so "Matching 6 of 5" or extra words would fail.
    expect(within(card).getByRole('img', { name: /^Matching [0-5] of 5$/ })).toBeTruthy();
    expect(within(card).getByRole('img', { name: /^(Not viewed|Viewed)$/ })).toBeTruthy();
    expect(within(card).getByRole('button', { name: 'Move to' }).props.accessibilityHint).toBe(
      'Moves the applicant to another step, as a swipe does',
    );
    const actions = card.props.accessibilityActions as { name: string; label: string }[];
    // "Shortlist" and "Reject" are the two swipes of the not-viewed tab. The order matters below
    // and in the next tests, which pick actions by position: 0 is "Contact", 1 "Move to", 3
    // "Reject" and the last "Select".
    expect(actions.map((a) => a.label)).toEqual(['Contact', 'Move to', 'Shortlist', 'Reject', 'Select']);

    await settle(() => fireEvent(card, 'accessibilityAction', action(actions[1].name)));
    const moveTo = await findDialog('Move to');
    expect(within(moveTo).getByRole('button', { name: 'Close' })).toBeTruthy();
    await settle(() => fireEvent.press(within(moveTo).getByRole('button', { name: 'Close' })));

    // The ID is read before the card is rejected, because the card leaves the list and is then
    // looked up only to prove its absence. The count of its step must follow, from 32 to 31.
    const first = card.props.testID as string;
    await settle(() => fireEvent(card, 'accessibilityAction', action(actions[3].name)));
    await until(() => expect(screen.queryByTestId(first)).toBeNull(), 5000);
    await until(() => expect(stepNames()[0]).toBe('31 Not Viewed'));
  });

  it('a card’s "Select" starts the selection: the card is checked, and offers no swipes but "Deselect"', async () => {
    const card = await openPage();
    const id = card.props.testID as string;
    const name = within(card).getByTestId('applicant_name').props.children as string;
    const select = (card.props.accessibilityActions as { name: string; label: string }[]).at(-1)!;
    await settle(() => fireEvent(card, 'accessibilityAction', action(select.name)));
    // While selecting, the card itself takes the role of a check box named after the applicant.
    // toEqual also rejects further state keys, such as a stray disabled.
    expect(screen.getByRole('checkbox', { name: `Select ${name}` }).props.accessibilityState).toEqual({
      checked: true,
    });
    const selected = screen.getByTestId(id);
    // Of the five actions, the two swipes are gone and "Select" has become "Deselect", so a
    // selected card cannot be moved alone by a swipe action.
    expect((selected.props.accessibilityActions as { label: string }[]).map((a) => a.label)).toEqual([
      'Contact',
      'Move to',
      'Deselect',
    ]);
    expect(screen.getByRole('header', { name: '1 selected' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close selection' })).toBeTruthy();
  });

  it('the contact pop-up, opened by the card’s action, names the applicant on each of its buttons', async () => {
    const card = await openPage();
    const name = within(card).getByTestId('applicant_name').props.children as string;
    const actions = card.props.accessibilityActions as { name: string; label: string }[];
    await settle(() => fireEvent(card, 'accessibilityAction', action(actions[0].name)));
    const contact = await findDialog(`Contact with "${name}"`);
    // "Call" alone would not say who is called once the focus is on the button, so each of the
    // three names must repeat the applicant.
    for (const way of ['Call', 'SMS', 'Email']) {
      expect(within(contact).getByRole('button', { name: `${way} ${name}` })).toBeTruthy();
    }
  });
});
