// How many rows the map and realm tables hold, for the start-up check of the saved record, which
// clamps to them without loading the tables and their pictures. The tables' tests hold them to it.
export const MAP_COUNT = 10;
export const REALM_COUNT = 10;
