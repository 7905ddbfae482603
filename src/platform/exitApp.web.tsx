import { kitColors, palette } from '@/utils/color';

// A page may only close a window that a script opened; otherwise say goodbye in place of the app.
export function exitApp(): void {
  window.close();
  setTimeout(() => {
    if (window.closed) return;
    const again = window.location.origin + window.location.pathname.replace(/[^/]*$/, '');
    document.title = 'tamsel22';
    document.body.innerHTML =
      `<main data-testid="goodbye" style="font-family:sans-serif;display:flex;flex-direction:column;align-items:center;justify-content:center;height:100vh;margin:0;background:${palette.whiteBackground};color:${palette.blackText}">` +
      '<h1 style="font-size:24px;margin:0 0 12px">再见！</h1>' +
      '<p style="font-size:14px;margin:0 0 24px">游戏已退出，可以关闭此页面。</p>' +
      `<a href="${encodeURI(again)}" style="color:${kitColors.rose};font-size:14px">重新进入</a></main>`;
  }, 50);
}
