// Every step in Debian's Firefox ESR (Gecko), as an Android phone with touch input. Run alone:
// `bash scripts/test-engines.sh firefox`.
import { firefox } from './drivers.mjs';
import { engineTests } from './steps.mjs';

engineTests(firefox);
