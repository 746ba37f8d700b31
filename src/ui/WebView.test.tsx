import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { WebView } from './WebView';

it('the page is covered by the loading indicator until it has loaded', () => {
  render(<WebView uri="https://page.test/a.html" />);
  const view = screen.UNSAFE_getByType('RNCWebView' as never);
  const { renderLoading } = view.props as { renderLoading: () => ReactElement };
  render(renderLoading());
  expect(screen.getByLabelText('加载中')).toBeTruthy();
});
