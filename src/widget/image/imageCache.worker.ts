// Runs the image disk cache's file and network steps off the thread that draws. It keeps no view of the
// cache: the page decides every step, and this worker only carries it out on the same files.
import { OpfsFiles } from '@/platform/opfsFiles';
import { serveJobs } from '@/platform/workerJobs';
import { cacheStep, type CacheStep } from './imageCacheSteps';

const files = new OpfsFiles();
// The answers of a frame's worth of pictures go to the page together.
serveJobs((step: CacheStep) => cacheStep(step, files, (...args) => fetch(...args)), { gatherMs: 16 });
