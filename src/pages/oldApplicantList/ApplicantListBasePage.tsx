// The applicant page of a current job: the step counts as a strip of circles with "Search" over its end, the
// list of the selected step below, and in the title bar a menu that leads to the rejected applicants.
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApplicantsBloc } from '../../blocs/ApplicantsBloc';
import { useBlocOnce } from '../../blocs/providers/BlocProvider';
import type { ApplicantStepModel } from '../../repository/network/modelClasses/applicantStepModel';
import { showDialog } from '../../routes/dialogStack';
import { routes } from '../../routes/Routes';
import { spaceKeyProps } from '../../utilities/accessibility';
import { Picture } from '../../utilities/Picture';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import { TitleBar } from '../../routes/TitleBar';
import { MoreVertIcon } from './applicantIcons';
import { showApplicantsActionPopUP } from './applicantPopups';
import { batchTargets, VIEWED_OR_NOT_VIEWED } from './batchTargets';
import { ListTitleBar, type SelectionBarAction, type SelectionSource } from './SelectionBar';
import { STEP_TABS, type StepTab } from './stepTabs';
import { StepListScreen } from './StepListScreen';
import { useApplicantPage } from './useApplicantPage';

const forwardIcon = require('../../../assets/svgs/forward_icon.svg');
const filterIcon = require('../../../assets/svgs/filter_icon.svg');

const ACCENT = '#B32D7D';
const SEARCH_WIDTH = 72;
/** How far the menu stands in from the top and right edges of the page. */
const MENU_OFFSET = 8;

/** Where the menu opens, from the top right of the window. */
interface MenuPlace {
  top: number;
  right: number;
}

