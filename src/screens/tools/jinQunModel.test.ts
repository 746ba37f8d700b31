import { createFakeServices } from '../../testing/fakeServices';
import { createJinQunModel } from './jinQunModel';

it('"复制微信" leaves exactly the WeChat id on the clipboard and says so', async () => {
  const s = createFakeServices();
  const model = createJinQunModel(s, '87654321');
  await model.getState().copyWechatId();
  expect(s.clipboard.copied).toEqual(['87654321']);
  expect(s.toast.shown).toEqual([{ text: '已复制微信号到粘贴板', long: false, centre: false }]);
});
