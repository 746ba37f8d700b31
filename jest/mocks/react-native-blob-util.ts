// react-native-blob-util with a network that answers every GET with 200 and writes nothing.
export const fetch = jest.fn(async (_method: string, _url: string) => ({
  info: () => ({ status: 200 }),
  path: () => '',
}));
export const config = jest.fn((_options: object) => ({ fetch }));

const ReactNativeBlobUtil = {
  config,
  fetch,
  fs: { dirs: { PictureDir: '/storage/Pictures', DocumentDir: '/app/Documents' } },
  ios: {
    previewDocument: jest.fn(async (_path: string) => undefined),
    presentPreview: jest.fn(async (_path: string) => undefined),
  },
  android: { actionViewIntent: jest.fn() },
};

export default ReactNativeBlobUtil;
