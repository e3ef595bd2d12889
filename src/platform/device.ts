/*
 * Asks Capacitor where the app runs and narrows the answer to three platforms, from which the look
 * follows unless the page address overrides it.
 */
import { Capacitor } from '@capacitor/core';

export type DevicePlatform = 'ios' | 'android' | 'web';

export function devicePlatform(): DevicePlatform {
  const p = Capacitor.getPlatform();
  return p === 'ios' || p === 'android' ? p : 'web';
}

/** The Ionic mode: iOS look on iOS, Material elsewhere; `?mode=ios|md` forces one. */
export function uiMode(search: string = typeof location === 'undefined' ? '' : location.search): 'ios' | 'md' {
  const forced = new URLSearchParams(search).get('mode');
  // The match is case-sensitive: `?mode=IOS` is ignored and the platform decides.
  if (forced === 'ios' || forced === 'md') return forced;
  return devicePlatform() === 'ios' ? 'ios' : 'md';
}

export const isNative = (): boolean => Capacitor.isNativePlatform();
