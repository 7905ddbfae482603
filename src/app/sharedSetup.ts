import { configureDialogs } from '@/platform/alert';
import { configureTimeService } from '@/utils/timeServiceSettings';
import { configureToast } from '@/utils/toast';
import { globals } from './globals';
import { router } from './router';
import { settings } from './settings';

// The shared utilities and seams sit below the shell and never import it; it hands them what
// they read.
export function configureSharedModules(): void {
  configureToast({ getPosition: () => globals.toastPosition });
  configureTimeService({ getUrl: () => settings.timeServiceUrl });
  configureDialogs({ getFrontScreen: () => (router.isReady() ? router.getCurrentRoute()?.key : undefined) });
}
