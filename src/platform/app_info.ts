/** What the host application would report about itself: version name and operating system. */
export type PlatformName = 'Android' | 'iOS';

/** The version name the module ships with (package.json, fixed at build time). */
export function appVersionName(): string {
  return __APP_VERSION__;
}

/** "Android" when the agent says Android; any other agent (an Apple device, a desktop) counts as iOS. */
export function platformName(): PlatformName {
  return /Android/i.test(navigator.userAgent) ? 'Android' : 'iOS';
}

export function isAndroid(): boolean {
  return platformName() === 'Android';
}
