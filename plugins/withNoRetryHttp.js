// Android: React Native's OkHttp client without silent re-sends. OkHttp retries a request whose
// connection failed (a pooled connection that turns out dead, a reset after the request was
// written) on a fresh connection, POSTs included: a withdrawal the backend booked before the
// connection dropped would be sent, and booked, again. Every request of this app is a POST, so
// the app's client gets `retryOnConnectionFailure(false)`: a dropped connection ends the request
// (the app then says the result is not known) and nothing is sent twice behind its back.
//
// The factory is installed first thing in MainApplication.onCreate, before the networking module
// makes its client. Only the documented OkHttpClientProvider API is used, so the plugin does not
// depend on the template of one SDK: it needs a MainApplication with `super.onCreate()`.
const fs = require('fs');
const path = require('path');

const { withDangerousMod, withMainApplication } = require('expo/config-plugins');

const CLASS = 'NoRetryOkHttpClientFactory';
const MARK = `OkHttpClientProvider.setOkHttpClientFactory(${CLASS}`;

function factorySource(pkg, language) {
  if (language === 'java') {
    return `package ${pkg};

import com.facebook.react.modules.network.OkHttpClientFactory;
import com.facebook.react.modules.network.OkHttpClientProvider;
import okhttp3.OkHttpClient;

/** The app's OkHttp client: React Native's defaults, but no silent re-send of a failed request. */
public class ${CLASS} implements OkHttpClientFactory {
  @Override
  public OkHttpClient createNewNetworkModuleClient() {
    return OkHttpClientProvider.createClientBuilder().retryOnConnectionFailure(false).build();
  }
}
`;
  }
  return `package ${pkg}

import com.facebook.react.modules.network.OkHttpClientFactory
import com.facebook.react.modules.network.OkHttpClientProvider
import okhttp3.OkHttpClient

/** The app's OkHttp client: React Native's defaults, but no silent re-send of a failed request. */
class ${CLASS} : OkHttpClientFactory {
  override fun createNewNetworkModuleClient(): OkHttpClient =
    OkHttpClientProvider.createClientBuilder().retryOnConnectionFailure(false).build()
}
`;
}

/** MainApplication with the factory installed right after `super.onCreate()`; unchanged if it is there. */
function installFactory(source, language) {
  if (source.includes(MARK)) return source;
  const importLine =
    language === 'java'
      ? 'import com.facebook.react.modules.network.OkHttpClientProvider;'
      : 'import com.facebook.react.modules.network.OkHttpClientProvider';
  const call = language === 'java' ? `${MARK}());` : `${MARK}())`;
  const onCreate = /(\n([ \t]*)super\.onCreate\(\);?[ \t]*\n)/;
  if (!onCreate.test(source)) throw new Error('withNoRetryHttp: MainApplication has no super.onCreate()');
  let out = source.replace(onCreate, (line, _all, indent) => `${line}${indent}${call}\n`);
  out = out.replace(/^(package [^\n]+\n)/, `$1\n${importLine}\n`);
  return out;
}

module.exports = function withNoRetryHttp(config) {
  const pkg = config.android?.package;
  if (!pkg) throw new Error('android.package is required for the OkHttp client factory');

  config = withMainApplication(config, (cfg) => {
    const language = cfg.modResults.language === 'java' ? 'java' : 'kt';
    cfg.modResults.contents = installFactory(cfg.modResults.contents, language);
    return cfg;
  });

  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/java', ...pkg.split('.'));
      // the factory in the language of the project's MainApplication
      const language = fs.existsSync(path.join(dir, 'MainApplication.java')) ? 'java' : 'kt';
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${CLASS}.${language}`), factorySource(pkg, language));
      return cfg;
    },
  ]);
};

module.exports.installFactory = installFactory;
