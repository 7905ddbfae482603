// The one import screens use for toasts, colours, number formatting and helpers.
export { Toast, TOAST_VISIBLE_MS } from './toast';
export type { ToastRequest, ToastTicket, ToastType } from './toast';
export { background2TextColor, color2Value } from './color';
export type { ColorKey } from './color';
export { num2Label } from './number';
export {
  getRandomInt,
  getUniqueInt,
  shuffle,
  weight2Result,
  data2Label,
  trim,
  isSameDay,
  getTomorrowZeroTimeStamp,
  timeStampToTomorrow,
  cleanAllTimer,
} from './helpers';
export { getTimeStamp } from './timeService';
