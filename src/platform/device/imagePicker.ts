import type { CameraPermissionState, MediaResult } from '@capacitor/camera';
import { isNative } from './native';

export type ImageSource = 'camera' | 'gallery';

/** One picked image: its path (the upload names the file after its last component) and its bytes. */
export interface PickedImage {
  readonly path: string;
  readonly file: Blob;
}

export interface PickOptions {
  /** JPEG quality on the picker's scale of 0 to 100. */
  readonly quality: number;
}

export interface ImagePicker {
  /** Asks for the camera or the photo library permission; true when it is granted. */
  requestPermission(source: ImageSource): Promise<boolean>;
  /** One image from the camera (rear preferred) or the gallery; null when the customer cancels. */
  pickImage(source: ImageSource, options: PickOptions): Promise<PickedImage | null>;
}

/** A limited photo-library grant still lets the customer pick what he shared. */
export function isGranted(state: CameraPermissionState | undefined): boolean {
  return state === 'granted' || state === 'limited';
}

// The plugin's codes for a customer who backed out of the camera or the gallery.
const CANCELLED = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

function isCancellation(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && CANCELLED.has(code)) return true;
  return typeof message === 'string' && /cancel/i.test(message);
}

async function camera() {
  return import('@capacitor/camera');
}

async function fromMedia(media: MediaResult | undefined): Promise<PickedImage | null> {
  if (media?.webPath === undefined) return null;
  const response = await fetch(media.webPath);
  if (!response.ok) throw new Error('The picked image could not be read');
  return { path: media.uri ?? media.webPath, file: await response.blob() };
}

export const nativeImagePicker: ImagePicker = {
  async requestPermission(source) {
    const { Camera } = await camera();
    const kind = source === 'camera' ? 'camera' : 'photos';
    const status = await Camera.requestPermissions({ permissions: [kind] });
    return isGranted(status[kind]);
  },

  async pickImage(source, { quality }) {
    const { Camera, CameraDirection, MediaTypeSelection } = await camera();
    try {
      if (source === 'camera') {
        return await fromMedia(
          await Camera.takePhoto({ quality, cameraDirection: CameraDirection.Rear }),
        );
      }
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality,
      });
      return await fromMedia(results[0]);
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
  },
};

/**
 * The browser has no run-time permission for a file input; the camera source asks the device for
 * its rear camera where it has one. The file is handed over as picked: the quality is the native
 * picker's.
 */
export const browserImagePicker: ImagePicker = {
  async requestPermission() {
    return true;
  },

  pickImage(source) {
    return new Promise<PickedImage | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      const finish = (image: PickedImage | null) => {
        input.remove();
        resolve(image);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file === undefined ? null : { path: file.name, file });
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
  },
};

/** The picker of this platform. */
export const imagePicker: ImagePicker = {
  requestPermission: (source) =>
    (isNative() ? nativeImagePicker : browserImagePicker).requestPermission(source),
  pickImage: (source, options) =>
    (isNative() ? nativeImagePicker : browserImagePicker).pickImage(source, options),
};
