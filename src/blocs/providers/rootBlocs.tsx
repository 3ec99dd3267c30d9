import React, { type ReactNode, useEffect } from 'react';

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
import {
  type BlocBase,
  BlocProvider,
  type BlocSource,
  BlocSourceContext,
  type BlocType,
} from './BlocProvider';

/** The app-wide state holders, in the order they are disposed at the end (and created by `createRootBlocs`). */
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

/**
 * The app-wide state holders, each created when a screen first asks for it and kept for the app's life: one
 * instance per class. Creating all of them up front cost the first screen a good part of its first render.
 */
export class LazyRootBlocs implements BlocSource {
  private readonly made = new Map<BlocType<BlocBase>, BlocBase>();
  private closed = false;

  get<T extends BlocBase>(type: BlocType<T>): T | null {
    const existing = this.made.get(type);
    if (existing) return existing as T;
    // Nothing new once disposed: a holder made then would never be closed.
    if (this.closed || !(ROOT_BLOC_TYPES as readonly BlocType<BlocBase>[]).includes(type)) return null;
    const bloc = new (type as unknown as new () => T)();
    this.made.set(type, bloc);
    return bloc;
  }

  /** Whether the holder of `type` has been created. */
  has(type: BlocType<BlocBase>): boolean {
    return this.made.has(type);
  }

  /** Disposes the holders created so far, in the order of the list (as nested providers did, outermost first). */
  dispose(): void {
    this.closed = true;
    for (const type of ROOT_BLOC_TYPES) this.made.get(type)?.dispose();
  }
}

/** Provides the app-wide state holders to everything below and disposes those created when it leaves the tree. */
export function RootBlocsProvider({
  blocs,
  children,
}: {
  blocs: LazyRootBlocs;
  children: ReactNode;
}): React.JSX.Element {
  useEffect(() => () => blocs.dispose(), [blocs]);
  return <BlocSourceContext.Provider value={blocs}>{children}</BlocSourceContext.Provider>;
}

/** Nests one provider per given state holder around `children`, the first of the list outermost. */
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
