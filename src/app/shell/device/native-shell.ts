import { Capacitor } from '@capacitor/core';

/** True in the phone's native shell, where device calls go to the shell's plugins. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * A loader run on its first call and shared by the calls after it, so that a plugin's code is
 * fetched only when the phone first uses it. A failed load is tried again on the next call.
 */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/** The message of a plugin's refusal, which the native side sends as an object with a message. */
export function refusalMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/** The code of a plugin's refusal, when the plugin gives one. */
export function refusalCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}
