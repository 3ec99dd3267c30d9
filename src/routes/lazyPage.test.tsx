import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { pushElement, renderScreen } from '../../jest/renderScreen';
import { RootErrorBoundary } from '../utilities/RootErrorBoundary';
import { lazyPage } from './lazyPage';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`Hello ${name}`}</Text>;
}

/** A screen's code that arrives when the test says so (or fails to). */
function controlledCode() {
  const loads: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Greeting>((resolve, reject) => void loads.push({ resolve, reject })),
  );
  return { load, loads };
}

function open(element: React.ReactElement) {
  return act(async () => pushElement(element));
}

describe('a screen loaded on first use', () => {
  it('shows the page loader until its code arrives, then the screen with its arguments', async () => {
    const { load, loads } = controlledCode();
    const page = lazyPage(load);
    renderScreen(<Text>home</Text>);
    await open(<page.Page name="Meghna" />);
    expect(screen.getByTestId('page_loading')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();

    await act(async () => loads[0].resolve(Greeting));
    expect(screen.getByTestId('greeting').props.children).toBe('Hello Meghna');
    expect(screen.queryByTestId('page_loading')).toBeNull();
  });

  it('opens at once, without the loader, once its code was fetched ahead; the code is fetched once', async () => {
    const { load, loads } = controlledCode();
    const page = lazyPage(load);
    const fetched = page.prefetch();
    void page.prefetch();
    loads[0].resolve(Greeting);
    await fetched;
    renderScreen(<Text>home</Text>);
    await open(<page.Page name="Padma" />);
    expect(screen.getByTestId('greeting').props.children).toBe('Hello Padma');
    await open(<page.Page name="again" />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch ahead is forgotten: the open asks again and shows the screen', async () => {
    const { load, loads } = controlledCode();
    const page = lazyPage(load);
    const fetched = page.prefetch();
    loads[0].reject(new Error('chunk failed'));
    await expect(fetched).rejects.toThrow('chunk failed');
    renderScreen(<Text>home</Text>);
    await open(<page.Page name="later" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => loads[1].resolve(Greeting));
    expect(screen.getByTestId('greeting').props.children).toBe('Hello later');
  });

  it('code that fails to arrive on opening shows the root error boundary, not a blank page', async () => {
    const { load, loads } = controlledCode();
    const page = lazyPage(load);
    const silence = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderScreen(<Text>home</Text>, {
      around: (children) => <RootErrorBoundary>{children}</RootErrorBoundary>,
    });
    await open(<page.Page name="never" />);
    await act(async () => loads[0].reject(new Error('chunk failed')));
    expect(screen.getByText('Somethingwent wrong!')).toBeTruthy();
    expect(screen.queryByTestId('page_loading')).toBeNull();
    silence.mockRestore();
  });
});
