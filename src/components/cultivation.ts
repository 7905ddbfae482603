// The kit's second entry: the pieces only the cultivation screens draw. The web build fetches
// those screens as a chunk of their own, and a piece exported from '@/components' would ride in the
// first load with the start screen whoever draws it; from here it travels in that chunk.
export { CardInfo } from './CardInfo';
export { Footer } from './Footer';
export { Row, type RowProps } from './Row';
export { ScrollView } from './ScrollView';
export { Tile, type TilePlate, type TileProps } from './Tile';
