import { UploadFile } from '@/app/data/models/content';
import { asRecord, Op } from '../operation';

export class UploadFileImpl {
  /** `form` holds one part "file" with the picture; the transport adds the boundary to the type. */
  static uploadFile(form: FormData) {
    return Op.postBody('/upload', form, asRecord(UploadFile), {
      headers: { 'Content-Type': 'multipart/form-data', platform: 1 },
    });
  }
}
