import { act, render, screen, within } from '@testing-library/react-native';
import { Modal, Text, View } from 'react-native';

import { createToast, ToastLayer, ToastRoot } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** lets the sibling changes (committed on a timer) and the toast's fade run */
const flush = () => act(() => jest.advanceTimersByTime(300));

it('a new toast replaces the one on screen instead of being drawn over it', () => {
  render(
    <ToastRoot>
      <Text>页面</Text>
    </ToastRoot>,
  );
  const toast = createToast();
  act(() => toast.show('图片已成功保存到相册'));
  flush();
  expect(screen.getByText('图片已成功保存到相册')).toBeTruthy();
  act(() => toast.show('已复制分享链接到粘贴板'));
  flush();
  expect(screen.queryByText('图片已成功保存到相册')).toBeNull();
  expect(screen.getByText('已复制分享链接到粘贴板')).toBeTruthy();
});

it('while a pop-up is open, toasts are drawn inside it, above its dim layer; after it closes, at the root', () => {
  function App({ open }: { open: boolean }) {
    return (
      <ToastRoot>
        <Text>页面</Text>
        {open && (
          <Modal transparent visible>
            <View testID="popup">
              <ToastLayer>
                <Text>筛选</Text>
              </ToastLayer>
            </View>
          </Modal>
        )}
      </ToastRoot>
    );
  }
  const view = render(<App open />);
  const toast = createToast();
  act(() => toast.show('价格必须为整数'));
  flush();
  expect(within(screen.getByTestId('popup')).getByText('价格必须为整数')).toBeTruthy();

  view.rerender(<App open={false} />);
  act(() => toast.show('网络错误'));
  flush();
  expect(screen.getByText('网络错误')).toBeTruthy();
});
