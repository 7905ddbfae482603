import { makeRoutePlaceholder } from '../../components/RoutePlaceholder';

export default makeRoutePlaceholder('super2');
