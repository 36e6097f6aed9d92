/*
 * Checks how permission answers are judged and how an image is obtained from the camera or the
 * gallery, on the device and in the browser. The native tests script the camera plugin and stub
 * `fetch`, through which the picker reads the image's bytes. The browser tests work on the file
 * input that the picker puts in the page. In both, backing out gives null, while other plugin
 * failures reach the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserImagePicker, imagePicker, isGranted, nativeImagePicker } from './imagePicker';
import { isNative } from './native';

const Camera = vi.hoisted(() => ({
  requestPermissions: vi.fn(),
  takePhoto: vi.fn(),
  chooseFromGallery: vi.fn(),
}));

// The picker takes its direction and media type constants from this module too, so the mock
// supplies them; the expected calls below contain these same values.
vi.mock('@capacitor/camera', () => ({
  Camera,
  CameraDirection: { Rear: 'REAR', Front: 'FRONT' },
  MediaTypeSelection: { Photo: 0, Video: 1, All: 2 },
}));
vi.mock('./native', () => ({ isNative: vi.fn(() => false) }));

function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (input === null) throw new Error('no file input');
  return input;
}

beforeEach(() => {
  vi.mocked(isNative).mockReturnValue(false);
  Camera.requestPermissions.mockReset();
  Camera.takePhoto.mockReset();
  Camera.chooseFromGallery.mockReset();
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Removes an input that a failed test may have left, which `fileInput` would otherwise find
  // first in the next one.
  document.body.innerHTML = '';
});

describe('permissions', () => {
  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['prompt', false],
    ['prompt-with-rationale', false],
  ] as const)('a %s answer counts as granted: %s', (state, granted) => {
    expect(isGranted(state)).toBe(granted);
  });

  it.each([
    ['camera', 'camera'],
    ['gallery', 'photos'],
  ] as const)('the %s source asks for the %s permission', async (source, kind) => {
    // Both kinds start as denied and the computed key then overrides the one asked for. For the
    // gallery this gives camera 'denied' and photos 'limited', so a true result shows that the
    // picker read the matching field.
    Camera.requestPermissions.mockResolvedValue({
      camera: 'denied',
      photos: 'denied',
      [kind]: 'limited',
    });
    await expect(nativeImagePicker.requestPermission(source)).resolves.toBe(true);
    expect(Camera.requestPermissions).toHaveBeenCalledWith({ permissions: [kind] });
  });
});

describe('native picking', () => {
  beforeEach(() => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['jpeg-bytes'], { type: 'image/jpeg' }))),
    );
  });

  it('takes a rear-camera photo at the given quality and reads its bytes', async () => {
    Camera.takePhoto.mockResolvedValue({
      type: 0,
      uri: 'file:///data/cache/IMG_0042.jpg',
      webPath: 'http://localhost/_capacitor_file_/data/cache/IMG_0042.jpg',
      saved: false,
    });
    const image = await nativeImagePicker.pickImage('camera', { quality: 25 });
    expect(Camera.takePhoto).toHaveBeenCalledWith({ quality: 25, cameraDirection: 'REAR' });
    // The path is the `uri`, while the bytes are fetched from `webPath`.
    expect(image?.path).toBe('file:///data/cache/IMG_0042.jpg');
    expect(await image?.file.text()).toBe('jpeg-bytes');
  });

  it('picks one photo from the gallery', async () => {
    // This result has no `uri`, so the path falls back to `webPath`, whose last component still
    // gives a file name, `b.png`.
    Camera.chooseFromGallery.mockResolvedValue({
      results: [{ type: 0, webPath: 'http://localhost/_capacitor_file_/a/b.png', saved: false }],
    });
    const image = await nativeImagePicker.pickImage('gallery', { quality: 25 });
    expect(Camera.chooseFromGallery).toHaveBeenCalledWith({
      mediaType: 0,
      allowMultipleSelection: false,
      quality: 25,
    });
    expect(image?.path).toBe('http://localhost/_capacitor_file_/a/b.png');
  });

  it.each([
    ['a cancelled photo', 'camera', { code: 'OS-PLUG-CAMR-0006', message: 'User cancelled' }],
    ['a cancelled gallery', 'gallery', { code: 'OS-PLUG-CAMR-0020', message: 'cancelled' }],
  ] as const)('gives nothing for %s', async (_, source, error) => {
    // Both plugin calls are made to fail, so one body serves either source; the picker calls just
    // the one that belongs to `source`.
    Camera.takePhoto.mockRejectedValue(error);
    Camera.chooseFromGallery.mockRejectedValue(error);
    await expect(nativeImagePicker.pickImage(source, { quality: 25 })).resolves.toBeNull();
  });

  it('lets other failures through', async () => {
    // The code is not one of the two cancellation codes and the message lacks "cancel", so neither
    // check matches and the same error object is thrown on.
    Camera.takePhoto.mockRejectedValue({ code: 'OS-PLUG-CAMR-0007', message: 'No camera' });
    await expect(nativeImagePicker.pickImage('camera', { quality: 25 })).rejects.toMatchObject({
      code: 'OS-PLUG-CAMR-0007',
    });
  });
});

describe('browser picking', () => {
  it('needs no permission', async () => {
    // Asked through `imagePicker`, so the choice of platform is covered as well: with `isNative`
    // false the browser picker answers true without loading the plugin.
    await expect(imagePicker.requestPermission('camera')).resolves.toBe(true);
    expect(Camera.requestPermissions).not.toHaveBeenCalled();
  });

  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('hands over the file chosen for the %s source', async (source, capture) => {
    const picked = browserImagePicker.pickImage(source, { quality: 25 });
    const input = fileInput();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    const file = new File(['png-bytes'], 'me.png', { type: 'image/png' });
    // Must be in place before the `change` event, whose listener reads `files` at once and settles
    // the promise with what it finds.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toEqual({ path: 'me.png', file });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives nothing when the chooser is cancelled', async () => {
    const picked = browserImagePicker.pickImage('gallery', { quality: 25 });
    fileInput().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    // The input is taken out on cancel too, so repeated attempts leave nothing behind in the page.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
