/*
 * Renders the invitation screen with three poster templates and checks that the poster button
 * sends the id of the template showing at that moment, while the carousel turns on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServicesContext } from '../../ui/services';
import { ok, settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { InviteScreen } from './InviteScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('the carousel turns every 4 seconds and back to the first; the poster uses the template on screen', async () => {
  const services = createFakeServices({ token: 'tok' });
  services.backend.on(
    'inviteimg',
    ok({ shareImgList: [1, 2, 3].map((id) => ({ id, image_url: `https://img.test/${id}.png` })) }),
  );
  services.backend.on('geninviteimg', ok({ share_img: 'https://img.test/p.png' }));
  render(
    <ServicesContext.Provider value={services}>
      <InviteScreen />
    </ServicesContext.Provider>,
  );
  await act(() => settle());
  // The test renderer performs no layout, so the first element with an onLayout handler is looked
  // up and given a width by hand.
  const strip = screen.UNSAFE_root.findAll(
    (n: { props: { onLayout?: unknown } }) => typeof n.props.onLayout === 'function',
  )[0]!;
  fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 470 } } });

  const generated: string[] = [];
  const generateAt = async (ms: number) => {
    act(() => jest.advanceTimersByTime(ms));
    fireEvent.press(screen.getByRole('button', { name: '生成会员邀请码' }));
    await act(() => settle());
    generated.push(services.backend.last('geninviteimg').fields.imgId!);
  };
  await generateAt(0);
  await generateAt(4000);
  await generateAt(4000);
  await generateAt(4000);
  // Presses at 0, 4, 8 and 12 seconds: the fourth comes after the turn from the last template back
  // to the first.
  expect(generated).toEqual(['1', '2', '3', '1']);
  expect(screen.getByLabelText('海报3')).toBeTruthy();
});
