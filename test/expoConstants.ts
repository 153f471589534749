// expo-constants for the node test project: the same `extra` that app.config.ts bakes into a build.
import appConfig from '../app.config';

const expoConfig = appConfig({ config: {} } as never);
const Constants = { expoConfig };
export default Constants;
