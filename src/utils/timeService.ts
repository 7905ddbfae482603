import { alert } from '@/platform/alert';
import { getTimeServiceSettings } from './timeServiceSettings';

// The network time service, kept apart from the plain helpers and from its settings: the shell
// configures it at start-up (timeServiceSettings), and the asking is needed only by the screens
// that ask.
// A time service that never answers must not leave the caller waiting for ever.
export const TIME_SERVICE_TIMEOUT_MS = 10000;

// An Error turns into "{}" through JSON.stringify; the player should see what went wrong.
function failureText(error: unknown): string {
  const shown =
    error instanceof Error || (typeof error === 'object' && error !== null && 'message' in error && 'name' in error)
      ? { name: String((error as Error).name), message: String((error as Error).message) }
      : error;
  try {
    return JSON.stringify(shown) ?? String(shown);
  } catch {
    return String(shown);
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null;
}

async function askTimeService(signal: AbortSignal): Promise<number> {
  const timeService = getTimeServiceSettings();
  if (!timeService) throw new Error('the time service is not set up');
  const base = timeService.getUrl().replace(/\/+$/, '');
  const response = await fetch(`${base}/rest/api3.do?api=mtop.common.getTimestamp`, { signal });
  const body: unknown = await response.json();
  if (!isRecord(body) || !isRecord(body.data)) {
    throw new TypeError('the time service answer has no "data" record');
  }
  const t = body.data.t;
  // A "data" record without "t" gives NaN, and no dialog: callers check for a number.
  return typeof t === 'number' ? Math.trunc(t) : parseInt(String(t), 10);
}

// The time now from the network time service (or the device clock with `offline`); false,
// after a dialog, when the service cannot be reached. False comes at once, not after the dialog.
export async function getTimeStamp(offline = false): Promise<number | false> {
  if (offline) return Date.now();
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new Error(`no answer from the time service within ${TIME_SERVICE_TIMEOUT_MS / 1000} s`);
      error.name = 'TimeoutError';
      reject(error);
      controller.abort();
    }, TIME_SERVICE_TIMEOUT_MS);
  });
  try {
    return await Promise.race([askTimeService(controller.signal), timeout]);
  } catch (error) {
    alert('提示', `未检测到网络连接，离线不能领取宝箱。\n联网并重启游戏后回到联网模式！\n${failureText(error)}`, [
      { text: '确认' },
    ]);
    return false;
  } finally {
    clearTimeout(timer);
  }
}
