export { Acti } from './Acti';
export { ActiBall } from './ActiBall';
export { TopTitle } from './TopTitle';
