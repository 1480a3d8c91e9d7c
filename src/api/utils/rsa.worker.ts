// Runs the handshake's RSA steps handed over by `rsaStep`, off the thread that draws.
import { rsaStepHere } from './rsaStepHere';
import { serveJobs } from '@/platform/workerJobs';

serveJobs(rsaStepHere);
