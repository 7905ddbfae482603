// Only http and https addresses leave the app, to the web view or the system browser: a
// "javascript:", "file:" or app-scheme address from a setting or a caller is never opened.
const WEB_URL = /^https?:\/\/[^\s/?#\\@]+(?:[/?#]\S*)?$/i;

export function isWebUrl(url: unknown): url is string {
  return typeof url === 'string' && WEB_URL.test(url) && !/[\u0000-\u001f\u007f]/.test(url);
}

// The first usable address of the list, if any.
export function pickWebUrl(...candidates: unknown[]): string | undefined {
  return candidates.find(isWebUrl) as string | undefined;
}
