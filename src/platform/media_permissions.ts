// Access to the camera and the photo library, asked before taking or picking pictures and files.
// Devices ask through the camera plugin (the photo-library permission, not the legacy storage one,
// which current Android never grants); the web build is granted unless the browser reports the
// camera denied. Tests put a fake in place.
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export interface MediaPermissionsImpl {
  /** Asks in one request for what is not yet granted; true only when camera and photos are both granted. */
  request(): Promise<boolean>;
}

const devicePermissions: MediaPermissionsImpl = {
  async request() {
    try {
      const status = await Camera.requestPermissions({ permissions: ['camera', 'photos'] });
      return status.camera === 'granted' && status.photos === 'granted';
    } catch {
      return false;
    }
  },
};

const webPermissions: MediaPermissionsImpl = {
  async request() {
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return status.state !== 'denied';
    } catch {
      // Browsers that can't be asked about the camera let the file input decide.
      return true;
    }
  },
};

function platformPermissions(): MediaPermissionsImpl {
  return Capacitor.isNativePlatform() ? devicePermissions : webPermissions;
}

let current: MediaPermissionsImpl | null = null;

export const MediaPermissions = {
  request: (): Promise<boolean> => (current ??= platformPermissions()).request(),
  /** null puts the platform's implementation back. */
  use(impl: MediaPermissionsImpl | null): void {
    current = impl;
  },
};
