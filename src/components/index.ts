export { PageView } from './PageView';
export { Header } from './Header';
export { ScrollView } from './ScrollView';
export { CardInfo } from './CardInfo';
export { Footer } from './Footer';
export { Card } from './Card';
