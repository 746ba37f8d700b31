// The route list is checked by the compiler: each line marked @ts-expect-error must stay an error
// (tsc fails on a mark that no longer has one), the unmarked lines must compile.
import { createRecordingNav } from '../testing/fakeNav';
import type { NavPort } from './ports';

function typedRoutes(nav: NavPort) {
  nav.navigate('Detail', { item: { goods_id: 1 } });
  nav.push('Search');
  nav.navigate('Mine');
  nav.push('TaoBaoSearch', { searchContent: '毛巾' });
  nav.reset('Route');
  // @ts-expect-error a misspelt name
  nav.navigate('Detial');
  // @ts-expect-error a screen that needs its goods record
  nav.push('Detail');
  // @ts-expect-error a parameter the screen does not take
  nav.navigate('Login', { from: 'home' });
  // @ts-expect-error a reset cannot start from a screen that needs parameters
  nav.reset('NoticeDetail');
  // names from backend data go through the untyped door
  nav.navigateByName('Detial');
}

it('a typed call records its name and parameters as given', () => {
  const nav = createRecordingNav();
  typedRoutes(nav);
  expect(nav.calls.slice(0, 2)).toEqual([
    { op: 'navigate', name: 'Detail', params: { item: { goods_id: 1 } } },
    { op: 'push', name: 'Search', params: undefined },
  ]);
});
