/*
 * Checks how state holders are found through nested providers and when they are disposed. Small
 * holder classes carry a label and count their disposals, and probe components record what each
 * look-up returns while rendering. The first test covers matching by type, the second what happens
 * when a provider is given another holder.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BlocBase, BlocProvider, useBlocOnce } from './BlocProvider';

class FirstBloc extends BlocBase {
  /**
   * A count rather than a flag, so that a second disposal would show too.
   */
  disposed = 0;
  constructor(readonly label: string) {
    super();
  }
  dispose() {
    this.disposed += 1;
  }
}
class SpecialFirstBloc extends FirstBloc {}
class SecondBloc extends FirstBloc {}

function Probe({ onRender }: { onRender: (found: unknown[]) => void }) {
  const first = BlocProvider.of(FirstBloc);
  const second = BlocProvider.of(SecondBloc);
  // Each holder here extends BlocBase, so a look-up by instanceof would return one; null shows
  // that the exact class is compared.
  const base = BlocProvider.of(BlocBase as never);
  onRender([first, second, base]);
  return <Text>{first?.label ?? 'none'}</Text>;
}

describe('BlocProvider', () => {
  it('finds the nearest holder of exactly the asked type, and null for others and for BlocBase', () => {
    const outer = new FirstBloc('outer');
    const inner = new FirstBloc('inner');
    let found: unknown[] = [];
    render(
      <BlocProvider type={FirstBloc} bloc={outer}>
        <BlocProvider type={SpecialFirstBloc} bloc={new SpecialFirstBloc('special')}>
          <BlocProvider type={FirstBloc} bloc={inner}>
            <Probe onRender={(f) => (found = f)} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(found).toEqual([inner, null, null]);
  });

  it('never re-renders dependants, hands the newest holder to later look-ups and disposes only that one', () => {
    const first = new FirstBloc('first');
    const second = new FirstBloc('second');
    const renders: unknown[] = [];
    function Kept() {
      const kept = useBlocOnce(FirstBloc);
      renders.push(kept);
      return null;
    }
    // The same element object is passed to both renders, so React skips Kept unless something it
    // depends on changed. A second entry in renders would mean that the swap had notified it.
    const child = <Kept />;
    const { rerender, unmount } = render(
      <BlocProvider type={FirstBloc} bloc={first}>
        {child}
      </BlocProvider>,
    );
    rerender(
      <BlocProvider type={FirstBloc} bloc={second}>
        {child}
      </BlocProvider>,
    );
    expect(renders).toEqual([first]);

    let later: unknown;
    function Late() {
      later = BlocProvider.of(FirstBloc);
      return null;
    }
    // Late is a new component, so it mounts and looks up afresh, finding the holder swapped in
    // before.
    rerender(
      <BlocProvider type={FirstBloc} bloc={second}>
        <Late />
      </BlocProvider>,
    );
    expect(later).toBe(second);
    unmount();
    expect(first.disposed).toBe(0);
    expect(second.disposed).toBe(1);
  });
});
