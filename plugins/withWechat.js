// What react-native-wechat-lib needs natively, for prebuild:
// - Android: the activity <package>.wxapi.WXEntryActivity that WeChat starts with its answer
//   (sign-in code, share result); it hands the intent to the library and closes at once.
// - iOS: the URL type of the AppID (WeChat comes back by wx<…>:// when the universal link is not
//   taken), the associated domain of the universal link, and an AppDelegate that hands every
//   opened URL and every universal link to RCTLinkingManager, whose notification the library
//   listens to; and, since the library hands every URL to WXApi handleOpenURL, which does not take
//   universal links, a small addition (WechatUniversalLink.m) that hands https links to
//   WXApi handleOpenUniversalLink with the library's module as delegate.
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  IOSConfig,
  withAndroidManifest,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
  withXcodeProject,
} = require('expo/config-plugins');

const APP_ID = /^wx[0-9a-f]{16}$/i;

function checkOptions({ appId, universalLink }) {
  if (!APP_ID.test(appId)) throw new Error(`WECHAT_APP_ID must be "wx" and 16 hex digits: ${appId}`);
  const link = new URL(universalLink);
  if (link.protocol !== 'https:') throw new Error(`WECHAT_UNIVERSAL_LINK must use https: ${universalLink}`);
  return { appId, host: link.hostname };
}

function entryActivitySource(pkg) {
  return `package ${pkg}.wxapi;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;

import com.wechatlib.WeChatLibModule;

/** WeChat starts this activity with its answer; the library reads it and we close at once. */
public class WXEntryActivity extends Activity {
  @Override
  protected void onCreate(Bundle savedInstanceState) {
    super.onCreate(savedInstanceState);
    WeChatLibModule.handleIntent(getIntent());
    finish();
  }

  @Override
  protected void onNewIntent(Intent intent) {
    super.onNewIntent(intent);
    setIntent(intent);
    WeChatLibModule.handleIntent(intent);
    finish();
  }
}
`;
}

const withWechatAndroid = (config) => {
  const pkg = config.android?.package;
  if (!pkg) throw new Error('android.package is required for the WeChat entry activity');

  config = withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    const name = '.wxapi.WXEntryActivity';
    app.activity = (app.activity ?? []).filter((a) => a.$['android:name'] !== name);
    app.activity.push({
      $: {
        'android:name': name,
        'android:exported': 'true',
        'android:launchMode': 'singleTask',
        'android:taskAffinity': pkg,
        'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
      },
    });
    return cfg;
  });

  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const dir = path.join(
        cfg.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...pkg.split('.'),
        'wxapi',
      );
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'WXEntryActivity.java'), entryActivitySource(pkg));
      return cfg;
    },
  ]);
};

// The generated AppDelegate asks Expo's subscribers first and RCTLinkingManager only when none
// took the URL; WeChat's answers must always reach RCTLinkingManager.
const OPEN_URL_FROM =
  'return super.application(app, open: url, options: options) || RCTLinkingManager.application(app, open: url, options: options)';
const OPEN_URL_TO =
  'let linked = RCTLinkingManager.application(app, open: url, options: options)\n    return super.application(app, open: url, options: options) || linked';

const UNIVERSAL_LINK_FILE = 'WechatUniversalLink.m';

// react-native-wechat-lib 3.0.4 receives RCTOpenURLNotification for both URL schemes and
// universal links (RCTLinkingManager posts the link's webpageURL), and hands everything to
// handleOpenURL. WeChat answers through the universal link as a rule: those go to
// handleOpenUniversalLink, everything else to the library's own handler.
const UNIVERSAL_LINK_SOURCE = `#import <objc/runtime.h>

// the library's public headers; WechatLib.h brings WXApi.h
#if __has_include(<react_native_wechat_lib/WechatLib.h>)
#import <react_native_wechat_lib/WechatLib.h>
#else
#import "WechatLib.h"
#endif

@implementation WechatLib (LanqiUniversalLink)

+ (void)load
{
  static dispatch_once_t once;
  dispatch_once(&once, ^{
    Method original = class_getInstanceMethod(self, @selector(handleOpenURL:));
    Method replacement = class_getInstanceMethod(self, @selector(lanqi_handleOpenURL:));
    if (original && replacement) method_exchangeImplementations(original, replacement);
  });
}

- (BOOL)lanqi_handleOpenURL:(NSNotification *)aNotification
{
  id text = aNotification.userInfo[@"url"];
  NSURL *url = [text isKindOfClass:[NSString class]] ? [NSURL URLWithString:text] : nil;
  if (url != nil && [url.scheme.lowercaseString isEqualToString:@"https"]) {
    NSUserActivity *activity = [[NSUserActivity alloc] initWithActivityType:NSUserActivityTypeBrowsingWeb];
    activity.webpageURL = url;
    return [WXApi handleOpenUniversalLink:activity delegate:self];
  }
  // after the exchange this calls the library's own handler
  return [self lanqi_handleOpenURL:aNotification];
}

@end
`;

const withUniversalLinkHandler = (config) =>
  withXcodeProject(config, (cfg) => {
    const { projectName, platformProjectRoot } = cfg.modRequest;
    fs.writeFileSync(path.join(platformProjectRoot, projectName, UNIVERSAL_LINK_FILE), UNIVERSAL_LINK_SOURCE);
    const filepath = `${projectName}/${UNIVERSAL_LINK_FILE}`;
    if (!cfg.modResults.hasFile(filepath)) {
      IOSConfig.XcodeUtils.addBuildSourceFileToGroup({
        filepath,
        groupName: projectName,
        project: cfg.modResults,
      });
    }
    return cfg;
  });

const withWechatIos = (config, { appId, host }) => {
  config = withUniversalLinkHandler(config);
  // Expo's own scheme plugin writes CFBundleURLTypes from the schemes; the AppID joins them.
  const iosSchemes = [config.ios?.scheme ?? []].flat();
  config.ios = { ...config.ios, scheme: [...new Set([...iosSchemes, appId])] };
  config = withEntitlementsPlist(config, (cfg) => {
    const key = 'com.apple.developer.associated-domains';
    const domains = new Set(cfg.modResults[key] ?? []);
    domains.add(`applinks:${host}`);
    cfg.modResults[key] = [...domains];
    return cfg;
  });
  return withAppDelegate(config, (cfg) => {
    const source = cfg.modResults.contents;
    if (source.includes(OPEN_URL_TO)) return cfg;
    if (!source.includes(OPEN_URL_FROM)) {
      throw new Error('AppDelegate.swift: the open-URL handler is not the one the WeChat plugin knows');
    }
    cfg.modResults.contents = source.replace(OPEN_URL_FROM, OPEN_URL_TO);
    return cfg;
  });
};

/** options: { appId: WECHAT_APP_ID, universalLink: WECHAT_UNIVERSAL_LINK } */
module.exports = function withWechat(config, options) {
  const checked = checkOptions(options);
  return withWechatIos(withWechatAndroid(config), checked);
};
