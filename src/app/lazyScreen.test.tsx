import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { ErrorBoundary } from '../ui/ErrorBoundary';
import { lazyScreen } from './lazyScreen';

function Loaded() {
  return <Text>详情已到</Text>;
}

/** A screen's code that fails to arrive `failures` times, then arrives. */
function flakyChunk(failures: number) {
  let calls = 0;
  return jest.fn(() =>
    ++calls <= failures
      ? Promise.reject(new Error('Loading module /_expo/static/js/web/laterScreens.js failed.'))
      : Promise.resolve<ComponentType>(Loaded),
  );
}

/** The screen under its boundary; "返回" closes it and "打开" opens a new instance, as a stack does. */
function Stack({ Screen }: { Screen: ComponentType }) {
  const [opened, setOpened] = useState(0);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpened((n) => n + 1)}>
        <Text>打开</Text>
      </Pressable>
      {opened > 0 && (
        <ErrorBoundary key={opened} onBack={() => setOpened(0)}>
          <Screen />
        </ErrorBoundary>
      )}
    </>
  );
}

const settle = () => act(async () => undefined);
const open = async () => {
  fireEvent.press(screen.getByRole('button', { name: '打开' }));
  await settle();
};

beforeEach(() => {
  // React reports each caught error; the reports are not what these tests look at
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('a chunk that fails shows the boundary message with a way back; opening the screen again loads it', async () => {
  const load = flakyChunk(1);
  render(<Stack Screen={lazyScreen(load)} />);

  await open();
  expect(screen.getByText('页面出错了')).toBeTruthy();
  expect(screen.queryByText('详情已到')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(screen.queryByText('页面出错了')).toBeNull();

  await open();
  expect(screen.getByText('详情已到')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

it('shows the spinner on the page while the code is on the way, and loads it once for every opening after', async () => {
  let arrive: (c: ComponentType) => void = () => undefined;
  const load = jest.fn(() => new Promise<ComponentType>((resolve) => (arrive = resolve)));
  render(<Stack Screen={lazyScreen(load)} />);

  await open();
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  expect(screen.getByLabelText('加载中')).toBeTruthy();
  await act(async () => arrive(Loaded));
  expect(screen.getByText('详情已到')).toBeTruthy();

  await open();
  expect(screen.getByText('详情已到')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a failed preload is forgotten: the opening asks again and draws at once once preloaded', async () => {
  const load = flakyChunk(1);
  const Screen = lazyScreen(load);
  await expect(Screen.preload()).rejects.toThrow('failed');
  await Screen.preload();
  render(<Stack Screen={Screen} />);

  // the preloaded code draws on the opening, no second fetch
  fireEvent.press(screen.getByRole('button', { name: '打开' }));
  expect(screen.getByText('详情已到')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
