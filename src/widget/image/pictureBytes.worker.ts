// Reads remote pictures for the page through the image disk cache in the origin's own file system, so that
// downloads, file reads and scaling never take a turn of the thread that draws.
import { serveJobs } from '@/platform/workerJobs';
import { ImageDiskCache } from './imageDiskCache';
import { pictureBytesHere, type DecodeSize } from './pictureBytes';

const cache = new ImageDiskCache();

serveJobs(({ url, bound }: { url: string; bound?: DecodeSize }) => pictureBytesHere(cache, url, bound));
