import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderScreen } from '../../../jest/renderScreen';
import { watchForSecrets } from '../../../jest/secretWatch';
import { routes } from '../../routes/Routes';
import { settle } from '../../../jest/settle';
import {
  FakeJobService,
  installService,
  job,
  jobPage,
  jobs,
  resetService,
  SECRETS,
  storeSession,
} from '../../../jest/jobFixtures';

watchForSecrets(() => SECRETS);

let service: FakeJobService;

async function setup(listCode = 'p') {
  await storeSession();
  service = new FakeJobService();
  installService(service);
  renderScreen(<View testID="home" />);
  const run = settle;
  await run(() => routes().gotoJobSearch(listCode));
  return { run };
}

const field = () => screen.getByTestId('search_field');
const type = (text: string) => fireEvent.changeText(field(), text);
const pressSearch = () => fireEvent.press(screen.getByTestId('search_submit'));
/** The total strip reads exactly this. */
const expectTotal = (wording: string) => {
  expect(screen.getByTestId('search_total')).toBeTruthy();
  expect(screen.getByText(wording)).toBeTruthy();
};

afterEach(() => {
  resetService();
  jest.restoreAllMocks();
});

describe('job search', () => {
  it('opens focused and empty; "Search" at once sends the empty keyword for its list', async () => {
    const { run } = await setup('L');
    expect(field().props.autoFocus).toBe(true);
    expect(field().props.placeholder).toBe('keyword');
    expect(field().props.maxLength).toBe(100);
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('search_total')).toBeNull();
    expect(screen.queryByTestId('loader_screen')).toBeNull();
    await run(pressSearch);
    expect(service.sent()).toEqual(['L:1']);
    expect(screen.getByTestId('loader_screen')).toBeTruthy();
    await run(() => service.jobRequests[0].resolve(jobPage({ data: jobs(25), total: 62, pages: 3 })));
    expectTotal('62 jobs found');
    expect(screen.getByTestId('job_card_903101')).toBeTruthy();
    expect(field().props.value).toBe('');
  });

  it('sends the keyword without the blanks around it and then shows it so', async () => {
    const { run } = await setup();
    service.answerJobs = () => jobPage({ data: [job('903109', { jobTitle: 'Boiler Operator' })], total: 1 });
    await run(() => type('  boiler '));
    expect(field().props.value).toBe('  boiler ');
    await run(pressSearch);
    expect(service.sent()).toEqual(['p:1:boiler']);
    expect(field().props.value).toBe('boiler');
    expectTotal('1 job found');
    expect(screen.getByText('Boiler Operator')).toBeTruthy();
  });

  it('drops the characters it does not take as they are typed', async () => {
    const { run } = await setup();
    await run(() => type('3.5 (net)'));
    expect(field().props.value).toBe('3.5 net');
  });

  it('blanks only: the button and the keyboard action do nothing, and no message shows', async () => {
    const { run } = await setup();
    await run(() => type('   '));
    expect(field().props.value).toBe('   ');
    expect(screen.getByTestId('search_submit').props.accessibilityState.disabled).toBe(true);
    await run(pressSearch);
    await run(() => fireEvent(field(), 'submitEditing'));
    expect(service.sent()).toEqual([]);
    expect(screen.queryByText('Blank space is not allowed in keyword search')).toBeNull();
  });

  it('the keyboard action searches with the field’s text', async () => {
    const { run } = await setup('R');
    service.answerJobs = () => jobPage({ data: jobs(2), total: 2 });
    await run(() => type('sales '));
    await run(() => fireEvent(field(), 'submitEditing'));
    expect(service.sent()).toEqual(['R:1:sales']);
  });

  it('no row list shows "No job found!"; an empty one an empty list', async () => {
    const { run } = await setup();
    service.answerJobs = (r) =>
      r.keyword === 'astronaut'
        ? jobPage({ data: undefined, total: 0, pages: 0 })
        : jobPage({ data: [], total: 0 });
    await run(() => type('astronaut'));
    await run(pressSearch);
    expect(screen.getByText('No job found!')).toBeTruthy();
    expectTotal('0 job found');
    await run(() => type('nothing'));
    await run(pressSearch);
    expect(screen.queryByText('No job found!')).toBeNull();
    expect(screen.getByTestId('search_list').props.data).toEqual([]);
  });

  it('asks for page 2 near the end only while there are more pages, and once until it arrived', async () => {
    const { run } = await setup();
    service.answerJobs = (r) => (r.page === 1 ? jobPage({ data: jobs(25), total: 74, pages: 3 }) : 'hold');
    await run(pressSearch);
    const scroll = (remaining: number) =>
      fireEvent.scroll(screen.getByTestId('search_list'), {
        nativeEvent: {
          contentSize: { height: 2700, width: 390 },
          layoutMeasurement: { height: 600, width: 390 },
          contentOffset: { y: 2100 - remaining, x: 0 },
        },
      });
    await run(() => scroll(800));
    await run(() => scroll(300));
    await run(() => scroll(100));
    expect(service.sent()).toEqual(['p:1', 'p:2']);
    expect(screen.getByTestId('loader_list_end')).toBeTruthy();
    await run(() =>
      service.jobRequests[1].resolve(jobPage({ data: jobs(25, 26), total: 74, pages: 3, page: 2 })),
    );
    expect(screen.queryByTestId('loader_list_end')).toBeNull();
    expect(screen.getByTestId('search_list').props.data).toHaveLength(50);
  });

  it('a slower earlier search never shows its rows under a newer one', async () => {
    const { run } = await setup();
    await run(() => type('slowsearch'));
    await run(pressSearch);
    await run(() => type('boiler'));
    await run(pressSearch);
    await run(() => service.jobRequests[1].resolve(jobPage({ data: [job('903109')], total: 1 })));
    await run(() => service.jobRequests[0].resolve(jobPage({ data: jobs(25), total: 74, pages: 3 })));
    expectTotal('1 job found');
    expect(screen.getByTestId('search_list').props.data.map((j: { jobId: string }) => j.jobId)).toEqual([
      '903109',
    ]);
  });

  it('leaving empties it: the next visit starts with an empty field and no result', async () => {
    const { run } = await setup();
    service.answerJobs = () => jobPage({ data: jobs(3), total: 3 });
    await run(() => type('sales'));
    await run(pressSearch);
    await run(() => routes().goBack());
    await run(() => routes().gotoJobSearch('p'));
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('search_total')).toBeNull();
    expect(screen.queryByTestId('search_list')).toBeNull();
  });

  it.each([
    ['L', 'Live Jobs'],
    ['p', 'Total Applications'],
    ['R', 'Recent Jobs'],
  ])('a closed job found from list %s opens its portal page titled %p', async (code, title) => {
    const { run } = await setup(code);
    service.answerJobs = () =>
      jobPage({ data: [job('903102', { applicants: '1,250', closingLoop: true })], total: 1 });
    const gotoWebPage = jest.spyOn(routes(), 'gotoWebPage').mockImplementation(() => undefined);
    await run(pressSearch);
    await run(() => fireEvent.press(screen.getByTestId('job_card_903102')));
    expect(gotoWebPage).toHaveBeenCalledWith(expect.objectContaining({ pageTitle: title }));
  });
});
