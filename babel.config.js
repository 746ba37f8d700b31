// Expo's Babel preset, and for release bundles (web and phones alike) no console calls at all,
// libraries' included: they would print addresses, replies and errors into the browser console
// and the phone's system log. scripts/checkConsole.mjs checks the exported bundles for it.
module.exports = function babelConfig(api) {
  const isDev = api.caller((caller) => caller?.isDev ?? process.env.NODE_ENV !== 'production');
  return {
    presets: ['babel-preset-expo'],
    plugins: isDev ? [] : ['transform-remove-console'],
  };
};
