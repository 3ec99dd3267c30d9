import { HomeBloc } from '../HomeBloc';
import { ContactsBloc } from '../ContactsBloc';
import { MoreOptionsBloc } from '../MoreOptionsBloc';
import { render } from '@testing-library/react-native';
import React from 'react';

import { AboutBloc } from '../AboutBloc';
import { JobSearchBloc } from '../JobSearchBloc';
import { LoginBloc } from '../LoginBloc';
import { WebPageBloc } from '../WebPageBloc';
import { type BlocBase, BlocProvider, type BlocType } from './BlocProvider';
import { createRootBlocs, LazyRootBlocs, ROOT_BLOC_TYPES, RootBlocsProvider } from './rootBlocs';
import { StreamBloc } from './StreamBloc';

const expectedCounts: Record<string, number> = {
  LoginBloc: 4,
  CreateAccountBloc: 31,
  ForgotPassBloc: 3,
  BottomNavigationBloc: 2,
  AboutBloc: 12,
  DraftedandArchievedJobsBloc: 7,
  ArchivedApplicantsBloc: 7,
  RejectedArcApplicantsBloc: 4,
  WebPageBloc: 2,
  ApplicantsBloc: 9,
  AdvanceSearchBloc: 17,
  RejectedApplicantsBloc: 7,
  ServicePkgFmJsonBloc: 2,
  JobSearchBloc: 4,
  HomeBloc: 5,
  ContactsBloc: 5,
  MoreOptionsBloc: 2,
};

describe('the state holders', () => {
  it('are created at the root in provider order', () => {
    expect(ROOT_BLOC_TYPES.map((t) => t.name)).toEqual(Object.keys(expectedCounts).slice(0, 14));
  });

  it.each(
    [
      ...createRootBlocs().map(({ bloc }) => bloc as StreamBloc),
      new HomeBloc(),
      new ContactsBloc(),
      new MoreOptionsBloc(),
    ].map((bloc) => [bloc.constructor.name, bloc] as const),
  )('%s owns its streams and closes every one on dispose', (name, bloc) => {
    expect(bloc.streamCount).toBe(expectedCounts[name]);
    expect(bloc.isDisposed).toBe(false);
    bloc.dispose();
    expect(bloc.isDisposed).toBe(true);
  });
});

describe('the app-wide state holders handed out on first use', () => {
  // A screen that asks for some holders when it is first rendered and reports what it got.
  function Asker({ types, onFound }: { types: BlocType<BlocBase>[]; onFound: (found: unknown[]) => void }) {
    const found = types.map((type) => BlocProvider.of(type));
    onFound(found);
    return null;
  }

  it('creates a holder only when asked, one per class for the provider life, and none for other classes', () => {
    const blocs = new LazyRootBlocs();
    const seen: unknown[][] = [];
    const record = (found: unknown[]) => void seen.push(found);
    const tree = (extra: React.ReactNode) => (
      <RootBlocsProvider blocs={blocs}>
        <Asker types={[JobSearchBloc, HomeBloc]} onFound={record} />
        {extra}
      </RootBlocsProvider>
    );
    const { rerender } = render(tree(null));
    expect(ROOT_BLOC_TYPES.filter((type) => blocs.has(type)).map((t) => t.name)).toEqual(['JobSearchBloc']);
    // A screen opened later, and a second render of the first, meet the same holder.
    rerender(tree(<Asker types={[LoginBloc, JobSearchBloc]} onFound={record} />));
    const [first, ...later] = seen;
    expect(first[0]).toBeInstanceOf(JobSearchBloc);
    expect(first[1]).toBeNull();
    for (const found of later) expect(found).toContain(first[0]);
    expect(ROOT_BLOC_TYPES.filter((type) => blocs.has(type)).map((t) => t.name)).toEqual([
      'LoginBloc',
      'JobSearchBloc',
    ]);
  });

  it('lets a nearer provider of a class win over the app-wide holder', () => {
    const own = new LoginBloc();
    const blocs = new LazyRootBlocs();
    let found: unknown[] = [];
    render(
      <RootBlocsProvider blocs={blocs}>
        <BlocProvider type={LoginBloc} bloc={own}>
          <Asker types={[LoginBloc]} onFound={(f) => (found = f)} />
        </BlocProvider>
      </RootBlocsProvider>,
    );
    expect(found[0]).toBe(own);
    expect(blocs.has(LoginBloc)).toBe(false);
  });

  it('disposes the holders it created once, in list order whatever the order of first use, and makes none after', () => {
    const dispose = jest.spyOn(StreamBloc.prototype, 'dispose');
    const blocs = new LazyRootBlocs();
    let found: unknown[] = [];
    const { unmount } = render(
      <RootBlocsProvider blocs={blocs}>
        <Asker types={[JobSearchBloc, AboutBloc, LoginBloc]} onFound={(f) => (found = f)} />
      </RootBlocsProvider>,
    );
    unmount();
    expect(dispose.mock.contexts.map((bloc) => (bloc as object).constructor.name)).toEqual([
      'LoginBloc',
      'AboutBloc',
      'JobSearchBloc',
    ]);
    for (const bloc of found) expect((bloc as StreamBloc).isDisposed).toBe(true);
    expect(blocs.get(WebPageBloc)).toBeNull();
    dispose.mockRestore();
  });
});
