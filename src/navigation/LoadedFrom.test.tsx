/*
 * Drives the lazy loader and the component that draws its states with an importer whose promises
 * the test settles by hand. Each case starts a load, by rendering or by calling load(), then
 * answers it and checks what is shown or returned. The importer's call count tells a shared or
 * remembered load from a new fetch. An answer can only be given after a load has queued it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { actionButton } from '../components/Button';
import { lazyModule } from '../lib/lazyModule';
import { createMemoryStorage } from '../platform/storage/memory';
import { createAppStore } from '../state/store';
import { LOAD_FAILED_TEXT, LoadedFrom } from './LoadedFrom';
import { settle } from './testing/renderNavigation';

const FRAME = { title: 'Wallet Update', goBack: true };

/** A module whose fetches the test answers one by one: `fail()` or `deliver()`. */
function scriptedModule() {
  // Oldest fetch first: each answer shifts one entry off, so fail() or deliver() without an open
  // fetch throws.
  const pending: { resolve: (value: string) => void; reject: (reason: unknown) => void }[] = [];
  const importer = jest.fn(() => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })));
  return {
    module: lazyModule(importer),
    importer,
    fail: () => pending.shift()!.reject(new Error('Loading module /routes.js failed (500)')),
    deliver: (value: string) => pending.shift()!.resolve(value),
  };
}

function show(module: ReturnType<typeof scriptedModule>['module']) {
  // A new store on memory storage for each render keeps the cases apart.
  const { store } = createAppStore({ storage: createMemoryStorage() });
  return render(
    <Provider store={store}>
      <LoadedFrom module={module} frame={FRAME}>
        {(value) => <Text>{value}</Text>}
      </LoadedFrom>
    </Provider>,
  );
}

describe('LoadedFrom', () => {
  it('shows the loading box in the frame, then what the module renders', async () => {
    const scripted = scriptedModule();
    show(scripted.module);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Wallet Update' })).toBeOnTheScreen();

    scripted.deliver('the wallet screen');
    // The delivered value reaches the screen through promise callbacks and a state update, so the
    // queries have to wait for both.
    await settle();
    expect(screen.getByText('the wallet screen')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('after a failed fetch offers "Try again", which fetches again and shows the screen', async () => {
    const scripted = scriptedModule();
    show(scripted.module);
    // The mount effect has already called the importer when render returns, so there is a fetch to
    // reject.
    scripted.fail();
    await settle();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Wallet Update' })).toBeOnTheScreen();
    expect(scripted.importer).toHaveBeenCalledTimes(1);

    // The shared action button, across the frame: not a strip as tall as its caption.
    const retry = screen.getByRole('button', { name: 'Try again' });
    // Flattening merges the style array with later entries winning, so `alignSelf` is the one the
    // screen adds after the shared container style.
    expect(StyleSheet.flatten(retry.props.style)).toMatchObject({
      ...actionButton.container,
      alignSelf: 'stretch',
    });
    expect(StyleSheet.flatten(screen.getByText('Try again').props.style)).toMatchObject(actionButton.label);

    // The press raises the attempt from 0 to 1. The stored failure belongs to attempt 0, so the
    // state falls back to loading and the effect runs load() again.
    fireEvent.press(retry);
    await settle();
    expect(scripted.importer).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    scripted.deliver('the wallet screen');
    await settle();
    expect(screen.getByText('the wallet screen')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('shows a module loaded before at once, without fetching it again', async () => {
    const scripted = scriptedModule();
    const loading = scripted.module.load();
    scripted.deliver('the wallet screen');
    // Waiting for the load makes sure the module remembers its value before anything renders.
    await loading;

    show(scripted.module);
    // No settling before this query: peek() already has the value in the first render.
    expect(screen.getByText('the wallet screen')).toBeOnTheScreen();
    expect(scripted.importer).toHaveBeenCalledTimes(1);
  });
});

describe('lazyModule', () => {
  it('runs one fetch for calls that overlap, and hands every caller its value', async () => {
    const scripted = scriptedModule();
    // The second call finds the first still pending and gets the same promise, so a single
    // deliver() answers both.
    const both = Promise.all([scripted.module.load(), scripted.module.load()]);
    scripted.deliver('table');
    await expect(both).resolves.toEqual(['table', 'table']);
    expect(scripted.importer).toHaveBeenCalledTimes(1);
    expect(scripted.module.peek()).toBe('table');
  });

  it('forgets a failed fetch: the next call fetches again', async () => {
    const scripted = scriptedModule();
    const first = scripted.module.load();
    scripted.fail();
    // The pending promise is cleared before the rejection reaches the caller, so a load() after
    // this line starts a new fetch.
    await expect(first).rejects.toThrow('failed (500)');
    expect(scripted.module.peek()).toBeUndefined();

    const second = scripted.module.load();
    scripted.deliver('table');
    await expect(second).resolves.toBe('table');
    expect(scripted.importer).toHaveBeenCalledTimes(2);
  });
});
