import type { FontSource } from 'expo-font';

/** On Android and iOS the fonts are files of the app: nothing to fetch ahead. */
export function prechargerPolices(_polices: Record<string, FontSource>): void {}
