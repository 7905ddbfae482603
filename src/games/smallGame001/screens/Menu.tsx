import { makeRoutePlaceholder } from '../../../components/RoutePlaceholder';

export default makeRoutePlaceholder('smallGame001Menu');
