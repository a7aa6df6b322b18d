import { CapacitorUpdater } from '@capgo/capacitor-updater';
import type { LiveUpdatePlugin } from '../device.tokens';

/**
 * Bundles through the live-update plugin, set to download only: it announces each bundle it
 * downloaded and the app asks the user before switching to it.
 */
export function nativeLiveUpdate(): LiveUpdatePlugin {
  return {
    onUpdateAvailable: (listener) =>
      void CapacitorUpdater.addListener('updateAvailable', ({ bundle }) =>
        listener({ id: bundle.id, version: bundle.version }),
      ),
    notifyAppReady: async () => void (await CapacitorUpdater.notifyAppReady()),
    set: ({ id }) => CapacitorUpdater.set({ id }),
    reload: () => void CapacitorUpdater.reload(),
  };
}
