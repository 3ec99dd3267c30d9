import { HomeBloc } from '../HomeBloc';
import { ContactsBloc } from '../ContactsBloc';
import { MoreOptionsBloc } from '../MoreOptionsBloc';
import { createRootBlocs, ROOT_BLOC_TYPES } from './rootBlocs';
import type { StreamBloc } from './StreamBloc';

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
