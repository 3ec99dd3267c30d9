import React, { Context, createContext, ReactNode, useContext, useEffect, useState } from 'react';

/** Every state holder derives from this; `dispose` closes all of its streams and only a provider calls it. */
export abstract class BlocBase {
  abstract dispose(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class of any constructor signature
export type BlocType<T extends BlocBase> = abstract new (...args: any[]) => T;

interface Box {
  current: BlocBase;
}

// One context per state-holder class: a look-up matches exactly the asked class, never a base or subclass.
const contexts = new Map<BlocType<BlocBase>, Context<Box | null>>();
const NO_PROVIDER = createContext<Box | null>(null);

/** Hands out state holders by class when no nearer provider of that class exists, or null for a class it lacks. */
export interface BlocSource {
  get<T extends BlocBase>(type: BlocType<T>): T | null;
}

/** The source behind every per-class provider: the app-wide state holders, created on first use. */
export const BlocSourceContext = createContext<BlocSource | null>(null);

function contextFor(type: BlocType<BlocBase>): Context<Box | null> {
  let context = contexts.get(type);
  if (!context) {
    context = createContext<Box | null>(null);
    contexts.set(type, context);
  }
  return context;
}

interface BlocProviderProps<T extends BlocBase> {
  type: BlocType<T>;
  bloc: T;
  children: ReactNode;
}

/**
 * Hands one state holder down the tree. Its context value never changes, so nothing below re-renders because
 * of it; rebuilt with another state holder it hands the new one to later look-ups, and when it leaves the tree
 * it disposes the state holder of its last configuration only.
 */
export function BlocProvider<T extends BlocBase>({
  type,
  bloc,
  children,
}: BlocProviderProps<T>): React.JSX.Element {
  // The box is the context value: it keeps its identity, so no dependant is ever notified.
  const [box] = useState<Box>(() => ({ current: bloc }));
  // eslint-disable-next-line react-hooks/immutability -- a replaced holder must reach later look-ups at once
  box.current = bloc;
  useEffect(() => () => box.current.dispose(), [box]);
  const Ctx = contextFor(type);
  return <Ctx.Provider value={box}>{children}</Ctx.Provider>;
}

/**
 * The nearest state holder of exactly `type`, or null. A hook: a screen that must keep the holder it met
 * first keeps the result in a ref (see `useBlocOnce`).
 */
BlocProvider.of = function of<T extends BlocBase>(type: BlocType<T>): T | null {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- `of` is called only during render, like a hook
  const box = useContext(contexts.get(type) ?? NO_PROVIDER);
  // eslint-disable-next-line react-hooks/rules-of-hooks -- as above
  const source = useContext(BlocSourceContext);
  if (box) return box.current as T;
  return source?.get(type) ?? null;
};

/** Looks the state holder up when the screen is first rendered and keeps that reference. */
export function useBlocOnce<T extends BlocBase>(type: BlocType<T>): T {
  const found = BlocProvider.of(type);
  const [kept] = useState(found);
  if (!kept) throw new Error(`No provider for ${type.name}`);
  return kept;
}
