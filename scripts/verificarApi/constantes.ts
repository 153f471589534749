// Stands in for expo-constants when the checker runs in Node: the build settings the app would be
// built with (app.config.ts, read from the environment). The checker sets the directory's address
// and token given on its command line.
import { readBuildSettings } from '../../app.config';

const Constants = { expoConfig: { extra: { ...readBuildSettings() } as Record<string, string> } };

export default Constants;
