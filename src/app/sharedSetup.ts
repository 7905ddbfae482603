import { configureTimeService } from '@/utils/timeService';
import { configureToast } from '@/utils/toast';
import { globals } from './globals';
import { settings } from './settings';

// The shared utilities sit below the shell and never import it; it hands them what they read.
export function configureSharedModules(): void {
  configureToast({ getPosition: () => globals.toastPosition });
  configureTimeService({ getUrl: () => settings.timeServiceUrl });
}
