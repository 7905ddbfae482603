// Every outside address of the app; each can be overridden at build time through EXPO_PUBLIC_* variables.
// Expo inlines only literal `process.env.EXPO_PUBLIC_…` reads, so each one is spelled out.
function pick(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback;
}

export const settings = {
  timeServiceUrl: pick(process.env.EXPO_PUBLIC_TIME_SERVICE_URL, 'https://api.m.taobao.com'),
  // The feather game's introduction: a video site's search page for the game, not one video.
  introVideoUrl: pick(
    process.env.EXPO_PUBLIC_INTRO_VIDEO_URL,
    'https://search.bilibili.com/video?keyword=%E5%90%B9%E7%BE%BD%E6%AF%9B',
  ),
  // Product page offered for a high score.
  productUrl: pick(process.env.EXPO_PUBLIC_PRODUCT_URL, 'https://www.taobao.com'),
  // The maker's page of games on a game-community site.
  moreGamesUrl: pick(process.env.EXPO_PUBLIC_MORE_GAMES_URL, 'https://www.taptap.cn'),
  // What the web page screen shows when no caller chose a page.
  defaultWebUrl: pick(process.env.EXPO_PUBLIC_DEFAULT_WEB_URL, 'https://www.taptap.cn/moment'),
};
