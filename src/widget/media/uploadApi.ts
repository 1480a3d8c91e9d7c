/*
 * Sends the two backend requests that frame an upload: MD5 entries go out and signed targets come
 * back, then those answers are mapped to file reports.
 */
import { ApiClient } from '@/api/apiClient';
import type { ResultBean } from '@/api/model/resultBean';
import { ReturnList } from '@/api/model/returnWrappers';
import { callbackResourceFileFor } from '@/model/base/callbackResourceFile';
import type { ObjectMd5 } from '@/model/base/objectMd5';
import { ObsSignatureResponse } from '@/model/base/obsSignatureResponse';

/** The first and last call of every upload session; their operation-table rows will take their place. */
export const UploadApi = {
  verifyObjectMd5ByPath(files: ObjectMd5[]): Promise<ResultBean<ReturnList<ObsSignatureResponse>>> {
    // The client instance is read at call time, so importing this module does not need an
    // initialised client; the reader parses each list item into an ObsSignatureResponse.
    return ApiClient.instance.request('/v1/artisan/resources/file/verifyObjectMd5ByPath', {
      data: { filesMd5List: files, path: '/' },
      fromJsonT: ReturnList.reader(ObsSignatureResponse.fromJson),
    });
  },

  callbackResourceFile(answers: ObsSignatureResponse[]): Promise<ResultBean<unknown>> {
    return ApiClient.instance.request('/v1/artisan/resources/file/callbackResourceFile', {
      data: { callbackFileList: answers.map(callbackResourceFileFor) },
    });
  },
};
