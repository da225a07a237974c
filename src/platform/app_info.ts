/** What the host application would report about itself: version name and operating system. */
export type PlatformName = 'Android' | 'iOS';

/** The version name the module ships with (package.json, fixed at build time). */
export function appVersionName(): string {
  return __APP_VERSION__;
}

export function platformName(): PlatformName {
  const agent = navigator.userAgent;
  if (/iPhone|iPad|iPod/.test(agent)) return 'iOS';
  // iPadOS reports itself as a Mac; only the touch screen tells them apart.
  if (/Macintosh/.test(agent) && navigator.maxTouchPoints > 1) return 'iOS';
  return 'Android';
}

export function isAndroid(): boolean {
  return platformName() === 'Android';
}
