// Scales remote pictures down for small views off the thread that draws; the image disk cache stays the
// page's alone, so the worker only ever sees bytes already read.
import { serveJobs } from '@/platform/workerJobs';
import { fitWithin, type DecodeSize } from './pictureFit';

serveJobs(({ blob, bound }: { blob: Blob; bound: DecodeSize }) => fitWithin(blob, bound));
