import { resetFeedback } from '@/ui/feedback';

/**
 * A snack bar or dialog shown at the end of a test keeps its timer in the process-wide feedback
 * state; left there, it would hold the test worker open after the file ends, and reach into the
 * next test.
 */
afterEach(() => resetFeedback());
