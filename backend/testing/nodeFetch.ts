// Node's own fetch for backend tests. The app's Jest preset puts Expo's phone fetch into the global
// slot (it needs the native module, so nothing goes over the wire); Expo keeps the fetch it
// replaced as `originalfetch`.
export const nodeFetch: typeof fetch =
  (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
