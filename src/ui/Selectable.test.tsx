import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { SelectableItem, SelectableStrip, selectedItem, toggleButton } from './Selectable';

it('a strip is a tablist whose items say which one is selected, for phones and the browser alike', () => {
  const onPress = jest.fn();
  render(
    <SelectableStrip>
      {['综合', '销量'].map((label, index) => (
        <SelectableItem key={label} selected={index === 1} onPress={onPress}>
          <Text>{label}</Text>
        </SelectableItem>
      ))}
    </SelectableStrip>,
  );
  expect(screen.toJSON()).toMatchObject({ props: { role: 'tablist', accessibilityRole: 'tablist' } });
  const [first, second] = screen.getAllByRole('tab');
  expect(second!.props.accessibilityState).toEqual({ selected: true });
  expect(first!.props.accessibilityState).toEqual({ selected: false });
  // react-native-web drops accessibilityState and reads only aria-selected
  expect(selectedItem(true)).toMatchObject({ role: 'tab', 'aria-selected': true });
  fireEvent.press(first!);
  expect(onPress).toHaveBeenCalledTimes(1);
});

it.each<[string, boolean, object]>([
  ['ios', true, { accessibilityRole: 'togglebutton', accessibilityState: { checked: true } }],
  ['android', false, { accessibilityRole: 'togglebutton', accessibilityState: { checked: false } }],
  ['web', true, { role: 'button', 'aria-pressed': true }],
])('a toggle on %s (on: %p) says its state', (os, on, props) => {
  const real = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    expect(toggleButton(on)).toEqual(props);
  } finally {
    Object.defineProperty(Platform, 'OS', { value: real, configurable: true });
  }
  render(<Pressable {...toggleButton(on)} accessibilityLabel="收藏" />);
  expect(screen.getByLabelText('收藏')).toBeTruthy();
});
