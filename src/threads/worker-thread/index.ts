// Entry of the worker-thread bundle: runs in its own script context beside the app.
import { runInThread } from '../../platform/threadChannel';
import { startUploadThread } from './uploadThread';

runInThread((port) => startUploadThread(port));
