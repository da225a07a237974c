/*
 * Feeds sample user agents through `platformName` and `isAndroid` by replacing the
 * `navigator.userAgent` getter, which both read anew at each call.
 */
import { isAndroid, platformName } from './app_info';

/**
 * The WebView row spells android in lower case, so it passes only while the match ignores case;
 * desktop and empty agents fall through to iOS.
 */
const agents: Array<[string, string, 'Android' | 'iOS']> = [
  [
    'an Android phone',
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile',
    'Android',
  ],
  ['an Android WebView', 'Mozilla/5.0 (Linux; U; android 9; zh-cn; MI 8 Build/PKQ1) wv', 'Android'],
  ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile', 'iOS'],
  ['an iPad as a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 'iOS'],
  ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0', 'iOS'],
  ['an empty agent', '', 'iOS'],
];

afterEach(() => vi.restoreAllMocks());

describe('platformName', () => {
  it.each(agents)('%s is %s', (_, agent, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    expect(platformName()).toBe(expected);
    expect(isAndroid()).toBe(expected === 'Android');
  });
});
