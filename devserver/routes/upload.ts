// The image upload: one file part "photo", kept in memory and served under its returned path.
import { fail, ok, type RouteModule } from '../api';

/** Content type of an image file by its first bytes; undefined when the file is no picture we serve. */
export function imageType(data: Buffer): string | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return undefined;
}

const upload: RouteModule = (routes, store) => {
  routes.post('/upload/upload_image_mobile', (req) => {
    const photo = req.file('photo');
    if (!photo || photo.size === 0) return fail('ERR_SRV_NO_PHOTO');
    // Served back under our own content type, so only real pictures are kept.
    const mimetype = imageType(photo.data);
    if (!mimetype) return fail('ERR_SRV_NOT_AN_IMAGE');
    return ok({ path: store.saveUpload({ data: photo.data, mimetype }) });
  });
};

export default upload;
