import { FontWarm } from '@/platform/fontWarm';
import { getTextFaces } from './textFaces';

// The font warm-up with the faces the kit's texts take; on the web a chunk of its own.
export default function TextFacesFontWarm() {
  return <FontWarm getFaces={getTextFaces} />;
}
