// Every step in WebKitGTK (the engine of every browser on an iPhone) at an iPhone's size. Its
// WebDriver makes mouse events of touch actions, so presses here are the mouse's. Run alone:
// `bash scripts/test-engines.sh webkit`.
import { webkit } from './drivers.mjs';
import { engineTests } from './steps.mjs';

engineTests(webkit);
