// Screen titles that the route table needs before the cultivation chunk has loaded.
export const TOWER_TITLE = '爬塔';
