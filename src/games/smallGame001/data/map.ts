import type { MapRow } from '@/games/smallGame001/types';
import { picture2Source } from '@/platform/picture';
import { deepFreeze } from './freeze';

// Map L yields the tier-L materials and coin; the position, not `level`, is the map's number.
export const mapList: readonly MapRow[] = deepFreeze([
  { name: '绣花山', image: picture2Source(require('@/image/smallGame001/map/map01.png')), item: [10101, 10111, 10121, 10131], level: 1 },
  { name: '剑心峡', image: picture2Source(require('@/image/smallGame001/map/map02.png')), item: [10102, 10112, 10122, 10131], level: 2 },
  { name: '碧波涧', image: picture2Source(require('@/image/smallGame001/map/map03.png')), item: [10103, 10113, 10123, 10131], level: 3 },
  { name: '木兰林', image: picture2Source(require('@/image/smallGame001/map/map04.png')), item: [10104, 10114, 10124, 10131], level: 4 },
  { name: '泉石岗', image: picture2Source(require('@/image/smallGame001/map/map05.png')), item: [10105, 10115, 10125, 10131], level: 5 },
  { name: '白云崖', image: picture2Source(require('@/image/smallGame001/map/map06.png')), item: [10106, 10116, 10126, 10131], level: 6 },
  { name: '桃花潭', image: picture2Source(require('@/image/smallGame001/map/map07.png')), item: [10107, 10117, 10127, 10131], level: 7 },
  { name: '竹叶谷', image: picture2Source(require('@/image/smallGame001/map/map08.png')), item: [10108, 10118, 10128, 10131], level: 8 },
  { name: '琴音坪', image: picture2Source(require('@/image/smallGame001/map/map09.png')), item: [10109, 10119, 10129, 10131], level: 9 },
  { name: '梅雪岭', image: picture2Source(require('@/image/smallGame001/map/map10.png')), item: [10110, 10120, 10130, 10131], level: 10 },
]);
