import { ImageManipulator } from 'expo-image-manipulator';

import { RESIZE_FAILED_MESSAGE, resizeToJpeg } from '../resizeImage';

const mockSaveAsync = jest.fn();
const mockRenderAsync = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: jest.fn(() => ({ resize: () => ({ renderAsync: mockRenderAsync }) })),
  },
}));

beforeEach(() => {
  mockRenderAsync.mockReset().mockResolvedValue({ saveAsync: mockSaveAsync });
  mockSaveAsync.mockReset().mockResolvedValue({ uri: 'file:///cache/resized.jpg', width: 512, height: 384 });
});

test('gives the address of the re-encoded JPEG', async () => {
  await expect(resizeToJpeg('file:///picked.heic', 512)).resolves.toBe('file:///cache/resized.jpg');
  expect(mockSaveAsync).toHaveBeenCalledWith({ compress: 0.7, format: 'jpeg' });
});

test.each([
  [
    'the picture cannot be opened',
    () =>
      jest.mocked(ImageManipulator.manipulate).mockImplementationOnce(() => {
        throw new Error('unsupported');
      }),
  ],
  ['drawing it fails', () => mockRenderAsync.mockRejectedValueOnce(new Error('decode failed'))],
  ['saving it fails', () => mockSaveAsync.mockRejectedValueOnce(new Error('disk full'))],
  ['nothing is written', () => mockSaveAsync.mockResolvedValueOnce({})],
])('when %s the upload is refused with a clear message, never the original', async (_label, arrange) => {
  arrange();
  await expect(resizeToJpeg('file:///picked.heic', 512)).rejects.toThrow(RESIZE_FAILED_MESSAGE);
});
