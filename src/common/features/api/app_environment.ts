import { defineProvider } from '../../container/app_container';
import { buildEnvironmentName, Environment } from '../../enums/environment';

/** The environment of this build; nothing changes it during a run. */
export const AppEnvironment = {
  build(): Environment {
    return Environment.fromString(buildEnvironmentName);
  },
};

export const appEnvironmentProvider = defineProvider<Environment>('appEnvironmentProvider', () =>
  AppEnvironment.build(),
);