function RejectedMenuPanel({
  label,
  centred,
  place,
  choose,
}: {
  label: string;
  centred: boolean;
  place: MenuPlace;
  choose: () => void;
}): React.JSX.Element {
  return (
    <View style={[styles.menuPanel, place]} testID="rejected_menu_popup" role="menu">
      <Pressable style={styles.menuItem} testID="rejected_menu_item" role="menuitem" onPress={choose}>
        <Text style={[styles.menuText, centred ? styles.menuTextCentred : undefined]}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title bar's menu with its one item that opens the rejected list. The menu is a pop-up over the page: a tap
 * outside it closes it and reaches nothing beneath, and the back key (the browser's Back on the web) closes it
 * before it leaves the page. `centred` centres the item's text.
 */
export function RejectedMenu({
  label,
  open,
  centred = false,
}: {
  label: string;
  open: () => void;
  centred?: boolean;
}): React.JSX.Element {
  // The button is the title bar's only action, at the top right of the page under the safe area: the menu
  // opens over it there.
  const insets = useSafeAreaInsets();
  const show = () => {
    const place = { top: insets.top + MENU_OFFSET, right: insets.right + MENU_OFFSET };
    void showDialog<'chosen'>(
      (close) => (
        <RejectedMenuPanel label={label} centred={centred} place={place} choose={() => close('chosen')} />
      ),
      { presentation: 'menu', label: 'Menu' },
    ).then((answer) => {
      // The menu is closed first, then the rejected list opens over the page.
      if (answer === 'chosen') open();
    });
  };
  return (
    <Pressable
      style={styles.menuButton}
      onPress={show}
      accessibilityRole="button"
      accessibilityLabel="Show menu"
      testID="rejected_menu"
    >
      <MoreVertIcon color="#FFFFFF" />
    </Pressable>
  );
}

/** The step circles with arrows between them; the rejected step's place is an empty space `lastSpace` wide. */
export function StepStrip({
  counts,
  selected,
  select,
  lastSpace = SEARCH_WIDTH + 16,
}: {
  counts: ApplicantStepModel;
  selected: number;
  select: (index: number) => void;
  lastSpace?: number;
}): React.JSX.Element {
  const steps = counts.data ?? [];
  return (
    <ScrollView horizontal alwaysBounceHorizontal showsHorizontalScrollIndicator={false} testID="step_strip">
      <View style={styles.strip} role="tablist">
        {steps.map((step, index) => {
          const last = index === steps.length - 1;
          const faded = { opacity: index === selected ? 1 : 0.5 };
          return (
            <React.Fragment key={index}>
              {last ? (
                <View style={{ width: lastSpace }} />
              ) : (
                <Pressable
                  style={[styles.step, faded]}
                  android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
                  onPress={() => {
                    if (step.iValue !== '0') select(index);
                  }}
                  testID={`step_${index}`}
                  role="tab"
                  aria-selected={index === selected}
                  aria-disabled={step.iValue === '0'}
                  {...spaceKeyProps(() => {
                    if (step.iValue !== '0') select(index);
                  })}
                >
                  <View style={styles.circle}>
                    <Text style={styles.count} testID={`step_count_${index}`}>
                      {step.iValue ?? ''}
                    </Text>
                  </View>
                  <Text style={styles.label}>{step.iName ?? ''}</Text>
                </Pressable>
              )}
              {index < steps.length - 2 ? (
                <Picture source={forwardIcon} style={styles.arrow} testID="step_arrow" />
              ) : null}
            </React.Fragment>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * What both applicant pages show: the title bar with the rejected menu (while `menu` has its label), the header
 * with the step strip (a progress indicator until the counts are in) and `headerEnd` laid over its end, and
 * below it the step list shown (`children`).
 */
export function ApplicantPageFrame({
  testID,
  menu,
  openRejected,
  centredMenu = false,
  stepCounts,
  selected,
  select,
  lastSpace,
  headerEnd,
  selection,
  children,
}: {
  testID: string;
  menu: string | undefined;
  openRejected: () => void;
  centredMenu?: boolean;
  stepCounts: ApplicantStepModel | undefined;
  selected: number;
  select: (index: number) => void;
  lastSpace?: number;
  headerEnd?: React.ReactNode;
  /** Where cards of the step list can be selected: its selection and what the selected cards can be given to. */
  selection?: { source: SelectionSource; actions: () => readonly SelectionBarAction[] };
  children: React.ReactNode;
}): React.JSX.Element {
  const titleBar = (
    <TitleBar
      title="Applicants List"
      back
      actions={
        menu !== undefined ? <RejectedMenu label={menu} open={openRejected} centred={centredMenu} /> : null
      }
    />
  );
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.titleBar}>
        {selection ? (
          <ListTitleBar selection={selection.source} actions={selection.actions} usual={titleBar} />
        ) : (
          titleBar
        )}
      </View>
      <View style={styles.header}>
        {stepCounts ? (
          <StepStrip counts={stepCounts} selected={selected} select={select} lastSpace={lastSpace} />
        ) : (
          <View style={styles.waiting} testID="step_counts_loading">
            <ActivityIndicator color="#FFFFFF" />
          </View>
        )}
        {headerEnd}
      </View>
      <View style={styles.tab}>{children}</View>
    </View>
  );
}

/**
 * What the selected cards of a step list can be given to: "Move to" with the list's three targets (each card to
 * where its own "Move to" would send it), and "Reject".
 */
function selectionActions(bloc: ApplicantsBloc, tab: StepTab, jobId: string): SelectionBarAction[] {
  const moveTo = () => {
    const targets = batchTargets(tab, bloc.listSelection.selectedRows());
    showApplicantsActionPopUP(
      targets.map((target) => ({
        ...target,
        step: target.stepFor(undefined),
        id: target.label === VIEWED_OR_NOT_VIEWED ? 'viewed_or_not' : undefined,
        run: () =>
          void bloc
            .moveSelected(jobId, tab.step, { kind: 'move', label: target.label }, target.stepFor)
            .catch(handleTopLevelError),
      })),
    );
  };
  const reject = () =>
    void bloc.moveSelected(jobId, tab.step, { kind: 'reject' }, () => 'rej').catch(handleTopLevelError);
  return [
    { label: 'Move to', run: moveTo, testID: 'selection_move_to' },
    { label: 'Reject', run: reject, testID: 'selection_reject' },
  ];
}

export function ApplicantListBasePage({
  jobId,
  jobTitle,
}: {
  jobId: string;
  jobTitle: string;
}): React.JSX.Element {
  const bloc = useBlocOnce(ApplicantsBloc);
  const { selected, stepCounts, menu, keepState } = useApplicantPage(bloc, jobId);
  const tab = STEP_TABS[selected] ?? STEP_TABS[0];

  const openRejected = () => routes().gotoRejectedApplicantsPage(jobId, jobTitle);
  const openSearch = () => routes().gotoAdvanceSearchPage('stepList');

  return (
    <ApplicantPageFrame
      testID="ApplicantListBasePage"
      menu={menu}
      openRejected={openRejected}
      stepCounts={stepCounts}
      selected={selected}
      select={bloc.changePageIndex}
      selection={{ source: bloc.listSelection, actions: () => selectionActions(bloc, tab, jobId) }}
      headerEnd={
        <Pressable
          style={styles.search}
          onPress={openSearch}
          accessibilityRole="button"
          testID="search_button"
        >
          <Picture source={filterIcon} style={styles.searchIcon} />
          <Text style={styles.searchText}>Search</Text>
        </Pressable>
      }
    >
      <StepListScreen key={selected} tab={tab} jobId={jobId} jobTitle={jobTitle} onState={keepState} />
    </ApplicantPageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  titleBar: { zIndex: 2, elevation: 4 },
  header: { backgroundColor: ACCENT, height: 96, justifyContent: 'center' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  step: { alignItems: 'center', paddingHorizontal: 6, paddingVertical: 8 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: ACCENT, fontWeight: '700', fontSize: 16 },
  label: { color: '#FFFFFF', fontSize: 11, marginTop: 4 },
  arrow: { width: 16, height: 16 },
  search: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: SEARCH_WIDTH,
    backgroundColor: 'rgba(122, 20, 82, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchIcon: { width: 24, height: 24 },
  searchText: { color: '#FFFFFF', fontSize: 13, marginTop: 4 },
  tab: { flex: 1 },
  menuButton: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  menuPanel: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    elevation: 8,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.3)',
    minWidth: 140,
    paddingVertical: 8,
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
  menuText: { color: '#212121', fontSize: 15 },
  menuTextCentred: { textAlign: 'center' },
});
