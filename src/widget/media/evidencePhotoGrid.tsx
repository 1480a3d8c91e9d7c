import type { ReactElement } from 'react';
import type { FileBean } from '@/model/base/fileBean';
import { cameraAndAlbumImages } from './mediaPickerOptions';
import { DELETE_ICON, SelectPhotoGrid } from './selectPhotoGrid';

/** The editable grid of a form's pictures: nine at most, three a row, from the rear camera or the system album. */
export function EvidencePhotoGrid(props: {
  images?: readonly FileBean[];
  onChanged: (files: FileBean[]) => void;
}): ReactElement {
  return (
    <SelectPhotoGrid
      images={props.images}
      crossAxisCount={3}
      maxCount={9}
      spacing={12}
      radius={8}
      deleteIcon={DELETE_ICON}
      options={cameraAndAlbumImages}
      onChanged={props.onChanged}
    />
  );
}
