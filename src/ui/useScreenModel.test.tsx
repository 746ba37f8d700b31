import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { createSearchModel } from '../screens/catalogue/searchModel';
import { settle } from '../testing/fakeBackend';
import { createFakeServices } from '../testing/fakeServices';
import { ServicesContext } from './services';
import { useScreenModel } from './useScreenModel';

/** Code that has not arrived yet: renders beside it are thrown away until `arrive()`. */
function laterCode() {
  let arrived = false;
  let arrive!: () => void;
  const promise = new Promise<void>((resolve) => {
    arrive = () => {
      arrived = true;
      resolve();
    };
  });
  function Later() {
    if (!arrived) throw promise;
    return <Text>已到</Text>;
  }
  return { Later, arrive };
}

function Search() {
  const model = useScreenModel(createSearchModel);
  return <Text>{model.getState().themeId}</Text>;
}

it('a screen whose first render is thrown away asks for its list once, from the render that is shown', async () => {
  const services = createFakeServices({ token: 'tok', themeId: '7' });
  const { Later, arrive } = laterCode();
  render(
    <ServicesContext.Provider value={services}>
      <Suspense fallback={<Text>加载中</Text>}>
        <Search />
        <Later />
      </Suspense>
    </ServicesContext.Provider>,
  );
  await act(settle);
  expect(JSON.stringify(screen.toJSON())).toContain('加载中');
  expect(services.backend.sentTo('getAllGoods')).toHaveLength(0);

  await act(async () => {
    arrive();
    await settle();
  });
  expect(JSON.stringify(screen.toJSON())).toContain('已到');
  expect(services.backend.sentTo('getAllGoods')).toHaveLength(1);
});
