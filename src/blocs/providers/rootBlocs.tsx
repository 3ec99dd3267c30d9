import React, { type ReactNode } from 'react';

import { AboutBloc } from '../AboutBloc';
import { AdvanceSearchBloc } from '../AdvanceSearchBloc';
import { ApplicantsBloc } from '../ApplicantsBloc';
import { ArchivedApplicantsBloc } from '../ArchivedApplicantsBloc';
import { BottomNavigationBloc } from '../BottomNavigationBloc';
import { CreateAccountBloc } from '../CreateAccountBloc';
import { DraftedandArchievedJobsBloc } from '../DraftedandArchievedJobsBloc';
import { ForgotPassBloc } from '../ForgotPassBloc';
import { JobSearchBloc } from '../JobSearchBloc';
import { LoginBloc } from '../LoginBloc';
import { RejectedApplicantsBloc } from '../RejectedApplicantsBloc';
import { RejectedArcApplicantsBloc } from '../RejectedArcApplicantsBloc';
import { ServicePkgFmJsonBloc } from '../ServicePkgFmJsonBloc';
import { WebPageBloc } from '../WebPageBloc';
import { type BlocBase, BlocProvider, type BlocType } from './BlocProvider';

/** The app-wide state holders, outermost provider first; this is also the order of creation. */
export const ROOT_BLOC_TYPES = [
  LoginBloc,
  CreateAccountBloc,
  ForgotPassBloc,
  BottomNavigationBloc,
  AboutBloc,
  DraftedandArchievedJobsBloc,
  ArchivedApplicantsBloc,
  RejectedArcApplicantsBloc,
  WebPageBloc,
  ApplicantsBloc,
  AdvanceSearchBloc,
  RejectedApplicantsBloc,
  ServicePkgFmJsonBloc,
  JobSearchBloc,
] as const;

export type RootBlocs = { type: BlocType<BlocBase>; bloc: BlocBase }[];

export function createRootBlocs(): RootBlocs {
  return ROOT_BLOC_TYPES.map((type) => ({ type: type as BlocType<BlocBase>, bloc: new type() }));
}

/** Nests one provider per state holder around `children`, the first of the list outermost. */
export function NestedProviders({
  blocs,
  children,
}: {
  blocs: RootBlocs;
  children: ReactNode;
}): React.JSX.Element {
  return blocs.reduceRight<React.JSX.Element>(
    (inner, { type, bloc }) => (
      <BlocProvider type={type} bloc={bloc}>
        {inner}
      </BlocProvider>
    ),
    <>{children}</>,
  );
}
