import { Platform } from 'react-native';
import * as Application from 'expo-application';
import Constants, { ExecutionEnvironment } from 'expo-constants';
import type * as ModuleAppareil from 'expo-device';

// Loaded on first use: reading the device (in the browser, parsing the user agent) is no start-up work.
function appareil(): typeof ModuleAppareil {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-device') as typeof ModuleAppareil;
}

/** Version name of the installed package ("1.4.2"), or null when the platform gives none. */
export function versionNative(): string | null {
  return Application.nativeApplicationVersion ?? null;
}

/** Package identifier of the installed app, or null. */
export function identifiantPaquet(): string | null {
  return Application.applicationId ?? null;
}

/** The Android identifier given to this app, or null elsewhere or when it is unavailable. */
export function identifiantAndroid(): string | null {
  if (Platform.OS !== 'android') return null;
  try {
    return Application.getAndroidId() || null;
  } catch {
    return null;
  }
}

/** True on a real device, false on an emulator or in the browser. */
export function estAppareilPhysique(): boolean {
  return appareil().isDevice === true;
}

/** The device's model name, or null. */
export function modeleAppareil(): string | null {
  return appareil().modelName ?? null;
}

/** True while the bundle runs inside the development client rather than a release build. */
export function dansClientDeveloppement(): boolean {
  return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
}
