// Makes the media store's picture thumbnails off the thread that draws the album.
import { imageThumbnailJpegHere } from './pictureThumbnail';
import { serveJobs } from './workerJobs';

serveJobs(({ data, size }: { data: Blob; size: number }) => imageThumbnailJpegHere(data, size));
