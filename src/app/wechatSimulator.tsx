// A stand-in for the WeChat app in the browser, for development and the end-to-end roads: it
// reads as installed, and an authorisation request opens a small dialog in which the user agrees
// or cancels. The demo backend's applogin understands the codes it hands out:
//   wxdemo_invited_<random>  a user who already has an inviter (demo user 100001)
//   wxdemo_new_<random>      a fresh user without an inviter
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { isOn, settings } from '../api/settings';
import type { WechatAuthResult, WechatPort } from '../platform/ports';

export type DemoIdentity = 'invited' | 'new';

export const DEMO_IDENTITIES: readonly { identity: DemoIdentity; label: string }[] = [
  { identity: 'invited', label: '已有邀请人的用户' },
  { identity: 'new', label: '新用户（无邀请人）' },
];

interface PendingAuth {
  resolve(result: WechatAuthResult): void;
}

let pending: PendingAuth | null = null;
let hosts = 0;
const listeners = new Set<() => void>();

function notify() {
  listeners.forEach((listener) => listener());
}

function finish(result: WechatAuthResult) {
  const request = pending;
  pending = null;
  notify();
  request?.resolve(result);
}

function randomPart(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

/** The one-time code the simulated WeChat hands out for an identity. */
export function demoCode(identity: DemoIdentity): string {
  return `wxdemo_${identity}_${randomPart()}`;
}

/** The simulated WeChat. Its dialog is drawn by `WechatSimulatorHost`. */
export function createWechatSimulator(): WechatPort {
  return {
    register: async () => true,
    isInstalled: async () => true,
    authorize(): Promise<WechatAuthResult> {
      // Without a host nobody could answer: the request fails at once.
      if (hosts === 0) return Promise.resolve({ ok: false, reason: 'failed' });
      // A second request replaces the first, which counts as cancelled.
      if (pending) finish({ ok: false, reason: 'cancelled' });
      return new Promise((resolve) => {
        pending = { resolve };
        notify();
      });
    },
    // Sharing is not simulated: it reports that nothing was shared.
    shareImage: async () => false,
  };
}

function simulatorOn(): boolean {
  return Platform.OS === 'web' && isOn(settings.WECHAT_SIMULATOR);
}

/** The simulator when the build switches it on (browser only), else nothing. */
export function wechatSimulator(): WechatPort | undefined {
  return simulatorOn() ? createWechatSimulator() : undefined;
}

/** The authorisation dialog of the simulated WeChat. */
export function WechatSimulatorDialog() {
  const [open, setOpen] = useState(pending !== null);
  const [identity, setIdentity] = useState<DemoIdentity>('invited');

  useEffect(() => {
    hosts += 1;
    const listener = () => setOpen(pending !== null);
    listeners.add(listener);
    listener();
    return () => {
      listeners.delete(listener);
      hosts -= 1;
      if (hosts === 0 && pending) finish({ ok: false, reason: 'cancelled' });
    };
  }, []);

  const cancel = () => finish({ ok: false, reason: 'cancelled' });
  const agree = () => finish({ ok: true, code: demoCode(identity) });

  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={cancel}>
      <View style={styles.dim}>
        <View style={styles.dialog} accessibilityRole="alert" accessibilityLabel="微信授权（演示）">
          <Text style={styles.title}>微信授权（演示）</Text>
          <Text style={styles.note}>
            澜栖好物 申请获取你的昵称、头像。这是浏览器里的模拟微信，请选择演示身份：
          </Text>
          <View accessibilityRole="radiogroup" style={styles.choices}>
            {DEMO_IDENTITIES.map((choice) => {
              const chosen = choice.identity === identity;
              return (
                <Pressable
                  key={choice.identity}
                  onPress={() => setIdentity(choice.identity)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  style={[styles.choice, chosen && styles.choiceChosen]}
                >
                  <View style={[styles.dot, chosen && styles.dotChosen]} />
                  <Text style={styles.choiceText}>{choice.label}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.buttons}>
            <Pressable onPress={cancel} accessibilityRole="button" style={[styles.button, styles.cancel]}>
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable onPress={agree} accessibilityRole="button" style={[styles.button, styles.agree]}>
              <Text style={styles.agreeText}>同意</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Mounted once at the app root: draws the simulator's dialog when the build switches it on. */
export function WechatSimulatorHost() {
  return simulatorOn() ? <WechatSimulatorDialog /> : null;
}

const GREEN = '#07c160';

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { width: '100%', maxWidth: 340, backgroundColor: '#fff', borderRadius: 12, padding: 20 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#111', textAlign: 'center' },
  note: { fontSize: 13, lineHeight: 19, color: '#666', marginTop: 10 },
  choices: { marginTop: 14, gap: 10 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  choiceChosen: { borderColor: GREEN, backgroundColor: '#effaf3' },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 2, borderColor: '#bbb', marginRight: 10 },
  dotChosen: { borderColor: GREEN, backgroundColor: GREEN },
  choiceText: { fontSize: 14, color: '#333' },
  buttons: { flexDirection: 'row', marginTop: 18, gap: 12 },
  button: { flex: 1, height: 42, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#f2f2f2' },
  agree: { backgroundColor: GREEN },
  cancelText: { fontSize: 15, color: '#333' },
  agreeText: { fontSize: 15, color: '#fff', fontWeight: 'bold' },
});
