// Entry of the print-thread bundle: runs in its own script context beside the app.
import { runInThread } from '../../platform/threadChannel';
import { startPrintThread } from './printThread';

runInThread(startPrintThread);
