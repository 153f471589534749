// The app's route names and tabs, as the app registers them at start.
import '@/app/features';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { cleanupAsync, configure } from '@testing-library/react-native';

import { resetFeedback } from '@/ui/feedback';

/**
 * Screens talk to a real local HTTP server, and a screen's first opening loads its code. With
 * every core busy running the other test files, a round trip and the render after it can take
 * seconds: far beyond the 1 s that `waitFor` / `findBy*` wait by default.
 */
configure({ asyncUtilTimeout: 10000 });

/**
 * An icon draws nothing until its font has loaded, and the load ends in the background; with the
 * font loaded before the first test no test depends on an earlier one having drawn an icon.
 */
beforeAll(() => MaterialCommunityIcons.loadFont());

/**
 * A snack bar or dialog shown at the end of a test keeps its timer in the process-wide feedback
 * state; left there, it would hold the test worker open after the file ends, and reach into the
 * next test. The screens are unmounted first, so the reset draws nothing.
 */
afterEach(async () => {
  await cleanupAsync();
  resetFeedback();
});

