/*
 * Tests fitWithin on plain numbers and pickProfilePhoto with the picker and the image manipulator
 * mocked. Each pick test sets the permission and the picker's answer, then looks at the returned
 * photo and at whether the manipulator was used.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fitWithin, pickProfilePhoto } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * Differs from the Base64 in asset(), so a result shows whether the photo was passed on or
 * re-encoded.
 */
const mockSaved = { base64: 'U0NBTEVE' };
const mockContext = {
  resize: jest.fn(),
  renderAsync: jest.fn(async () => ({
    saveAsync: jest.fn(async () => mockSaved),
    release: jest.fn(),
  })),
  release: jest.fn(),
};
// manipulate reads mockContext only when called; the factory itself runs during the imports,
// before that constant has its value.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn(() => mockContext) },
}));

const permission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
const manipulate = jest.mocked(ImageManipulator.manipulate);

const asset = (over: object) => ({
  uri: 'file:///photo',
  width: 600,
  height: 400,
  base64: 'T1JJRw==',
  mimeType: 'image/jpeg',
  ...over,
});

function granted(yes: boolean) {
  permission.mockResolvedValue({ granted: yes } as ImagePicker.MediaLibraryPermissionResponse);
}

// Clears recorded calls but keeps the mocked answers, so each test sets the ones it depends on.
beforeEach(() => jest.clearAllMocks());

// For 1000 x 3000 the scale is 800 / 3000, giving 267 x 800 after rounding. A zero side gives
// undefined, as no scale can be worked out.
test.each([
  [600, 400, undefined],
  [800, 800, undefined],
  [1600, 1200, { width: 800, height: 600 }],
  [1000, 3000, { width: 267, height: 800 }],
  [0, 900, undefined],
])('fitWithin(%p, %p) -> %p', (w, h, size) => {
  expect(fitWithin(w, h)).toEqual(size);
});

test('a refused permission opens no picker and gives nothing', async () => {
  granted(false);
  await expect(pickProfilePhoto()).resolves.toBeNull();
  expect(launch).not.toHaveBeenCalled();
});

test('asks for one photo as Base64 at full quality; a cancelled picker gives nothing', async () => {
  granted(true);
  launch.mockResolvedValue({ canceled: true, assets: null });
  await expect(pickProfilePhoto()).resolves.toBeNull();
  expect(launch).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images'], base64: true, quality: 1 }),
  );
});

test.each([
  ['a small JPEG is passed on as it is', asset({}), 'T1JJRw==', 'image/jpeg', null],
  [
    'a large PNG is scaled to fit 800 x 800 and stays PNG',
    asset({ width: 2000, height: 1000, mimeType: 'image/png' }),
    'U0NBTEVE',
    'image/png',
    { width: 800, height: 400 },
  ],
  [
    'a HEIC photo is re-encoded as JPEG',
    asset({ mimeType: 'image/heic' }),
    'U0NBTEVE',
    'image/jpeg',
    undefined,
  ],
])('%s', async (_name, picked, base64, mimeType, resize) => {
  granted(true);
  launch.mockResolvedValue({ canceled: false, assets: [picked as ImagePicker.ImagePickerAsset] });
  await expect(pickProfilePhoto()).resolves.toEqual({ base64, mimeType });
  // The last column has three meanings: null for no manipulator at all, a size for a resize to it,
  // undefined for re-encoding at the original size.
  if (resize === null) expect(manipulate).not.toHaveBeenCalled();
  else if (resize) expect(mockContext.resize).toHaveBeenCalledWith(resize);
  else expect(mockContext.resize).not.toHaveBeenCalled();
});
