// The client's wrappers of the phone shell. Outside the shell each one does
// nothing or answers nothing; inside it, every shell call is guarded, so a
// refused permission or a failing plugin changes nothing visible.
import type { AppUpdate } from '../model';
import { checkUpdateWith, fetchUpdateManifest } from './appUpdate';
import { isPhoneShell, phonePlugin, type ForegroundNotice, type PhoneNoticePlugin } from './shell';

/** The installed app's version, or null outside the shell. */
export async function appVersion(): Promise<string | null> {
  if (!isPhoneShell) return null;
  try {
    const { version } = await (await phonePlugin('app')).getInfo();
    return typeof version === 'string' && version !== '' ? version : null;
  } catch {
    return null;
  }
}

/** A newer app package named by the service's update manifest, or null. */
export function checkAppUpdate(): Promise<AppUpdate | null> {
  return checkUpdateWith({ installed: appVersion, manifest: () => fetchUpdateManifest() });
}

/** Every hardware back press; a press the handler does not take sends the app to the background. */
export function onBackButton(handler: () => boolean): void {
  if (!isPhoneShell) return;
  void phonePlugin('app')
    .then((app) =>
      app.onBackButton(() => {
        if (!handler()) app.minimizeApp().catch(() => {});
      }),
    )
    .catch(() => {});
}

/** Every address the app is opened with, then once the launch address, if any. */
export function onDeepLink(handler: (url: string) => void): void {
  if (!isPhoneShell) return;
  void phonePlugin('app')
    .then(async (app) => {
      app.onAppUrlOpen((event) => {
        if (typeof event?.url === 'string') handler(event.url);
      });
      let launch: { url: string } | null | undefined = null;
      try {
        launch = await app.getLaunchUrl();
      } catch {
        // No launch address to read: nothing to hand on.
      }
      if (typeof launch?.url === 'string' && launch.url !== '') handler(launch.url);
    })
    .catch(() => {});
}

export const voiceNoticeBody = 'Нажмите, чтобы вернуться в Zelvard';

export function foregroundNotice(title: string): ForegroundNotice {
  return { id: 1, title, body: voiceNoticeBody, smallIcon: 'ic_stat_zelvard', serviceType: 'microphone', silent: true };
}

/** Shows (a title) or stops (null) the foreground notice that keeps the app alive in voice. */
export async function setVoiceNotice(
  text: string | null,
  plugin: () => Promise<PhoneNoticePlugin> = () => phonePlugin('notice'),
): Promise<void> {
  let notice: PhoneNoticePlugin;
  try {
    notice = await plugin();
  } catch {
    return;
  }
  if (text === null) {
    await notice.stopForegroundService().catch(() => {});
    return;
  }
  const permission = await notice.checkPermissions().catch(() => null);
  if (permission && permission.display !== 'granted') await notice.requestPermissions().catch(() => {});
  await notice.startForegroundService(foregroundNotice(text)).catch(() => {});
}
